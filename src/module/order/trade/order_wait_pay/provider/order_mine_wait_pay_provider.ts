import type { AddressListData } from '@/models/address_list_item_entity';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import type { MineRoleServiceEntity } from '@/models/mine_role_service_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { OrderStatus } from '../../models/order_status';

/** The waiting-for-payment screen's state, filled from the loaded order. */
export class OrderMineWaitPayProvider extends ChangeNotifier {
  bookingDate = '';
  /** True until the order has loaded. */
  addressLoading = true;
  worker: WorkerDetailInfoEntity | null = null;
  orderDetail: MineOrderDetailEntity | null = null;
  service: MineRoleServiceEntity | null = null;
  address: AddressListData | null = null;
  /** Milliseconds left to pay; null until known. */
  timeDuration: number | null = null;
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

  setAddressLoading(): void {
    this.addressLoading = false;
    this.notifyListeners();
  }

  setWorker(value: WorkerDetailInfoEntity | null): void {
    this.worker = value;
    this.notifyListeners();
  }

  setOrderDetail(value: MineOrderDetailEntity | null): void {
    this.orderDetail = value;
    this.notifyListeners();
  }

  setService(value: MineRoleServiceEntity | null): void {
    this.service = value;
    this.notifyListeners();
  }

  setAddress(value: AddressListData | null): void {
    this.address = value;
    this.notifyListeners();
  }

  setTimeDuration(value: number | null): void {
    this.timeDuration = value;
    this.notifyListeners();
  }

  setRereading(value: boolean): void {
    this.rereading = value;
    this.notifyListeners();
  }
}
