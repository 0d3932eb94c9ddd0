/*
 * Searches cities by the submitted text and closes with the tapped one as the page's result. A
 * submitted text goes to the presenter, which writes the answer and the state type straight into
 * the list provider. The page listens to that provider and draws its rows or its empty state.
 * Pulling to refresh and loading more are both switched off, so a submit is the one thing here
 * that changes the list.
 */
import { useBuildContext } from '@/common/use_build_context';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { StateType } from '@/mvp/state_type';
import { Log } from '@/platform/log';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { CustomSearchBar } from '@/widgets/custom_search_bar/custom_search_bar';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import type { PlaceSearchListIMvpView } from '../iview/place_search_list_i_mvp_view';
import type { CityEntity } from '../models/city_entity';
import { PlaceSearchListPagePresenter } from '../presenter/place_search_list_page_presenter';
import { CITY_SEARCH_HINT } from './city_select_page';
import styles from './place_search_list_page.module.css';

/**
 * Builds the list provider in state `none`, so the page opens blank. The empty state is kept for a
 * search that found nothing.
 */
function makeProvider(controller: RefreshController): BaseListProvider<CityEntity> {
  const provider = new BaseListProvider<CityEntity, RefreshController>();
  provider.refreshController = controller;
  provider.setStateType(StateType.none);
  return provider;
}

/** The city search: cities found by the typed name or pinyin; a tapped one is the result. */
export function PlaceSearchListPage() {
  const context = useBuildContext();
  // Controller and provider are made in one factory because they belong together: the provider
  // holds the same controller that the list widget is given below.
  const { controller, provider } = useChangeNotifierMixin(() => {
    const controller = new RefreshController();
    return { controller, provider: makeProvider(controller) };
  });
  // Redraws the page when the presenter changes the list or its state type.
  useNotifier(provider);
  // No `view` callbacks are passed, since the presenter delivers its results through the provider
  // handed to its constructor.
  const { presenter } = useBasePageMixin<PlaceSearchListIMvpView, PlaceSearchListPagePresenter>(
    () => new PlaceSearchListPagePresenter(provider),
    { name: 'PlaceSearchListPage' },
  );

  return (
    <main className={styles.page}>
      <CustomSearchBar
        hintText={CITY_SEARCH_HINT}
        editable
        onSubmitted={(text) => {
          // The typed text itself stays out of the log.
          Log.d(`searchText= (${text.length} characters)`);
          // An empty text is passed on too: the presenter then blanks the page and outdates any
          // search still running.
          void presenter.submit(text);
        }}
      />
      <PulltoRefresh
        className={styles.list}
        data={provider.list}
        stateType={provider.stateType}
        refreshController={controller}
        onRefresh={() => controller.refreshCompleted()}
        refreshEnabled={false}
        loadMoreEnabled={false}
        itemBuilder={(_, index) => (
          <CityItemView
            city={provider.list[index]!}
            onTap={(city) => NavigatorUtils.goBackWithParams(context, city)}
          />
        )}
      />
    </main>
  );
}

/** One found city; the whole row is the tap target. */
export function CityItemView({
  city,
  onTap,
}: {
  city: CityEntity;
  onTap: (city: CityEntity) => void;
}) {
  // A city without a name still gives a row that can be tapped, with an empty label.
  return (
    <button type="button" className={styles.row} onClick={() => onTap(city)}>
      {city.cityName ?? ''}
    </button>
  );
}
