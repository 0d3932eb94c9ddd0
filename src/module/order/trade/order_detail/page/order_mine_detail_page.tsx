/*
 * Shows one order and turns the owner's taps into presenter calls. The presenter loads the order
 * into the provider, and each provider change renders the page again, so title, cards, buttons and
 * total are derived from the provider on every render. In the other direction the presenter
 * reaches the screen through the view callbacks given to it here: questions, pay sheet,
 * navigation, dialling and leaving. In abnormal mode the same page swaps its footer for the
 * report's buttons and adds the report panel, whose model is shared with the presenter.
 */
import { useEffect, useRef } from 'react';
import { DatePickerEvent, MineOrderDetailUpdateEvent } from '@/common/event/events';
import { useEvent } from '@/common/event/use_event';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import type { AddressListData } from '@/models/address_list_item_entity';
import { MineRoutes } from '@/module/mine/mine_routes';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { Utils } from '@/util/utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { explainPaymentNeedsApp } from '@/widgets/payment/payment_needs_app';
import { OrderRoutes } from '../../../order_routes';
import { amountText, orderTotal } from '../../models/order_amounts';
import { OrderStatus } from '../../models/order_status';
import { closePayingScreen } from '../../presenter_support/close_paying_screen';
import { OrderToasts } from '../../presenter_support/order_questions';
import { PayIndex, textOf } from '../../presenter_support/pay_values';
import { confirmOperation, showOperationDialog } from '../../widgets/operation_dialog';
import { canModifyOrder, detailStatusBar } from '../../widgets/order_status_bar';
import { showPaySheet } from '../../widgets/pay_sheet';
import { PayBar, PayingOrderFrame } from '../../widgets/paying_order_frame';
import { StatusBarButtons } from '../../widgets/status_bar_buttons';
import type { OrderMineDetailIMvpView } from '../iview/order_mine_detail_i_mvp_view';
import { OrderMineDetailPagePresenter } from '../presenter/order_mine_detail_page_presenter';
import { AbnormalReportModel } from '../provider/abnormal_report_model';
import { OPERATE_ABNORMAL, OrderMineDetailProvider } from '../provider/order_mine_detail_provider';
import { bookingRangeText } from '../widgets/detail_texts';
import { OrderFullDetail, OrderSimpleDetail } from '../widgets/order_detail_cards';
import { OrderServiceAbnormalPanel } from '../widgets/order_service_abnormal_panel';
import styles from './order_mine_detail_page.module.css';

/** What the detail owns beside its provider: the abnormal report. */
class DetailParts {
  readonly report = new AbnormalReportModel();
  /**
   * The provider is built without the report, so disposing the provider alone would not release
   * it.
   */
  dispose(): void {
    this.report.dispose();
  }
}

/**
 * A null `orderId` becomes an empty id and is still sent to the presenter. `isModify` is only the
 * starting value: the `modify` and `modifyCancel` actions change the provider's own flag
 * afterwards, so rendering reads that flag and not the prop.
 */
export interface OrderMineDetailPageProps {
  orderId: string | null;
  /** Opened to change the order's address and dates. */
  isModify: boolean;
}

/**
 * One order of the owner: its contact, worker, service, fees, memo and service photos, with
 * the actions its status allows; changing the address and dates, the abnormal report, paying
 * an unpaid order or the fill-up of a worker's change.
 */
