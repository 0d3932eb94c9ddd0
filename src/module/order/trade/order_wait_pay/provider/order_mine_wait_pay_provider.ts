import type { AddressListData } from '@/models/address_list_item_entity';
import { OrderStatus } from '../../models/order_status';
import { PayingOrderProvider } from '../../presenter_support/paying_order_provider';

/** The waiting-for-payment screen's state, filled from the loaded order. */
export class OrderMineWaitPayProvider extends PayingOrderProvider {
  bookingDate = '';
  address: AddressListData | null = null;
  /** True while the order is read again after a payment whose outcome was unclear. */
  rereading = false;

  /** The owner may pay: the loaded order waits for payment and is not being read again. */
  get canPay(): boolean {
    return this.orderDetail?.status === OrderStatus.obligation && !this.rereading;
  }

  setBookingDate(value: string): void {
    this.bookingDate = value;
    this.notifyListeners();
  }

  setAddress(value: AddressListData | null): void {
    this.address = value;
    this.notifyListeners();
  }

  setRereading(value: boolean): void {
    this.rereading = value;
    this.notifyListeners();
  }
}
