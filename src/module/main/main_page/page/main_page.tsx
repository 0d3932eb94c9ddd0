/*
 * Renders the main screen, five slots over a bottom bar, and starts the work that comes with it.
 * Bar taps, JumpTabEvent and the home tab all change the visible slot through showPage, which also
 * notifies the MainProvider handed to the tabs. The presenter talks back through the view
 * callbacks, and the city, identity and position dialogs pass their choice to the presenter again.
 * The start effect launches its duties side by side; only the user check, city list and position
 * wait for one another. A liveness test keeps the start's late answers from opening dialogs on a
 * page that has gone.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { currentUser } from '@/common/current_user';
import { eventBus } from '@/common/event/event_bus';
import {
  JumpTabEvent,
  MineUpdateEvent,
  PlaceUpdateEvent,
  PlanUpdateEvent,
  RefreshUserInfoEvent,
  UnilinkEvent,
  UserInfoUpdateEvent,
} from '@/common/event/events';
import { isEntityId, launchRoute, pendingLaunchLink, dealUrl } from '@/common/launch/launch_link';
import { DEFAULT_CITY } from '@/common/provider/user_provider';
import { useBuildContext } from '@/common/use_build_context';
import { AuthRoutes } from '@/module/auth/auth_routes';
import type { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { MineRoutes } from '@/module/mine/mine_routes';
import { OrderRoutes } from '@/module/order/order_routes';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { Log } from '@/platform/log';
import { useRoute } from '@/platform/navigator/navigator_host';
import { settings } from '@/platform/settings';
import { systemBarsService } from '@/platform/system_bars';
import { wechatService } from '@/platform/wechat';
import { lazyPage } from '@/routers/lazy_page';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { routeObserver } from '@/routers/route_observer';
import { DoubleTapBackExitApp } from '@/widgets/double_tap_back_exit_app';
import type { MainIMvpView } from '../iview/main_i_mvp_view';
import { initConnectivity } from '../presenter/connectivity_check';
import { initLocation } from '../presenter/location_prompt';
import { mainLocationService } from '../presenter/main_location';
import { MainPagePresenter } from '../presenter/main_page_presenter';
import { initJPush } from '../presenter/push_setup';
import { MainProvider } from '../provider/main_provider';
import { MainProviderScope } from '../provider/main_provider_scope';
import { BottomBar, PUBLISH_SLOT } from '../widgets/bottom_bar';
import {
  showCityChangeDialog,
  showFirstAdvDialog,
  showLostConnectionDialog,
  showUserTypeDialog,
} from '../widgets/main_dialogs';
import styles from './main_page.module.css';

// The tabs' pages load with their first showing, so the start path carries none of them.
const TabHomePage = lazyPage(
  () => import('@/module/tabs/tab_home/page/tab_home_page'),
  'TabHomePage',
);
const TabWorkPage = lazyPage(
  () => import('@/module/tabs/tab_work/page/tab_work_page'),
  'TabWorkPage',
);
const TabPlanPage = lazyPage(
  () => import('@/module/tabs/tab_plan/page/tab_plan_page'),
  'TabPlanPage',
);
const TabMinePage = lazyPage(
  () => import('@/module/tabs/tab_mine/page/tab_mine_page'),
  'TabMinePage',
);

/**
 * The publish button counts as a slot too, so valid indexes are 0 to 4. Both the JumpTabEvent
 * range test and the render loop use this number; raising it alone would give the extra slot
 * pageOf's default, the mine page.
 */
export const SLOT_COUNT = 5;

/** The bottom-bar tap of a slot other than the publish button fires the reload of its tab. */
const SLOT_EVENTS: Record<number, () => object> = {
  // Slot 0 has no entry, so a tap on home only switches the page. The entries are factories, so
  // each tap fires a new event object.
  1: () => new PlaceUpdateEvent(),
  3: () => new PlanUpdateEvent(),
  4: () => new MineUpdateEvent(),
};

/** Opens the page of a launch link's worker or case; an id that is not an id opens nothing. */
function openLaunchTarget(context: ReturnType<typeof useBuildContext>, event: UnilinkEvent): void {
  if ((event.type !== 'worker' && event.type !== 'case') || !isEntityId(event.id)) return;
  NavigatorUtils.push(context, launchRoute({ type: event.type, id: event.id }));
}

/** Consumes the launch message that arrived before the privacy agreement was accepted. */
export function openPendingLaunchLink(text: string): void {
  pendingLaunchLink.take();
  dealUrl(text);
}

