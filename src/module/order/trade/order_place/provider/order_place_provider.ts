import type { MineRoleServiceEntity } from '@/models/mine_role_service_entity';
import type { WorkerDetailInfoEntity } from '@/models/worker_detail_info_entity';
import { amountAfterDiscount } from '../../order_coupon/models/coupon_rules';
import { CheckoutProvider } from '../../presenter_support/checkout_provider';

/**
 * Everything the confirm-order screen shows: the checkout's address, coupon, pay way and saved
 * order, with the worker, the service and its amounts; each setter stores its value and notifies.
 */
export class OrderPlaceProvider extends CheckoutProvider {
  /** The service's price, yuan. */
  price = 0;
  /** The service's no-show fee, yuan. */
  airRunningAmt = 0;
  worker: WorkerDetailInfoEntity | null = null;
  workerService: MineRoleServiceEntity | null = null;
  /** The chosen coupon's amount off. */
  maxAmt = 0;

  setPrice(price: number): void {
    this.price = price;
    this.notifyListeners();
  }

  setAirRunningAmt(amount: number): void {
    this.airRunningAmt = amount;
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

  setMaxAmt(amount: number): void {
    this.maxAmt = amount;
    this.notifyListeners();
  }

  /** What the owner pays: the price less the coupon, exactly; never below 0. */
  get payableTotal(): number {
    return amountAfterDiscount(this.price, this.maxAmt);
  }
}
