import { channelHub } from 'platform_channel';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PoiResult, ReGeocodingResult } from '../entities';
import { MLatLng } from '../m_lat_lng';
import { PeloAmapSearch } from '../pelo_amap_search';
import { distanceMeters, Gazetteer } from './gazetteer';
import { installSearchStandIn, searchStandIn } from './index';
import { SEARCH_CODES } from './search_answers';

/**
 * The order counts too, since the list is compared with the gazetteer's cities one by one.
 */
const CITIES = [
  '上海市',
  '北京市',
  '广州市',
  '深圳市',
  '杭州市',
  '南京市',
  '苏州市',
  '成都市',
  '武汉市',
  '西安市',
];

describe('the gazetteer', () => {
  const g = new Gazetteer();

  it('holds the cities the app seeds, each with its districts and a few dozen places', () => {
    expect(g.cities.map((c) => c.name)).toEqual(CITIES);
    for (const city of g.cities) {
      expect(city.districts.length).toBeGreaterThanOrEqual(7);
      expect(g.places.filter((p) => p.city === city).length).toBeGreaterThanOrEqual(25);
    }
    expect(g.places.length).toBeGreaterThanOrEqual(280);
  });

  // Catches a typing slip in the hand-written table: a coordinate in the wrong city, a district
  // code of another city, a place named twice.
  it('keeps every place near its city and its district, with codes of its city', () => {
    // Collected rather than asserted one at a time, so a failing run lists all bad places at once.
    const problems: string[] = [];
    for (const p of g.places) {
      const fromCity = distanceMeters(p.latitude, p.longitude, p.city.latitude, p.city.longitude);
      const fromDistrict = distanceMeters(
        p.latitude,
        p.longitude,
        p.district.latitude,
        p.district.longitude,
      );
      // The same 130 km that `reverse` allows between a point and its city centre.
      if (fromCity > 130_000)
        problems.push(`${p.name}: ${Math.round(fromCity / 1000)} km from city`);
      if (fromDistrict > 60_000) problems.push(`${p.name}: far from ${p.district.name}`);
      // The first two digits must agree: a district coded 310101 fits only a city whose code
      // starts with 31.
      if (p.district.adcode.slice(0, 2) !== p.city.adcode.slice(0, 2)) problems.push(p.name);
    }
    // The city name is part of the key, so two cities may each have a place of the same name.
    const names = g.places.map((p) => `${p.city.name}${p.name}`);
    expect(new Set(names).size).toBe(names.length);
    expect(problems).toEqual([]);
  });
});

let lastSearch: [number, PoiResult] | null;
let lastRegeo: [number, ReGeocodingResult] | null;

async function search(keyword: string) {
  // Cleared first, so that a call whose callback never runs returns null and not the result of an
  // earlier search.
  lastSearch = null;
  await PeloAmapSearch.keywordsSearch((code, result) => (lastSearch = [code, result]), keyword);
  return lastSearch!;
}

async function regeo(lat: number, lng: number) {
  lastRegeo = null;
  await PeloAmapSearch.reGeocoding(
    (code, result) => (lastRegeo = [code, result]),
    new MLatLng(lat, lng),
  );
  return lastRegeo!;
}

beforeEach(async () => {
  installSearchStandIn();
  void PeloAmapSearch.initKey({ androidKey: 'k'.repeat(32), iosKey: 'i'.repeat(32) });
  // The search answers `privacyNotAgreed` unless both privacy calls have arrived, so a test that
  // searches depends on this setup.
  void PeloAmapSearch.updatePrivacyShow();
  await PeloAmapSearch.updatePrivacyAgree();
});

afterEach(() => {
  searchStandIn.reset();
  channelHub.resetForTest();
});

