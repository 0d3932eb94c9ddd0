import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs actions right after the next frame has been drawn, so that a tap finishes on the screen
 * it started on. Actions still waiting when the component goes are dropped.
 */
export function useAfterFrame(): (action: () => void) => void {
  const pending = useRef(new Set<number>());
  useEffect(() => {
    const set = pending.current;
    return () => {
      for (const id of set) cancelAnimationFrame(id);
      set.clear();
    };
  }, []);
  return useCallback((action: () => void) => {
    const id = requestAnimationFrame(() => {
      pending.current.delete(id);
      action();
    });
    pending.current.add(id);
  }, []);
}