export function OrderMineDetailPage({ orderId, isModify }: OrderMineDetailPageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { provider, parts } = useChangeNotifierMixin(() => {
    const owned = { provider: new OrderMineDetailProvider(), parts: new DetailParts() };
    owned.provider.isModify = isModify;
    return owned;
  });
  // Only the provider is subscribed here; the report is handed to its panel as a model.
  useNotifier(provider);
  const { report } = parts;
  // Kept in a ref because a choice in the sheet needs no render of this page. It outlives the
  // sheet, so a reopened sheet starts with the last chosen way to pay.
  const payIndex = useRef<number>(PayIndex.wechat);
  const id = orderId ?? '';

  // The presenter gets the same provider and report that the page renders from; separate instances
  // would leave the screen blind to what it loads. The callbacks may name `presenter` although it
  // is declared by this very statement, because they run only after it is assigned.
  const { presenter } = useBasePageMixin<OrderMineDetailIMvpView, OrderMineDetailPagePresenter>(
    () => new OrderMineDetailPagePresenter(provider, report),
    {
      name: 'OrderMineDetailPage',
      view: {
        updateSuccess: () => NavigatorUtils.goBack(context),
        // Called by `getOrderDetail` before it stores the order, so the expired order of that load
        // never reaches `provider.orderDetail`.
        orderExpired: () => {
          Toast.show(OrderToasts.expiredAtLoad, { stacked: true });
          closePayingScreen(context);
        },
        setRemainingTime: (ms) => provider.setTimeDuration(ms),
        paymentWindowClosed: () => {
          Toast.show(OrderToasts.expired, { stacked: true });
          closePayingScreen(context);
        },
        confirm: (question) => confirmOperation(context, question),
        // The question stays open while `run` works and goes away only when `run` calls `close`.
        // When agreeing to a change fails, `close` is not called and the owner can try again.
        confirmWhileOpen: (question, run) =>
          void showOperationDialog(context, question, (close) => void run(close)),
        openPaySheet: (fillUp) => {
          // A true answer ends here: no sheet opens and no payment is started.
          if (explainPaymentNeedsApp(context)) return;
          void showPaySheet(context.navigator, {
            payIndex: payIndex.current,
            onChoose: (index) => (payIndex.current = index),
            // Any index other than `PayIndex.alipay` pays with WeChat.
            onConfirm: (index) =>
              void presenter.pay(index === PayIndex.alipay ? 'alipay' : 'wechat', fillUp),
          });
        },
        openForResult: async (path) => {
          // Stays false unless `pushResult` runs its callback; the presenter reloads the order
          // only on true.
          let closedWithResult = false;
          await NavigatorUtils.pushResult(context, path, () => (closedWithResult = true));
          return closedWithResult;
        },
        open: (path) => NavigatorUtils.push(context, path),
        call: (number) => Utils.launchTelURL(number),
      },
    },
  );

  // Runs again when the id changes, so the page follows a new order without being mounted anew.
  useEffect(() => {
    void presenter.getOrderDetail(id);
  }, [presenter, id]);
  useEvent(MineOrderDetailUpdateEvent, () => presenter.reload());

  const chooseAddress = () =>
    void NavigatorUtils.pushResult<AddressListData>(
      context,
      MineRoutes.addressList({ isChoose: true }),
      (address) => {
        // Read when the address comes back, not before the list opens, because a reload in between
        // may have replaced the order.
        const order = provider.orderDetail;
        if (!order) return;
        // The address is changed on the loaded order only. Nothing is sent until `modifySubmit`
        // passes this order to `updateOrder`.
        order.name = address.name;
        order.address = address.adds;
        order.mobile = address.mobile;
        provider.setOrderDetail(order);
      },
    );

  const chooseDates = () => {
    const order = provider.orderDetail;
    if (!order) return;
    void NavigatorUtils.pushResult<DatePickerEvent>(
      context,
      OrderRoutes.workerCalendar({ id: textOf(order.workerId) }),
      (range) => {
        // The type argument of `pushResult` is gone at run time, so the result is checked before
        // its `start` and `end` are read.
        if (!(range instanceof DatePickerEvent)) return;
        order.bookingDate = bookingRangeText(range.start, range.end);
        provider.setOrderDetail(order);
      },
    );
  };

  const order = provider.orderDetail;
  const abnormalMode = provider.operateStatus === OPERATE_ABNORMAL;
  const modifying = canModifyOrder(order?.status, provider.isModify);
  const bar = detailStatusBar(order, { isModify: provider.isModify });
  // Empty until the order is loaded, so neither title flashes up for the wrong status.
  const title = order
    ? order.status === OrderStatus.obligation
      ? labels.waitPay
      : labels.orderDetail
    : '';
  const expanded = provider.operateExpand;
  // Unfolding takes 500 ms and folding takes the provider's duration. The animated block is keyed
  // by `expanded`, so a switch mounts a new element and the fade starts over.
  const fadeMs = expanded ? 500 : provider.fadeDuration;

  // The fill-up line tests for null and undefined rather than for truth, so an amount of 0 is
  // still shown. The fold button exists only in abnormal mode, which the presenter enters with the
  // order folded and leaves with it unfolded.
  return (
    <PayingOrderFrame
      title={title}
      spacious
      footer={
        <PayBar label="订单操作">
          {abnormalMode ? (
            <div className={styles.abnormalBar}>
              <button
                type="button"
                className={styles.abnormalCancel}
                onClick={() => void presenter.abandonReport()}
              >
                取消
              </button>
              <button
                type="button"
                className={styles.abnormalSubmit}
                onClick={() => presenter.submitAbnormal()}
              >
                确认提交
              </button>
            </div>
          ) : (
            <>
              {bar.withTotal && order ? (
                <div className={styles.total}>
                  <div>合计：{amountText(orderTotal(order))}</div>
                  {order.needAmt !== null && order.needAmt !== undefined ? (
                    <div>（需补{amountText(order.needAmt)}）</div>
                  ) : null}
                </div>
              ) : (
                <span />
              )}
              <StatusBarButtons
                buttons={bar.buttons}
                onAction={(action) => void presenter.onAction(action)}
              />
            </>
          )}
        </PayBar>
      }
    >
      <div className={styles.block}>
        <div
          key={expanded ? 'full' : 'summary'}
          className={styles.fade}
          style={{ animationDuration: `${fadeMs}ms` }}
        >
          {expanded ? (
            <OrderFullDetail
              context={context}
              provider={provider}
              modifying={modifying}
              onChooseAddress={chooseAddress}
              onChooseDates={chooseDates}
            />
          ) : (
            <OrderSimpleDetail provider={provider} onChooseAddress={chooseAddress} />
          )}
        </div>
        {abnormalMode ? (
          <button
            type="button"
            className={styles.toggle}
            aria-label={expanded ? '收起订单详情' : '展开订单详情'}
            aria-expanded={expanded}
            onClick={() => provider.setOperateExpand(!expanded)}
          >
            <LoadAssetImage
              image={expanded ? 'order/ic_shrink' : 'order/ic_expand'}
              className={styles.toggleIcon}
            />
          </button>
        ) : null}
      </div>
      {abnormalMode ? (
        <OrderServiceAbnormalPanel
          model={report}
          requests={presenter.photoRequests ?? null}
          address={order?.address}
        />
      ) : null}
    </PayingOrderFrame>
  );
}
