import { eventBus } from '@/common/event/event_bus';
import { MineOrderListUpdateEvent, MineUpdateEvent } from '@/common/event/events';
import type { PayApp } from '@/common/payment/confirmed_payment';
import { PayTexts } from '@/common/payment/pay_texts';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { Log } from '@/platform/log';
import { Toast } from '@/util/toast_utils';
import { OrderApi } from '../../../order_api';
import { OrderRoutes } from '../../../order_routes';
import { serviceOfOrder, workerOfOrder } from '../../models/order_records';
import { ConfirmingPayments } from '../../presenter_support/confirming_payments';
import { OrderOperations } from '../../presenter_support/order_operations';
import { OrderPayment, type PayRequest } from '../../presenter_support/order_payment';
import {
  abnormalReportProblem,
  OrderQuestions,
  OrderToasts,
  type OrderQuestion,
} from '../../presenter_support/order_questions';
import { textOf } from '../../presenter_support/pay_values';
import { PaymentCountdown } from '../../presenter_support/payment_countdown';
import type { DetailAction } from '../../widgets/order_status_bar';
import type { OrderMineDetailIMvpView } from '../iview/order_mine_detail_i_mvp_view';
import type { AbnormalPhotoRequests, AbnormalReportModel } from '../provider/abnormal_report_model';
import {
  OPERATE_ABNORMAL,
  type OrderMineDetailProvider,
} from '../provider/order_mine_detail_provider';
import { sitePhotoRequests } from './site_photo_requests';

/** How long after the fill-up question closes its pay sheet opens. */
export const FILL_UP_SHEET_DELAY_MS = 500;

/** The question before the abnormal report is dropped. */
export const ABANDON_REPORT: OrderQuestion = {
  text: '未提交内容将不保存，确认取消吗?',
  cancelText: '取消',
  confirmText: '确定',
};

/**
 * The order detail: loads the order, counts the payment window of an unpaid one, pays it or
 * the fill-up of a worker's change, runs the operations, and stores the abnormal report's
 * photos.
 */
export class OrderMineDetailPagePresenter extends BasePagePresenter<OrderMineDetailIMvpView> {
  /** The abnormal report panel's photo requests, sent with this presenter's feedback. */
  readonly photoRequests: AbnormalPhotoRequests = sitePhotoRequests(this);
  readonly operations = new OrderOperations(this);
  readonly payment = this.hold(new OrderPayment(this));
  readonly countdown = this.hold(new PaymentCountdown(this));

  /** The order last asked for, which a reload reads again. */
  private orderId = '';

  constructor(
    private readonly provider: OrderMineDetailProvider,
    private readonly report: AbnormalReportModel,
  ) {
    super();
  }

  /**
   * Loads the order and replaces everything built from it. An unpaid order past its window
   * leaves the detail; an order that does not wait for payment stops the countdown for good.
   * An order whose payment was being confirmed and now shows it paid ends that payment as a
   * success: its toast, and the order lists reload.
   */
  async getOrderDetail(orderId: string): Promise<MineOrderDetailEntity | null> {
    this.orderId = orderId;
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
    if (this.countdown.follow(order) === 'expired') {
      this.view.orderExpired();
      return null;
    }
    p.setService(service);
    p.setOrderDetail(order);
    p.setAddressLoading();
    p.setStartSerPicList(order.startSerPicList);
    p.setFinishSerPicList(order.finishSerPicList);
    p.setUserAbSerPicList(order.userAbSerPicList);
    p.setWorkerAbSerPicList(order.workerAbSerPicList);
    const read = ConfirmingPayments.follow({ orderId, status: order.status });
    if (read.kind === 'paid') {
      Toast.show(read.text);
      this.listChanged();
    }
    return order;
  }

  /** Reads the order again. */
  reload(): void {
    void this.getOrderDetail(this.orderId);
  }

  private listChanged(): void {
    eventBus.fire(new MineOrderListUpdateEvent());
  }

