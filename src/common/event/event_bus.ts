import { Log } from '@/platform/log';

// Event classes differ by their constructors; any constructor will do as a key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventClass<T> = abstract new (...args: any[]) => T;

interface Subscription {
  type: EventClass<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * A broadcast bus of event objects. `fire` returns at once; the event reaches, a microtask
 * later and in the order they subscribed, every listener of its class that was subscribed when
 * it was fired and has not cancelled since. Nothing is kept for later subscribers.
 */
export class EventBus {
  private subscriptions: Subscription[] = [];

  fire(event: object): void {
    const targets = this.subscriptions.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const s of targets) {
        if (!s.active) continue;
        try {
          s.handler(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          Log.e(`event listener failed: ${String(e)}`);
        }
      }
    });
  }

  /** Listens for the events of one class; returns the cancellation of the subscription. */
  on<T>(type: EventClass<T>, handler: (event: T) => void): () => void {
    const sub: Subscription = {
      type,
      handler: handler as (event: unknown) => void,
      active: true,
    };
    this.subscriptions = [...this.subscriptions, sub];
    return () => {
      sub.active = false;
      this.subscriptions = this.subscriptions.filter((s) => s !== sub);
    };
  }

  /** How many subscriptions are live (for tests that check nothing outlives its screen). */
  get listenerCount(): number {
    return this.subscriptions.length;
  }
}

/** The app's one event bus. */
export const eventBus = new EventBus();
