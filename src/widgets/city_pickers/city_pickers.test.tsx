/*
 * Drives the region sheet through a rendered navigator and checks what the wheels show and what
 * the route returns. `open` starts the picker on real timers and then swaps in fake ones; `turnTo`
 * and `settle` step a wheel and let the 500 ms wait pass, after which `shown` reads the three
 * columns. The later groups mount `BaseView` directly with other codes, or test the font sizes,
 * `Result` and `ShowType` without a sheet. The names expected on the wheels come from the built-in
 * region tables, so a change of those tables can change them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/platform/log';
import { renderNavigator, turnWheel } from '../test_support/harness';
import { BaseView, fontSizeForName } from './base_view';
import { CityPickers } from './city_pickers';
import { loadRegionData } from './region_data';
import { Mods, Result, ShowType } from './result';

// `open` installs fake timers, which would otherwise stay on for the next test.
afterEach(() => vi.useRealTimers());

const wheel = (name: string) => screen.getByRole('spinbutton', { name });
/**
 * A column without a wheel gives null, so an empty or hidden level differs from a wheel with empty
 * text.
 */
const shown = () =>
  ['省份', '城市', '区县'].map(
    (n) => screen.queryByRole('spinbutton', { name: n })?.getAttribute('aria-valuetext') ?? null,
  );
const optionIndex = (name: string, text: string) =>
  [...wheel(name).firstElementChild!.children].findIndex((row) => row.textContent === text);
const settle = () => act(() => vi.advanceTimersByTime(500));

/**
 * `result` is kept as a promise, because with the sheet open it settles only on closing; it is
 * returned inside an object, since an async function would wait for a bare promise. Awaiting
 * `loadRegionData` here waits for the same shared load that the picker uses.
 */
async function open() {
  const { nav } = renderNavigator();
  let result!: Promise<Result | undefined>;
  await act(async () => {
    result = CityPickers.showCityPicker(nav);
    await loadRegionData();
  });
  await screen.findByRole('spinbutton', { name: '省份' });
  // Swapped in only now, after the wait for the sheet has run on real timers. Just the two timeout
  // functions are faked; promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return { nav, result };
}