  /** Runs what a button of the status bar stands for, on the loaded order. */
  onAction(action: DetailAction): Promise<void> {
    const order = this.provider.orderDetail;
    if (!order) return Promise.resolve();
    const orderId = order.orderId ?? '';
    switch (action) {
      case 'cancelUnpaid':
        return this.cancelUnpaid();
      case 'pay':
        return this.openPaySheet(false);
      case 'cancel':
        return this.operateAndReload(OrderQuestions.cancel(order), () =>
          this.operations.cancelService(orderId),
        );
      case 'check':
        return this.operateAndReload(OrderQuestions.check, () =>
          this.operations.checkService(orderId),
        );
      case 'recover':
        return this.operateAndReload(OrderQuestions.recover, () =>
          this.operations.recoverService(order),
        );
      case 'contact':
        return this.contact(orderId);
      case 'urge':
        return this.urge(order);
      case 'modify':
        this.provider.setIsModify(true);
        return Promise.resolve();
      case 'modifyCancel':
        this.provider.setIsModify(false);
        return Promise.resolve();
      case 'modifySubmit':
        return this.submitChange(order);
      case 'abnormal':
        this.provider.setOperateStatus(OPERATE_ABNORMAL);
        this.provider.setOperateExpand(false);
        return Promise.resolve();
      case 'reject':
        return this.reject(order);
      case 'accept':
        return this.accept(order);
      case 'evaluate':
        return this.openAndReload(OrderRoutes.orderEvaluate({ orderId }));
      case 'complaint':
        return this.openAndReload(OrderRoutes.orderComplaint({ orderId }));
      case 'complaintAfterEnd':
        this.view.open(OrderRoutes.orderComplaint({ orderId }));
        return Promise.resolve();
      case 'complained':
        Toast.show(OrderToasts.complained);
        return Promise.resolve();
      case 'evaluated':
        Toast.show(OrderToasts.evaluated);
        return Promise.resolve();
    }
  }

  /** Cancels the unpaid order (asked first) and leaves the detail; a failure is toasted. */
  async cancelUnpaid(): Promise<void> {
    if (!(await this.view.confirm(OrderQuestions.cancelUnpaid))) return;
    if (await this.operations.cancelService(this.orderId)) {
      Toast.show(OrderToasts.cancelled);
      this.listChanged();
      eventBus.fire(new MineUpdateEvent());
      this.view.updateSuccess();
    } else {
      Toast.show(OrderToasts.cancelFailed);
    }
  }

  /** Asks, then runs an operation that reloads the order whatever its outcome. */
  private async operateAndReload(
    question: OrderQuestion,
    run: () => Promise<boolean>,
  ): Promise<void> {
    if (!(await this.view.confirm(question))) return;
    await run();
    this.listChanged();
    this.reload();
  }

  /** Asks, then dials the worker's relayed number. */
  async contact(orderId: string): Promise<void> {
    if (!(await this.view.confirm(OrderQuestions.call))) return;
    const number = await this.operations.getMobileX(orderId);
    if (number) await this.view.call(number);
  }

  /** Asks, then urges the worker. */
  async urge(order: MineOrderDetailEntity): Promise<void> {
    if (!(await this.view.confirm(OrderQuestions.urge))) return;
    if (await this.operations.urgeWorker(order)) Toast.show(OrderToasts.urged);
  }

  /** Asks, then sends the changed address and dates and leaves the detail. */
  async submitChange(order: MineOrderDetailEntity): Promise<void> {
    if (!(await this.view.confirm(OrderQuestions.modify))) return;
    if (await this.operations.updateOrder(order)) {
      Toast.show(OrderToasts.modified);
      this.listChanged();
      this.view.updateSuccess();
    }
  }

  /** Asks, then turns the worker's change down and leaves the detail. */
  async reject(order: MineOrderDetailEntity): Promise<void> {
    if (!(await this.view.confirm(OrderQuestions.reject))) return;
    if (await this.operations.reverseService(order)) {
      // No fill-up is owed any more: a later read must not take the change's end for its payment.
      ConfirmingPayments.clear(this.orderId);
      Toast.show(OrderToasts.reversed);
      this.listChanged();
      this.view.updateSuccess();
    }
  }

