import { useEffect, useState } from 'react';
import { Ownership } from './use_owned';

/** What a page may declare: anything observable that it owns and that must be disposed. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): void;
}

/** Each declared object (or null) with the callbacks that must hear it (or null). */
export type ChangeNotifierMap = Map<
  Listenable | null | undefined,
  (() => void)[] | null | undefined
>;

function attach(map: ChangeNotifierMap | null): void {
  if (!map) return;
  for (const [object, callbacks] of map) {
    if (!object || !callbacks?.length) continue;
    for (const cb of callbacks) object.addListener(cb);
  }
}

function detach(map: ChangeNotifierMap | null): void {
  if (!map) return;
  for (const [object, callbacks] of map) {
    if (object && callbacks?.length) for (const cb of callbacks) object.removeListener(cb);
  }
}

function disposeAll(map: ChangeNotifierMap | null): void {
  if (!map) return;
  for (const object of map.keys()) object?.dispose();
}

/**
 * The page declares, once, the observable objects it owns (text controllers, focus nodes) with
 * their callbacks: `changeNotifier` is called once and its map kept. The callbacks are attached
 * when the page starts and removed when it goes, and then every declared object is disposed:
 * the page hands their ownership over and never disposes them itself.
 *
 * Call it before `useBasePageMixin`: the callbacks are attached before the presenter exists and
 * removed before it is disposed. Returns the map.
 */
export function useChangeNotifierMixin(
  changeNotifier: () => ChangeNotifierMap | null,
): ChangeNotifierMap | null {
  const [owned] = useState(() => {
    const map = changeNotifier();
    return { map, ownership: new Ownership(() => disposeAll(map)) };
  });
  useEffect(() => {
    owned.ownership.retain();
    attach(owned.map);
    return () => {
      detach(owned.map);
      // React's development double run mounts again at once; only a real leave disposes.
      owned.ownership.release();
    };
  }, [owned]);
  return owned.map;
}