function turnTo(column: string, text: string) {
  const i = optionIndex(column, text);
  // Fails with the wanted name as its message when the current list lacks it, before -1 reaches
  // the wheel.
  expect(i, text).toBeGreaterThanOrEqual(0);
  turnWheel(wheel(column), i);
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确定' }));

describe('CityPickers.showCityPicker', () => {
  it('opens on Beijing with three columns', async () => {
    await open();
    expect(shown()).toEqual(['北京市', '北京城区', '东城区']);
    expect(screen.queryByRole('spinbutton', { name: '乡镇' })).toBeNull();
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
  });

  it('applies a province 500 ms after the step and returns the first city and area', async () => {
    const { result, nav } = await open();
    turnTo('省份', '河北省');
    act(() => vi.advanceTimersByTime(499));
    // The turned wheel shows its new value at once, while the lower ones keep Beijing's entries
    // until the last millisecond.
    expect(shown()).toEqual(['河北省', '北京城区', '东城区']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['河北省', '石家庄市', '长安区']);
    confirm();
    const r = await result;
    expect(r).toMatchObject({
      provinceId: '130000',
      provinceName: '河北省',
      cityId: '130100',
      cityName: '石家庄市',
      areaId: '130102',
      areaName: '长安区',
    });
    expect(r?.villageId).toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps a pending province change when the city wheel turns within 500 ms', async () => {
    const { result } = await open();
    turnTo('省份', '河北省');
    settle();
    turnTo('省份', '山西省');
    // The city wheel still lists Hebei's cities; the province it was turned under wins.
    turnTo('城市', '秦皇岛市');
    settle();
    expect(shown()).toEqual(['山西省', '太原市', '小店区']);
    confirm();
    expect(await result).toMatchObject({
      provinceId: '140000',
      provinceName: '山西省',
      cityName: '太原市',
    });
  });

  it('returns the selection before a step that has not settled', async () => {
    const { result } = await open();
    turnTo('区县', '朝阳区');
    act(() => vi.advanceTimersByTime(300));
    confirm();
    expect(await result).toMatchObject({ areaId: '110101', areaName: '东城区' });
  });

  it('gives "null" ids for the empty levels of Taiwan and Hong Kong', async () => {
    const { result } = await open();
    turnTo('省份', '台湾省');
    settle();
    // Taiwan's one city has no children, so only the area is null; Hong Kong has no cities, so
    // both lower levels are.
    expect(shown()).toEqual(['台湾省', '台湾', null]);
    turnTo('省份', '香港特别行政区');
    settle();
    expect(shown()).toEqual(['香港特别行政区', null, null]);
    confirm();
    const r = (await result)!;
    expect(r).toMatchObject({
      provinceId: '810000',
      cityId: 'null',
      cityName: '',
      areaId: 'null',
      areaName: '',
    });
    // Printing drops the 'null' ids but keeps the empty names.
    expect(JSON.parse(r.toString())).toEqual({
      provinceName: '香港特别行政区',
      provinceId: '810000',
      cityName: '',
      areaName: '',
    });
  });

  it('lists the towns of 东莞市 with nine-digit codes', async () => {
    const { result } = await open();
    turnTo('省份', '广东省');
    settle();
    turnTo('城市', '东莞市');
    settle();
    expect(shown()).toEqual(['广东省', '东莞市', '东城街道']);
    turnTo('区县', '虎门镇');
    settle();
    confirm();
    const r = (await result)!;
    expect(r.cityId).toBe('441900');
    expect(r.areaId).toMatch(/^441900\d{3}$/);
    expect(r.areaName).toBe('虎门镇');
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    [
      'a tap on the dimmed area',
      () => fireEvent.click(screen.getByRole('button', { name: '关闭' })),
    ],
  ])('%s returns nothing and drops a pending change', async (_, close) => {
    const { result, nav } = await open();
    turnTo('省份', '河北省');
    close();
    expect(await result).toBeUndefined();
    // Lets the full wait pass after closing, so a timer left running would fire within the test.
    settle();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('BaseView preselection', () => {
  // `showCityPicker` has a fixed starting code, so the view is mounted directly to try others.
  async function view(locationCode: string) {
    const data = await loadRegionData();
    renderNavigator(
      <BaseView
        locationCode={locationCode}
        showType={ShowType.pca}
        provincesData={data.provinces}
        citiesData={data.cities}
        letterOf={data.letterOf}
        height={400}
      />,
    );
  }

  // A matched level fills those below with first entries: 440300 leads to 罗湖区. The town 441900104
  // sits directly under 东莞市 and so appears in the area column.
  it.each([
    ['an area', '320571', ['江苏省', '苏州市', '苏州工业园区']],
    ['a city', '440300', ['广东省', '深圳市', '罗湖区']],
    ['a town', '441900104', ['广东省', '东莞市', '石排镇']],
    ['an unknown code', '999999', ['北京市', '北京城区', '东城区']],
  ])('opens on %s', async (_, code, expected) => {
    await view(code);
    expect(shown()).toEqual(expected);
  });

  it('logs a code that is not a number', async () => {
    const lines: string[] = [];
    const restore = Log.captureForTest((_, __, m) => lines.push(m));
    await view('abc');
    restore();
    expect(lines).toContain(
      "The Argument locationCode must be valid like: '100000' but get 'abc' ",
    );
  });
});

describe('names and results', () => {
  // The sizes step down at 4, 5, 6, 7 and 10 characters; the digit strings of 8 and 11 show that
  // only the length counts.
  it.each([
    ['', 13],
    ['东区', 20],
    ['北京城区', 18],
    ['苏州工业园', 16],
    ['苏州工业园区', 12],
    ['新疆生产建设兵', 10],
    ['黑龙江省大兴安岭地区加格达奇', 7],
    ['12345678', 10],
    ['12345678901', 7],
  ])('draws %j at size %i', (name, size) => {
    expect(fontSizeForName(name)).toBe(size);
  });

  it('prints a result as JSON in its key order without unset or "null" values', () => {
    const r = new Result({
      provinceId: '710000',
      provinceName: '台湾省',
      cityId: '710100',
      cityName: '台湾',
      areaId: 'null',
      areaName: '',
    });
    expect(r.toString()).toBe(
      '{"provinceName":"台湾省","provinceId":"710000","cityName":"台湾","cityId":"710100","areaName":""}',
    );
    expect(
      new Result({ provinceName: '上海市', cityName: '上海市', areaName: '徐汇区' }).toString(),
    ).toBe('{"provinceName":"上海市","cityName":"上海市","areaName":"徐汇区"}');
  });

  // `contain` asks for every column of its argument, so a smaller set does not hold a larger one.
  it('tells whether a show type holds another', () => {
    expect(ShowType.pca.contain(new ShowType([Mods.Province, Mods.City]))).toBe(true);
    expect(ShowType.pca.contain(Mods.Village)).toBe(false);
    expect(new ShowType([Mods.City]).contain(ShowType.pca)).toBe(false);
  });
});
