import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Ownership, type Disposable } from './use_owned';

/** An owned object that can also be listened to (text controllers, focus nodes, providers). */
export interface Listenable extends Disposable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

function isListenable(value: Disposable): value is Listenable {
  return typeof (value as Partial<Listenable>).addListener === 'function';
}

/**
 * The one way a page owns its controllers, focus nodes and its own provider: `make` is called
 * once and its objects kept for the page's life; `listeners` names, for some of them, the
 * callback that must hear them (the latest callback given is the one called). The callbacks are
 * attached when the page starts and removed when it goes, and then every object is disposed:
 * the page never disposes them itself. React's development remount keeps them.
 *
 * Call it before `useBasePageMixin`: the callbacks are attached before the presenter starts and
 * removed before it is disposed.
 *
 *   const { phone, code, codeFocus } = useChangeNotifierMixin(
 *     () => ({ phone: new TextEditingController(), code: new TextEditingController(),
 *              codeFocus: new FocusNode() }),
 *     { phone: verify, code: verify },
 *   );
 */
export function useChangeNotifierMixin<T extends Record<string, Disposable>>(
  make: () => T,
  listeners: Partial<Record<keyof T, () => void>> = {},
): T {
  const [owned] = useState(() => {
    const objects = make();
    const ownership = new Ownership(() => {
      for (const object of Object.values(objects)) object.dispose();
    });
    return { objects, ownership, heard: Object.keys(listeners) as (keyof T)[] };
  });
  const latest = useRef(listeners);
  useLayoutEffect(() => {
    latest.current = listeners;
  });
  useEffect(() => {
    owned.ownership.retain();
    const attached: [Listenable, () => void][] = [];
    for (const key of owned.heard) {
      const object = owned.objects[key];
      if (!object || !isListenable(object)) continue;
      const listener = () => latest.current[key]?.();
      object.addListener(listener);
      attached.push([object, listener]);
    }
    return () => {
      for (const [object, listener] of attached) object.removeListener(listener);
      owned.ownership.release();
    };
  }, [owned]);
  return owned.objects;
}
