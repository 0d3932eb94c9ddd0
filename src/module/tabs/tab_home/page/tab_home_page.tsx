/*
 * Connects the home tab's presenter, state and widgets. The presenter loads the data and hands it
 * to `view`, which passes it on to the `HomeProvider`, the local banner state or the case
 * repository; changes in the provider draw the page again. Cases reach the repository in two ways:
 * the presenter replaces its list with a first page, while a pull down and a like go to the
 * repository directly. Taps either push a route or, for the work-type grid, tell the main page to
 * change tabs.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { TabUpdateEvent } from '@/common/event/events';
import { useUserProvider } from '@/common/provider/app_scope';
import { DEFAULT_CITY } from '@/common/provider/user_provider';
import { currentUserId } from '@/common/session';
import { useBuildContext } from '@/common/use_build_context';
import type { BannerEntity } from '@/models/banner_entity';
import type { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { Log } from '@/platform/log';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { isGranted, permissionService } from '@/platform/permission';
import { settings } from '@/platform/settings';
import { Assets } from '@/res/assets';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { isWebViewAddress } from '@/util/url_utils';
import { LoadImage } from '@/widgets/load_image';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { RefreshFrame } from '@/widgets/pull_to_refresh/refresh_frame';
import type { TabHomeIMvpView } from '../iview/tab_home_i_mvp_view';
import { HomeLinks } from '../models/home_links';
import { DEFAULT_CELL_COLOR } from '../models/home_rules';
import { TabHomePagePresenter } from '../presenter/tab_home_page_presenter';
import { HomeProvider } from '../provider/home_provider';
import { RecommendCaseRepository } from '../provider/recommend_case_repository';
import { HomeBanners } from '../widgets/home_banners';
import { HomeFunctionModule } from '../widgets/home_function_module';
import { HomeHeader } from '../widgets/home_header';
import { HomeRecommendWorkerModule } from '../widgets/home_recommend_worker_module';
import { NearSuccessCases } from '../widgets/near_success_cases';
import { SectionHeading } from '../widgets/section_heading';
import styles from './tab_home_page.module.css';

export interface TabHomePageProps {
  /** Shows another page of the main page (the work tab is 1); the bar's highlight stays. */
  onChangePage: (index: number) => void;
  /** Keeps the work type chosen on the grid for the work tab. */
  onWorkTypeSelect?: (index: number) => void;
}

/** The web host's user agreement: where an "H5" banner without an address leads. */
const USER_AGREEMENT_PATH = '/#/commonPage?type=UserAgreement';

/**
 * The home tab: the city, the worker search and the messages over the banners and the
 * promotion; the work-type grid; the recommended workers; the recommended-case waterfall. A
 * pull down reloads the cases.
 */
