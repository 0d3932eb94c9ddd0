import {
  createContext,
  useContext,
  useEffect,
  useId,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Log } from '@/platform/log';
import { NavRoute } from '@/platform/navigator/nav_route';
import { type Navigator } from '@/platform/navigator/navigator';
import { useNavigator, useRoute, useWillPop } from '@/platform/navigator/navigator_host';
import { rootNavigator } from '@/platform/navigator/root_navigator';
import { withOpacity } from '@/res/color_utils';
import { AnimationController } from '../animation/animation_controller';
import styles from './easy_popup.module.css';

/** What a pop-up child offers the pop-up route: the start of its own closing motion. */
export interface EasyPopupChild {
  dismiss(): void;
}

/** A point in logical pixels from the top-left corner of the app. */
export interface Offset {
  dx: number;
  dy: number;
}

/** A clear hole in the dimming, with its four corner radii. */
export interface HighlightRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

/** What a pop-up body offers the code inside it. */
export interface PopRouteWidgetState {
  /** Fades the dark layer out and starts the child's closing motion. */
  dismiss(): void;
  /** Replaces the clear holes in the dimming. */
  setHighlights(highlights: HighlightRect[]): void;
  /** Closes the pop-up: `dismiss`, then the route leaves without a result. */
  pop(): void;
}

const POPUP_DURATION_MS = 300;
/** Alpha of the dark layer when fully shown, of 255. */
const DARK_ALPHA = 127;

const PopRouteContext = createContext<{
  state: PopRouteWidgetState;
  registerChild: (child: EasyPopupChild) => () => void;
} | null>(null);

/** The pop-up body around the calling component (`of(context)`); a programming error outside one. */
export function usePopRouteWidgetState(): PopRouteWidgetState {
  const ctx = useContext(PopRouteContext);
  if (!ctx) throw new Error('usePopRouteWidgetState() must be called inside a pop-up');
  return ctx.state;
}

/**
 * Declares the calling component the pop-up's child: the route calls `child.dismiss` when it
 * closes (by the back key or by `EasyPopupRoute.pop`). The latest `child` passed is used.
 */
export function useEasyPopupChild(child: EasyPopupChild): void {
  const ctx = useContext(PopRouteContext);
  const ref = useRef(child);
  useEffect(() => {
    ref.current = child;
  });
  useEffect(() => ctx?.registerChild({ dismiss: () => ref.current.dismiss() }), [ctx]);
}

function roundedRectPath(r: HighlightRect): string {
  const { left: l, top: t, right: rt, bottom: b } = r;
  const tl = r.topLeft ?? 0;
  const tr = r.topRight ?? 0;
  const bl = r.bottomLeft ?? 0;
  const br = r.bottomRight ?? 0;
  return [
    `M${l + tl},${t}`,
    `H${rt - tr}`,
    `A${tr},${tr} 0 0 1 ${rt},${t + tr}`,
    `V${b - br}`,
    `A${br},${br} 0 0 1 ${rt - br},${b}`,
    `H${l + bl}`,
    `A${bl},${bl} 0 0 1 ${l},${b - bl}`,
    `V${t + tl}`,
    `A${tl},${tl} 0 0 1 ${l + tl},${t}`,
    'Z',
  ].join(' ');
}

/** The dimming from the offset to the bottom-right corner, with a clear hole per highlight. */
function DarkLayer({
  offset,
  alpha,
  highlights,
}: {
  offset: Offset;
  alpha: number;
  highlights: HighlightRect[];
}) {
  const maskId = useId();
  const color = withOpacity('var(--color-black)', alpha / 255);
  return (
    <div
      className={styles.dark}
      style={{ left: offset.dx, top: offset.dy }}
      data-alpha={alpha}
      data-testid="popup-dark-layer"
    >
      {highlights.length === 0 ? (
        <div className={styles.fill} style={{ background: color }} />
      ) : (
        <svg className={styles.fill} aria-hidden="true">
          <defs>
            <mask id={maskId}>
              <rect width="100%" height="100%" fill="#fff" />
              {highlights.map((h, i) => (
                <path key={i} d={roundedRectPath(h)} fill="#000" />
              ))}
            </mask>
          </defs>
          <rect width="100%" height="100%" fill={color} mask={`url(#${CSS.escape(maskId)})`} />
        </svg>
      )}
    </div>
  );
}

interface PopRouteWidgetProps {
  child: ReactNode;
  offset: Offset;
  duration: number;
  backClose: boolean;
  outsideTouchCancelable: boolean;
  darkEnable: boolean;
}

/** The pop-up body: the dark layer fading in under the child, over the whole route. */
function PopRouteWidget({
  child,
  offset,
  duration,
  backClose,
  outsideTouchCancelable,
  darkEnable,
}: PopRouteWidgetProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [controller] = useState(() => new AnimationController(duration));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [highlights, setHighlights] = useState<HighlightRect[]>([]);
  const children = useRef<EasyPopupChild[]>([]);

  const [ctx] = useState(() => {
    const state: PopRouteWidgetState = {
      dismiss() {
        controller.reverse();
        for (const c of [...children.current]) c.dismiss();
      },
      setHighlights: (list) => setHighlights([...list]),
      pop() {
        state.dismiss();
        if (route?.isActive) navigator.removeRoute(route);
      },
    };
    return {
      state,
      registerChild(c: EasyPopupChild) {
        children.current.push(c);
        return () => {
          children.current = children.current.filter((x) => x !== c);
        };
      },
    };
  });

  useEffect(() => {
    const remove = controller.addListener(redraw);
    controller.forward();
    return () => {
      remove();
      controller.stop();
    };
  }, [controller]);

  useWillPop(() => {
    if (!backClose) return false;
    ctx.state.dismiss();
    return true;
  });

  const alpha = Math.trunc(controller.value * DARK_ALPHA);
  return (
    <PopRouteContext.Provider value={ctx}>
      <div
        className={styles.body}
        onClick={() => {
          if (outsideTouchCancelable) ctx.state.pop();
        }}
      >
        {darkEnable ? <DarkLayer offset={offset} alpha={alpha} highlights={highlights} /> : null}
        <div className={styles.child}>{child}</div>
      </div>
    </PopRouteContext.Provider>
  );
}

/** The transparent route that hosts a pop-up child. */
export class EasyPopupRoute extends NavRoute {
  constructor(child: ReactNode, offset: Offset) {
    super({
      opaque: false,
      // The body draws no entry or exit of its own (see easy_popup.module.css): it stays as it
      // is while the dark layer and the child play their motions, and goes after 300 ms.
      transition: 'fadeIn',
      transitionDuration: POPUP_DURATION_MS,
      builder: () => (
        <PopRouteWidget
          child={child}
          offset={offset}
          duration={POPUP_DURATION_MS}
          backClose
          outsideTouchCancelable={false}
          darkEnable
        />
      ),
    });
  }

  /** Closes the pop-up around `state` (from `usePopRouteWidgetState`). */
  static pop(state: PopRouteWidgetState): void {
    state.pop();
  }
}

/**
 * Shows a pop-up child over the current screen on a transparent route, with the screen dimmed
 * from `offset` to the bottom-right corner. Returns at once.
 */
function show(child: ReactNode, offset: Offset, navigator: Navigator = rootNavigator): void {
  try {
    void navigator.push(new EasyPopupRoute(child, offset));
  } catch (e) {
    Log.e(String(e));
  }
}

export const EasyPopup = { show };
