/**
 * The one gate every request of the app passes before it leaves: backend requests, photo
 * uploads, the WeChat code exchange and remote pictures. It is open from the start; the
 * stand-in build holds it while its in-browser backend starts (after the first paint), so that
 * no request reaches the network before the stand-in can answer it.
 */
type Listener = () => void;

let holds = 0;
let waiting: Listener[] = [];

function openNow(): void {
  const run = waiting;
  waiting = [];
  for (const listener of run) listener();
}

export const RequestGate = {
  /** True while no hold is in place: a request may leave at once. */
  get isOpen(): boolean {
    return holds === 0;
  },

  /**
   * Closes the gate until the returned function is called (once; later calls do nothing). The
   * gate opens when every hold is released.
   */
  hold(): () => void {
    holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds === 0) openNow();
    };
  },

  /** Resolves when the gate is open (at once when it is). */
  wait(): Promise<void> {
    if (holds === 0) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  },

  /** Calls `listener` once the gate is open; the returned function drops it if still waiting. */
  whenOpen(listener: Listener): () => void {
    if (holds === 0) {
      listener();
      return () => {};
    }
    waiting.push(listener);
    return () => {
      waiting = waiting.filter((l) => l !== listener);
    };
  },

  /** For tests: open, with no holds and nobody waiting. */
  resetForTest(): void {
    holds = 0;
    openNow();
  },
};
