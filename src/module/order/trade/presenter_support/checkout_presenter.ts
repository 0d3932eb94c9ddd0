import { payAndConfirm, type PayApp, type PaymentEnd } from '@/common/payment/confirmed_payment';
import { PayWay, unifiedChannel, type BusTypeValue } from '@/common/payment/unified_order';
import { currentUserId } from '@/common/session';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { InFlight } from '@/mvp/in_flight';
import type { IMvpView } from '@/mvp/mvps';
import { PaymentFlow } from '@/platform/payment/payment_flow';
import { systemBarsService } from '@/platform/system_bars';
import { PayWayChoice, type CheckoutProvider } from './checkout_provider';
import { requestDefaultAddress } from './owner_lists';
import { requestTradeOrder } from './trade_order_request';

/** The first keys of a body that saves a record to be paid: the owner, then the platform's channel. */
export function checkoutBodyStart(busType: BusTypeValue): Record<string, unknown> {
  const body: Record<string, unknown> = { UserId: currentUserId() ?? '' };
  const channel = unifiedChannel(busType);
  if (channel !== undefined) body.UnifiedChannel = channel;
  return body;
}

/** What one saved record is paid as. */
export interface CheckoutPayment {
  app: PayApp;
  /** The saved record's number ("outtradeno"). */
  orderId: string;
  /** The product name and code the payment order shows. */
  productName: string;
  productCode: string;
  /** Yuan, as the backend answered for the record. */
  amount: number;
  busType: BusTypeValue;
  /** Reads the record again: true when the backend shows it paid. */
  isPaid: () => Promise<boolean>;
  unconfirmedText?: string;
}

/**
 * The part of a checkout screen that order placing and the demand form share: both bars on, the
 * owner's default address loaded at the start, one submit at a time, and the hand-off of a saved
 * record to its payment app, confirmed by the backend.
 */
export class CheckoutPresenter<
  V extends IMvpView,
  P extends CheckoutProvider,
> extends BasePagePresenter<V> {
  private readonly payment = new PaymentFlow();
  /** Taps on the submit button while one submit runs, up to the payment's end, do nothing. */
  protected readonly submitting = new InFlight();

  constructor(readonly provider: P) {
    super();
  }

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    void this.getAddressList();
  }

  override dispose(): void {
    this.payment.dispose();
    super.dispose();
  }

  async getAddressList(): Promise<void> {
    const address = await requestDefaultAddress(this);
    if (address && !this.disposed) this.provider.setAddress(address);
  }

  /** The payment app of the chosen pay way. */
  protected payApp(): PayApp {
    return this.provider.payWay === PayWayChoice.alipay ? 'alipay' : 'wechat';
  }

  /**
   * Asks for the payment order of a saved record and hands it to the payment app; null when no
   * payment order came (the record stays saved and unpaid) or the screen has gone meanwhile.
   */
  protected async payRecord(payment: CheckoutPayment): Promise<PaymentEnd | null> {
    const trade = await requestTradeOrder(this, {
      userId: currentUserId(),
      outtradeno: payment.orderId,
      prountName: payment.productName,
      prountcode: payment.productCode,
      merchantOrderNo: '',
      totalFee: payment.amount,
      busType: payment.busType,
      payway: payment.app === 'alipay' ? PayWay.alipay : PayWay.wechat,
    });
    if (!trade || this.disposed) return null;
    return payAndConfirm(this.payment, {
      app: payment.app,
      parameters: trade.ext,
      amount: payment.amount,
      isPaid: payment.isPaid,
      unconfirmedText: payment.unconfirmedText,
    });
  }
}
