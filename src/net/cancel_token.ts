/**
 * A cancellation handle for requests. One handle may serve many requests (a presenter passes its
 * own with every request); cancelling it ends every request still running, and a request started
 * with a cancelled handle fails at once.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  /** The signal handed to the HTTP client. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Cancels once; later calls do nothing. */
  cancel(reason = 'cancelled'): void {
    if (!this.isCancelled) this.controller.abort(reason);
  }
}
