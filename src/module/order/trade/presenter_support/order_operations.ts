import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { OrderApi } from '../../order_api';
import { OrderActionStatus } from '../models/order_status';
import { textOf } from './pay_values';

/** The order fields the operations send. */
export interface OperatedOrder {
  orderId?: string | null;
  status?: number | null;
  oldStatus?: number | null;
  workerId?: unknown;
}

/** The owner's own change of an order: the order as the detail holds it, changed in place. */
export interface ChangedOrder extends OperatedOrder {
  name?: string | null;
  address?: string | null;
  mobile?: string | null;
  bookingDate?: string | null;
}

/** What an abnormal report adds on the detail: the typed reason and the uploaded photos. */
export interface AbnormalReport {
  reason: string;
  /** The addresses the uploads returned, in the panel's order. */
  photos: readonly string[];
}

/**
 * The requests of the owner's operations on one order, held by the order list's and the order
 * detail's presenters and sent with that presenter's feedback (progress, toasts, cancel on
 * dispose). Each resolves true when the backend took it; a failure has been toasted already.
 */
export class OrderOperations {
  constructor(private readonly presenter: BasePagePresenter<IMvpView>) {}

  private async update(body: Record<string, unknown>, isShow = false): Promise<boolean> {
    const answer = await this.presenter.requestData(K.String, OrderApi.updateOrders, body, {
      isShow,
    });
    return answer !== null;
  }

  cancelService(orderId: string): Promise<boolean> {
    return this.update({
      UserId: currentUserId(),
      Status: OrderActionStatus.cancel,
      OrderId: orderId,
      CancelMsg: '',
    });
  }

  /** Accepts the finished work. */
  checkService(orderId: string): Promise<boolean> {
    return this.update({
      UserId: currentUserId(),
      Status: OrderActionStatus.check,
      OrderId: orderId,
    });
  }

  /** Recovers an order reported abnormal: it goes back to the state it had before. */
  recoverService(order: OperatedOrder): Promise<boolean> {
    return this.update({
      UserId: currentUserId(),
      Status: order.oldStatus ?? null,
      OrderId: order.orderId ?? '',
    });
  }

  /**
   * Reports the service abnormal. The detail sends the reason and the site photos (with the
   * progress dialog); the card sends the report alone.
   */
  abnormalService(orderId: string, report?: AbnormalReport): Promise<boolean> {
    const body: Record<string, unknown> = {
      UserId: currentUserId(),
      Status: OrderActionStatus.abnormal,
      OrderId: orderId,
    };
    if (!report) return this.update(body);
    body.CancelMsg = report.reason;
    body.OrderFileList = report.photos.map((FilePath) => ({ FilePath }));
    return this.update(body, true);
  }

  /** Refuses the worker's change: the order goes back to "taken". */
  reverseService(order: OperatedOrder): Promise<boolean> {
    return this.update({
      UserId: currentUserId(),
      Status: OrderActionStatus.reverse,
      OrderId: order.orderId ?? '',
    });
  }

  /**
   * Sends the owner's change of the order (or the agreement to the worker's change) with the
   * order's current status, under the progress dialog.
   */
  async updateOrder(order: ChangedOrder): Promise<boolean> {
    // "UserId" names the owner whose order it is: the backend changes only the owner's own order.
    const body = {
      UserId: currentUserId(),
      OrderId: order.orderId ?? '',
      Name: order.name ?? '',
      Address: order.address ?? '',
      Mobile: order.mobile ?? '',
      BookingDate: order.bookingDate ?? '',
      Status: order.status ?? null,
    };
    return (
      (await this.presenter.requestData(
        K.entity('OrderPlaceEntity'),
        OrderApi.updateOrders,
        body,
      )) !== null
    );
  }

  /** Asks the worker to hurry; the message goes to the owner's own id when no worker is set. */
  async urgeWorker(order: OperatedOrder): Promise<boolean> {
    const workerId = textOf(order.workerId);
    const userId = currentUserId();
    const body = { UserId: userId, Content: order.orderId ?? '', ToUser: workerId || userId };
    return (
      (await this.presenter.requestData(K.String, OrderApi.pushMessage, body, {
        isShow: false,
      })) !== null
    );
  }

  /**
   * The number to call the order's worker on, or null (failed, or no number). The owner is named
   * as for every change of the order, so that the backend gives the number to the order's owner
   * only.
   */
  async getMobileX(orderId: string): Promise<string | null> {
    const answer = await this.presenter.requestData(K.String, OrderApi.getMobileX, {
      ClientModel: '0',
      OrderId: orderId,
      UserId: currentUserId(),
    });
    return answer?.data ? answer.data : null;
  }
}
