import { currentUserId } from '../../../../../common/session';
import { K } from '../../../../../generated/json/base/json_field';
import type { MineOrderDetailEntity } from '../../../../../models/mine_order_detail_entity';
import { OrderApi } from '../../../order_api';
import { sitePhotoRequests } from '../../order_abnormal/presenter/order_file_requests';
import type { AbnormalPhotoRequests } from '../../order_abnormal/provider/abnormal_report_model';
import { OrderStatus } from '../../models/order_status';
import { serviceOfOrder, workerOfOrder } from '../../models/order_records';
import { OrderPayPresenter } from '../../order_pay/order_pay_presenter';
import type { OrderMineDetailIMvpView } from '../iview/order_mine_detail_i_mvp_view';
import type { OrderMineDetailProvider } from '../provider/order_mine_detail_provider';

/**
 * The order detail: loads the order, counts the payment window of an unpaid one, pays it or
 * the fill-up of a worker's change, runs the operations, and stores the abnormal report's
 * photos.
 */
export class OrderMineDetailPagePresenter extends OrderPayPresenter<OrderMineDetailIMvpView> {
  /** The abnormal report panel's photo requests, sent with this presenter's feedback. */
  readonly photoRequests: AbnormalPhotoRequests = sitePhotoRequests(this);

  constructor(private readonly provider: OrderMineDetailProvider) {
    super();
  }

  /**
   * Loads the order and replaces everything built from it. An unpaid order past its window
   * leaves the detail; an order that does not wait for payment stops the countdown for good.
   */
  async getOrderDetail(orderId: string): Promise<MineOrderDetailEntity | null> {
    const answer = await this.requestData(
      K.entity('MineOrderDetailEntity'),
      OrderApi.getOrderDetail,
      { UserId: currentUserId(), OrderId: orderId, Status: 0 },
    );
    const order = answer?.data;
    if (!order || this.disposed) return null;
    const p = this.provider;
    p.setWorker(workerOfOrder(order));
    const service = serviceOfOrder(order);
    if (order.status === OrderStatus.obligation) {
      if (this.openWindow(order.createDate) === 'expired') {
        this.view.orderExpired();
        return null;
      }
    } else {
      this.stopCountdown();
    }
    p.setService(service);
    p.setOrderDetail(order);
    p.setAddressLoading();
    p.setStartSerPicList(order.startSerPicList);
    p.setFinishSerPicList(order.finishSerPicList);
    p.setUserAbSerPicList(order.userAbSerPicList);
    p.setWorkerAbSerPicList(order.workerAbSerPicList);
    return order;
  }
}
