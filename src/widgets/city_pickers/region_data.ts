import type { CityTable, LetterOf, ProvinceTable } from './region_tree';

export interface RegionData {
  provinces: ProvinceTable;
  cities: CityTable;
  /** The pinyin initial of a name, lower case. */
  letterOf: LetterOf;
}

let pending: Promise<RegionData> | null = null;

/**
 * Loads the built-in region tables and the pinyin converter. Both are large, so they are kept
 * out of the start path and fetched the first time a region picker opens; later calls share
 * the first load. A failed load is tried again on the next call.
 */
export function loadRegionData(): Promise<RegionData> {
  pending ??= Promise.all([
    import('@/res/region_data/provinces.json'),
    import('@/res/region_data/cities.json'),
    import('pinyin-pro'),
  ]).then(
    ([p, c, { pinyin }]): RegionData => ({
      provinces: p.default as ProvinceTable,
      cities: c.default as CityTable,
      letterOf: (name) =>
        (
          pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? ''
        ).toLowerCase(),
    }),
    (e: unknown) => {
      pending = null;
      throw e;
    },
  );
  return pending;
}
