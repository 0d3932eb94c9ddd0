export interface Subscription {
  cancel(): void;
}

/** A stream of events: `listen` returns the subscription, `where` a filtered view of the stream. */
export interface EventStream<T> {
  listen(onData: (event: T) => void): Subscription;
  where<S extends T>(test: (event: T) => event is S): EventStream<S>;
  where(test: (event: T) => boolean): EventStream<T>;
}

function makeStream<T>(subscribe: (onData: (event: T) => void) => Subscription): EventStream<T> {
  return {
    listen: subscribe,
    where(test: (event: T) => boolean) {
      return makeStream((onData) => subscribe((e) => test(e) && onData(e)));
    },
  } as EventStream<T>;
}

/**
 * A broadcast stream: every listener gets each event a microtask after it was added, in the order
 * the events were added. A listener that cancels gets nothing more, even if already queued.
 */
export class BroadcastStreamController<T> {
  private listeners = new Set<{ onData: (event: T) => void }>();

  readonly stream: EventStream<T> = makeStream((onData) => {
    const entry = { onData };
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  });

  add(event: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.listeners.has(l)) l.onData(event);
    });
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
