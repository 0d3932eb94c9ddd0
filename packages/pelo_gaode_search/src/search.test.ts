/*
 * Checks the search client and its entities against a fake native side on the search channel. A
 * test sets `answer`, makes a call, and then looks at the recorded `calls` for what was sent and
 * at a mock callback for what was decoded. Both variables are shared with the handler and start
 * afresh before each test. Besides decoding, the tests fix the normalising of points, the failures
 * that must reject without calling back, and the order of the key and privacy calls.
 */
import { channelHub, PlatformException, settleChannels, type MethodCall } from 'platform_channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PoiResult, ReGeocodingResult, StreetNumber } from './entities';
import { MLatLng } from './m_lat_lng';
import { PeloAmapSearch, SEARCH_CHANNEL, setSearchTargetPlatform } from './pelo_amap_search';

let calls: MethodCall[];
/**
 * What the fake native side does next: an `Error` is thrown, anything else is returned as the
 * answer.
 */
let answer: unknown;

beforeEach(() => {
  calls = [];
  answer = null;
  channelHub.setNativeHandler(SEARCH_CHANNEL, (call) => {
    // Recorded before a possible throw, so a failing call is listed too.
    calls.push(call);
    if (answer instanceof Error) throw answer;
    return answer;
  });
});

afterEach(() => {
  channelHub.resetForTest();
  // The target platform is a module variable, so an "ios" left by one test would change the key
  // sent in the next.
  setSearchTargetPlatform('android');
});

/**
 * Mixes the field kinds on purpose: nested entities, lists of entities, a bool, plain numbers and
 * the raw `exitLocation` and `indoorData`. Other tests spread it and replace `code` alone.
 */
const searchAnswer = {
  code: 1000,
  data: {
    searchSuggestionKeywords: ['外滩'],
    pois: [
      {
        name: '外滩',
        address: '中山东一路1号',
        location: { latitude: 31.24, longitude: 121.4904 },
        hasIndoorMap: false,
        distance: 12,
        images: [{ title: '夜景', url: 'https://img.example/1.jpg' }],
        subPOIs: [{ name: '外滩观景台', location: { latitude: 31.2401, longitude: 121.4905 } }],
        extensionInfo: { cost: 0, rating: 4.8, openTime: ['全天'] },
        exitLocation: [1, 2],
        indoorData: { floor: 1 },
      },
    ],
    count: 1,
    searchSuggestionCitys: [{ city: '上海市', citycode: '021', adcode: '310100' }],
  },
};

/**
 * The street number is a parameter so that tests can vary the form of its `location`, which is the
 * point that `MLatLng.fromJson` reads.
 */
const regeoAnswer = (streetNumber: unknown = { street: '中山东一路', number: '1号' }) => ({
  code: 1000,
  data: {
    regeocodeAddress: {
      formattedAddress: '上海市黄浦区中山东一路1号外滩',
      addressComponent: { province: '上海市', city: '上海市', district: '黄浦区', streetNumber },
      roads: [],
      pois: [{ name: '外滩' }],
    },
  },
});

async function search(text: unknown) {
  // Has to be set before the call, because the handler reads `answer` when the call arrives.
  answer = text;
  const callback = vi.fn();
  await PeloAmapSearch.keywordsSearch(callback, '外滩');
  return callback;
}

async function regeo(text: unknown, point = new MLatLng(31.24, 121.49)) {
  answer = text;
  const callback = vi.fn();
  await PeloAmapSearch.reGeocoding(callback, point);
  return callback;
}

describe('MLatLng', () => {
  // Latitude is clamped and longitude wrapped into -180 up to but not including 180. For 540, (540
  // + 180) mod 360 is 0, less 180 gives -180; for -181 the remainder -1 is lifted to 359, which
  // gives 179. The last row is in range and must stay exact, with no rounding from the formula.
  it.each([
    [91, 0, 90, 0],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
    [0, -181, 0, 179],
    [31.24, 121.49, 31.24, 121.49],
  ])('(%s, %s) becomes (%s, %s)', (lat, lng, wantLat, wantLng) => {
    expect(new MLatLng(lat, lng).toJson()).toEqual([wantLat, wantLng]);
  });

  // A text gives null even when it looks like a coordinate pair; it is not parsed. A list of texts
  // is different and throws, as the next test shows.
  it.each([
    ['a list', [31.2, 121.5], new MLatLng(31.2, 121.5)],
    ['an object', { latitude: 31.2, longitude: 121.5 }, new MLatLng(31.2, 121.5)],
    ['whole numbers of JSON', [31, 121], new MLatLng(31, 121)],
    ['nothing', null, null],
    ['a text', '31.2,121.5', null],
  ])('reads %s', (_name, value, want) => {
    const got = MLatLng.fromJson(value);
    if (want === null) expect(got).toBeNull();
    else expect(got?.equals(want)).toBe(true);
  });

  it('refuses a list of texts, compares by value and prints as reals', () => {
    expect(() => MLatLng.fromJson(['31.2', '121.5'])).toThrow(TypeError);
    expect(new MLatLng(31, 121).equals(new MLatLng(31, 121))).toBe(true);
    // The hash is computed from the text of both coordinates, so points that are equal must also
    // hash alike.
    expect(new MLatLng(31, 121).hashCode).toBe(new MLatLng(31, 121).hashCode);
    expect(String(new MLatLng(31, 121.5))).toBe('MLatLng(31.0, 121.5)');
  });
});

