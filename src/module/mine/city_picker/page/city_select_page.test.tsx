/*
 * Drives the city chooser as a user would: tests open it by its route over a plain main page, act
 * on it, and check the result it closes with, the navigator's stack, the providers and the
 * recorded requests. The open helper does the shared start and returns once the re-locate text is
 * on screen. Permissions and the positioning SDK are fakes that are reset after each test. A
 * location answer has to be queued before the click that asks for it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PERSONAL_KEY } from '@/common/privacy_key';
import { KvStore } from '@/platform/kv_store/kv_store';
import { FakePermissions, permissionService } from '@/platform/permission';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { LOCATION_SETTINGS_TEXT } from '@/widgets/permission/permission_settings_dialog';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { locationStandIn } from 'pelo_gaode_location/stand_in';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';
import { CityEntity } from '../models/city_entity';
import { CITY_SEARCH_HINT, currentCityText, MUST_CHOOSE_TOAST } from './city_select_page';

const SHANGHAI = { latitude: 31.2304, longitude: 121.4737 };

let permissions: FakePermissions;
// The routes have to be registered before open can navigate by path. The limit of 60 seconds
// covers the lazy imports below.
beforeAll(async () => {
  Routes.initRoutes();
  // The chooser and the search load lazily; loaded once here, so that a busy machine's first
  // transform does not eat a test's wait.
  await import('./city_select_page');
  await import('./place_search_list_page');
}, 60_000);
beforeEach(() => {
  // Location is granted unless a test says otherwise. A new object per test keeps the requests
  // recorded in one test out of the next.
  permissions = new FakePermissions({ location: 'granted' });
  permissionService.set(permissions);
  // Written before every test, since the consent test below stores false under the same key.
  KvStore.putBool(PERSONAL_KEY, true);
});
afterEach(() => {
  permissionService.reset();
  locationStandIn.reset();
});

/** Opens the chooser by its route over a main page; `result` settles when it closes. */
async function open(route: string, setUp?: (app: ReturnType<typeof renderApp>) => void) {
  const user = userEvent.setup();
  const app = renderApp(<h1>首页</h1>);
  // Runs after the providers exist but before the navigation, so a city or list set here is
  // already in place when the chooser opens.
  setUp?.(app);
  let result: Promise<unknown> = Promise.resolve();
  // The promise is stored and not awaited: it settles only when the chooser closes, so waiting
  // here would block the test before it could act.
  act(() => {
    result = Routes.router.navigateTo(app, route);
  });
  await screen.findByText('重新定位');
  // The promise travels inside an object on purpose. Returned on its own from an async function it
  // would be adopted, and awaiting open would then wait for the chooser to close.
  return { ...app, user, result };
}

const cityRows = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('the city list', () => {
  it('loads the cities, groups them by pinyin letter and keeps them app-wide', async () => {
    const p = await open(MineRoutes.citySelect());
    await screen.findByRole('list', { name: 'S' });
    expect(requestLog.forPath(MineApi.getCitys).map((r) => r.body)).toEqual([{ ClientModel: '0' }]);
    const s = within(screen.getByRole('list', { name: 'S' }));
    expect(s.getAllByRole('button').map((b) => b.textContent)).toEqual(
      expect.arrayContaining(['上海市', '深圳市', '苏州市']),
    );
    const letters = screen.getAllByRole('list').map((l) => l.getAttribute('aria-label'));
    // Compares the drawn order with a sorted copy, so the check does not depend on which letters
    // the mock cities happen to have.
    expect(letters).toEqual([...letters].sort());
    // Read from the app-wide provider and not from the screen. The character 重 can also be read
    // "zhong", so C shows that the reading used in the city's name was taken.
    expect(p.providers.app.cities?.find((c) => c.cityName === '重庆市')?.firstCharacter).toBe('C');
  });

  it('takes the list the main page loaded, without a request', async () => {
    await open(MineRoutes.citySelect(), ({ providers }) =>
      providers.app.setCities([
        CityEntity.fromJson({ cityName: '北京市', cityId: '110100', firstCharacter: 'B' }),
      ]),
    );
    await screen.findByRole('list', { name: 'B' });
    expect(cityRows()).toEqual(['北京市']);
    // The single seeded city is the whole list, and finding it there is enough to skip the
    // backend.
    expect(requestLog.forPath(MineApi.getCitys)).toHaveLength(0);
  });

  it('after a failed request shows no list, but re-locate and search still work', async () => {
    faults.fail(MineApi.getCitys, { kind: 'envelope', code: 500, desc: '服务繁忙' });
    const p = await open(MineRoutes.citySelect());
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    // The hot cities disappear together with the list, so re-locate and search are the ways left
    // to choose a city.
    expect(screen.queryByRole('region', { name: '热门城市' })).toBeNull();
    expect(cityRows()).toEqual([]);
    locationStandIn.answerNext(SHANGHAI);
    await p.user.click(screen.getByRole('button', { name: '重新定位' }));
    expect(await p.result).toMatchObject({ cityName: '上海市' });
  });
});

