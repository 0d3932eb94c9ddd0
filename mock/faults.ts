/**
 * Failures a test can make a path answer with, instead of its normal answer.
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

  clear(): void {
    this.armed = [];
  }
}

export const faults = new Faults();
