import { MLatLng, ReGeocodingResult, type PoiResult } from 'pelo_gaode_search';
import { describe, expect, it, vi } from 'vitest';
import { MapPointSelection, type PointSearch } from './map_point_selection';

type Pending = { point: MLatLng; answer: (address: string) => void };

/** A search whose address answers the test sends, in any order. */
function fakeSearch() {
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
    pending[0]!.answer('上海市黄浦区');
    expect(selection.lastResult?.regeocodeAddress?.formattedAddress).toBe('杭州市西湖区');
    expect(shown).toEqual(['杭州市西湖区']);
    expect(selection.point).toMatchObject({ latitude: 30.2, longitude: 120.1 });
  });

  it.each([
    [95, 190, 90, -170],
    [-95, -190, -90, 170],
    [31.5494, 120.24757, 31.5494, 120.24757],
  ])('a point %f, %f is used as %f, %f', async (lat, lng, useLat, useLng) => {
    const { selection, pending, asked } = make();
    void selection.select(lat, lng);
    await asked(1);
    expect(selection.point).toMatchObject({ latitude: useLat, longitude: useLng });
    expect(pending[0]!.point).toMatchObject({ latitude: useLat, longitude: useLng });
  });

  it('an answer without an address keeps the field and is still the result', async () => {
    const { selection, pending, shown, asked } = make();
    void selection.select(31, 121);
    await asked(1);
    pending[0]!.answer('');
    expect(shown).toEqual([]);
    expect(selection.lastResult).not.toBeNull();
  });
});
