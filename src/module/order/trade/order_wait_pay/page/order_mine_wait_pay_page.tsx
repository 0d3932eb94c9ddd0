/*
 * Joins a provider, a presenter and the rendered screen: the presenter loads the order into the
 * provider, the provider's notifications redraw the component, and the view callbacks turn the
 * presenter's outcomes into toasts and navigation. A payment runs from pay through the sheet to
 * payWith. Success ends in paid, whether the payment call reported it or a later read of the order
 * found it. When the outcome is unclear, reread loads the order again and the pay button stays
 * hidden until that load is done.
 */
import { useEffect, useRef } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { MineOrderListUpdateEvent, MineUpdateEvent } from '@/common/event/events';
import { PayTexts } from '@/common/payment/pay_texts';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { explainPaymentNeedsApp } from '@/widgets/payment/payment_needs_app';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { amountText, discountText } from '../../models/order_amounts';
import { closePayingScreen } from '../../presenter_support/close_paying_screen';
import { leavesPaymentOpen } from '../../presenter_support/order_payment';
import { OrderQuestions, OrderToasts } from '../../presenter_support/order_questions';
import { PayIndex, textOf } from '../../presenter_support/pay_values';
import { CountdownLine } from '../../widgets/countdown_line';
import { confirmOperation } from '../../widgets/operation_dialog';
import { OrderWorkerCard } from '../../widgets/order_worker_card';
import { showPaySheet } from '../../widgets/pay_sheet';
import { NoShowFeeCard } from '../../widgets/paying_order_cards';
import cards from '../../widgets/paying_order_cards.module.css';
import { PayBar, PayingOrderFrame } from '../../widgets/paying_order_frame';
import { RemarkInput } from '../../widgets/remark_input';
import type { OrderMineWaitPayIMvpView } from '../iview/order_mine_wait_pay_i_mvp_view';
import { OrderMineWaitPayPagePresenter } from '../presenter/order_mine_wait_pay_page_presenter';
import { OrderMineWaitPayProvider } from '../provider/order_mine_wait_pay_provider';
import styles from './order_mine_wait_pay_page.module.css';

export interface OrderMineWaitPayPageProps {
  /**
   * Null is turned into an empty string below, and the order is still requested with that empty
   * id.
   */
  orderId: string | null;
}

/**
 * One unpaid order with the time left to pay it: the contact, the worker and the service, the
 * no-show fee, the coupon, the remark and the total; the owner pays it or cancels it here.
 */