  /**
   * Agrees to the worker's change. Without a fill-up the change is sent with the question still
   * open, and the order shows its new state; with one, the pay sheet of the fill-up opens a
   * moment after the question closed.
   */
  async accept(order: MineOrderDetailEntity): Promise<void> {
    if (order.needAmt !== null && order.needAmt !== undefined && this.stillConfirming()) return;
    if (order.needAmt === null || order.needAmt === undefined) {
      this.view.confirmWhileOpen(OrderQuestions.modify, async (close) => {
        if (!(await this.operations.updateOrder(order))) return;
        Toast.show(OrderToasts.modified);
        this.listChanged();
        close();
        // The change is agreed: the order shows its new state.
        this.reload();
      });
      return;
    }
    if (!(await this.view.confirm(OrderQuestions.fillUp(order.needAmt)))) return;
    setTimeout(() => {
      if (!this.disposed) void this.openPaySheet(true);
    }, FILL_UP_SHEET_DELAY_MS);
  }

  private async openAndReload(path: string): Promise<void> {
    if (await this.view.openForResult(path)) this.reload();
  }

  /**
   * The pay sheet, unless a payment is under way already or the order's last payment is being
   * confirmed.
   */
  private openPaySheet(fillUp: boolean): Promise<void> {
    if (!this.payment.isPaying && !this.stillConfirming()) this.view.openPaySheet(fillUp);
    return Promise.resolve();
  }

  /**
   * While the order's payment is being confirmed it takes no new one: says so, reads the order
   * again (which ends the payment as a success once the order shows it) and gives true.
   */
  private stillConfirming(): boolean {
    if (!this.payment.isConfirming(this.orderId)) return false;
    Toast.show(PayTexts.unconfirmed);
    this.reload();
    return true;
  }

  /** Pays the order in full, or the fill-up of the worker's change, with `app`. */
  async pay(app: PayApp, fillUp: boolean): Promise<void> {
    const order = this.provider.orderDetail;
    if (!order) return;
    const request: PayRequest = {
      merchantOrderNo: this.orderId,
      productName: order.sTitle ?? '',
      productCode: textOf(order.serviceId),
      totalFee: fillUp ? order.needAmt : order.actualAmt,
    };
    const end = await this.payment.payOrder(request, fillUp, app);
    if (!end || end.kind === 'abandoned' || this.disposed) return;
    if (end.kind === 'notStarted') {
      Toast.show(end.text);
      return;
    }
    // WeChat's failure answer changes nothing on the screen.
    if (end.kind === 'failed' && app === 'wechat') return;
    Toast.show(end.text);
    if (end.kind === 'paid') this.listChanged();
    this.reload();
  }

  /** Leaves the abnormal report: its contents go and the order shows in full again. */
  endAbnormalMode(): void {
    this.report.clear();
    this.provider.setOperateExpand(true);
    this.provider.setOperateStatus(0);
  }

  /** Asks, then drops the abnormal report. */
  async abandonReport(): Promise<void> {
    if (await this.view.confirm(ABANDON_REPORT)) this.endAbnormalMode();
  }

  /**
   * Sends the abnormal report with the question still open: a missing reason or too few photos
   * are toasted instead; once sent, the order reloads and the report ends.
   */
  submitAbnormal(): void {
    Log.d(`_operateOrder=${this.provider.operateStatus}`);
    if (this.provider.operateStatus !== OPERATE_ABNORMAL) return;
    const reason = this.report.reasonController.text;
    const photos = this.report.abnormalImages.map((image) => image.path ?? '');
    const problem = abnormalReportProblem(reason, photos.length);
    if (problem) {
      Toast.show(problem);
      return;
    }
    this.view.confirmWhileOpen(OrderQuestions.abnormal, async (close) => {
      const sent = await this.operations.abnormalService(this.provider.orderDetail?.orderId ?? '', {
        reason,
        photos,
      });
      if (!sent) return;
      Toast.show(OrderToasts.reported);
      this.listChanged();
      this.reload();
      this.endAbnormalMode();
      close();
    });
  }
}
