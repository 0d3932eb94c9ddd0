import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import type { NavRoute } from './nav_route';
import type { Navigator } from './navigator';

const underTest = import.meta.env.MODE === 'test';

/**
 * How long (milliseconds) the screen holds taps off around a change of its routes. Tests, whose
 * taps come from a script, start with both at 0 and set them where the shield is under test.
 */
export const TapShieldTimes = {
  /** After a dialog, sheet or pop-up opened: longer than a second tap of a quick double tap. */
  opened: underTest ? 0 : 400,
  /** After a route closed; at least as long as its exit motion. */
  closed: underTest ? 0 : 350,
};

export interface TapShield {
  /** True while taps are held off: the host then lays a transparent cover over its routes. */
  up: boolean;
  /** The host's capturing click handler: drops a pointer's click while the shield is up. */
  swallow: (event: MouseEvent) => void;
}

/**
 * Holds taps off for a moment whenever `navigator` opens a dialog, sheet or pop-up, or closes
 * any route (each route may opt out), so that a tap meant for the screen as it was does not land
 * on what has just appeared or on the route a closing one uncovers. `exitMs` gives the length of
 * a closing route's exit motion (0 when there is none). Keyboard activation is never held off.
 */
export function useTapShield(navigator: Navigator, exitMs: (route: NavRoute) => number): TapShield {
  const [up, setUp] = useState(false);
  const until = useRef(0);
  const exit = useRef(exitMs);
  useEffect(() => {
    exit.current = exitMs;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hold = (route: NavRoute, ms: number) => {
      if (!route.tapShield || ms <= 0) return;
      const end = performance.now() + ms;
      if (end <= until.current) return;
      until.current = end;
      clearTimeout(timer);
      setUp(true);
      timer = setTimeout(() => {
        until.current = 0;
        setUp(false);
      }, ms);
    };
    const closed = (route: NavRoute) =>
      hold(
        route,
        Math.max(TapShieldTimes.closed, TapShieldTimes.closed > 0 ? exit.current(route) : 0),
      );
    const off = navigator.addObserver({
      didPush: (route) => {
        if (!route.opaque) hold(route, TapShieldTimes.opened);
      },
      didPop: closed,
      didRemove: closed,
      didReplace: (_route, old) => closed(old),
    });
    return () => {
      off();
      clearTimeout(timer);
    };
  }, [navigator]);

  const swallow = useCallback((event: MouseEvent) => {
    // A click from the keyboard (Enter, Space) has no pointer behind it: detail 0.
    if (event.detail > 0 && performance.now() < until.current) {
      event.preventDefault();
      event.stopPropagation();
    }
  }, []);
  return { up, swallow };
}