describe('choosing', () => {
  it('a hot city closes the chooser with that city, name only', async () => {
    const p = await open(MineRoutes.citySelect({ canGoBack: false }));
    const hot = await screen.findByRole('region', { name: '热门城市' });
    expect(
      within(hot)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['北京市', '上海市', '广州市', '深圳市', '南京市', '杭州市']);
    await p.user.click(within(hot).getByRole('button', { name: '广州市' }));
    const city = (await p.result) as CityEntity;
    // A hot city carries neither id nor letter, so whoever opened the chooser can count on the
    // name alone.
    expect(city.toJson()).toEqual({ cityName: '广州市', cityId: null, firstCharacter: null });
  });

  it('a row closes it with the backend id and the computed letter', async () => {
    const p = await open(MineRoutes.citySelect({ canGoBack: false }));
    const c = await screen.findByRole('list', { name: 'C' });
    await p.user.click(within(c).getByRole('button', { name: '重庆市' }));
    expect(((await p.result) as CityEntity).toJson()).toEqual({
      cityName: '重庆市',
      cityId: '500100',
      firstCharacter: 'C',
    });
  });
});

describe('leaving without a choice', () => {
  it('with canGoBack=0 the arrow and the system back only say a city is needed', async () => {
    const p = await open(MineRoutes.citySelect({ canGoBack: false }));
    await p.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText(MUST_CHOOSE_TOAST)).toBeInTheDocument();
    await act(() => p.navigator.handleSystemBack());
    // The two routes are the main page and the chooser, so a length of 2 means that neither
    // attempt closed anything.
    expect(p.navigator.routes).toHaveLength(2);
    expect(screen.getByText('重新定位')).toBeInTheDocument();
  });

  // A missing key behaves like canGoBack=1; the test above shows that canGoBack=0 holds the user
  // back.
  it.each([
    ['without the key', MineRoutes.citySelect()],
    ['with canGoBack=1', '/mine/place/citySelect?canGoBack=1'],
  ])('%s back closes it with no result', async (_name, route) => {
    const p = await open(route);
    await act(() => p.navigator.handleSystemBack());
    // An undefined result is how the opener tells leaving from choosing.
    expect(await p.result).toBeUndefined();
    expect(p.navigator.routes).toHaveLength(1);
  });
});

