import {
  alipayResultText,
  BusType,
  PayTexts,
  PayWay,
  requestTradeOrder,
  unifiedChannel,
  weChatNotStartedText,
} from '../../../../../common/payment';
import { currentUserId } from '../../../../../common/session';
import { K } from '../../../../../generated/json/base/json_field';
import type { MineCouponEntity } from '../../../../../models/mine_coupon_entity';
import type { OrderPlaceEntity } from '../../../../../models/order_place_entity';
import { BasePagePresenter } from '../../../../../mvp/base_page_presenter';
import { PaymentFlow } from '../../../../../platform/payment';
import { systemBarsService } from '../../../../../platform/system_bars';
import { OrderApi } from '../../../order_api';
import {
  amountAfterDiscount,
  bestCoupon,
  couponDiscount,
} from '../../order_coupon/models/coupon_rules';
import { requestCoupons, requestDefaultAddress } from '../../presenter_support/owner_lists';
import type { OrderPlaceIMvpView } from '../iview/order_place_i_mvp_view';
import { PayWayChoice, type OrderPlaceProvider } from '../provider/order_place_provider';

/** The confirm-order screen's route values, each null when its key is missing. */
export interface OrderPlaceParams {
  workerId: string | null;
  /** The worker's service ("uid" of the worker's service list). */
  serviceId: string | null;
  /** "yyyy/MM/dd". */
  startDate: string | null;
  endDate: string | null;
}

/** Messages of the confirm-order screen beyond the request layer's and the payment's. */
export const OrderPlaceTexts = {
  noAddress: '请先选择地址信息',
  notLoaded: '服务信息加载中，请稍候',
  /** The payment app reported success but the backend does not have the order as paid yet. */
  unconfirmed: '支付结果确认中，请稍后在订单中查看',
} as const;

/** An unpaid order placed on this screen is paid again, rather than placed anew, this long. */
const REUSE_WINDOW_MS = 20 * 60_000;

/**
 * The confirm-order screen: loads the default address, the worker, the service and the owner's
 * coupons (picking the best usable one), saves the order and pays it with WeChat Pay or Alipay.
 */
export class OrderPlacePagePresenter extends BasePagePresenter<OrderPlaceIMvpView> {
  private readonly payment = new PaymentFlow();
  /** The body that placed `provider.orderPlaceEntity`, and when. */
  private placed: { body: string; at: number } | null = null;
  private submitting = false;

