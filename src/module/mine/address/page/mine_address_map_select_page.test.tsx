import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PERSONAL_KEY } from '@/common/privacy_key';
import { KvStore } from '@/platform/kv_store/kv_store';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { amapStandIn } from 'pelo_gaode_amap/stand_in';
import { ReGeocodingResult } from 'pelo_gaode_search';
import { searchStandIn } from 'pelo_gaode_search/stand_in';
import { MineRoutes } from '../../mine_routes';
import {
  KEYWORD_HINT,
  MineAddressMapSelectPage,
  NO_POINT_TOAST,
} from './mine_address_map_select_page';

beforeAll(async () => {
  // The routes have to be registered before `open()` without a point can navigate by
  // `MineRoutes.addressSelect()`.
  Routes.initRoutes();
  // The pages it opens load lazily; loaded once here, so that a busy machine's first transform
  // does not eat into a test's wait.
  await import('./mine_address_map_select_page');
}, 60_000);
// The page reads the consent while it mounts, so it has to be stored before `open` runs.
beforeEach(() => KvStore.putBool(PERSONAL_KEY, true));
afterEach(() => searchStandIn.reset());

/**
 * Builds a successful lookup answer. The region is the same each time, so tests tell answers apart
 * by the formatted address.
 */
const ADDRESS = (formattedAddress: string) => ({
  code: 1000,
  data: {
    regeocodeAddress: {
      formattedAddress,
      addressComponent: { province: '江苏省', city: '无锡市', district: '滨湖区' },
    },
  },
});

/**
 * Opens the page by pushing it directly when a point is given, else through its route. The
 * returned `result` settles when the page closes, so await it after "确定" has been tapped, not
 * before.
 */
async function open(point?: { latitude: number; longitude: number }) {
  const user = userEvent.setup();
  const app = renderApp(<h1>新增地址信息</h1>);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = point
      ? app.navigator.push({ builder: () => <MineAddressMapSelectPage {...point} /> })
      : Routes.router.navigateTo(app, MineRoutes.addressSelect());
  });
  const field = await screen.findByRole('searchbox', { name: KEYWORD_HINT });
  // Taps are sent to the map view, so it must exist before a test goes on.
  await waitFor(() => expect(amapStandIn.viewIds().length).toBeGreaterThan(0));
  return { ...app, user, field, result, map: () => amapStandIn.view() };
}