describe('re-locate', () => {
  it('locates with the permission given, sets the current city and closes with it', async () => {
    const p = await open(MineRoutes.citySelect({ canGoBack: false }));
    locationStandIn.answerNext(SHANGHAI);
    await p.user.click(screen.getByRole('button', { name: '重新定位' }));
    expect(((await p.result) as CityEntity).toJson()).toEqual({
      cityName: '上海市',
      cityId: null,
      firstCharacter: null,
    });
    // Closing with the city is not the only effect: the user's current city is updated as well.
    expect(p.providers.user.city).toBe('上海市');
    // The permission was granted before the page opened, so the user is not asked again.
    expect(permissions.requested).toEqual([]);
  });

  it('refused once still tries; refused for good offers the settings instead', async () => {
    permissions.answer('location', 'denied');
    const p = await open(MineRoutes.citySelect());
    locationStandIn.answerNext(SHANGHAI);
    await p.user.click(screen.getByRole('button', { name: '重新定位' }));
    expect(await p.result).toMatchObject({ cityName: '上海市' });
    // The permission was asked for once, and the refusal did not stop the attempt: the queued
    // position still gave a city.
    expect(permissions.requested).toEqual(['location']);

    permissions.answer('location', 'permanentlyDenied');
    const q = await open(MineRoutes.citySelect());
    // This second app is rendered while the first is still mounted in the same document, so the
    // last matching button is the one that belongs to it.
    await q.user.click(screen.getAllByRole('button', { name: '重新定位' }).at(-1)!);
    expect(await screen.findByText(LOCATION_SETTINGS_TEXT)).toBeInTheDocument();
    await q.user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(permissions.settingsOpened).toBe(1));
    expect(screen.queryByText(LOCATION_SETTINGS_TEXT)).toBeNull();
    // Going to the settings locates nothing, so the chooser stays open above the main page.
    expect(q.navigator.routes).toHaveLength(2);
  });

  it('a result without a city changes nothing', async () => {
    const p = await open(MineRoutes.citySelect(), ({ providers }) =>
      providers.user.setCity('北京市'),
    );
    // An answer with an error and no coordinates yields no city.
    locationStandIn.answerNext({ errorCode: 13, errorInfo: '定位失败' });
    await p.user.click(screen.getByRole('button', { name: '重新定位' }));
    // Nothing on screen changes in this case, so the test waits for the SDK's destroy call as the
    // sign that the attempt is over. Without the wait the checks below would pass before the
    // answer had been handled.
    await waitFor(() =>
      expect(locationStandIn.calls.some((c) => c.method === 'destroy')).toBe(true),
    );
    expect(p.navigator.routes).toHaveLength(2);
    expect(p.providers.user.city).toBe('北京市');
  });

  it('tells the positioning SDK the consent on record, not an agreement never given', async () => {
    // Replaces the consent stored before each test, and must come before the click that starts the
    // SDK.
    KvStore.putBool(PERSONAL_KEY, false);
    const p = await open(MineRoutes.citySelect());
    locationStandIn.answerNext(SHANGHAI);
    await p.user.click(screen.getByRole('button', { name: '重新定位' }));
    await waitFor(() =>
      expect(locationStandIn.calls.some((c) => c.method === 'destroy')).toBe(true),
    );
    expect(locationStandIn.privacyAgreed).toBe(false);
    // A position was queued, yet without consent the attempt ends with no city and the chooser
    // stays open.
    expect(p.navigator.routes).toHaveLength(2);
  });
});

describe('the current-city bar', () => {
  // A null city falls back to 上海市 and a named city is shown even when location is refused. The
  // permission matters only for an empty city: both false and null (no answer known) give the "not
  // authorised" text, while true leaves the text empty.
  it.each([
    [null, null, '上海市'],
    ['北京市', false, '北京市'],
    ['', false, '定位服务未授权'],
    ['', null, '定位服务未授权'],
    ['', true, ''],
  ])('city %j with location granted %j reads %j', (city, granted, text) => {
    expect(currentCityText(city, granted)).toBe(text);
  });

  it('shows the provider city', async () => {
    await open(MineRoutes.citySelect(), ({ providers }) => providers.user.setCity('杭州市'));
    // The label in front of the city is added by the page; currentCityText returns the bare name.
    expect(screen.getByText('当前城市: 杭州市')).toBeInTheDocument();
  });
});

describe('the search', () => {
  it('passes the found city on unchanged; back from the search keeps the chooser', async () => {
    const p = await open(MineRoutes.citySelect({ canGoBack: false }));
    await p.user.click(screen.getByRole('button', { name: CITY_SEARCH_HINT }));
    const field = await screen.findByRole('searchbox', { name: CITY_SEARCH_HINT });
    await act(() => p.navigator.handleSystemBack());
    // Back removes only the search. The chooser below was opened with canGoBack=0, but that rule
    // applies to leaving the chooser itself.
    expect(p.navigator.routes).toHaveLength(2);

    await p.user.click(screen.getByRole('button', { name: CITY_SEARCH_HINT }));
    const search = await screen.findByRole('searchbox', { name: CITY_SEARCH_HINT });
    // A different element shows that the search page was built anew and that the field on screen
    // is not a leftover of the closed one.
    expect(search).not.toBe(field);
    // The query is typed in pinyin and sent with Enter, and the result is listed under its Chinese
    // name.
    await p.user.type(search, 'hangzhou{Enter}');
    await p.user.click(await screen.findByRole('button', { name: '杭州市' }));
    expect(((await p.result) as CityEntity).toJson()).toEqual({
      cityName: '杭州市',
      cityId: '330100',
      firstCharacter: 'H',
    });
    // One pick closes two pages: the search hands its city to the chooser, which closes with it,
    // taking the stack from 3 routes to 1.
    expect(p.navigator.routes).toHaveLength(1);
  });
});
