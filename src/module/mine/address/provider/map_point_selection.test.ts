/*
 * Tests the point selection against a fake search that holds each lookup open until the test
 * answers it. That control over the order lets the tests show that late answers are dropped, that
 * a new choice clears the old address at once, and that waiting for the result follows the newest
 * choice. Other cases cover failing lookups, coordinates out of range and answers without an
 * address.
 */
import { describe, expect, it, vi } from 'vitest';
import { MLatLng, ReGeocodingResult, type PoiResult } from 'pelo_gaode_search';
import { MapPointSelection, type PointSearch } from './map_point_selection';

type Pending = { point: MLatLng; answer: (address: string) => void };

/** A search whose address answers the test sends, in any order. */
function fakeSearch() {
  // Lookups are kept in the order they were asked, so `pending[0]` belongs to the first choice.
  const pending: Pending[] = [];
  const search: PointSearch = {
    reGeocoding: (callback, point) =>
      new Promise<void>((resolve) =>
        pending.push({
          point,
          answer: (formattedAddress) => {
            const result = Object.assign(new ReGeocodingResult(), {
              regeocodeAddress: { formattedAddress, addressComponent: null },
            }) as ReGeocodingResult;
            // The callback runs before the promise resolves, so whoever awaits the lookup finds
            // the answer already applied.
            callback(0, result);
            resolve();
          },
        }),
      ),
    keywordsSearch: async (callback) => callback(0, { pois: [] } as unknown as PoiResult),
  };
  return { search, pending };
}

function make() {
  const { search, pending } = fakeSearch();
  const shown: string[] = [];
  const selection = new MapPointSelection(
    async () => search,
    (a) => shown.push(a),
  );
  // `select` first awaits the search plugin, so a lookup is not pending right after the call. Wait
  // for the expected count before answering.
  const asked = (n: number) => vi.waitFor(() => expect(pending).toHaveLength(n));
  return { selection, pending, shown, asked };
}

describe('MapPointSelection', () => {
  it('applies only the answer of the latest choice, whatever order they arrive in', async () => {
    const { selection, pending, shown, asked } = make();
    void selection.select(31.2, 121.4);
    void selection.select(30.2, 120.1);
    await asked(2);
    pending[1]!.answer('杭州市西湖区');
    // The answer to the first choice comes last; its number 1 no longer matches the latest, 2, so
    // it is dropped.
    pending[0]!.answer('上海市黄浦区');
    expect(selection.lastResult?.regeocodeAddress?.formattedAddress).toBe('杭州市西湖区');
    expect(shown).toEqual(['杭州市西湖区']);
    expect(selection.point).toMatchObject({ latitude: 30.2, longitude: 120.1 });
  });

  it('a new choice forgets the address before; the current one is waited for', async () => {
    const { selection, pending, asked } = make();
    void selection.select(31.2, 121.4);
    await asked(1);
    pending[0]!.answer('上海市黄浦区');
    void selection.select(30.2, 120.1);
    // Checked without any wait: the old address is gone as soon as `select` returns.
    expect(selection.lastResult).toBeNull();
    const confirmed = selection.currentResult();
    await asked(2);
    // A third choice while waiting: its answer is the one returned.
    void selection.select(30.3, 120.2);
    await asked(3);
    // This answers choice 2 while choice 3 is the latest, so it is dropped. `currentResult` then
    // sees that the choice has changed and waits for the third lookup.
    pending[1]!.answer('杭州市西湖区');
    pending[2]!.answer('杭州市拱墅区');
    expect((await confirmed)?.regeocodeAddress?.formattedAddress).toBe('杭州市拱墅区');
  });

  it('a lookup that throws leaves no address', async () => {
    const shown: string[] = [];
    let calls = 0;
    const search: PointSearch = {
      reGeocoding: async (callback) => {
        calls++;
        // The first lookup succeeds so that there is an old address which the failing second one
        // must not leave behind.
        if (calls > 1) throw new Error('offline');
        callback(
          0,
          Object.assign(new ReGeocodingResult(), {
            regeocodeAddress: { formattedAddress: '上海市黄浦区', addressComponent: null },
          }) as ReGeocodingResult,
        );
      },
      keywordsSearch: async () => {},
    };
    const selection = new MapPointSelection(
      async () => search,
      (a) => shown.push(a),
    );
    await selection.select(31.2, 121.4);
    expect(await selection.currentResult()).not.toBeNull();
    await selection.select(30.2, 120.1);
    expect(await selection.currentResult()).toBeNull();
    // The failed lookup shows nothing, so the field keeps the text of the first one.
    expect(shown).toEqual(['上海市黄浦区']);
  });

  // Latitude is clamped to 90 either way. Longitude wraps by 360: 190 - 360 = -170 and -190 + 360
  // = 170.
  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [31.5494, 120.24757, 31.5494, 120.24757],
  ])('a point %f, %f is used as %f, %f', async (lat, lng, useLat, useLng) => {
    const { selection, pending, asked } = make();
    void selection.select(lat, lng);
    await asked(1);
    expect(selection.point).toMatchObject({ latitude: useLat, longitude: useLng });
    // The search must be asked about the same adjusted point that the marker uses.
    expect(pending[0]!.point).toMatchObject({ latitude: useLat, longitude: useLng });
  });

  it('an answer without an address keeps the field and is still the result', async () => {
    const { selection, pending, shown, asked } = make();
    void selection.select(31, 121);
    await asked(1);
    pending[0]!.answer('');
    // The result is stored before the address text is looked at, so empty text skips the field but
    // not the result.
    expect(shown).toEqual([]);
    expect(selection.lastResult).not.toBeNull();
  });
});
