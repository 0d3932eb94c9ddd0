import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { ErrorCode } from '@/net/error_handle';
import { Toast } from '@/util/toast_utils';
import { OrderApi } from '../../../order_api';
import { addressOfOrder, serviceOfOrder, workerOfOrder } from '../../models/order_records';
import { OrderActionStatus } from '../../models/order_status';
import { ConfirmingPayments } from '../../presenter_support/confirming_payments';
import { OrderPayment } from '../../presenter_support/order_payment';
import { PaymentCountdown } from '../../presenter_support/payment_countdown';
import type { OrderMineWaitPayIMvpView } from '../iview/order_mine_wait_pay_i_mvp_view';
import type { OrderMineWaitPayProvider } from '../provider/order_mine_wait_pay_provider';

/** The waiting-for-payment screen: loads the order, counts its payment window, pays, cancels. */
export class OrderMineWaitPayPagePresenter extends BasePagePresenter<OrderMineWaitPayIMvpView> {
  readonly payment = this.hold(new OrderPayment(this));
  readonly countdown = this.hold(new PaymentCountdown(this));

  constructor(private readonly provider: OrderMineWaitPayProvider) {
    super();
  }

  /**
   * Loads the order and fills the screen. An unpaid order past its window closes the screen;
   * an order that no longer waits for payment has no window to count. An order whose payment
   * was being confirmed and now shows it paid ends that payment as a success does.
   */
  async getOrderDetail(orderId: string): Promise<MineOrderDetailEntity | null> {
    const answer = await this.requestData(
      K.entity('MineOrderDetailEntity'),
      OrderApi.getOrderDetail,
      {
        UserId: currentUserId(),
        OrderId: orderId,
        Status: 0,
      },
    );
    const order = answer?.data;
    if (!order || this.disposed) return null;
    const p = this.provider;
    p.setAddress(addressOfOrder(order));
    p.setWorker(workerOfOrder(order));
    const service = serviceOfOrder(order);
    const window = this.countdown.follow(order);
    if (window === 'expired') {
      this.countdown.stop();
      this.view.orderExpired();
      return null;
    }
    if (window === 'notWaiting') p.setTimeDuration(null);
    p.setService(service);
    p.setBookingDate(order.bookingDate ?? '');
    p.setOrderDetail(order);
    p.setAddressLoading();
    const read = ConfirmingPayments.follow({ orderId, status: order.status });
    if (read.kind === 'paid') this.view.orderPaid(read.text);
    return order;
  }

  /**
   * Cancels the unpaid order, without the progress dialog. A refusal is told twice: by the
   * request's toast and once more by the toast host.
   */
  async cancelService(orderId: string): Promise<boolean> {
    const answer = await this.requestData(
      K.String,
      OrderApi.updateOrders,
      {
        UserId: currentUserId(),
        Status: OrderActionStatus.cancel,
        OrderId: orderId,
        CancelMsg: '',
      },
      {
        isShow: false,
        onError: (code, msg) => {
          if (code !== ErrorCode.cancel) Toast.show(msg, { stacked: true });
        },
      },
    );
    return answer !== null;
  }
}