describe('the search stand-in', () => {
  it('finds places by keyword, names that start with it first', async () => {
    const [code, result] = await search('外滩');
    expect(code).toBe(SEARCH_CODES.ok);
    // "外滩" starts with the keyword and scores 3; "北外滩滨江" only contains it and scores 2, so it
    // comes second.
    expect(result.pois!.map((p) => p.name)).toEqual(['外滩', '北外滩滨江']);
    expect(result.pois![0]).toMatchObject({
      address: '中山东一路1号',
      city: '上海市',
      district: '黄浦区',
      adcode: '310101',
    });
    expect(result.pois![0].location?.latitude).toBeCloseTo(31.24, 2);
  });

  it('gives at most ten places with the count of all, and the cities they lie in', async () => {
    const [, result] = await search('家居');
    expect(result.pois!.length).toBeLessThanOrEqual(10);
    // The count is taken before the page is cut, which is why it can exceed the number of places
    // returned.
    expect(result.count).toBeGreaterThan(10);
    expect(result.searchSuggestionCitys!.length).toBeGreaterThan(1);
  });

  it('finds nothing for an unknown keyword and refuses an empty one', async () => {
    // The pair holds a number and a result. The number has no `count` and stays as it is, the
    // result is replaced by its count, giving `[1000, 0]`.
    expect((await search('不存在的地方')).map((x) => (x as PoiResult).count ?? x)).toEqual([
      SEARCH_CODES.ok,
      0,
    ]);
    expect((await search('  '))[0]).toBe(SEARCH_CODES.invalidParams);
  });

  // These points lie within 300 m of a place, so its name ends the address. In the first two rows
  // province and city share a name, which is written once; the other two show both.
  it.each([
    [39.9087, 116.3975, '北京市东城区东长安街1号天安门', '北京市', '东城区'],
    [31.2335, 121.5055, '上海市浦东新区银城中路501号上海中心大厦', '上海市', '浦东新区'],
    [30.242, 120.15, '浙江省杭州市西湖区龙井路1号西湖', '杭州市', '西湖区'],
    [22.5365, 113.9735, '广东省深圳市南山区深南大道9037号世界之窗', '深圳市', '南山区'],
  ])('names the address of (%s, %s)', async (lat, lng, address, city, district) => {
    const [code, result] = await regeo(lat, lng);
    expect(code).toBe(SEARCH_CODES.ok);
    const a = result.regeocodeAddress!;
    expect(a.formattedAddress).toBe(address);
    expect(a.addressComponent).toMatchObject({ city, district, country: '中国' });
  });

  it('names the street but not the place a little farther away, and nothing at sea', async () => {
    // The nearest place is more than 300 m but at most 2000 m away, so the address stops at the
    // street number.
    const [, near] = await regeo(39.912, 116.39);
    expect(near.regeocodeAddress!.formattedAddress).toMatch(/^北京市东城区.+号$/);
    const [, sea] = await regeo(20, 125);
    expect(sea.regeocodeAddress!.formattedAddress).toBe('');
    expect(sea.regeocodeAddress!.addressComponent!.city).toBe('');
  });

  it('answers with a code of its own until the privacy calls were made', async () => {
    // Undoes the privacy calls made in `beforeEach`, while the channel handler stays registered.
    searchStandIn.reset();
    expect((await search('外滩'))[0]).toBe(SEARCH_CODES.privacyNotAgreed);
    expect((await regeo(31.24, 121.49))[1].regeocodeAddress).toBeNull();
  });

  it('answers what a test scripted, once each', async () => {
    searchStandIn.answerNext('reGeocoding', {
      code: 7,
      data: { regeocodeAddress: { formattedAddress: '测试地址' } },
    });
    // A scripted text goes back unparsed, so the app side fails on it and the call rejects. That
    // uses up the script, and the next search reaches the gazetteer again.
    searchStandIn.answerNext('keywordsSearch', 'not json');
    expect((await regeo(1, 1))[1].regeocodeAddress!.formattedAddress).toBe('测试地址');
    await expect(PeloAmapSearch.keywordsSearch(() => {}, '外滩')).rejects.toThrow();
    expect((await search('外滩'))[0]).toBe(SEARCH_CODES.ok);
    expect(searchStandIn.apiKey).toBe('k'.repeat(32));
  });
});
