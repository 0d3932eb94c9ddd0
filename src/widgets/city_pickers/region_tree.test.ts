/*
 * Checks the built-in region tables and the tree code that reads them. The first group pins the
 * tables' counts, order, code prefixes and a sample of names, so that changed data shows up here.
 * The `Provinces` and `CityTree` groups then build nodes, mostly from the same tables, and check
 * lookups by code, empty levels and nodes without children. `tree` gives a new `CityTree` per
 * call, because each one remembers the tree it built last.
 */
import { describe, expect, it } from 'vitest';
import citiesJson from '@/res/region_data/cities.json';
import provincesJson from '@/res/region_data/provinces.json';
import { loadRegionData } from './region_data';
import { CityTree, Point, Provinces, type CityTable, type ProvinceTable } from './region_tree';

const provinces = provincesJson as ProvinceTable;
const cities = citiesJson as CityTable;
/**
 * Uses the first character in place of a pinyin initial, so a root built by `CityTree` gets a
 * letter such as 江. Its children take theirs from the table's `alpha`.
 */
const letter = (name: string) => name.slice(0, 1);
const tree = () => new CityTree(cities, provinces, letter);
const children = (code: string) => Object.keys(cities[code] ?? {});
const name = (parent: string, code: string) => cities[parent]?.[code]?.name;

describe('the region tables', () => {
  // The key counts add up: 33 provinces, 344 other parents and 810100 make 378. One province, Hong
  // Kong, has no key; 345 divisions stand under provinces against the 344 other parents, in line
  // with Taiwan's city having no entry.
  it('have the sizes the picker relies on', () => {
    const keys = Object.keys(cities);
    const entries = keys.flatMap((k) => children(k));
    const provinceKeys = keys.filter((k) => k in provinces);
    const underProvinces = provinceKeys.flatMap(children);
    expect(Object.keys(provinces)).toHaveLength(34);
    expect(keys).toHaveLength(378);
    expect(entries).toHaveLength(3454);
    expect(provinceKeys).toHaveLength(33);
    expect(underProvinces).toHaveLength(345);
    expect(keys.filter((k) => !(k in provinces) && k !== '810100')).toHaveLength(344);
    expect(children('810100')).toHaveLength(18);
    expect(entries.filter((c) => c.length === 9)).toHaveLength(83);
  });

  it('list provinces, keys and children in ascending code order', () => {
    expect(Object.entries(provinces).slice(0, 3)).toEqual([
      ['110000', '北京市'],
      ['120000', '天津市'],
      ['130000', '河北省'],
    ]);
    expect(Object.entries(provinces).slice(-3)).toEqual([
      ['710000', '台湾省'],
      ['810000', '香港特别行政区'],
      ['820000', '澳门特别行政区'],
    ]);
    // Codes are compared as numbers. JavaScript lists integer-like keys in ascending order by
    // itself, and the wheels show that order.
    const ascending = (list: string[]) =>
      list.every((c, i) => i === 0 || Number(c) > Number(list[i - 1]));
    expect(ascending(Object.keys(cities))).toBe(true);
    expect(Object.keys(cities).every((k) => ascending(children(k)))).toBe(true);
  });

  it('keep every child under its parent and give each a lower-case initial', () => {
    for (const [parent, map] of Object.entries(cities)) {
      // Codes nest by prefix: two digits under a province, four below that, so 430100 must start
      // with 43 and 441900003 with 4419.
      const prefix = parent in provinces ? parent.slice(0, 2) : parent.slice(0, 4);
      for (const [code, rec] of Object.entries(map)) {
        expect(code.startsWith(prefix), code).toBe(true);
        expect(rec.alpha, code).toMatch(/^[a-z]$/);
      }
      expect(children(parent)).not.toContain(parent);
    }
    // 长 and 重 have more than one reading; these rows pin the initial c for both places.
    expect(cities['430000']!['430100']).toEqual({ name: '长沙市', alpha: 'c' });
    expect(cities['500000']!['500100']).toEqual({ name: '重庆城区', alpha: 'c' });
  });

  it.each([
    ['Beijing has one city', '110000', ['110100']],
    ['Tianjin has one city', '120000', ['120100']],
    ['Shanghai has one city', '310000', ['310100']],
    ['Chongqing has town and country parts', '500000', ['500100', '500200']],
    ['Taiwan has one city', '710000', ['710100']],
    ['Macau has one city', '820000', ['820100']],
  ])('%s', (_, code, expected) => {
    expect(children(code)).toEqual(expected);
  });

  it.each([
    ['110000', '110100', '北京城区'],
    ['120000', '120100', '天津城区'],
    ['310000', '310100', '上海市'],
    ['500000', '500100', '重庆城区'],
    ['500000', '500200', '重庆郊县'],
    ['110100', '110101', '东城区'],
    ['370000', '371200', '莱芜市'],
    ['330100', '330112', '临安区'],
    ['320500', '320571', '苏州工业园区'],
    ['441900', '441900003', '东城街道'],
    ['710000', '710100', '台湾'],
    ['820000', '820100', '澳门城区'],
    ['820100', '820101', '花地玛堂区'],
    ['820100', '820108', '圣方济各堂区'],
    ['810100', '810101', '中西区'],
    ['810100', '810118', '离岛区'],
  ])('%s lists %s %s', (parent, code, expected) => {
    expect(name(parent, code)).toBe(expected);
  });

  it.each([
    ['110100', 16],
    ['310100', 16],
    ['500100', 26],
    ['500200', 12],
    ['419000', 1],
    ['429000', 4],
    ['469000', 15],
    ['659000', 5],
    ['441900', 35],
    ['442000', 24],
    ['460400', 18],
    ['620200', 6],
    ['820100', 8],
  ])('%s has %i children', (code, n) => {
    expect(children(code)).toHaveLength(n);
  });

  it('name the county-level groups under provinces', () => {
    expect(name('410000', '419000')).toBe('省直辖县级行政区划');
    expect(name('650000', '659000')).toBe('自治区直辖县级行政区划');
  });

  // The 18 children of 810100 exist, yet no parent lists 810100, so a walk down from 810000 never
  // reaches them.
  it("have no entry for Hong Kong, Taiwan's city or the towns", () => {
    expect(cities['810000']).toBeUndefined();
    expect(cities['710100']).toBeUndefined();
    expect(cities['441900003']).toBeUndefined();
    expect(Object.values(cities).some((m) => '810100' in m)).toBe(false);
  });
});

