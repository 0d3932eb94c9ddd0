import type { ImageEntity } from '@/models/image_entity';
import type { WorkerTypeEntity } from '@/models/worker_type_entity';
import { amountAfterDiscount, couponDiscount } from '../../order_coupon/models/coupon_rules';
import { CheckoutProvider } from '../../presenter_support/checkout_provider';

/** The fixed deposit of a posted demand, yuan. */
export const DEMAND_DEPOSIT = 50;

/** The most site photos a demand takes. */
export const DEMAND_MAX_PHOTOS = 6;

/**
 * The demand form's data: the checkout's address, coupon, pay way and the saved demand (held
 * while its deposit is unpaid), with the demand's own fields; each setter stores its value and
 * notifies.
 */
export class OrderDemandAddProvider extends CheckoutProvider {
  /** The deposit handed to the coupon chooser. */
  totalPrice = DEMAND_DEPOSIT;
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