describe('the map point page', () => {
  it('opened with a point: one marker there, zoom 15, its address in the field; "确定" returns it', async () => {
    // Queued before opening: with a point given, the page starts the lookup as soon as the map is
    // created.
    searchStandIn.answerNext('reGeocoding', ADDRESS('江苏省无锡市滨湖区太湖大道1号'));
    const p = await open({ latitude: 31.5494, longitude: 120.24757 });
    await waitFor(() => expect(p.field).toHaveValue('江苏省无锡市滨湖区太湖大道1号'));
    const map = p.map();
    expect([...map.markers.values()].map((m) => m.position)).toEqual([
      { latitude: 31.5494, longitude: 120.24757 },
    ]);
    // The camera starts at zoom 10 and moves to 15 asynchronously, hence the wait.
    await waitFor(() => expect(map.camera.zoom).toBe(15));
    expect(map.privacyAgreed).toBe(true);
    expect(searchStandIn.privacyAgreed).toBe(true);
    await p.user.click(screen.getByRole('button', { name: '确定' }));
    const result = (await p.result) as ReGeocodingResult;
    expect(result).toBeInstanceOf(ReGeocodingResult);
    expect(result.regeocodeAddress?.addressComponent?.district).toBe('滨湖区');
  });

  it('by route: the start camera, no marker, and "确定" asks for a point until one is tapped', async () => {
    const p = await open();
    const map = p.map();
    expect(map.camera).toMatchObject({
      target: { latitude: 39.909187, longitude: 116.397451 },
      zoom: 10,
    });
    expect(map.markers.size).toBe(0);
    // Nothing was chosen, so there is no lookup to wait for and the result is null: the toast
    // appears and the page stays open.
    await p.user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText(NO_POINT_TOAST)).toBeInTheDocument();

    // The answers are used in order: "甲" for the first tap, "乙" for the second.
    searchStandIn.answerNext('reGeocoding', ADDRESS('甲'));
    searchStandIn.answerNext('reGeocoding', ADDRESS('乙'));
    await act(() => amapStandIn.tap(31.2, 121.4));
    // Longitude 190 lies past the date line and wraps to 190 - 360 = -170, which is where the
    // marker is expected.
    await act(() => amapStandIn.tap(31.3, 190));
    await waitFor(() => expect(p.field).toHaveValue('乙'));
    // A single entry shows that the second choice replaced the first marker instead of adding to
    // it.
    expect([...map.markers.values()].map((m) => m.position)).toEqual([
      { latitude: 31.3, longitude: -170 },
    ]);
  });

  it('"确定" after the lookup of a new point failed says so, and never returns the point before', async () => {
    const p = await open();
    searchStandIn.answerNext('reGeocoding', ADDRESS('甲'));
    await act(() => amapStandIn.tap(31.2, 121.4));
    await waitFor(() => expect(p.field).toHaveValue('甲'));
    // Choosing the second point already dropped "甲", so when this lookup fails there is no address
    // left to return.
    searchStandIn.answerNext('reGeocoding', { error: 'networkError' });
    await act(() => amapStandIn.tap(31.3, 121.5));
    await p.user.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText(NO_POINT_TOAST)).toBeInTheDocument();
    // The button is still on screen, so the page did not close with a result.
    expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
  });

  it('a place of the map without a name is ignored', async () => {
    const p = await open();
    // Without a name the page returns before choosing, so neither a marker nor a lookup comes of
    // it.
    await act(() => amapStandIn.touchPoi({ latitude: 31.2, longitude: 121.4 }));
    expect(p.map().markers.size).toBe(0);
    searchStandIn.answerNext('reGeocoding', ADDRESS('丙'));
    await act(() => amapStandIn.touchPoi({ name: '外滩', latitude: 31.24, longitude: 121.49 }));
    await waitFor(() => expect(p.field).toHaveValue('丙'));
  });

  it('a keyword search lists the places; a tapped one becomes the point', async () => {
    // The second place has no location, to show that such an entry can be listed but not chosen.
    searchStandIn.answerNext('keywordsSearch', {
      code: 1000,
      data: {
        count: 2,
        searchSuggestionKeywords: [],
        searchSuggestionCitys: [],
        pois: [
          {
            name: '太湖广场',
            address: '滨湖区太湖大道',
            location: { latitude: 31.55, longitude: 120.25 },
          },
          { name: '没有位置', address: '某处' },
        ],
      },
    });
    searchStandIn.answerNext('reGeocoding', ADDRESS('江苏省无锡市滨湖区太湖大道'));
    const p = await open();
    // The field is still empty, and the search button does nothing then, so no sheet opens and the
    // queued answer stays unused.
    await p.user.click(screen.getByRole('button', { name: '搜索' }));
    expect(screen.queryByRole('dialog', { name: '搜索结果' })).toBeNull();
    // Twelve characters are typed and the field keeps the first ten.
    await p.user.type(p.field, '太湖广场太湖广场太湖广场');
    expect(p.field).toHaveValue('太湖广场太湖广场太湖');
    await p.user.type(p.field, '{Enter}');
    const sheet = await screen.findByRole('dialog', { name: '搜索结果' });
    // Tapping the place without a location leaves the sheet open, so the next tap can use the same
    // sheet.
    await p.user.click(within(sheet).getByRole('button', { name: /没有位置/ }));
    expect(screen.getByRole('dialog', { name: '搜索结果' })).toBeInTheDocument();
    await p.user.click(within(sheet).getByRole('button', { name: /太湖广场/ }));
    // The field first takes the place's own address, then the looked-up one replaces it; the wait
    // is for the second.
    await waitFor(() => expect(p.field).toHaveValue('江苏省无锡市滨湖区太湖大道'));
    expect([...p.map().markers.values()].map((m) => m.position)).toEqual([
      { latitude: 31.55, longitude: 120.25 },
    ]);
  });

  it('a search without places says so', async () => {
    searchStandIn.answerNext('keywordsSearch', {
      code: 1000,
      data: { count: 0, pois: [], searchSuggestionKeywords: [], searchSuggestionCitys: [] },
    });
    const p = await open();
    // Enter searches even with an empty field, unlike the search button, so the sheet opens
    // without any typing.
    await p.user.type(p.field, '{Enter}');
    const sheet = await screen.findByRole('dialog', { name: '搜索结果' });
    expect(within(sheet).getByText('暂无数据')).toBeInTheDocument();
  });

  it('tells the map and the search the consent on record', async () => {
    KvStore.putBool(PERSONAL_KEY, false);
    const p = await open();
    // Waits for the consent call itself: a bare check for false could pass before the page had
    // told the search anything.
    await waitFor(() =>
      expect(searchStandIn.calls.some((c) => c.method === 'updatePrivacyAgree')).toBe(true),
    );
    expect(p.map().privacyAgreed).toBe(false);
    expect(searchStandIn.privacyAgreed).toBe(false);
  });
});
