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

export function serviceSlot<T>(makeDefault: () => T): ServiceSlot<T> {
  let impl: T | null = null;
  return {
    get: () => (impl ??= makeDefault()),
    set: (next) => {
      impl = next;
    },
    reset: () => {
      impl = null;
    },
  };
}
