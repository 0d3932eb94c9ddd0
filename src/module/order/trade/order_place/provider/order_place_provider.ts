import type { AddressListData } from '@/models/address_list_item_entity';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import type { MineRoleServiceEntity } from '@/models/mine_role_service_entity';
import type { OrderPlaceEntity } from '@/models/order_place_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { amountAfterDiscount } from '../../order_coupon/models/coupon_rules';

/** The pay ways of the confirm-order screen. */
export const PayWayChoice = { wechat: 0, alipay: 1 } as const;
export type PayWayChoice = (typeof PayWayChoice)[keyof typeof PayWayChoice];

/** Everything the confirm-order screen shows; each setter stores its value and notifies. */
export class OrderPlaceProvider extends ChangeNotifier {
  /** The service's price, yuan. */
  price = 0;
  /** The service's no-show fee, yuan. */
  airRunningAmt = 0;
  payWay: PayWayChoice = PayWayChoice.wechat;
  worker: WorkerDetailInfoEntity | null = null;
  workerService: MineRoleServiceEntity | null = null;
  /** The order "/api/Orders/SaveOrders" answered; kept while the screen lives. */
  orderPlaceEntity: OrderPlaceEntity | null = null;
  coupon: MineCouponEntity | null = null;
  /** The chosen coupon's amount off. */
  maxAmt = 0;
  address: AddressListData | null = null;

  setPrice(price: number): void {
    this.price = price;
    this.notifyListeners();
  }

  setAirRunningAmt(amount: number): void {
    this.airRunningAmt = amount;
    this.notifyListeners();
  }

  setPayWay(payWay: PayWayChoice): void {
    this.payWay = payWay;
    this.notifyListeners();
  }

  setWorker(worker: WorkerDetailInfoEntity): void {
    this.worker = worker;
    this.notifyListeners();
  }

  setWorkerService(service: MineRoleServiceEntity): void {
    this.workerService = service;
    this.notifyListeners();
  }

  setOrderPlaceEntity(order: OrderPlaceEntity | null): void {
    this.orderPlaceEntity = order;
    this.notifyListeners();
  }

  setCoupon(coupon: MineCouponEntity | null): void {
    this.coupon = coupon;
    this.notifyListeners();
  }

  setMaxAmt(amount: number): void {
    this.maxAmt = amount;
    this.notifyListeners();
  }

  setAddress(address: AddressListData): void {
    this.address = address;
    this.notifyListeners();
  }

  /** What the owner pays: the price less the coupon, exactly; never below 0. */
  get payableTotal(): number {
    return amountAfterDiscount(this.price, this.maxAmt);
  }
}