export function OrderMineWaitPayPage({ orderId }: OrderMineWaitPayPageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { provider, remark } = useChangeNotifierMixin(() => ({
    provider: new OrderMineWaitPayProvider(),
    remark: new TextEditingController(),
  }));
  useNotifier(provider);
  // A ref rather than state: the choice made in the sheet outlives the sheet and is offered again
  // next time, without redrawing this screen.
  const payIndex = useRef<number>(PayIndex.wechat);
  const id = orderId ?? '';

  // Also takes down a dialog or pay sheet lying over the screen. Once the route is no longer
  // active a further call does nothing, so several callbacks may call it.
  const close = () => closePayingScreen(context);

  const { presenter } = useBasePageMixin<OrderMineWaitPayIMvpView, OrderMineWaitPayPagePresenter>(
    () => new OrderMineWaitPayPagePresenter(provider),
    {
      name: 'OrderMineWaitPayPage',
      view: {
        setRemainingTime: (ms) => provider.setTimeDuration(ms),
        // Comes from getOrderDetail before the order is stored, so on a first load the toast is
        // all the owner learns about it.
        orderExpired: () => {
          Toast.show(OrderToasts.expiredAtLoad, { stacked: true });
          close();
        },
        paymentWindowClosed: () => {
          Toast.show(OrderToasts.expired, { stacked: true });
          close();
        },
        // Reached when a read shows that a payment still marked as confirming has been paid; this
        // can happen on the first load, without any tap here.
        orderPaid: (text) => paid(text),
      },
    },
  );

  // The list event goes out before the screen closes, so listeners hear of the paid order while
  // this route is still in place.
  function paid(text: string) {
    Toast.show(text);
    eventBus.fire(new MineOrderListUpdateEvent());
    close();
  }

  /** Reads the order again; meanwhile it offers no payment. */
  const reread = async () => {
    provider.setRereading(true);
    // getOrderDetail may itself close the screen, when the order turns out paid or expired; the
    // flag is then reset on a provider whose screen has left.
    await presenter.getOrderDetail(id);
    provider.setRereading(false);
  };

  const payWith = async (index: number) => {
    const detail = provider.orderDetail;
    // Checked again because the sheet can stay open while the order changes: canPay needs a loaded
    // order with the obligation status and no reread running.
    if (!detail || !provider.canPay) return;
    // Any index other than alipay is paid through WeChat.
    const app = index === PayIndex.alipay ? 'alipay' : 'wechat';
    const end = await presenter.payment.payOrder(
      {
        merchantOrderNo: id,
        productName: detail.sTitle ?? '',
        productCode: textOf(detail.serviceId),
        totalFee: detail.actualAmt,
      },
      false,
      app,
    );
    // The payment can take long enough for the owner to leave, so nothing is shown or navigated
    // after the screen has unmounted.
    if (!end || end.kind === 'abandoned' || !context.mounted) return;
    if (end.kind === 'paid') {
      paid(end.text);
      return;
    }
    // WeChat's failure answer changes nothing on the screen.
    if (end.kind === 'failed' && app === 'wechat') return;
    // Only a WeChat cancellation gets the fixed text. For example, a cancelled or failed Alipay
    // payment shows its own end.text, while a failed WeChat payment has already returned above.
    Toast.show(end.kind === 'cancelled' && app === 'wechat' ? '用户取消' : end.text);
    // The payment may have gone through after all: no second payment before the order is read.
    if (leavesPaymentOpen(end)) await reread();
  };

  useEffect(() => {
    void presenter.getOrderDetail(id);
  }, [presenter, id]);

  const order = provider.orderDetail;
  // Runs for each newly loaded order object, so a reread replaces the text too. The field is
  // disabled, so no typing is lost; a missing memo clears it.
  useEffect(() => remark.setText(order?.memo ?? ''), [order, remark]);

  const cancel = async () => {
    if (!(await confirmOperation(context, OrderQuestions.cancelUnpaid))) return;
    // True means that the request was answered, and only then do the order list and the owner's
    // page get their events. On failure the screen stays open, so the owner can try again.
    if (await presenter.cancelService(id)) {
      Toast.show(OrderToasts.cancelled);
      eventBus.fire(new MineOrderListUpdateEvent());
      eventBus.fire(new MineUpdateEvent());
      NavigatorUtils.goBack(context);
    } else {
      Toast.show(OrderToasts.cancelFailed);
    }
  };

  // The checks run from cheapest to most intrusive: a payment already running ends the tap
  // silently, one being confirmed leads to a reread, and the sheet opens only when neither
  // applies.
  const pay = () => {
    if (presenter.payment.isPaying) return;
    // The last payment is being confirmed: no new one; the order is read again instead.
    if (presenter.payment.isConfirming(id)) {
      Toast.show(PayTexts.unconfirmed);
      void reread();
      return;
    }
    // True means that payment cannot go on here and the owner has been told why, so no sheet is
    // opened.
    if (explainPaymentNeedsApp(context)) return;
    void showPaySheet(context.navigator, {
      payIndex: payIndex.current,
      // Only remembers the choice; onConfirm receives the index itself, so payWith does not read
      // the ref.
      onChoose: (index) => (payIndex.current = index),
      onConfirm: (index) => void payWith(index),
    });
  };

  const { address, worker, service } = provider;
  // The presenter stores the address before it checks the payment window, but calls
  // setAddressLoading only after the whole order is stored. The contact rows follow that flag and
  // stay blank until then.
  const loaded = !provider.addressLoading;
  return (
    <PayingOrderFrame
      title={labels.waitPay}
      footer={
        <PayBar roomy>
          <span className={styles.total}>合计：{amountText(order?.actualAmt)}</span>
          <div className={styles.buttons}>
            <button type="button" className={styles.pill} onClick={() => void cancel()}>
              取消订单
            </button>
            {provider.canPay ? (
              <button type="button" className={styles.pill} onClick={pay}>
                去支付
              </button>
            ) : null}
          </div>
        </PayBar>
      }
    >
      {provider.orderDetail === null || provider.orderDetail.status === 0 ? (
        <CountdownLine remainingMs={provider.timeDuration} />
      ) : null}
      <section className={cards.card} aria-label="联系人">
        <div className={styles.contactRow}>姓名：{loaded ? address?.name : ''}</div>
        <div className={styles.contactRow}>地址：{loaded ? address?.adds : ''}</div>
        <div className={styles.contactRow}>电话：{loaded ? address?.mobile : ''}</div>
      </section>
      <OrderWorkerCard
        worker={worker}
        namePlaceholder="224444"
        typeName={service?.typeName ?? ''}
        bookingDate={provider.bookingDate}
        amount={service ? amountText(service.price) : '¥'}
        desc={service?.desc1 ?? ''}
      />
      {service ? <NoShowFeeCard context={context} amount={service.airRunningAmt} /> : null}
      <section className={`${cards.card} ${styles.row}`} aria-label="优惠券">
        <span className={styles.label}>优惠券</span>
        <span className={cards.red}>{order ? discountText(order.discountAmt) : ''}</span>
      </section>
      <section className={cards.card} aria-label="备注信息">
        <div className={styles.label}>备注信息</div>
        <div className={cards.divider} />
        <RemarkInput
          hint=""
          label="备注"
          maxLength={100}
          maxLines={2}
          enabled={false}
          controller={remark}
        />
      </section>
    </PayingOrderFrame>
  );
}
