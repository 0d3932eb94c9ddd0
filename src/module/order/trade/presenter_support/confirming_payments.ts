import { CONFIRMING_PAYMENTS_KEY } from '@/common/owner_keys';
import type { PayApp } from '@/common/payment/confirmed_payment';
import { PayTexts } from '@/common/payment/pay_texts';
import { KvStore } from '@/platform/kv_store/kv_store';
import { OrderStatus } from '../models/order_status';
import { isPaidStatus } from './pay_values';

/**
 * How long an order whose payment the payment app reported but the backend did not show yet
 * takes no new payment, unless a read of the order settles it first. The payment provider's
 * notice to the backend normally comes within seconds, and a notice that did not get through is
 * sent again within the first minutes; ten minutes outlast those retries and still leave an owner
 * whose payment really failed time to pay within the order's 20-minute window.
 */
export const CONFIRMING_MS = 10 * 60_000;

/** One order whose payment is being confirmed. */
export interface ConfirmingMark {
  /** The fill-up of a worker's change, not the order in full. */
  fillUp: boolean;
  /** The payment app that reported the payment. */
  app: PayApp;
  /** Epoch milliseconds after which the order may be paid again. */
  until: number;
}

/** What a read of an order says about the payment being confirmed on it. */
export type ConfirmingRead =
  /** No payment of the order is being confirmed. */
  | { kind: 'none' }
  /** The order still waits for the payment: it stays marked. */
  | { kind: 'confirming' }
  /** The order now shows the payment: the mark is gone; `text` is that payment's success. */
  | { kind: 'paid'; text: string }
  /** The order was cancelled or closed meanwhile: the mark is gone. */
  | { kind: 'closed' };

/** The order fields a read is judged by. */
export interface ReadOrder {
  orderId?: string | null;
  status?: number | null;
}

type Marks = Record<string, ConfirmingMark>;

function isMark(value: unknown): value is ConfirmingMark {
  if (!value || typeof value !== 'object') return false;
  const m = value as Record<string, unknown>;
  return (
    typeof m.fillUp === 'boolean' &&
    (m.app === 'alipay' || m.app === 'wechat') &&
    typeof m.until === 'number'
  );
}

/**
 * The orders whose payment is being confirmed, shared by every screen that pays an order or
 * offers to (the order detail, the waiting-for-payment screen, the order card): such an order
 * takes no new payment until a read shows it paid or closed, or `CONFIRMING_MS` have passed.
 * The marks are stored with the owner's other data (they last across a reload, when the phone
 * may have ended the app while the owner was in the payment app, and go with signing out).
 */
export const ConfirmingPayments = {
  /** Marks `orderId` as being confirmed from `now` on. */
  mark(orderId: string, fillUp: boolean, app: PayApp, now: number = Date.now()): void {
    if (!orderId) return;
    const marks = live(now);
    marks[orderId] = { fillUp, app, until: now + CONFIRMING_MS };
    save(marks);
  },

  /** The order's mark while it lasts, else null. */
  of(orderId: string | null | undefined, now: number = Date.now()): ConfirmingMark | null {
    if (!orderId) return null;
    return live(now)[orderId] ?? null;
  },

  /** Drops the order's mark (its payment was settled otherwise). */
  clear(orderId: string | null | undefined): void {
    if (!orderId) return;
    const marks = live(Date.now());
    if (!(orderId in marks)) return;
    delete marks[orderId];
    save(marks);
  },

  /**
   * Judges a fresh read of a marked order: paid (the payment of the mark shows) or closed drop
   * the mark; an order still waiting keeps it.
   */
  follow(order: ReadOrder, now: number = Date.now()): ConfirmingRead {
    const mark = this.of(order.orderId, now);
    if (!mark) return { kind: 'none' };
    const status = order.status;
    if (isPaidStatus(status, mark.fillUp)) {
      this.clear(order.orderId);
      return {
        kind: 'paid',
        text: mark.app === 'alipay' ? PayTexts.alipayPaid : PayTexts.wechatPaid,
      };
    }
    if (status === OrderStatus.cancel || status === OrderStatus.closed) {
      this.clear(order.orderId);
      return { kind: 'closed' };
    }
    return { kind: 'confirming' };
  },
};

/** The stored marks that still last at `now`. */
function live(now: number): Marks {
  const stored = KvStore.getObject<unknown>(CONFIRMING_PAYMENTS_KEY);
  const marks: Marks = {};
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return marks;
  for (const [orderId, mark] of Object.entries(stored)) {
    // A mark never lasts longer than it was made for, even if the clock was put back.
    if (isMark(mark) && mark.until > now && mark.until <= now + CONFIRMING_MS) {
      marks[orderId] = mark;
    }
  }
  return marks;
}

function save(marks: Marks): void {
  if (Object.keys(marks).length === 0) KvStore.remove(CONFIRMING_PAYMENTS_KEY);
  else KvStore.putObject(CONFIRMING_PAYMENTS_KEY, marks);
}
