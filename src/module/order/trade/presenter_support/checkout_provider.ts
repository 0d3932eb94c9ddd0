import type { AddressListData } from '@/models/address_list_item_entity';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import type { OrderPlaceEntity } from '@/models/order_place_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The pay ways a checkout offers. */
export const PayWayChoice = { wechat: 0, alipay: 1 } as const;
export type PayWayChoice = (typeof PayWayChoice)[keyof typeof PayWayChoice];

/**
 * What every checkout keeps, the order placing and the demand form alike: the address, the
 * chosen coupon and pay way, and the record the backend saved for paying. Each setter stores
 * its value and notifies.
 */
export class CheckoutProvider extends ChangeNotifier {
  payWay: PayWayChoice = PayWayChoice.wechat;
  /** The record the save answered (an order or a demand), kept while it is to be paid. */
  orderPlaceEntity: OrderPlaceEntity | null = null;
  coupon: MineCouponEntity | null = null;
  address: AddressListData | null = null;

  setPayWay(payWay: PayWayChoice): void {
    this.payWay = payWay;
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

  setAddress(address: AddressListData): void {
    this.address = address;
    this.notifyListeners();
  }
}
