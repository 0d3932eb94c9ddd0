/**
 * One action at a time: `run` starts the task only when none of this guard's tasks is under way,
 * and otherwise ignores the call (resolving undefined). A submit or pay action holds it for its
 * whole road (requests, the payment app, the read-back), so a second tap does nothing until
 * the first has ended.
 */
export class InFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
