import { payAndConfirm, type PayApp, type PaymentEnd } from '@/common/payment/confirmed_payment';
import { PayTexts } from '@/common/payment/pay_texts';
import { BusType, payableAmount, PayWay } from '@/common/payment/unified_order';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { InFlight } from '@/mvp/in_flight';
import type { ILifecycle, IMvpView } from '@/mvp/mvps';
import { PaymentFlow } from '@/platform/payment/payment_flow';
import { OrderApi } from '../../order_api';
import { ConfirmingPayments, type ConfirmingRead } from './confirming_payments';
import { isPaidStatus, isUnclearAlipayResult } from './pay_values';
import { requestTradeOrder } from './trade_order_request';

/** What a payment sends besides its kind: the order and its amount. */
export interface PayRequest {
  merchantOrderNo: string;
  productName: string;
  productCode: string;
  totalFee: number | null | undefined;
}

/**
 * Whether a payment's end leaves it open whether the order was paid: the payment app reported
 * success but the backend did not show it, or Alipay's answer was unclear.
 */
export function leavesPaymentOpen(end: PaymentEnd): boolean {
  return (
    end.kind === 'unconfirmed' ||
    (end.kind === 'failed' && end.resultStatus !== null && isUnclearAlipayResult(end.resultStatus))
  );
}

/** Reads the order through `presenter` (progress dialog, toast on failure); null without one. */
export async function readOrder(
  presenter: BasePagePresenter<IMvpView>,
  orderId: string,
): Promise<MineOrderDetailEntity | null> {
  const answer = await presenter.requestData(
    K.entity('MineOrderDetailEntity'),
    OrderApi.getOrderDetail,
    { UserId: currentUserId() ?? '', OrderId: orderId, Status: 0 },
  );
  return answer?.data ?? null;
}

/**
 * Reads an order whose payment is being confirmed again and judges the read (see
 * `ConfirmingPayments.follow`); null when the read failed (toasted) or the screen went.
 */
export async function rereadConfirmingOrder(
  presenter: BasePagePresenter<IMvpView>,
  orderId: string,
): Promise<ConfirmingRead | null> {
  const order = await readOrder(presenter, orderId);
  if (!order || presenter.disposed) return null;
  return ConfirmingPayments.follow({ orderId, status: order.status });
}

/**
 * The payment of an order, held by the presenter of a screen that pays one and sent with that
 * presenter's feedback: one payment at a time, paid only once the backend shows it. The
 * presenter holds it, so that it ends with the presenter.
 */
export class OrderPayment implements ILifecycle {
  private readonly payment = new PaymentFlow();
  private readonly paying = new InFlight();

  constructor(private readonly presenter: BasePagePresenter<IMvpView>) {}

  /** True while a payment of this screen is under way (from the payment order to its end). */
  get isPaying(): boolean {
    return this.paying.busy;
  }

  /**
   * Pays the order in full (`fillUp` false) or the fill-up of its change: opens a payment order
   * for `request.totalFee`, hands it to `app` with that same amount, and reads the order back
   * before a success counts. One payment at a time: a call while one is under way, a missing
   * payment order (already toasted) or a screen that has gone give null. A payment whose end
   * leaves it open marks the order as being confirmed (`ConfirmingPayments`), and an order so
   * marked opens no payment order: its end is "unconfirmed" at once.
   */
  async payOrder(request: PayRequest, fillUp: boolean, app: PayApp): Promise<PaymentEnd | null> {
    if (this.isConfirming(request.merchantOrderNo)) {
      return { kind: 'unconfirmed', text: PayTexts.unconfirmed };
    }
    const end = await this.paying.run(async () => {
      const amount = payableAmount(request.totalFee);
      const trade = await requestTradeOrder(this.presenter, {
        userId: currentUserId(),
        outtradeno: '',
        prountName: request.productName,
        prountcode: request.productCode,
        merchantOrderNo: request.merchantOrderNo,
        totalFee: amount,
        busType: fillUp ? BusType.fillUp : BusType.orderPayment,
        payway: app === 'alipay' ? PayWay.alipay : PayWay.wechat,
      });
      if (!trade || this.presenter.disposed) return null;
      const result = await payAndConfirm(this.payment, {
        app,
        parameters: trade.ext,
        amount,
        isPaid: () => this.orderShowsPaid(request.merchantOrderNo, fillUp),
      });
      // Marked even when the screen has gone: the payment is being confirmed all the same.
      if (leavesPaymentOpen(result)) ConfirmingPayments.mark(request.merchantOrderNo, fillUp, app);
      return this.presenter.disposed ? null : result;
    });
    return end ?? null;
  }

  /** True while a payment of the order is being confirmed: it takes no new payment. */
  isConfirming(orderId: string): boolean {
    return ConfirmingPayments.of(orderId) !== null;
  }

  initState(): void {}

  dispose(): void {
    this.payment.dispose();
  }

  /** Reads the order again: true when the backend shows the order (or its fill-up) paid. */
  private async orderShowsPaid(orderId: string, fillUp: boolean): Promise<boolean> {
    const order = await readOrder(this.presenter, orderId);
    return isPaidStatus(order?.status, fillUp);
  }
}
