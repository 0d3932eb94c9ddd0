/*
 * Shows the owner's demands in a pull-to-refresh list and connects the list to its presenter. One
 * list provider and one refresh controller are shared: the presenter fills the provider, the
 * provider's notice redraws the component, and the component hands the rows on to the list widget.
 * Pulls, further pages and events go to the presenter, while an accepted give-up asks for its
 * reload through the controller.
 */
import { MineDemandOrderListUpdateEvent, OrderFilterEvent } from '@/common/event/events';
import { useEvent } from '@/common/event/use_event';
import { useBuildContext } from '@/common/use_build_context';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { OrderRoutes } from '../../../order_routes';
import type { OrderDemandEntity } from '../../models/order_demand_entity';
import { GIVE_UP_QUESTION } from '../../presenter_support/order_questions';
import { confirmOperation } from '../../widgets/operation_dialog';
import { OrderHeader, headerPillClass } from '../../widgets/order_header';
import type { OrderDemandListIMvpView } from '../iview/order_demand_list_i_mvp_view';
import { OrderDemandListPagePresenter } from '../presenter/order_demand_list_page_presenter';
import { OrderDemandItemView } from '../widgets/order_demand_item_view';
import styles from './order_demand_list_page.module.css';

/**
 * "我的需求单": the owner's demands, refreshable and paged, each leading to its bids, with a
 * give-up after confirmation. The list reloads when the demands change or a filter is
 * announced.
 */
export function OrderDemandListPage() {
  const context = useBuildContext();
  const { list, refresh } = useChangeNotifierMixin(() => {
    // No effect in this component loads the first page; the controller's `initialRefresh` starts
    // that load.
    const owned = {
      list: new BaseListProvider<OrderDemandEntity, RefreshController>(),
      refresh: new RefreshController({ initialRefresh: true }),
    };
    // The presenter below is given only the provider, so this field is its one way to the
    // controller. It has to be set before the presenter loads anything.
    owned.list.refreshController = owned.refresh;
    return owned;
  });
  // The rows and `stateType` are read below as plain properties of the provider. Without this
  // subscription a page that arrives would not redraw the list.
  useNotifier(list);
  const { presenter } = useBasePageMixin<OrderDemandListIMvpView, OrderDemandListPagePresenter>(
    () => new OrderDemandListPagePresenter(list),
    { name: 'OrderDemandListPage' },
  );

  useEvent(MineDemandOrderListUpdateEvent, () => void presenter.refresh());
  // The filter's values do not apply to demands; it only reloads the list.
  useEvent(OrderFilterEvent, () => void presenter.refresh());

  const openDetail = (demand: OrderDemandEntity) =>
    NavigatorUtils.push(context, OrderRoutes.orderDemandDetail({ orderId: demand.orderId ?? '' }));

  // Two gates in order: a declined question returns before any request is sent, and a refused
  // request gives false, after the presenter's toast, so the list stays as it is. Only a give-up
  // the backend took reloads the list.
  const giveUp = async (demand: OrderDemandEntity) => {
    if (!(await confirmOperation(context, GIVE_UP_QUESTION))) return;
    if (await presenter.refuseDemand(demand.orderId ?? '')) refresh.requestRefresh();
  };

  // Both system bars are switched on before the push, so the publishing screen opens with them
  // enabled.
  const publish = () => {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    NavigatorUtils.push(context, OrderRoutes.orderDemandAdd());
  };

  return (
    <main className={styles.page} aria-label="我的需求单">
      <OrderHeader
        title="我的需求单"
        right={
          <button type="button" className={headerPillClass} onClick={publish}>
            <LoadAssetImage
              image="order/icon_demand_add"
              width="calc(30 * var(--du))"
              height="calc(30 * var(--du))"
            />
            需求发布
          </button>
        }
      />
      <div className={styles.listArea}>
        <PulltoRefresh
          className={styles.list}
          data={list.list}
          stateType={list.stateType}
          refreshController={refresh}
          onRefresh={() => void presenter.refresh()}
          onLoadMore={() => void presenter.loadMore()}
          itemBuilder={(_context, index) => {
            // The builder gets an index only, so the row is looked up in the provider at build
            // time. The `!` relies on the widget asking for indexes below the length of `data`,
            // which is the same array. The card's body and its "详情" button both lead to the
            // detail.
            const demand = list.list[index]!;
            return (
              <OrderDemandItemView
                demand={demand}
                onTap={() => openDetail(demand)}
                onDetail={() => openDetail(demand)}
                onGiveUp={() => void giveUp(demand)}
              />
            );
          }}
        />
      </div>
    </main>
  );
}
