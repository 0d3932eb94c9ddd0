import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import type { MineRoleServiceEntity } from '@/models/mine_role_service_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/**
 * The state every screen that shows an order it may pay holds: the loaded order with its worker
 * and service, and the time left to pay it. Each screen's provider adds its own.
 */
export class PayingOrderProvider extends ChangeNotifier {
  /** True until an order has loaded. */
  addressLoading = true;
  worker: WorkerDetailInfoEntity | null = null;
  orderDetail: MineOrderDetailEntity | null = null;
  service: MineRoleServiceEntity | null = null;
  /** Milliseconds left to pay an unpaid order; null until known. */
  timeDuration: number | null = null;

  setAddressLoading(): void {
    this.addressLoading = false;
    this.notifyListeners();
  }

  setWorker(value: WorkerDetailInfoEntity | null): void {
    this.worker = value;
    this.notifyListeners();
  }

  /** Also stores the held order again after it was changed in place. */
  setOrderDetail(value: MineOrderDetailEntity | null): void {
    this.orderDetail = value;
    this.notifyListeners();
  }

  setService(value: MineRoleServiceEntity | null): void {
    this.service = value;
    this.notifyListeners();
  }

  setTimeDuration(value: number | null): void {
    this.timeDuration = value;
    this.notifyListeners();
  }
}
