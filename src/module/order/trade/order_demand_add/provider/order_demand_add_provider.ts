import type { AddressListData } from '@/models/address_list_item_entity';
import type { ImageEntity } from '@/models/image_entity';
import type { MineCouponEntity } from '@/models/mine_coupon_entity';
import type { OrderPlaceEntity } from '@/models/order_place_entity';
import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { amountAfterDiscount, couponDiscount } from '../../order_coupon/models/coupon_rules';
import { PayWayChoice } from '../../order_place/provider/order_place_provider';

/** The fixed deposit of a posted demand, yuan. */
export const DEMAND_DEPOSIT = 50;

/** The most site photos a demand takes. */
export const DEMAND_MAX_PHOTOS = 6;

/** The demand form's data; each setter stores its value and notifies. */
export class OrderDemandAddProvider extends ChangeNotifier {
  /** The deposit handed to the coupon chooser. */
  totalPrice = DEMAND_DEPOSIT;
  payWay: PayWayChoice = PayWayChoice.wechat;
  /** The demand "/api/Demand/SaveUserDemand" answered, while its deposit is unpaid. */
  orderPlaceEntity: OrderPlaceEntity | null = null;
  coupon: MineCouponEntity | null = null;
  address: AddressListData | null = null;
  /** "yyyy-MM-dd HH:mm:ss", or empty. */
  deadline = '';
  /** First and last day of the expected period, "yyyy-MM-dd~yyyy-MM-dd", or empty. */
  bookingDate = '';
  startDate: Date | null = null;
  endDate: Date | null = null;
  chooseWorkerType: WorkerTypeEntity | null = null;
  /** The uploaded site photos: each with its local file and its stored address. */
  photos: ImageEntity[] = [];

  setTotalPrice(price: number): void {
    this.totalPrice = price;
    this.notifyListeners();
  }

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

  setDeadline(deadline: string): void {
    this.deadline = deadline;
    this.notifyListeners();
  }

  setBookingDate(bookingDate: string): void {
    this.bookingDate = bookingDate;
    this.notifyListeners();
  }

  setStartDate(date: Date | null): void {
    this.startDate = date;
    this.notifyListeners();
  }

  setEndDate(date: Date | null): void {
    this.endDate = date;
    this.notifyListeners();
  }

  setChooseWorkerType(type: WorkerTypeEntity | null): void {
    this.chooseWorkerType = type;
    this.notifyListeners();
  }

  addPhoto(photo: ImageEntity): void {
    this.photos = [...this.photos, photo];
    this.notifyListeners();
  }

  removePhoto(photo: ImageEntity): void {
    this.photos = this.photos.filter((p) => p !== photo);
    this.notifyListeners();
  }

  /** The held coupon's amount off; 0 without one. */
  get discount(): number {
    return couponDiscount(this.coupon);
  }

  /** The deposit less the coupon, exactly, never below 0. */
  get payable(): number {
    return amountAfterDiscount(DEMAND_DEPOSIT, this.discount);
  }
}