describe('Provinces', () => {
  it('gives 34 childless nodes in table order with their initials', async () => {
    // Loads the real pinyin converter, as these initials are computed and not read from a table.
    const { letterOf } = await loadRegionData();
    const list = new Provinces(provinces, letterOf).provinces;
    expect(list).toHaveLength(34);
    expect(list.every((p) => p.child.length === 0)).toBe(true);
    expect(list.slice(0, 2).map((p) => [p.code, p.name, p.letter])).toEqual([
      [110000, '北京市', 'b'],
      [120000, '天津市', 't'],
    ]);
    expect(list.find((p) => p.code === 500000)?.letter).toBe('c');
    expect(list.at(-1)?.name).toBe('澳门特别行政区');
  });
});

describe('CityTree', () => {
  // A province code is looked up directly, a city code through its parent, and 110101 in two
  // steps: 110100, then 110000.
  it.each([110000, 110100, 110101])('initTreeByCode(%i) gives the tree of 北京市', (code) => {
    const t = tree().initTreeByCode(code);
    expect([t.code, t.name]).toEqual([110000, '北京市']);
    expect(t.child.map((c) => c.name)).toEqual(['北京城区']);
    expect(t.child[0]!.child).toHaveLength(16);
    expect(t.child[0]!.child[0]!.name).toBe('东城区');
  });

  // The lookup climbs from 441900003 to 441900 and then to 440000.
  it('finds the province of a town', () => {
    const t = tree().initTreeByCode(441900003);
    expect(t.name).toBe('广东省');
  });

  // 810101 has the parent 810100, but nothing lists that one, so the climb ends without a
  // province.
  it.each([999999, 810101, 0])('initTreeByCode(%i) gives the empty node', (code) => {
    const t = tree().initTreeByCode(code);
    expect(t.isEmpty).toBe(true);
    expect([t.code, t.name, t.child]).toEqual([undefined, '', []]);
  });

  it('builds Hong Kong without children and Taiwan with one childless city', () => {
    expect(tree().initTree(810000)).toMatchObject({
      code: 810000,
      name: '香港特别行政区',
      child: [],
    });
    const tw = tree().initTree(710000);
    expect(tw.child.map((c) => [c.code, c.name, c.child.length])).toEqual([[710100, '台湾', 0]]);
  });

  it('holds 东莞市 with 35 nine-digit children and nothing below them', () => {
    const gd = tree().initTree(440000);
    const dg = gd.child.find((c) => c.name === '东莞市')!;
    expect(dg.child).toHaveLength(35);
    expect(dg.child.every((c) => String(c.code).length === 9 && c.child.length === 0)).toBe(true);
    // The d comes from the table; the `letter` helper would give 东.
    expect(dg.child[0]).toMatchObject({ code: 441900003, name: '东城街道', letter: 'd' });
  });

  it('keeps the tree it built last', () => {
    const t = tree();
    const js = t.initTree(320000);
    expect(t.tree).toBe(js);
    expect(js.letter).toBe('江');
  });

  // 990000 has the one child 990100, which is kept as the codes differ. 990100 lists only itself,
  // and `_buildTree` skips that entry; following it would recurse without end.
  it('leaves out a division listed as its own only child', () => {
    const table: CityTable = {
      '990000': { '990100': { name: '甲', alpha: 'j' } },
      '990100': { '990100': { name: '甲', alpha: 'j' } },
    };
    const t = new CityTree(table, { '990000': '测试省' }, letter).initTree(990000);
    expect(t.child.map((c) => [c.code, c.child.length])).toEqual([[990100, 0]]);
  });

  // The last field is the number of children, not their text, so a deep tree still prints as one
  // short line.
  it('prints a node with its code, name, letter and number of children', () => {
    expect(String(new Point(1, 'a', 'a', [Point.empty()]))).toBe(
      '{code: 1, name: a, letter: a, child: 1}',
    );
  });
});
