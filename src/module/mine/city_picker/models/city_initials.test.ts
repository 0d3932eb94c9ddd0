/*
 * Checks the path from raw cities to the grouped list: withInitials sets the letters and sorts,
 * buildCityRows adds the header entry and the letter marks, and cityGroups collects the rows by
 * letter. The hot cities are a separate fixed list.
 */
import { describe, expect, it } from 'vitest';
import { buildCityRows, cityGroups, HEADER_TAG, hotCities } from '../provider/city_picker_provider';
import { CityEntity } from './city_entity';
import { withInitials } from './city_initials';

/**
 * The default letter "?" appears in no expected result, so a letter that was kept instead of
 * computed would show up.
 */
function city(cityName: string | null, cityId = '', firstCharacter: string | null = '?') {
  return CityEntity.fromJson({ cityName, cityId, firstCharacter });
}

describe('city letters and groups', () => {
  it('letters every city by its pinyin, whatever the backend sent, and sorts by letter', async () => {
    const sorted = await withInitials([
      city('上海市', '310100', 'X'),
      city('北京市', '110100'),
      city('重庆市', '500100'),
      city('深圳市', '440300'),
      city('长沙市', '430100'),
      city('厦门市', '350200'),
      city('3号城', '999'),
      city('Abc市', '998'),
      city(''),
      city(null),
    ]);
    expect(sorted.map((c) => [c.cityName, c.firstCharacter])).toEqual([
      ['', ''],
      [null, ''],
      ['3号城', '3'],
      ['Abc市', 'A'],
      ['北京市', 'B'],
      // Polyphonic first characters read as in the city's name.
      ['重庆市', 'C'],
      ['长沙市', 'C'],
      ['上海市', 'S'],
      ['深圳市', 'S'],
      ['厦门市', 'X'],
    ]);
  });

  it('puts the header entry first and marks the first city of each letter', async () => {
    const rows = buildCityRows(
      await withInitials([city('上海市'), city('深圳市'), city('北京市'), city('')]),
    );
    expect(rows[0]).toMatchObject({ cityName: 'header', firstCharacter: HEADER_TAG });
    expect(rows[0]!.showLetterHeader).toBe(false);
    // The header entry is skipped here. 深圳市 follows 上海市 under the same S, so only the first of the
    // two carries the mark.
    expect(rows.slice(1).map((c) => [c.cityName, c.showLetterHeader])).toEqual([
      ['', true],
      ['北京市', true],
      ['上海市', true],
      ['深圳市', false],
    ]);
    expect(cityGroups(rows).map((g) => [g.letter, g.cities.map((c) => c.cityName)])).toEqual([
      ['', ['']],
      ['B', ['北京市']],
      ['S', ['上海市', '深圳市']],
    ]);
  });

  it('copies the cities it is given, so marking them leaves the app-wide list alone', () => {
    const shared = [city('北京市', '110100', 'B')];
    shared[0]!.showLetterHeader = false;
    const rows = buildCityRows(shared);
    // Index 1, because the header entry takes index 0.
    expect(rows[1]).not.toBe(shared[0]);
    expect(rows[1]!.showLetterHeader).toBe(true);
    expect(shared[0]!.showLetterHeader).toBe(false);
  });

  it('offers the six hot cities in order, each with only its name', () => {
    const hot = hotCities();
    expect(hot.map((c) => c.cityName)).toEqual([
      '北京市',
      '上海市',
      '广州市',
      '深圳市',
      '南京市',
      '杭州市',
    ]);
    // The mark for the letter header is not part of the JSON, so this compares just the three data
    // fields. A caller that receives a hot city gets no id.
    for (const c of hot)
      expect(c.toJson()).toEqual({ cityName: c.cityName, cityId: null, firstCharacter: null });
  });
});
