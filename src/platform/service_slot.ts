/**
 * Where a phone service's implementation is kept. The app asks `get()`; a test puts its own
 * implementation (or a stand-in set to the answers it needs) with `set()` and undoes it with
 * `reset()`. The default is made on first use.
 */
export interface ServiceSlot<T> {
  get(): T;
  set(impl: T): void;
  reset(): void;
}

const slots: ServiceSlot<unknown>[] = [];

export function serviceSlot<T>(makeDefault: () => T): ServiceSlot<T> {
  let impl: T | null = null;
  const slot: ServiceSlot<T> = {
    get: () => (impl ??= makeDefault()),
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = null;
    },
  };
  slots.push(slot as ServiceSlot<unknown>);
  return slot;
}

/** For the common test set-up: every slot back to its default, so no test's fake outlives it. */
export function resetAllServiceSlots(): void {
  for (const slot of slots) slot.reset();
}
