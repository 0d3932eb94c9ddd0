import Decimal from 'decimal.js';
import {
  onSimulatedPayment,
  type SimulatedPayment,
} from '@/platform/sdk_support/simulated_settlement';
import { notifyStoreChanged } from './api';
import { type Envelope } from './envelope';
import { faults } from './faults';
import type { TradeRecord } from './seed/pay';
import { dateTimeText } from './seed_kit';
import { db, type MockDb } from './store';

/** The record a payment order pays for, as the backend finds it. */
export interface TradeSubject {
  /** Yuan; the payment order must ask exactly this. */
  amount: number;
}

export interface TradeOpening {
  db: MockDb;
  userId: string;
  outtradeno: string;
  merchantOrderNo: string;
  prountName: string;
}

/**
 * What one business type ("busType") pays for: `open` finds the record to pay (or fails the
 * payment order), `settle` marks it paid once the payment app confirmed the payment.
 */
export interface TradeKind {
  open(opening: TradeOpening): TradeSubject | Envelope;
  settle(db: MockDb, trade: TradeRecord): void;
}

const kinds = new Map<number, TradeKind>();

/** Adds the business type `busType` to the payments the stand-in takes. */
export function registerTradeKind(busType: number, kind: TradeKind): void {
  kinds.set(busType, kind);
}

export function tradeKind(busType: number): TradeKind | undefined {
  return kinds.get(busType);
}

/** `a` and `b` are the same amount of yuan, to the cent. */
export function sameAmount(a: number, b: number): boolean {
  return new Decimal(a).toDecimalPlaces(2).equals(new Decimal(b).toDecimalPlaces(2));
}

/** The trade a simulated cashier confirmed, when it is still open. */
function openTrade(store: MockDb, payment: SimulatedPayment): TradeRecord | undefined {
  return store.trades.find(
    (t) =>
      t.status === 'open' &&
      (payment.channel === 'alipay'
        ? t.payway === 11 && t.tradeNo === payment.reference
        : t.payway === 2 && t.prepayId === payment.reference),
  );
}

/**
 * Settles a payment the way the payment provider's notice to the backend would: the trade and
 * the record it pays for are marked paid. An unknown or already settled trade changes nothing.
 */
export function settleSimulatedPayment(store: MockDb, payment: SimulatedPayment): boolean {
  const trade = openTrade(store, payment);
  if (!trade) return false;
  trade.status = 'paid';
  kinds.get(trade.busType)?.settle(store, trade);
  return true;
}

/** The payment text of a trade, as the order detail shows it. */
export function payWayText(trade: TradeRecord): string {
  return trade.payway === 11 ? '支付宝支付' : '微信支付';
}

export function nowText(): string {
  return dateTimeText(new Date());
}

onSimulatedPayment((payment) => {
  const settle = () => {
    if (settleSimulatedPayment(db, payment)) notifyStoreChanged();
  };
  if (!faults.holdPaymentNotice(settle)) settle();
});

/**
 * The unpaid record that holds the coupon `couId`: an order waiting for payment (status 0) or a
 * demand whose deposit is unpaid and which was not given up. A coupon is held from the moment
 * such a record uses it until the record is paid (the coupon is then spent) or closed; while it
 * is held no other record may use it. Null when nothing holds it.
 */
export function couponHolder(store: MockDb, couId: string): string | null {
  if (!couId) return null;
  const order = store.orders.find((o) => o.couponId === couId && o.status === 0);
  if (order) return order.orderId ?? couId;
  const deposit = store.demandDeposits.find(
    (d) =>
      d.couponId === couId &&
      !d.paid &&
      store.demands.some((x) => x.orderId === d.orderId && x.status !== 3),
  );
  return deposit?.orderId ?? null;
}

/** A coupon used by a settled payment: it leaves the unused coupons for the used ones. */
export function spendCoupon(store: MockDb, couId: string): void {
  const coupon = store.coupons.find((c) => c.couId === couId);
  if (!coupon) return;
  store.coupons = store.coupons.filter((c) => c !== coupon);
  store.usedCoupons = [coupon, ...(store.usedCoupons ?? [])];
}
