import { PayTexts } from '@/common/payment/pay_texts';
import { BusType, payableAmount } from '@/common/payment/unified_order';
import { K } from '@/generated/json/base/json_field';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import type { OrderPlaceEntity } from '@/models/order_place_entity';
import { Toast } from '@/util/toast_utils';
import { OrderApi } from '../../../order_api';
import {
  amountAfterDiscount,
  bestCoupon,
  couponDiscount,
} from '../../order_coupon/models/coupon_rules';
import { checkoutBodyStart, CheckoutPresenter } from '../../presenter_support/checkout_presenter';
import { ConfirmingPayments } from '../../presenter_support/confirming_payments';
import { leavesPaymentOpen, readOrder } from '../../presenter_support/order_payment';
import { requestCoupons } from '../../presenter_support/owner_lists';
import { isPaidStatus } from '../../presenter_support/pay_values';
import type { OrderPlaceIMvpView } from '../iview/order_place_i_mvp_view';
import type { OrderPlaceProvider } from '../provider/order_place_provider';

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
  unconfirmed: PayTexts.unconfirmed,
} as const;

/** An unpaid order placed on this screen is paid again, rather than placed anew, this long. */
const REUSE_WINDOW_MS = 20 * 60_000;

/**
 * The confirm-order screen: loads the default address, the worker, the service and the owner's
 * coupons (picking the best usable one), saves the order and pays it with WeChat Pay or Alipay.
 */
export class OrderPlacePagePresenter extends CheckoutPresenter<
  OrderPlaceIMvpView,
  OrderPlaceProvider
> {
  /** The body that placed `provider.orderPlaceEntity`, and when. */
  private placed: { body: string; at: number } | null = null;

  constructor(
    provider: OrderPlaceProvider,
    private readonly params: OrderPlaceParams,
  ) {
    super(provider);
  }

  override initState(): void {
    super.initState();
    void this.getWorkerDetail();
    void this.getWorkerServiceDetail();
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
    if (coupon) this.chooseCoupon(coupon);
  }

  /** A coupon picked in the chooser, or the best one found: its amount off applies to the price. */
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
    const body = checkoutBodyStart(BusType.orderPayment);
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
   * values), then pays it with the chosen pay way. Taps while this is under way, up to the
   * payment's end, do nothing.
   */
  async submit(remark: string): Promise<void> {
    await this.submitting.run(() => this.placeAndPay(remark));
  }

  private async placeAndPay(remark: string): Promise<void> {
    if (!this.provider.address) {
      Toast.show(OrderPlaceTexts.noAddress);
      return;
    }
    const body = this.saveOrderBody(remark);
    if (!body) {
      Toast.show(OrderPlaceTexts.notLoaded);
      return;
    }
    const app = this.payApp();
    const order = await this.placeOrder(body);
    if (!order) return;
    const orderId = order.orderId ?? '';
    // The same order again, while its last payment is being confirmed: no second payment.
    if (ConfirmingPayments.of(orderId)) {
      Toast.show(OrderPlaceTexts.unconfirmed);
      return;
    }
    const end = await this.payRecord({
      app,
      orderId,
      productName: order.sTitle ?? '',
      productCode: this.provider.workerService?.serId ?? '',
      amount: payableAmount(order.actualAmt),
      busType: BusType.orderPayment,
      isPaid: () => this.confirmPaid(orderId),
    });
    if (end && leavesPaymentOpen(end)) ConfirmingPayments.mark(orderId, false, app);
    if (!end || this.disposed || end.kind === 'abandoned') return;
    Toast.show(end.text);
    if (end.kind === 'paid' && app === 'alipay') this.view.alipayPaid();
    else if (end.kind === 'paid' || end.kind === 'unconfirmed') this.view.openOrderDetail(orderId);
    // A cancelled WeChat payment leads to the unpaid order, where it can be paid later.
    else if (end.kind === 'cancelled' && app === 'wechat') this.view.openOrderDetail(orderId);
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

  /** Reads the order again: a payment counts only once the backend has the order as paid. */
  private async confirmPaid(orderId: string): Promise<boolean> {
    const order = await readOrder(this, orderId);
    return isPaidStatus(order?.status, false);
  }
}
