import { Log } from '../log';

interface Subscription<T> {
  listener: (value: T) => void;
}

/**
 * A broadcast of values to any number of listeners, like a phone SDK's event stream: each value
 * is delivered a microtask after it is added, one value at a time in the order they were added,
 * to the listeners that were subscribed when it was added and still are, in the order they
 * subscribed. A listener that throws does not keep the value from the others.
 */
export class Broadcast<T> {
  private subscriptions = new Set<Subscription<T>>();
  private delivered: Promise<void> = Promise.resolve();

  /** Calls `listener` with every later value; returns the unsubscribe. */
  listen(listener: (value: T) => void): () => void {
    const subscription = { listener };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  get hasListeners(): boolean {
    return this.subscriptions.size > 0;
  }

  add(value: T): void {
    const targets = [...this.subscriptions];
    this.delivered = this.delivered.then(() => {
      for (const s of targets) {
        if (!this.subscriptions.has(s)) continue;
        try {
          s.listener(value);
        } catch {
          Log.e('a listener of an SDK stream failed');
        }
      }
    });
  }

  /** Resolves once every value added so far has reached its listeners. */
  idle(): Promise<void> {
    return this.delivered;
  }
}
