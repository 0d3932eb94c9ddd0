/*
 * Runs the home presenter without a page, against the mock backend and a view that records its
 * calls. The view keeps a real `HomeProvider`, so the tests can wait on the loading flags the page
 * would draw from, while requests are checked by path and body in `requestLog`. The first group
 * covers the loads at the start; the second covers what makes them run again, which is an event, a
 * direct call or a new city.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/common/build_context';
import { eventBus } from '@/common/event/event_bus';
import { CaseUpdateEvent, PlaceUpdateEvent } from '@/common/event/events';
import { AppProviders } from '@/common/provider/app_providers';
import { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { StateType } from '@/mvp/state_type';
import { initDio } from '@/net/dio_utils';
import { resetRequestLayer } from '@/net/test_support';
import { Navigator } from '@/platform/navigator/navigator';
import { mountPresenter } from '@/test/mount_presenter';
import { signInOwner, storedUser } from '@/test/signed_in';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { OWNER_ID } from '@mock/seed/account';
import { db } from '@mock/store';
import { TabsApi } from '../../tabs_api';
import type { TabHomeIMvpView } from '../iview/tab_home_i_mvp_view';
import { HomeProvider } from '../provider/home_provider';
import { TabHomePagePresenter } from './tab_home_page_presenter';

/** A home page that draws nothing and records what it was given. */
function fakeHomeView() {
  // Returned next to the view, since a test that changes the city must do so in the same providers
  // the presenter reaches through the context.
  const providers = new AppProviders();
  const context: BuildContext = {
    navigator: new Navigator(),
    route: null,
    providers,
    locale: { languageCode: 'zh' },
    mounted: true,
  };
  const provider = new HomeProvider();
  // The recorders inside refer to `view` itself, which works because they are called only once the
  // object has been assigned.
  const view = {
    provider,
    toasts: [] as string[],
    cases: [] as { uids: (string | null)[]; pageItems: number }[],
    getContext: () => context,
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn((msg: string) => view.toasts.push(msg)),
    setBanners: vi.fn(),
    setWorkTypes: vi.fn((list) => provider.setWorkTypes(list)),
    setWorkTypesFailed: vi.fn(() => provider.setWorkTypesFailed()),
    setRecommendWorker: vi.fn((list) => {
      // Does the same two steps as the page, because the tests take the cleared flag as the sign
      // that the workers have arrived.
      provider.setRecommendWorkers(list);
      provider.setRecommenOfficialLoading(false);
    }),
    setRecommendCases: vi.fn((list, pageItems: number) =>
      view.cases.push({ uids: list.map((c: { uid: string | null }) => c.uid), pageItems }),
    ),
  } satisfies TabHomeIMvpView & Record<string, unknown>;
  return { view, providers };
}

/**
 * Hands back the presenter, so a test can call its loads directly after the start.
 */
const start = (view: TabHomeIMvpView) => mountPresenter(new TabHomePagePresenter(), view);

// The request layer is cleared before it is set up again, which gives each test a new one.
beforeEach(() => {
  resetRequestLayer();
  initDio();
});

/**
 * Lists the bodies in the order they were sent, so [0] is the load at the start and [1] the first
 * reload.
 */
const bodies = (path: string) => requestLog.forPath(path).map((r) => r.body);

describe('TabHomePagePresenter start', () => {
  it('loads banners, promotion, work types, workers and the first cases of the city', async () => {
    const { view } = fakeHomeView();
    start(view);
    // The loads end independently of each other, so each one is waited for by its own sign.
    await vi.waitFor(() => expect(view.cases).toHaveLength(1));
    await vi.waitFor(() => expect(view.provider.isRecommenOfficialLoading).toBe(false));
    await vi.waitFor(() => expect(view.provider.isLoading).toBe(false));
    // Banners and promotion share one path and differ just in the subtype; the comparison also
    // fixes their order.
    expect(bodies(TabsApi.getAdvInfo)).toEqual([
      { ConfigSubType: 'User' },
      { ConfigSubType: 'UserLabel' },
    ]);
    expect(bodies(TabsApi.getWorkTypeList)).toEqual([{ PatId: '' }]);
    // No city has been set in these providers, so the requests carry the default one.
    expect(bodies(TabsApi.getWorkerRecList)).toEqual([{ Place: '上海市' }]);
    // Signed out: no "UserId" key at all.
    expect(bodies(TabsApi.getRecommendCaseList)).toEqual([
      { Place: '上海市', pageIndex: 1, pageItems: 10 },
    ]);
    // A last cell "更多" means that the list was already cut for the grid before it could be read
    // here.
    expect(view.provider.workTypes.map((t) => t.wName).at(-1)).toBe('更多');
    expect(view.provider.recommendCases).toHaveLength(10);
    await vi.waitFor(() => expect(view.provider.promotion?.configTitle).toBe('会员日福利'));
  });

  it('sends the signed-in owner with the case request', async () => {
    // Signs in before the start, because the first case request goes out with it.
    signInOwner();
    const { view } = fakeHomeView();
    start(view);
    await vi.waitFor(() => expect(view.cases).toHaveLength(1));
    expect(bodies(TabsApi.getRecommendCaseList)[0]).toMatchObject({ UserId: OWNER_ID });
  });

  it('ends the skeletons when the work types fail, and asks again when told to', async () => {
    faults.fail(TabsApi.getWorkTypeList, { kind: 'status', status: 500 });
    const { view } = fakeHomeView();
    const p = start(view);
    await vi.waitFor(() => expect(view.setWorkTypesFailed).toHaveBeenCalled());
    // A failed load has to end the loading state too, or the skeleton would never give way.
    expect(view.provider.isLoading).toBe(false);
    expect(view.provider.workTypesFailed).toBe(true);
    // The fault is used up by the first request, so this second one is answered normally and must
    // also clear the failed mark.
    p.GetWorkTypes();
    await vi.waitFor(() => expect(view.provider.workTypesFailed).toBe(false));
    expect(view.provider.workTypes).toHaveLength(10);
  });

  it('keeps an empty banner answer as three placeholders, an empty promotion as none', async () => {
    // Both lists are emptied before the start, as the presenter asks for them at once.
    db.adverts.User = [];
    db.adverts.UserLabel = [];
    const { view } = fakeHomeView();
    start(view);
    await vi.waitFor(() => expect(view.setBanners).toHaveBeenCalled());
    // The placeholders are already in what the presenter hands over, so the page need not know
    // that the answer was empty.
    expect(view.setBanners.mock.calls[0][0]).toHaveLength(3);
    await vi.waitFor(() => expect(view.cases).toHaveLength(1));
    expect(view.provider.promotion).toBeNull();
  });

  it('marks an empty first page as empty', async () => {
    const { view, providers } = fakeHomeView();
    // An unknown city gives an answer with no cases. The view must still be called, with an empty
    // list, and the provider's state tells "empty" apart from "not loaded yet".
    providers.user.setCity('没有案例的城市');
    start(view);
    await vi.waitFor(() => expect(view.cases).toHaveLength(1));
    expect(view.cases[0].uids).toEqual([]);
    expect(view.provider.stateType).toBe(StateType.empty);
  });
});

