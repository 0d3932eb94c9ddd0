import { BusType, payableAmount, PayWay, requestTradeOrder } from '@/common/payment/unified_order';
import { payAndConfirm, type PayApp, type PaymentEnd } from '@/common/payment/confirmed_payment';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import { InFlight } from '@/mvp/in_flight';
import type { ILifecycle, IMvpView } from '@/mvp/mvps';
import { PaymentFlow } from '@/platform/payment/payment_flow';
import { OrderApi } from '../../order_api';
import { isPaidStatus } from './pay_values';

/** What a payment sends besides its kind: the order and its amount. */
export interface PayRequest {
  merchantOrderNo: string;
  productName: string;
  productCode: string;
  totalFee: number | null | undefined;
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
   * payment order (already toasted) or a screen that has gone give null.
   */
  async payOrder(request: PayRequest, fillUp: boolean, app: PayApp): Promise<PaymentEnd | null> {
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
      return this.presenter.disposed ? null : result;
    });
    return end ?? null;
  }

  initState(): void {}

  dispose(): void {
    this.payment.dispose();
  }

  /** Reads the order again: true when the backend shows the order (or its fill-up) paid. */
  private async orderShowsPaid(orderId: string, fillUp: boolean): Promise<boolean> {
    const answer = await this.presenter.requestData(
      K.entity('MineOrderDetailEntity'),
      OrderApi.getOrderDetail,
      { UserId: currentUserId() ?? '', OrderId: orderId, Status: 0 },
    );
    return isPaidStatus(answer?.data?.status, fillUp);
  }
}