  constructor(
    readonly provider: OrderPlaceProvider,
    private readonly params: OrderPlaceParams,
  ) {
    super();
  }

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    void this.getAddressList();
    void this.getWorkerDetail();
    void this.getWorkerServiceDetail();
  }

  override dispose(): void {
    this.payment.dispose();
    super.dispose();
  }

  async getAddressList(): Promise<void> {
    const address = await requestDefaultAddress(this);
    if (address && !this.disposed) this.provider.setAddress(address);
  }

  async getWorkerDetail(): Promise<void> {
    const answer = await this.requestData(
      K.entity('WorkerDetailInfoEntity'),
      OrderApi.getWorkerDetail,
      { WorkerId: this.params.workerId ?? '' },
    );
    if (answer?.data) this.provider.setWorker(answer.data);
  }

  /** The service with its price and no-show fee; the coupons are asked for after it. */
  async getWorkerServiceDetail(): Promise<void> {
    const answer = await this.requestData(
      K.entity('MineRoleServiceEntity'),
      OrderApi.getWorkerServiceDetail,
      { UID: this.params.serviceId ?? '' },
    );
    const service = answer?.data;
    if (!service) return;
    this.provider.setWorkerService(service);
    this.provider.setAirRunningAmt(service.airRunningAmt ?? 0);
    this.provider.setPrice(service.price ?? 0);
    await this.getCouponList();
  }

  /** Picks the usable coupon with the largest amount off for the price (the fee not added). */
  async getCouponList(): Promise<void> {
    const coupons = await requestCoupons(this);
    const price = this.provider.price;
    const coupon = bestCoupon(coupons, price);
    if (!coupon) return;
    this.provider.setCoupon(coupon);
    this.provider.setMaxAmt(couponDiscount(coupon));
    this.provider.setPrice(price);
  }

  /** A coupon picked in the chooser. */
  chooseCoupon(coupon: MineCouponEntity): void {
    this.provider.setCoupon(coupon);
    this.provider.setMaxAmt(couponDiscount(coupon));
    this.provider.setPrice(this.provider.price);
  }

  /** The body of "/api/Orders/SaveOrders", or null while the address, worker or service is missing. */
  saveOrderBody(remark: string): Record<string, unknown> | null {
    const { address, worker, workerService: service, coupon, price, airRunningAmt } = this.provider;
    if (!address || !worker || !service) return null;
    const discount = couponDiscount(coupon);
    const body: Record<string, unknown> = { UserId: currentUserId() ?? '' };
    const channel = unifiedChannel(BusType.orderPayment);
    if (channel !== undefined) body.UnifiedChannel = channel;
    Object.assign(body, {
      Name: address.name,
      Address: address.adds,
      Mobile: address.mobile,
      CouponId: coupon?.couId ?? '',
      Memo: remark,
      ReserveAmt: price,
      DiscountAmt: discount,
      AirRunningAmt: airRunningAmt,
      ActualAmt: amountAfterDiscount(price, discount),
      WorkerId: worker.workerId,
      WorkerName: worker.workerName,
      WorkerPic: worker.avatarUrl,
      WorkerMobile: worker.mobile,
      VIPLevel: worker.vipLevel,
      WarrantyLevel: worker.warrantyLevel,
      ServiceId: service.serId,
      TypeId: service.typeId,
      TypeName: service.typeName,
      STitle: service.desc1,
      Price: service.price,
      BookingDate: `${this.params.startDate}~${this.params.endDate}`,
    });
    return body;
  }

  /**
   * "提交订单": saves the order (or takes the unpaid one this screen saved with the same
   * values), then pays it with the chosen pay way.
   */
  async submit(remark: string): Promise<void> {
    if (this.submitting) return;
    if (!this.provider.address) {
      this.view.showToast(OrderPlaceTexts.noAddress);
      return;
    }
    const body = this.saveOrderBody(remark);
    if (!body) {
      this.view.showToast(OrderPlaceTexts.notLoaded);
      return;
    }
    this.submitting = true;
    let order: OrderPlaceEntity | null;
    let trade;
    const payway = this.provider.payWay === PayWayChoice.alipay ? PayWay.alipay : PayWay.wechat;
    try {
      order = await this.placeOrder(body);
      if (!order) return;
      trade = await requestTradeOrder(this, {
        userId: currentUserId(),
        outtradeno: order.orderId ?? '',
        prountName: order.sTitle ?? '',
        prountcode: this.provider.workerService?.serId ?? '',
        merchantOrderNo: '',
        totalFee: order.actualAmt ?? 0,
        busType: BusType.orderPayment,
        payway,
      });
    } finally {
      this.submitting = false;
    }
    if (!trade || this.disposed) return;
    const orderId = order.orderId ?? '';
    if (payway === PayWay.alipay) await this.payWithAlipay(trade.ext, orderId);
    else await this.payWithWeChat(trade.ext, orderId, order.actualAmt);
  }

  private async placeOrder(body: Record<string, unknown>): Promise<OrderPlaceEntity | null> {
    const key = JSON.stringify(body);
    const kept = this.provider.orderPlaceEntity;
    if (kept && this.placed?.body === key && Date.now() - this.placed.at < REUSE_WINDOW_MS) {
      return kept;
    }
    const answer = await this.requestData(K.entity('OrderPlaceEntity'), OrderApi.saveOrders, body);
    const order = answer?.data ?? null;
    if (!order) return null;
    this.placed = { body: key, at: Date.now() };
    this.provider.setOrderPlaceEntity(order);
    return order;
  }

  private async payWithAlipay(ext: Parameters<PaymentFlow['payWithAlipay']>[0], orderId: string) {
    const result = await this.payment.payWithAlipay(ext);
    if (result.kind !== 'answered' || this.disposed) return;
    if (result.outcome !== 'paid') {
      this.view.showToast(alipayResultText(result)!);
      return;
    }
    if (await this.confirmPaid(orderId)) {
      this.view.showToast(PayTexts.alipayPaid);
      this.view.alipayPaid();
    } else if (!this.disposed) {
      this.view.showToast(OrderPlaceTexts.unconfirmed);
      this.view.openOrderDetail(orderId);
    }
  }

  private async payWithWeChat(
    ext: Parameters<PaymentFlow['payWithWeChat']>[0],
    orderId: string,
    amount: number | null,
  ) {
    const result = await this.payment.payWithWeChat(ext, amount);
    if (this.disposed || result.kind === 'abandoned') return;
    if (result.kind === 'notStarted') {
      this.view.showToast(weChatNotStartedText(result.reason));
      return;
    }
    if (result.outcome === 'failed') {
      this.view.showToast(PayTexts.payFailed);
      return;
    }
    if (result.outcome === 'cancelled') {
      this.view.showToast(PayTexts.wechatCancelled);
    } else {
      const confirmed = await this.confirmPaid(orderId);
      if (this.disposed) return;
      this.view.showToast(confirmed ? PayTexts.wechatPaid : OrderPlaceTexts.unconfirmed);
    }
    this.view.openOrderDetail(orderId);
  }

  /** Reads the order again: a payment counts only once the backend has the order as paid. */
  private async confirmPaid(orderId: string): Promise<boolean> {
    const answer = await this.requestData(
      K.entity('MineOrderDetailEntity'),
      OrderApi.getOrderDetail,
      {
        UserId: currentUserId() ?? '',
        OrderId: orderId,
        Status: 0,
      },
    );
    const status = answer?.data?.status;
    return typeof status === 'number' && status !== 0;
  }
}
