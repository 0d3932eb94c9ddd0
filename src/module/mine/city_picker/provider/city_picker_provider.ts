import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { Utils } from '@/util/utils';
import { CityEntity } from '../models/city_entity';

/** The letter of the list's first entry: drawn as the favourite picture in the index bar. */
export const HEADER_TAG = Utils.getImgPath('mine/ic_favorite');

/** The hot cities offered above the list, in this order, each with only its name. */
export const HOT_CITY_NAMES = ['北京市', '上海市', '广州市', '深圳市', '南京市', '杭州市'] as const;

export function hotCities(): CityEntity[] {
  return HOT_CITY_NAMES.map((name) => {
    const city = new CityEntity();
    city.cityName = name;
    return city;
  });
}

/** One letter group of the list: its letter and its cities in list order. */
export interface CityGroup {
  letter: string;
  cities: CityEntity[];
}

/**
 * The chooser's rows: the header entry (the hot-city block) first, then a copy of each city
 * made through its JSON form, the first city of each run of one letter marked as a group head.
 */
export function buildCityRows(cities: readonly CityEntity[]): CityEntity[] {
  const rows: CityEntity[] = [];
  let previous: string | null = null;
  for (const city of cities) {
    const copy = CityEntity.fromJson(city.toJson());
    const letter = copy.firstCharacter ?? '';
    copy.showLetterHeader = previous === null || letter !== previous;
    previous = letter;
    rows.push(copy);
  }
  const header = new CityEntity();
  header.cityName = 'header';
  header.firstCharacter = HEADER_TAG;
  rows.unshift(header);
  return rows;
}

/** The rows after the header entry, cut into their letter groups at each group head. */
export function cityGroups(rows: readonly CityEntity[]): CityGroup[] {
  const groups: CityGroup[] = [];
  for (const row of rows.slice(1)) {
    const last = groups[groups.length - 1];
    if (row.showLetterHeader || !last) {
      groups.push({ letter: row.firstCharacter ?? '', cities: [row] });
    } else {
      last.cities.push(row);
    }
  }
  return groups;
}

/** The state of the city chooser: its rows and whether location was granted when it opened. */
export class CityPickerProvider extends ChangeNotifier {
  private _cityList: CityEntity[] = [];
  private _isLocationGranted: boolean | null = null;

  get cityList(): readonly CityEntity[] {
    return this._cityList;
  }

  /** Null until the permission status has been read. */
  get isLocationGranted(): boolean | null {
    return this._isLocationGranted;
  }

  setCities(cities: readonly CityEntity[]): void {
    this._cityList = buildCityRows(cities);
    this.notifyListeners();
  }

  setLocationGranted(granted: boolean): void {
    this._isLocationGranted = granted;
    this.notifyListeners();
  }
}
