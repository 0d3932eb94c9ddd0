/**
 * Failures a test can make a path answer with, instead of its normal answer; and payment
 * notices that come late (`delayPaymentNotices`).
 * - status: that HTTP status with the given body (401, 500, ...)
 * - notJson: status 200 with a body that is not JSON
 * - delay: wait that long, then answer normally ("forever" never answers)
 * - networkError: the connection fails
 * - envelope: status 200 with the envelope's code and message
 * - redirect: that 3xx status with a Location header (default: the stand-in's moved path, which
 *   answers a GET with a success, as a misconfigured or hostile server would)
 */
export type Fault =
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'notJson'; body?: string }
  | { kind: 'delay'; ms: number | 'forever' }
  | { kind: 'networkError' }
  | { kind: 'envelope'; code: number; desc: string; data?: unknown }
  | { kind: 'redirect'; status: 301 | 302 | 303 | 307 | 308; location?: string };

interface Armed {
  path: string;
  fault: Fault;
  remaining: number;
}

class Faults {
  private armed: Armed[] = [];
  private lateNotices = false;
  private heldNotices: (() => void)[] = [];

  /** Makes the next `times` requests to `path` fail (default once; Infinity for all). */
  fail(path: string, fault: Fault, times = 1): void {
    this.armed.push({ path, fault, remaining: times });
  }

  /** The fault for this request, if one is armed; it is used up. */
  take(path: string): Fault | null {
    const a = this.armed.find((x) => x.path === path && x.remaining > 0);
    if (!a) return null;
    a.remaining--;
    if (a.remaining <= 0) this.armed = this.armed.filter((x) => x !== a);
    return a.fault;
  }

  /**
   * From now on the payment provider's notice of a confirmed payment comes late: the payment
   * stays unpaid on the backend until `deliverPaymentNotices`, although the cashier reported it.
   */
  delayPaymentNotices(): void {
    this.lateNotices = true;
  }

  /** Delivers the notices held back (in the order they came); notices come at once again. */
  deliverPaymentNotices(): number {
    const held = this.heldNotices;
    this.lateNotices = false;
    this.heldNotices = [];
    for (const deliver of held) deliver();
    return held.length;
  }

  /** Holds a notice back while notices come late (true), else leaves it to come now (false). */
  holdPaymentNotice(deliver: () => void): boolean {
    if (!this.lateNotices) return false;
    this.heldNotices.push(deliver);
    return true;
  }

  clear(): void {
    this.armed = [];
    this.lateNotices = false;
    this.heldNotices = [];
  }
}

export const faults = new Faults();
