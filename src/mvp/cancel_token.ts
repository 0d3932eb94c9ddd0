/**
 * A cancellation handle shared by all requests of one owner. It wraps an `AbortController`:
 * requests pass `signal` to the HTTP client, and `cancel` aborts every one of them still
 * running. Once cancelled it stays cancelled; a request started afterwards is aborted at once.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Aborts the requests; a second call does nothing. */
  cancel(reason: string = 'cancelled'): void {
    if (this.isCancelled) return;
    this.controller.abort(reason);
  }
}