/**
 * The main page behind "/home": five slots over the bottom bar (home, work types, the raised
 * publish button, the ledger and mine), the back key through the double-back exit, and the
 * start-up duties: push, version check, one-click login, WeChat, connectivity, advert, the
 * user's checks, the city list and the position.
 */
export function MainPage() {
  const context = useBuildContext();
  const route = useRoute();
  const { mainProvider } = useChangeNotifierMixin(() => ({ mainProvider: new MainProvider() }));
  // tabIndex marks the item in the bar, pageIndex the slot on screen. They can differ: when home
  // calls onChangePage(1), slot 1 is shown while the bar still marks 0.
  const [tabIndex, setTabIndex] = useState(0);
  const [pageIndex, setPageIndex] = useState(0);
  // Slots shown so far, starting with home. Opening 3 and then 1 gives [0, 3, 1]; a slot in the
  // list stays mounted and is only hidden, so its state survives a tab change.
  const [built, setBuilt] = useState<readonly number[]>([0]);

  // These callbacks name presenter, a const declared further down, so none may be called before
  // useBasePageMixin has returned; an earlier call would throw.
  const view: Omit<MainIMvpView, 'getContext' | 'showProgress' | 'closeProgress' | 'showToast'> = {
    nextBindPhone: () => NavigatorUtils.push(context, AuthRoutes.bindPhone({ canBack: false })),
    nextCityPicker: () => {
      Log.d('nextCityPicker');
      void NavigatorUtils.pushResult<CityEntity>(
        context,
        MineRoutes.citySelect({ canGoBack: false }),
        (city) => void presenter.saveProvince(city),
      );
    },
    showUserTypeDialog: (identity: number) =>
      showUserTypeDialog(context, identity, (chosen) => void presenter.saveIdentity(chosen)),
    // The dialogs' code loads when they are first shown.
    showUpdateDialog: (version) =>
      void import('@/widgets/update_dialog').then((m) => m.showUpdateDialog(context, version)),
  };
  const { presenter } = useBasePageMixin<MainIMvpView, MainPagePresenter>(
    () => new MainPagePresenter(),
    { name: 'MainPage', view },
  );

  const showPage = (index: number) => {
    setPageIndex(index);
    // A slot already built returns the same array, which leaves this state unchanged. The updater
    // form also works from a handler created in an earlier render.
    setBuilt((b) => (b.includes(index) ? b : [...b, index]));
    mainProvider.pageChanged();
  };

  // The page's start: the positioning consent, push, the pending launch link; then the duties
  // of the first frame. It runs once per presenter, with the page's latest state.
  const start = useEffectEvent((presenter: MainPagePresenter) => {
    let alive = true;
    // alive also turns false when the effect is run again for another presenter, a case in which
    // the page itself is still mounted.
    const isAlive = () => alive && context.mounted;
    // Not awaited: WebMainLocation notes the consent synchronously, so initLocation further down
    // finds it already given. A failure is logged and stops nothing else.
    void mainLocationService
      .get()
      .updatePrivacy()
      .catch((e) => Log.d(`privacy: ${String(e)}`));
    const stopPush = initJPush(presenter, isAlive);
    if (pendingLaunchLink.value !== '') openPendingLaunchLink(pendingLaunchLink.value);

    const bars = systemBarsService.get();
    bars.setEnabledSystemUiOverlays(['top', 'bottom']);

    // One-click login is prepared early, but its code loads after the first screen.
    import('../presenter/one_click_prepare')
      .then((m) => m.prepareOneClickLogin())
      .catch((e: unknown) => Log.d(`initAuthLogin failed: ${String(e)}`));

    // The retry runs initConnectivity again with this same callback, so the liveness test also
    // covers every repeated check.
    const lost = (retry: () => void) => {
      if (isAlive()) showLostConnectionDialog(context, retry);
    };
    void initConnectivity(context, lost);

    void wechatService.get().register({
      appId: settings.wechatAppId,
      universalLink: settings.wechatUniversalLink2,
      doOnAndroid: true,
      doOnIOS: true,
    });

    // Each subscription returns its own stop function. Without the cleanup calling them, a second
    // start would handle every event twice.
    const stops = [
      eventBus.on(UserInfoUpdateEvent, () => void presenter.getUserInfo()),
      eventBus.on(RefreshUserInfoEvent, () => void presenter.refreshUserInfo()),
      eventBus.on(JumpTabEvent, (e) => {
        // A path of -1, 1.5 or 5 is ignored and 4 is accepted. An index outside the range would
        // match no slot and leave all of them hidden.
        if (!Number.isInteger(e.path) || e.path < 0 || e.path >= SLOT_COUNT) return;
        // Unlike a tap on the bar, a jump fires no event from SLOT_EVENTS.
        setTabIndex(e.path);
        showPage(e.path);
      }),
      eventBus.on(UnilinkEvent, (e) => openLaunchTarget(context, e)),
    ];

    void presenter.getMainFirstAdv().then((list) => {
      const first = list[0];
      if (first && isAlive()) showFirstAdvDialog(context, first);
    });

    // The order matters: a false from the user check, as when signed out or without a phone, ends
    // the chain before cities or position are asked for. Liveness is tested again after each wait
    // because the page may have gone meanwhile.
    void (async () => {
      if (!(await presenter.refreshUserInfo()) || !isAlive()) return;
      await presenter.getCitys();
      if (!isAlive()) return;
      await initLocation({
        alive: isAlive,
        // Read when the position arrives, not at the start, so a city chosen in the meantime is
        // the one compared.
        savedCity: () => context.providers.user.city ?? DEFAULT_CITY,
        showSettingsDialog: () =>
          void import('@/widgets/permission/permission_settings_dialog').then((m) =>
            m.showLocationSettingsDialog(context),
          ),
        showCityChange: (located, saved) =>
          showCityChangeDialog(
            context,
            located,
            saved,
            (city) => void presenter.saveProvinceStr(city),
          ),
      });
    })();

    return () => {
      // Cleared first, so answers still on their way find the page gone.
      alive = false;
      stopPush();
      for (const stop of stops) stop();
    };
  });
  // Only the presenter is a dependency; start is an effect event and reads the latest render's
  // values without causing a rerun.
  useEffect(() => {
    return start(presenter);
  }, [presenter]);

  useEffect(() => {
    systemBarsService.get().setSystemUiOverlayStyle({ statusBarIconBrightness: 'light' });
    if (!route) return;
    return routeObserver.subscribe({ didPush: () => Log.d('生命周期监听:didPush') }, route);
  }, [route]);

  const onTap = async (index: number) => {
    // The publish slot acts as a button: this branch returns before any index is set, so the bar
    // and the visible page stay as they were.
    if (index === PUBLISH_SLOT) {
      if (currentUser === null) {
        // Signed out: the sign-in page, as the login guard opens it.
        NavigatorUtils.push(context, OrderRoutes.orderDemandList(), { needLogin: true });
        return;
      }
      // A count of 4 opens the list and 0 the form for a new demand. A null or undefined answer is
      // treated as 0.
      const count = (await presenter.getUserDemandsList()) ?? 0;
      if (!context.mounted) return;
      if (count !== 0) {
        Log.d('跳转列表');
        NavigatorUtils.push(context, OrderRoutes.orderDemandList());
      } else {
        Log.d('跳转新增');
        NavigatorUtils.push(context, OrderRoutes.orderDemandAdd());
      }
      return;
    }
    setTabIndex(index);
    showPage(index);
    const event = SLOT_EVENTS[index];
    // Tapping the tab already on screen fires as well, so a second tap on slot 3 sends another
    // PlanUpdateEvent.
    if (event) eventBus.fire(event());
  };

  const pageOf = (index: number) => {
    switch (index) {
      case 0:
        return (
          <TabHomePage
            onChangePage={(i: number) => showPage(i)}
            onWorkTypeSelect={(i: number) => mainProvider.setWorkTypeSelectIndex(i)}
          />
        );
      // Both slots mount their own TabWorkPage, sharing the work type selection through
      // mainProvider.
      case 1:
      case 2:
        return <TabWorkPage selection={mainProvider} />;
      case 3:
        return <TabPlanPage />;
      default:
        return <TabMinePage />;
    }
  };

  return (
    <MainProviderScope value={mainProvider}>
      <DoubleTapBackExitApp duration={2500}>
        <div className={styles.page}>
          <div className={styles.pages}>
            {Array.from({ length: SLOT_COUNT }, (_, index) =>
              built.includes(index) ? (
                <div
                  key={index}
                  className={styles.slotPage}
                  hidden={index !== pageIndex}
                  data-slot={index}
                >
                  {pageOf(index)}
                </div>
              ) : null,
            )}
          </div>
          <BottomBar selected={tabIndex} onTap={(i) => void onTap(i)} />
        </div>
      </DoubleTapBackExitApp>
    </MainProviderScope>
  );
}
