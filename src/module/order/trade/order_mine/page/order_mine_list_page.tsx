/*
 * Draws one tab of the owner's orders and carries out what its cards ask for. The presenter loads
 * pages into a list provider, which redraws the page, and a refresh controller shared by both
 * sides lets a finished operation start the list over. Card buttons arrive in one callback that
 * either opens a route, shows a toast, or asks a question first and then calls the presenter's
 * operations. Events from outside reload the list through the presenter directly.
 */
import { memo, useCallback, useState } from 'react';
import { MineOrderListUpdateEvent, OrderFilterEvent } from '@/common/event/events';
import { useEvent } from '@/common/event/use_event';
import { useBuildContext } from '@/common/use_build_context';
import type { MineOrderItemEntity } from '@/models/mine_order_item_entity';
import { BaseListProvider } from '@/mvp/base_list_provider';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { Log } from '@/platform/log';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { Utils } from '@/util/utils';
import { PulltoRefresh } from '@/widgets/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { OrderRoutes } from '../../../order_routes';
import { OrderQuestions, OrderToasts } from '../../presenter_support/order_questions';
import { confirmOperation } from '../../widgets/operation_dialog';
import type { CardAction } from '../../widgets/order_status_bar';
import type { OrderMineListIMvpView } from '../iview/order_mine_i_mvp_view';
import { OrderMineListPagePresenter } from '../presenter/order_mine_list_page_presenter';
import { MineOrderItemView } from '../widgets/mine_order_item_view';
import styles from './order_mine_list_page.module.css';

/** A card keeps its place (and its drawn row) by its order, across pages and refreshes. */
const orderKey = (item: MineOrderItemEntity, index: number) => item.orderId ?? index;

/**
 * The index picks the presenter's list and makes up the page's name.
 */
export interface OrderMineListPageProps {
  /** The tab, 0 to 4. */
  tabIndex: number;
}

/**
 * One tab of the owner's orders: a refreshable list that loads more at its end, reloading on
 * every order change and filter. It stays alive while the owner looks at other tabs.
 */
export const OrderMineListPage = memo(function OrderMineListPage({
  tabIndex,
}: OrderMineListPageProps) {
  const context = useBuildContext();
  // Worked out in the state initializer, so later renders neither log again nor build a new name.
  const [name] = useState(() => {
    Log.d(`pageIndex=${tabIndex}`);
    return `OrderMineListPage${tabIndex}`;
  });
  // Both objects are made once and live as long as the page, as the presenter and the callbacks
  // below hold on to them.
  const { list, refresh } = useChangeNotifierMixin(() => {
    const owned = {
      list: new BaseListProvider<MineOrderItemEntity, RefreshController>(),
      refresh: new RefreshController({ initialRefresh: true }),
    };
    // Linked before the presenter is created, so the list already has its controller when the
    // first load ends.
    owned.list.refreshController = owned.refresh;
    return owned;
  });
  // `list` stays the same object while its contents change, so this subscription is what makes new
  // rows appear.
  useNotifier(list);
  const { presenter } = useBasePageMixin<OrderMineListIMvpView, OrderMineListPagePresenter>(
    () => new OrderMineListPagePresenter(tabIndex, list),
    { name },
  );

  useEvent(MineOrderListUpdateEvent, () => void presenter.refresh());
  // The filter is set before the refresh, so the request that follows carries it; the other way
  // round the list would load with the old one.
  useEvent(OrderFilterEvent, (event) => {
    presenter.setFilter(event);
    void presenter.refresh();
  });

  // Memoized so the rows get the same function from render to render. An item without an id is
  // handled with an empty string as its id.
  const onAction = useCallback(
    (item: MineOrderItemEntity, action: CardAction | 'onTap') => {
      const orderId = item.orderId ?? '';
      const detail = (flags: { isModify?: boolean; isCheck?: boolean } = {}) =>
        NavigatorUtils.push(context, OrderRoutes.orderMineDetail({ orderId, ...flags }));
      // An operation that changed the order shows the list again from its first page.
      const operate = async (
        question: Parameters<typeof confirmOperation>[1],
        run: () => Promise<boolean>,
      ) => {
        // A declined question ends here with nothing sent. When `run` gives false the list is left
        // as it is, without a reload.
        if (!(await confirmOperation(context, question))) return;
        if (await run()) refresh.requestRefresh();
      };
      switch (action) {
        // True means the payment of this order is still being confirmed and the presenter has
        // taken over the tap, so the detail page must stay closed. Otherwise 去支付 opens the same
        // page as a tap on the card.
        case 'onPay':
          if (presenter.rereadIfConfirming(orderId)) return;
          detail();
          return;
        case 'onTap':
          detail();
          return;
        case 'onModify':
          detail({ isModify: true });
          return;
        case 'onView':
          detail({ isCheck: true });
          return;
        case 'onComplaint':
          NavigatorUtils.push(context, OrderRoutes.orderComplaint({ orderId }));
          return;
        case 'onEvaluate':
          NavigatorUtils.push(context, OrderRoutes.orderEvaluate({ orderId }));
          return;
        // An order already complained about or evaluated gets a toast in place of the form;
        // nothing is sent.
        case 'onComplained':
          Toast.show(OrderToasts.complained);
          return;
        case 'onEvaluated':
          Toast.show(OrderToasts.evaluated);
          return;
        case 'onCancel':
          // The question is built from the item because its text depends on the order: a taken
          // order can carry a warning about the no-show fee.
          void operate(OrderQuestions.cancel(item), () =>
            presenter.operations.cancelService(orderId),
          );
          return;
        case 'onCheck':
          void operate(OrderQuestions.check, () => presenter.operations.checkService(orderId));
          return;
        case 'onRecover':
          void operate(OrderQuestions.recover, () => presenter.operations.recoverService(item));
          return;
        case 'onAbnormal':
          void operate(OrderQuestions.abnormal, () =>
            presenter.operations.abnormalService(orderId),
          );
          return;
        // Urging does not go through `operate`, since it changes nothing the list shows: success
        // brings a toast and no reload.
        case 'onUrge':
          void (async () => {
            if (!(await confirmOperation(context, OrderQuestions.urge))) return;
            if (await presenter.operations.urgeWorker(item)) Toast.show(OrderToasts.urged);
          })();
          return;
        // The number is asked for after the owner agrees, and without one nothing is dialled.
        case 'onContact':
          void (async () => {
            if (!(await confirmOperation(context, OrderQuestions.call))) return;
            const number = await presenter.operations.getMobileX(orderId);
            if (number) await Utils.launchTelURL(number);
          })();
          return;
      }
    },
    [context, presenter, refresh],
  );

  // The rows and `data` come from the same array, so an index handed to `itemBuilder` has an item
  // behind it. The controller is the one given to the list provider above; with another one,
  // `requestRefresh` and the end of a load would not meet.
  return (
    <div className={styles.page}>
      <PulltoRefresh
        className={styles.list}
        data={list.list}
        itemKey={orderKey}
        stateType={list.stateType}
        refreshController={refresh}
        onRefresh={() => void presenter.refresh()}
        onLoadMore={() => void presenter.loadMore()}
        itemBuilder={(_context, index) => (
          <MineOrderItemView item={list.list[index]!} onAction={onAction} />
        )}
      />
    </div>
  );
});
