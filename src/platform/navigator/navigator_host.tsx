import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../notifier/use_notifier';
import type { NavRoute, WillPopCallback } from './nav_route';
import type { Navigator } from './navigator';
import styles from './navigator_host.module.css';

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<NavRoute | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator() needs a NavigatorHost above it');
  return nav;
}

/** The route the calling component was built in (null outside any route). */
export function useRoute(): NavRoute | null {
  return useContext(RouteContext);
}

/** The route of the calling component; re-renders when it becomes or stops being the top. */
export function useRouteState(): { route: NavRoute | null; isCurrent: boolean } {
  const route = useNotifier(useContext(RouteContext));
  return { route, isCurrent: route?.isCurrent ?? false };
}

/**
 * Lets the calling page answer the back key: the callback returns false to refuse it. The
 * latest callback is used, so it may close over fresh state.
 */
export function useWillPop(callback: WillPopCallback | null): void {
  const route = useContext(RouteContext);
  const ref = useRef(callback);
  useEffect(() => {
    ref.current = callback;
  });
  const active = callback !== null;
  useEffect(() => {
    if (!route || !active) return;
    return route.addWillPopCallback(() => (ref.current ? ref.current() : true));
  }, [route, active]);
}

/** Whether motion runs: off under tests and for people who asked for reduced motion. */
function motionEnabled(): boolean {
  if (import.meta.env.MODE === 'test') return false;
  return !globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

interface Leaving {
  route: NavRoute;
}

function RouteLayer({
  route,
  covered,
  leaving,
  index,
}: {
  route: NavRoute;
  covered: boolean;
  leaving: boolean;
  index: number;
}) {
  const nav = useNavigator();
  // The page is built once: rebuilding the stack must not rebuild the pages below.
  const [content] = useState<ReactNode>(() => route.builder(route));
  const motion = motionEnabled() && route.transition !== 'none';
  const cls = [
    styles.layer,
    route.opaque ? styles.page : styles.overlay,
    motion ? styles[`enter_${route.transition}`] : '',
    motion && leaving ? styles[`exit_${route.transition}`] : '',
    covered ? styles.covered : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={cls}
      style={{ zIndex: index + 1, animationDuration: `${route.transitionDuration}ms` }}
      data-route={route.name ?? ''}
      data-route-id={route.id}
      aria-hidden={covered || leaving || undefined}
      inert={covered || leaving}
    >
      {!route.opaque && route.barrierColor !== undefined ? (
        <div
          className={styles.barrier}
          style={{ background: route.barrierColor }}
          aria-label={route.barrierDismissible ? (route.barrierLabel ?? '关闭') : undefined}
          role={route.barrierDismissible ? 'button' : undefined}
          onClick={() => {
            if (route.barrierDismissible && route.isCurrent) void nav.maybePop();
          }}
        />
      ) : null}
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the navigator's stack. Every route stays mounted; routes under an opaque route are
 * hidden (and inert) but keep their state. A popped route plays its exit motion before it goes.
 */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  useNotifier(navigator);
  const [leaving, setLeaving] = useState<Leaving[]>([]);

  useEffect(() => {
    if (!motionEnabled()) return;
    const add = (route: NavRoute) => {
      if (route.transition === 'none') return;
      setLeaving((l) => [...l, { route }]);
      setTimeout(
        () => setLeaving((l) => l.filter((x) => x.route !== route)),
        route.transitionDuration,
      );
    };
    return navigator.addObserver({ didPop: add });
  }, [navigator]);

  const routes = navigator.routes;
  let topOpaque = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.opaque) {
      topOpaque = i;
      break;
    }
  }
  const live = leaving.filter((l) => !routes.includes(l.route));
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.host}>
        {[
          ...routes.map((r, i) => (
            <RouteLayer key={r.id} route={r} index={i} covered={i < topOpaque} leaving={false} />
          )),
          ...live.map((l, i) => (
            <RouteLayer
              key={l.route.id}
              route={l.route}
              index={routes.length + i}
              covered={false}
              leaving
            />
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}
