import { Log } from '@/platform/log';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import {
  MLatLng,
  type PeloAmapSearch,
  type PoiResult,
  type ReGeocodingResult,
} from 'pelo_gaode_search';

/** What the map point page needs of the search plugin. */
export type PointSearch = Pick<typeof PeloAmapSearch, 'reGeocoding' | 'keywordsSearch'>;

/**
 * The chosen point of the map point page and the address found for it. Every choice asks for
 * the point's address and forgets the one found before; only the answer for the latest choice
 * is applied, so the address shown and returned always belongs to the marker on the map.
 */
export class MapPointSelection extends ChangeNotifier {
  private _point: MLatLng | null = null;
  private _lastResult: ReGeocodingResult | null = null;
  private latest = 0;
  /** The address lookup of the latest choice (settled when there is none under way). */
  private lookup: Promise<void> = Promise.resolve();

  constructor(
    private readonly search: () => Promise<PointSearch>,
    /** Puts the found address into the search field. */
    private readonly showAddress: (address: string) => void,
  ) {
    super();
  }

  /** The chosen point (latitude clamped, longitude wrapped), or null before any choice. */
  get point(): MLatLng | null {
    return this._point;
  }

  /** The address answer of the latest choice, or null while there is none (yet). */
  get lastResult(): ReGeocodingResult | null {
    return this._lastResult;
  }

  /**
   * The address of the point on the map: at once when it is known, else once the lookup of the
   * latest choice has ended (also a choice made meanwhile is waited for); null when there is no
   * choice or its lookup found nothing.
   */
  async currentResult(): Promise<ReGeocodingResult | null> {
    for (;;) {
      const choice = this.latest;
      await this.lookup;
      if (choice === this.latest) return this._lastResult;
    }
  }

  /**
   * Chooses a point: the marker moves there at once and the address of the point before is
   * dropped; the new address follows when it is found. Resolves once the answer was applied or
   * dropped.
   */
  select(latitude: number, longitude: number): Promise<void> {
    const point = new MLatLng(latitude, longitude);
    const choice = ++this.latest;
    this._point = point;
    this._lastResult = null;
    this.notifyListeners();
    this.lookup = this.lookUp(point, choice);
    return this.lookup;
  }

  private async lookUp(point: MLatLng, choice: number): Promise<void> {
    try {
      const search = await this.search();
      await search.reGeocoding((_code, result) => {
        if (this.isDisposed || choice !== this.latest) return;
        this._lastResult = result;
        const address = result.regeocodeAddress?.formattedAddress;
        if (address) this.showAddress(address);
        this.notifyListeners();
      }, point);
    } catch (e) {
      Log.e(`reGeocoding failed: ${String(e)}`);
    }
  }

  /** Places for `keyword`; null when the search failed. */
  async keywordsSearch(keyword: string): Promise<PoiResult | null> {
    let found: PoiResult | null = null;
    try {
      const search = await this.search();
      await search.keywordsSearch((_code, result) => (found = result), keyword);
    } catch (e) {
      Log.e(`keywordsSearch failed: ${String(e)}`);
    }
    return found;
  }
}
