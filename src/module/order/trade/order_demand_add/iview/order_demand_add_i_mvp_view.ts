import type { IMvpView } from '@/mvp/mvps';

/** What the demand form's presenter asks of its screen. */
export interface OrderDemandAddIMvpView extends IMvpView {
  /** The deposit is paid: the form gives way to the demand's detail. */
  openDemandDetail(orderId: string): void;
}
