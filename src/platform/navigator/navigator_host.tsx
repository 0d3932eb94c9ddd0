import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type AnimationEvent,
  type KeyboardEvent,
  type RefObject,
  type ReactNode,
} from 'react';
import { useNotifier } from '../notifier/use_notifier';
import { lastInputWasKeyboard, watchInputModality } from './input_modality';
import type { NavRoute, WillPopCallback } from './nav_route';
import type { Navigator } from './navigator';
import styles from './navigator_host.module.css';
import { plainRouteErrorView, RouteBoundary, type RouteErrorView } from './route_boundary';
import { useTapShield } from './tap_shield';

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

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert]'));
}

/**
 * A dialog, sheet or pop-up route takes the keyboard focus while it is the top route: the focus
 * moves into it when it opens, Tab and Shift+Tab go round inside it, and when it closes the
 * focus goes back to where it was before.
 */
function useModalFocus(layer: RefObject<HTMLDivElement | null>, modal: boolean) {
  useLayoutEffect(() => {
    const el = layer.current;
    if (!modal || !el) return;
    const before = document.activeElement as HTMLElement | null;
    // The focus moves in with its ring only when a key press came last: after a tap, or at the
    // start with nothing pressed yet, the browser would draw a ring round whatever a script
    // focuses, though the user did not reach the dialog by keyboard.
    const ring = lastInputWasKeyboard();
    // The dialog's content may still be loading: focus its first control once it is there.
    const focusIn = () => {
      if (el.contains(document.activeElement)) return;
      (focusables(el)[0] ?? el).focus({ preventScroll: true, focusVisible: ring });
    };
    focusIn();
    const frame = requestAnimationFrame(focusIn);
    return () => {
      cancelAnimationFrame(frame);
      // After this commit, once the route below is no longer inert.
      queueMicrotask(() => {
        if (before && before.isConnected && !before.closest('[inert]')) {
          before.focus({ preventScroll: true });
        }
      });
    };
  }, [layer, modal]);
}

function trapTab(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Tab') return;
  const list = focusables(event.currentTarget);
  if (list.length === 0) {
    event.preventDefault();
    return;
  }
  const first = list[0]!;
  const last = list[list.length - 1]!;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || !event.currentTarget.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !event.currentTarget.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

function RouteLayer({
  route,
  covered,
  under,
  below,
  leaving,
  entering,
  index,
  errorView,
  onEntered,
}: {
  route: NavRoute;
  /** Under an opaque route that has finished coming in: hidden, but kept. */
  covered: boolean;
  /** Under an opaque route, also one still coming in: out of reach. */
  under: boolean;
  /** Under a dialog, sheet or pop-up: painted, but out of reach. */
  below: boolean;
  leaving: boolean;
  entering: boolean;
  index: number;
  errorView: RouteErrorView;
  onEntered: (route: NavRoute) => void;
}) {
  const nav = useNavigator();
  const layer = useRef<HTMLDivElement>(null);
  // The page is built once: rebuilding the stack must not rebuild the pages below.
  const [content] = useState<ReactNode>(() => route.builder(route));
  const motion = motionEnabled() && route.transition !== 'none';
  const modal = !route.opaque && !leaving;
  useModalFocus(layer, modal && !below);
  const cls = [
    styles.layer,
    route.opaque ? styles.page : styles.overlay,
    motion ? styles[`enter_${route.transition}`] : '',
    motion && leaving ? styles[`exit_${route.transition}`] : '',
    covered ? styles.covered : '',
  ]
    .filter(Boolean)
    .join(' ');
  const away = covered || under || below || leaving;
  const done = (e: AnimationEvent<HTMLDivElement>) => {
    if (entering && e.target === e.currentTarget) onEntered(route);
  };
  return (
    <div
      ref={layer}
      className={cls}
      style={{ zIndex: index + 1, animationDuration: `${route.transitionDuration}ms` }}
      data-route={route.name ?? ''}
      data-route-id={route.id}
      // Under a dialog the page stays in view; `inert` alone takes it out of reach (and out of
      // the accessibility tree of the browser).
      aria-hidden={covered || under || leaving || undefined}
      inert={away}
      tabIndex={modal ? -1 : undefined}
      onKeyDown={modal ? trapTab : undefined}
      onAnimationEnd={done}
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
      <RouteContext.Provider value={route}>
        <RouteBoundary route={route} view={errorView}>
          {content}
        </RouteBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the navigator's stack. Every route stays mounted; routes under an opaque route are
 * hidden (and inert) but keep their state, and stay painted until the route over them has
 * finished coming in. Routes under a dialog, sheet or pop-up stay painted but inert. A popped
 * route plays its exit motion over the route below before it goes. Each route's page renders
 * inside its own error boundary, which shows `errorView` when the page fails.
 */
export function NavigatorHost({
  navigator,
  errorView = plainRouteErrorView,
}: {
  navigator: Navigator;
  errorView?: RouteErrorView;
}) {
  useNotifier(navigator);
  const shield = useTapShield(navigator, (route) =>
    motionEnabled() && route.transition !== 'none' ? route.transitionDuration : 0,
  );
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const [entering, setEntering] = useState<readonly NavRoute[]>([]);
  useEffect(watchInputModality, []);

  useEffect(() => {
    if (!motionEnabled()) return;
    const add = (route: NavRoute) => {
      if (route.transition === 'none') return;
      setEntering((e) => e.filter((r) => r !== route));
      setLeaving((l) => [...l, { route }]);
      setTimeout(
        () => setLeaving((l) => l.filter((x) => x.route !== route)),
        route.transitionDuration,
      );
    };
    const enter = (route: NavRoute) => {
      if (route.transition === 'none' || !route.opaque) return;
      setEntering((e) => [...e, route]);
    };
    return navigator.addObserver({
      didPush: enter,
      didReplace: (route) => enter(route),
      didPop: add,
      didRemove: (route) => setEntering((e) => e.filter((r) => r !== route)),
    });
  }, [navigator]);

  const routes = navigator.routes;
  let topOpaque = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.opaque && !entering.includes(routes[i]!)) {
      topOpaque = i;
      break;
    }
  }
  let topPage = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i]!.opaque) {
      topPage = i;
      break;
    }
  }
  let topModal = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (!routes[i]!.opaque) {
      topModal = i;
      break;
    }
  }
  const entered = (route: NavRoute) => setEntering((e) => e.filter((r) => r !== route));
  const live = leaving.filter((l) => !routes.includes(l.route));
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.host} onClickCapture={shield.swallow}>
        {[
          ...routes.map((r, i) => (
            <RouteLayer
              key={r.id}
              route={r}
              index={i}
              covered={i < topOpaque}
              under={i < topPage}
              below={i < topModal}
              leaving={false}
              entering={entering.includes(r)}
              errorView={errorView}
              onEntered={entered}
            />
          )),
          ...live.map((l, i) => (
            <RouteLayer
              key={l.route.id}
              route={l.route}
              index={routes.length + i}
              covered={false}
              under={false}
              below={false}
              leaving
              entering={false}
              errorView={errorView}
              onEntered={entered}
            />
          )),
        ]}
        {shield.up ? (
          <div className={styles.tapShield} aria-hidden="true" data-tap-shield="" />
        ) : null}
      </div>
    </NavigatorContext.Provider>
  );
}
