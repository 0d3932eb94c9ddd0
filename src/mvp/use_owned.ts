import { useEffect, useState } from 'react';

export interface Disposable {
  dispose(): void;
}

/**
 * Counts the mounts of the component that owns `value`, and disposes it once none is left.
 * React's development double run of effects unmounts and mounts again at once: the dispose
 * waits a microtask and is dropped when the component is back.
 */
export class Ownership {
  private live = 0;

  constructor(private readonly onLastRelease: () => void) {}

  retain(): void {
    this.live++;
  }

  release(): void {
    this.live--;
    queueMicrotask(() => {
      if (this.live === 0) this.onLastRelease();
    });
  }
}

/**
 * Makes an object once for the calling component and disposes it when the component leaves for
 * good (not on React's development remount).
 */
export function useOwned<T extends Disposable>(make: () => T): T {
  const [owned] = useState(() => {
    const value = make();
    return { value, ownership: new Ownership(() => value.dispose()) };
  });
  useEffect(() => {
    owned.ownership.retain();
    return () => owned.ownership.release();
  }, [owned]);
  return owned.value;
}