export function TabHomePage({ onChangePage, onWorkTypeSelect }: TabHomePageProps) {
  const context = useBuildContext();
  const users = useUserProvider();
  // What the page owns, disposed when it goes.
  const { provider, repository, refreshController } = useChangeNotifierMixin(() => ({
    provider: new HomeProvider(),
    repository: new RecommendCaseRepository({
      // City and user are passed as functions because the repository is made once and outlives
      // changes of both; with plain values it would go on asking for the city of the first render.
      city: () => context.providers.user.city ?? DEFAULT_CITY,
      userId: currentUserId,
    }),
    refreshController: new RefreshController(),
  }));
  // Without this subscription the skeletons would stay, since the lists and loading flags live in
  // the provider and not in React state.
  useNotifier(provider);
  const [banners, setBanners] = useState<BannerEntity[]>([]);
  // Gives handlers that finish later, such as the city picker's answer, the presenter of the
  // latest render instead of the one they were created with.
  const presenterRef = useRef<TabHomePagePresenter | null>(null);

  // The four omitted members are not the page's to write; it supplies the rest of the view and
  // leaves those to the base page.
  const view: Omit<TabHomeIMvpView, 'getContext' | 'showProgress' | 'closeProgress' | 'showToast'> =
    {
      provider,
      setBanners,
      setWorkTypes: (list) => provider.setWorkTypes(list),
      setWorkTypesFailed: () => provider.setWorkTypesFailed(),
      // The workers are set before the loading flag is cleared, so the section does not leave its
      // skeleton while it still lacks them.
      setRecommendWorker: (list) => {
        provider.setRecommendWorkers(list);
        provider.setRecommenOfficialLoading(false);
      },
      // `pageItems` goes along because first pages differ in size: a `CaseUpdateEvent` reloads 20
      // cases at once, a usual load 10. The repository needs the size that was really asked for.
      setRecommendCases: (list, pageItems) => {
        provider.notifyListeners();
        repository.replaceItems(list, pageItems);
      },
    };
  const { presenter } = useBasePageMixin<TabHomeIMvpView, TabHomePagePresenter>(
    () => new TabHomePagePresenter(),
    { name: 'TabHomePage', view },
  );
  // Has no dependency list, so it runs after each render; as a layout effect it sets the ref
  // before the user can tap the new screen.
  useLayoutEffect(() => {
    presenterRef.current = presenter;
  });

  // The same fallback as in the repository, so the header names the city whose cases are asked
  // for.
  const city = users.city ?? DEFAULT_CITY;

  // The picker just returns a city. Setting it, saving it for a signed-in user and reloading the
  // lists are the presenter's part.
  const chooseCity = () => {
    void NavigatorUtils.pushResult<CityEntity>(context, HomeLinks.citySelect(), (chosen) => {
      Log.d('chooseCity');
      presenterRef.current?.chooseCity(chosen);
    });
  };

  // The city is picked by hand, so the permission is not strictly needed: a plain denial still
  // leads to the picker. A permanent denial shows the way to the settings instead and ends there.
  const chooseLocation = async () => {
    const permissions = permissionService.get();
    if (!isGranted(await permissions.status('location'))) {
      const answer = await permissions.request('location');
      if (answer === 'permanentlyDenied') {
        // Checked before and again after the import, because the page can go away during either
        // wait. The return stands outside the check, so the picker stays closed in both cases.
        if (context.mounted) {
          const { showLocationSettingsDialog } =
            await import('@/widgets/permission/permission_settings_dialog');
          if (context.mounted) showLocationSettingsDialog(context);
        }
        return;
      }
    }
    if (context.mounted) chooseCity();
  };

  const openBanner = (banner: BannerEntity) => {
    if (banner.imgType !== 'H5') return;
    // Uses `||` so that an empty address counts as none and leads to the agreement as well.
    const url = banner.url || `${settings.webHost}${USER_AGREEMENT_PATH}`;
    // Only pages of the app's own web hosts open inside the app.
    if (!isWebViewAddress(url)) {
      Log.d('banner address refused');
      return;
    }
    NavigatorUtils.goWebViewPage(context, banner.configTitle ?? '', url);
  };

  // The chosen type is handed over before the tab changes, so it is known when the work tab comes
  // up. A tap on the fourth cell sends 3 to the first two calls and 1, the work tab, to the last.
  // The "更多" cell is treated like the others and sends 9.
  const onGridTap = (index: number) => {
    onWorkTypeSelect?.(index);
    eventBus.fire(new TabUpdateEvent(index));
    onChangePage(1);
  };

  // Work types are asked for again just after a failure, which leaves the grid empty; a grid that
  // loaded stays as it is.
  const onRefresh = () => {
    void repository.refresh();
    if (provider.workTypesFailed) presenterRef.current?.GetWorkTypes();
    // The pull does not wait for the reload: the indicator closes at once.
    refreshController.refreshCompleted();
  };

  // The sign-in check comes before the repository is touched, so a signed-out tap neither changes
  // the card nor sends a request.
  const onLikeTap = (index: number) => {
    if (currentUserId() === null) {
      NavigatorUtils.pushLogin(context);
      return;
    }
    void repository.toggleLike(index);
  };

  const onCaseTap = (index: number) => {
    const item = repository.items[index];
    // A reload can shorten the list between drawing and tapping, in which case the index finds
    // nothing and the tap is dropped.
    if (!item) return;
    NavigatorUtils.push(context, HomeLinks.caseInfo(item.uid ?? '', item.workerId ?? ''));
  };

  const workTypes = provider.workTypes;
  const promotion = provider.promotion;
  // The picture's address may not be there yet; "none" keeps the style value valid until it is.
  const topBg = Assets.url('home/bg_home_top');
  const pageStyle = { '--home-top-bg': topBg ? `url("${topBg}")` : 'none' } as CSSProperties;

  return (
    <section className={styles.page} style={pageStyle} aria-label="首页">
      <RefreshFrame
        controller={refreshController}
        onRefresh={onRefresh}
        refreshEnabled
        loadMoreEnabled={false}
        stateType={null}
      >
        <HomeHeader
          city={city}
          onCityTap={() => void chooseLocation()}
          onSearchTap={() =>
            NavigatorUtils.push(context, HomeLinks.workerSearch(), { transition: 'fadeIn' })
          }
          onMessageTap={() => NavigatorUtils.push(context, HomeLinks.messages())}
        />
        <div className={styles.top}>
          {promotion && (
            <div className={styles.promotion}>
              <LoadImage
                image={promotion.configValue || 'home/img_default_promotion2'}
                width="100%"
                fit="fitHeight"
                holderImg="icon_loading"
                className={styles.promotionImage}
              />
            </div>
          )}
          <HomeBanners banners={banners} onBannerTap={openBanner} />
        </div>
        <HomeFunctionModule
          isLoading={provider.isLoading}
          labels={workTypes.map((t) => t.wName ?? '')}
          icons={workTypes.map((t) => t.icon ?? '')}
          colors={workTypes.map((t) => t.color ?? DEFAULT_CELL_COLOR)}
          onItemTap={onGridTap}
        />
        <HomeRecommendWorkerModule
          isLoading={provider.isRecommenOfficialLoading}
          workers={provider.recommendWorkers}
          onItemTap={(i) => {
            // Looked up at the time of the tap, with the same guard against a list that has
            // changed since.
            const worker = provider.recommendWorkers[i];
            if (worker) NavigatorUtils.push(context, HomeLinks.workerInfo(worker.uid ?? ''));
          }}
        />
        <SectionHeading title="成功案例" />
        <NearSuccessCases
          aboveSettled={!provider.isLoading && !provider.isRecommenOfficialLoading}
          isLoading={provider.isLoading}
          repository={repository}
          onItemTap={onCaseTap}
          onLikeTap={onLikeTap}
        />
        <div className={styles.endGap} />
      </RefreshFrame>
    </section>
  );
}