describe('TabHomePagePresenter reloads', () => {
  // The last two columns are the size of the reloaded page and the total of worker requests. A
  // change of place loads the workers a second time; a change of cases leaves them at the one load
  // from the start but asks for 20 cases.
  it.each([
    ['PlaceUpdateEvent', () => new PlaceUpdateEvent(), 10, 2],
    ['CaseUpdateEvent', () => new CaseUpdateEvent(), 20, 1],
  ])('%s reloads the first %i cases', async (_name, event, pageItems, workerLoads) => {
    const { view } = fakeHomeView();
    start(view);
    await vi.waitFor(() => expect(view.cases).toHaveLength(1));
    // The first worker load must be over before the event, so that the total counted below starts
    // from one.
    await vi.waitFor(() => expect(view.provider.isRecommenOfficialLoading).toBe(false));
    eventBus.fire(event());
    await vi.waitFor(() => expect(view.cases).toHaveLength(2));
    expect(view.cases[1].pageItems).toBe(pageItems);
    expect(view.cases[1].uids).toHaveLength(pageItems);
    await vi.waitFor(() =>
      expect(requestLog.forPath(TabsApi.getWorkerRecList)).toHaveLength(workerLoads),
    );
  });

  it('applies only the latest case answer when an older one arrives after it', async () => {
    const { view, providers } = fakeHomeView();
    const p = start(view);
    await vi.waitFor(() => expect(view.cases).toHaveLength(1));
    // Slows down the next case request alone, so the one sent after it overtakes it.
    faults.fail(TabsApi.getRecommendCaseList, { kind: 'delay', ms: 80 });
    const old = p.GetTJCaseList(1); // Shanghai, slow
    providers.user.setCity('杭州市');
    await p.GetTJCaseList(1); // Hangzhou, fast
    // The slow answer has to be in before the count is checked, otherwise the test would pass
    // without it ever arriving.
    await old;
    // One entry from the start and one for 杭州市; a third would be the outdated answer.
    expect(view.cases).toHaveLength(2);
    // A case is matched to a city through its worker's place, so the workers of 杭州市 are collected
    // first.
    const hangzhou = new Set(db.workers.filter((w) => w.place === '杭州市').map((w) => w.uid));
    const shown = db.cases.filter((c) => view.cases[1].uids.includes(c.uid!));
    expect(shown.every((c) => hangzhou.has(c.workerId!))).toBe(true);
  });

  it('chooses a city signed out: the city changes and reloads, with no province saved', async () => {
    const { view, providers } = fakeHomeView();
    const p = start(view);
    await vi.waitFor(() => expect(view.cases).toHaveLength(1));
    p.chooseCity(Object.assign(new CityEntity(), { cityName: '杭州市' }));
    // Checked without waiting: the city changes within the call, ahead of any answer.
    expect(providers.user.city).toBe('杭州市');
    await vi.waitFor(() => expect(view.cases).toHaveLength(2));
    expect(bodies(TabsApi.getRecommendCaseList)[1]).toMatchObject({ Place: '杭州市' });
    expect(bodies(TabsApi.getWorkerRecList)[1]).toEqual({ Place: '杭州市' });
    expect(requestLog.forPath(TabsApi.saveProvince)).toHaveLength(0);
  });

  it('chooses a city signed in: saves the province and the stored user', async () => {
    const { view, providers } = fakeHomeView();
    // Signs in on the view's own user provider, so the presenter and the test work with the same
    // user.
    const user = signInOwner({}, providers.user);
    const p = start(view);
    p.chooseCity(Object.assign(new CityEntity(), { cityName: '杭州市' }));
    await vi.waitFor(() => expect(requestLog.forPath(TabsApi.saveProvince)).toHaveLength(1));
    expect(bodies(TabsApi.saveProvince)[0]).toEqual({
      UserId: OWNER_ID,
      Province: '杭州市',
      Token: '',
    });
    await vi.waitFor(() => expect(storedUser()).toMatchObject({ province: '杭州市' }));
    // Looks at the object from the sign-in, which shows that the user in memory was updated and
    // not just the stored text.
    expect(user.province).toBe('杭州市');
  });
});