describe('PeloAmapSearch.keywordsSearch', () => {
  it('asks for page 1 with at most 10 places and no city code', async () => {
    await search(null);
    expect(calls).toEqual([
      {
        method: 'keywordsSearch',
        arguments: { keyWord: '外滩', cityCode: '', page: 1, limit: 10 },
      },
    ]);
  });

  it('decodes the answer into its entities', async () => {
    const callback = await search(JSON.stringify(searchAnswer));
    // The mock is untyped, so the arguments of its first call are cast to the callback's
    // signature.
    const [code, result] = callback.mock.calls[0] as [number, PoiResult];
    expect(code).toBe(1000);
    expect(result).toBeInstanceOf(PoiResult);
    const poi = result.pois![0];
    expect([poi.name, poi.address, poi.location?.latitude, poi.location?.longitude]).toEqual([
      '外滩',
      '中山东一路1号',
      31.24,
      121.4904,
    ]);
    expect(poi.images?.[0].url).toBe('https://img.example/1.jpg');
    expect(poi.subPOIs?.[0].location?.longitude).toBe(121.4905);
    expect(poi.extensionInfo?.openTime).toEqual(['全天']);
    expect(poi.indoorData).toEqual({ floor: 1 });
    expect(result.searchSuggestionCitys?.[0].citycode).toBe('021');
    // The map form reads back the same.
    expect(PoiResult.fromJson(result.toJson()).toJson()).toEqual(result.toJson());
  });

  // "searchSuggestionKeywords" is still given, since reading fails without it. In the map form
  // `count` appears as 0, while the two absent lists of entities have no key at all.
  it('gives count 0 without "count" and leaves pois absent without "pois"', async () => {
    const callback = await search(
      JSON.stringify({ code: 0, data: { searchSuggestionKeywords: [] } }),
    );
    const result = callback.mock.calls[0][1] as PoiResult;
    expect(result.count).toBe(0);
    expect(result.pois).toBeNull();
    expect(result.toJson()).toEqual({ searchSuggestionKeywords: [], count: 0 });
  });

  it('hands any code to the callback unchanged', async () => {
    // The code is not judged: the data is decoded and handed over whatever the code is, so telling
    // success from failure is left to the callback.
    const callback = await search(JSON.stringify({ ...searchAnswer, code: 1901 }));
    expect(callback.mock.calls[0][0]).toBe(1901);
  });

  // The rows stop at successive steps: parsing the JSON, checking the outer object, "code" and
  // "data", then reading the entity's fields. The last two cover an answer of the wrong type and a
  // call that fails itself. Decoding finishes before the callback runs, so it never gets a partly
  // read result.
  it.each([
    ['an answer that is not JSON', 'not json'],
    ['an answer that is a list', '[1]'],
    ['a real code', JSON.stringify({ ...searchAnswer, code: 1.5 })],
    ['no data', JSON.stringify({ code: 1000 })],
    ['data that is a list', JSON.stringify({ code: 1000, data: [] })],
    ['no suggestion keywords', JSON.stringify({ code: 1000, data: { pois: [] } })],
    [
      'a place that is not an object',
      JSON.stringify({ code: 1000, data: { searchSuggestionKeywords: [], pois: [1] } }),
    ],
    [
      'a name that is a number',
      JSON.stringify({ code: 1000, data: { searchSuggestionKeywords: [], pois: [{ name: 3 }] } }),
    ],
    ['an answer that is not a text', 42],
    ['a failed call', new PlatformException('error', 'native failure')],
  ])('fails without calling back on %s', async (_name, text) => {
    // Set by hand instead of through `search`, which would reject before it could return its
    // callback for checking.
    answer = text;
    const callback = vi.fn();
    await expect(PeloAmapSearch.keywordsSearch(callback, '外滩')).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  it('fails when nothing serves the channel', async () => {
    channelHub.setNativeHandler(SEARCH_CHANNEL, null);
    await expect(PeloAmapSearch.keywordsSearch(() => {}, '外滩')).rejects.toThrow();
  });

  // These leave `decodeAnswer` at different points: null before any parsing, the text "null" after
  // it. Both mean there is no result, so the promise resolves and the callback is skipped.
  it.each([
    ['no answer', null],
    ['the JSON null', 'null'],
  ])('calls nothing and does not fail for %s', async (_name, text) => {
    const callback = await search(text);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('PeloAmapSearch.reGeocoding', () => {
  it('sends the point as a JSON list, latitude first, with the longitude wrapped', async () => {
    // The `MLatLng` constructor has already turned 180 into -180, so the wrapped value is what
    // goes into the JSON text.
    await regeo(null, new MLatLng(39.9, 180));
    expect(calls).toEqual([
      { method: 'reGeocoding', arguments: { pointJson: '[39.9,-180]', scope: null } },
    ]);
  });

  it('decodes the address, and a street number point given as a list or an object alike', async () => {
    const listed = await regeo(
      JSON.stringify(regeoAnswer({ street: '中山东一路', location: [31.24, 121.49] })),
    );
    const objected = await regeo(
      JSON.stringify(
        regeoAnswer({ street: '中山东一路', location: { latitude: 31.24, longitude: 121.49 } }),
      ),
    );
    const a = listed.mock.calls[0][1] as ReGeocodingResult;
    const b = objected.mock.calls[0][1] as ReGeocodingResult;
    const address = a.regeocodeAddress!;
    expect(address.formattedAddress).toBe('上海市黄浦区中山东一路1号外滩');
    expect(address.addressComponent?.district).toBe('黄浦区');
    expect(address.pois).toEqual([{ name: '外滩' }]);
    const pa = address.addressComponent!.streetNumber!.location!;
    // Both forms end up as an `MLatLng`, so they can be compared by value.
    expect(pa.equals(b.regeocodeAddress!.addressComponent!.streetNumber!.location)).toBe(true);
    // `location` is listed as null because a point is not a nested entity; only those are left out
    // when absent.
    expect(new StreetNumber().toJson()).toEqual({
      direction: null,
      number: null,
      street: null,
      location: null,
      distance: null,
    });
  });

  it('writes its map form with absent nested entities left out and other fields as null', async () => {
    const callback = await regeo(JSON.stringify(regeoAnswer({ location: [31.24, 121.49] })));
    const json = (callback.mock.calls[0][1] as ReGeocodingResult).toJson();
    const address = json.regeocodeAddress as Record<string, unknown>;
    // The order is that of the field table, not of the answer, which puts `formattedAddress`
    // first. `roadinters` and `aois` are not in the answer at all and still appear, as null.
    expect(Object.keys(address)).toEqual([
      'roadinters',
      'roads',
      'addressComponent',
      'formattedAddress',
      'pois',
      'aois',
    ]);
    expect(address.roadinters).toBeNull();
    const component = address.addressComponent as Record<string, unknown>;
    expect(component.neighborhood).toBeNull();
    expect((component.streetNumber as Record<string, unknown>).location).toEqual([31.24, 121.49]);
    // The only field is a nested entity, so an empty result writes no keys.
    expect(new ReGeocodingResult().toJson()).toEqual({});
  });

  it('fails without calling back on a street number point of texts', async () => {
    // Two texts in a list make `MLatLng.fromJson` throw instead of giving null, and that error
    // rejects the whole call.
    answer = JSON.stringify(regeoAnswer({ location: ['a', 'b'] }));
    const callback = vi.fn();
    await expect(PeloAmapSearch.reGeocoding(callback, new MLatLng(1, 1))).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('key and privacy calls', () => {
  it.each([
    ['android', 'a'.repeat(32)],
    ['ios', 'b'.repeat(32)],
  ])('on %s sends its own key', async (platform, key) => {
    // Must come before `initKey`, which picks the key at the moment it is called.
    setSearchTargetPlatform(platform);
    answer = 'SUCCESS';
    const result = await PeloAmapSearch.initKey({
      androidKey: 'a'.repeat(32),
      iosKey: 'b'.repeat(32),
    });
    expect(calls[0]).toEqual({ method: 'initKey', arguments: { apiKey: key } });
    expect(result).toBe('SUCCESS');
  });

  it('sends the key and both privacy calls in the order they were started', async () => {
    // None of the three is awaited: each async method runs up to its channel call at once, so the
    // calls start in source order. `settleChannels` then lets them finish before `calls` is read.
    // The platform is "android" here, hence the key "k", and `updatePrivacyAgree` without an
    // argument sends true.
    void PeloAmapSearch.initKey({ androidKey: 'k', iosKey: 'i' });
    void PeloAmapSearch.updatePrivacyShow();
    void PeloAmapSearch.updatePrivacyAgree();
    await settleChannels();
    expect(calls).toEqual([
      { method: 'initKey', arguments: { apiKey: 'k' } },
      { method: 'updatePrivacyShow', arguments: { hasShow: true, hasContains: true } },
      { method: 'updatePrivacyAgree', arguments: { hasAgree: true } },
    ]);
  });
});
