import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { AnimationController } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import { PageController, type PageViewHandle } from './page_controller';
import styles from './page_view.module.css';

/** Lets a page take a gesture over from the pager (a photo being pinched). */
export interface PageViewGestures {
  /** Ends a drag that has begun and brings the pager back to its page. */
  cancelDrag(): void;
}

const GesturesContext = createContext<PageViewGestures | null>(null);

export function usePageViewGestures(): PageViewGestures | null {
  return useContext(GesturesContext);
}

export interface PageViewProps {
  children: ReactNode[];
  controller?: PageController;
  /** Run when another page comes to the middle of the view (the rounded position changes). */
  onPageChanged?: (page: number) => void;
  /** "bouncing" lets the pages be pulled past either end and spring back. */
  physics?: 'bouncing' | 'clamping';
  className?: string;
  'aria-label'?: string;
}

/** Pixels a finger moves before a horizontal drag begins. */
const SLOP = 6;
/** A release faster than this (px per ms) turns to the next page in that direction. */
const FLING = 0.3;

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

interface Engine {
  /** Shows the pages at a position, also one past either end. */
  show(page: number): void;
  stop(): void;
  animateTo(page: number, duration: number): void;
  cancelDrag(): void;
}

interface Drag {
  id: number;
  startX: number;
  startY: number;
  startPage: number;
  active: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
}

/**
 * A horizontal pager moved by a finger (pointer events), the arrow keys or its controller. The
 * pages follow the finger, snap to the nearest page on release (or the next one after a
 * flick), and report their fractional position to the controller on every frame.
 */
export function PageView({
  children,
  controller: given,
  onPageChanged,
  physics = 'bouncing',
  className,
  'aria-label': ariaLabel,
}: PageViewProps) {
  const [own] = useState(() => new PageController());
  const controller = given ?? own;
  const count = children.length;
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const position = useRef(controller.initialPage);
  const reported = useRef(Math.round(controller.initialPage));
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const motion = useRef<AnimationController | null>(null);
  const onChanged = useRef(onPageChanged);
  useEffect(() => {
    onChanged.current = onPageChanged;
  });
  // The pager's moves, set up by the effect below for the current controller.
  const engine = useRef<Engine | null>(null);
  const [gestures] = useState<PageViewGestures>(() => ({
    cancelDrag: () => engine.current?.cancelDrag(),
  }));

  useLayoutEffect(() => {
    const last = Math.max(0, count - 1);
    const stop = () => {
      motion.current?.dispose();
      motion.current = null;
    };
    const show = (page: number) => {
      position.current = page;
      if (track.current) track.current.style.transform = `translateX(${-page * 100}%)`;
      controller.setPosition(page);
      const rounded = clamp(Math.round(page), 0, last);
      if (rounded !== reported.current) {
        reported.current = rounded;
        onChanged.current?.(rounded);
      }
    };
    const animateTo = (page: number, duration: number) => {
      stop();
      const from = position.current;
      const to = clamp(page, 0, last);
      if (duration <= 0 || from === to) {
        show(to);
        return;
      }
      const m = new AnimationController(duration);
      motion.current = m;
      m.addListener(() => show(from + (to - from) * Curves.easeOut(m.value)));
      m.forward();
    };
    const handle: PageViewHandle = {
      jumpTo: (page) => {
        stop();
        show(clamp(page, 0, last));
      },
      animateTo,
    };
    engine.current = {
      show,
      stop,
      animateTo,
      cancelDrag: () => {
        const d = drag.current;
        drag.current = null;
        if (d?.active) animateTo(Math.round(d.startPage), 300);
      },
    };
    controller.attach(handle);
    show(clamp(position.current, 0, last));
    return () => {
      stop();
      controller.detach(handle);
      engine.current = null;
    };
  }, [controller, count]);

  const width = () => box.current?.clientWidth || 1;
  const last = Math.max(0, count - 1);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPage: position.current,
      active: false,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.active) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return;
      d.active = true;
      dragged.current = true;
      engine.current?.stop();
      d.startPage = position.current;
      d.startX = e.clientX;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastT = e.timeStamp;
    const raw = d.startPage - (e.clientX - d.startX) / width();
    let page = raw;
    if (raw < 0) page = physics === 'bouncing' ? raw * 0.3 : 0;
    else if (raw > last) page = physics === 'bouncing' ? last + (raw - last) * 0.3 : last;
    engine.current?.show(page);
  };

  const settle = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const p = position.current;
    let target = Math.round(p);
    if (d.velocity < -FLING) target = Math.ceil(p);
    else if (d.velocity > FLING) target = Math.floor(p);
    engine.current?.animateTo(target, 300);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    const step = e.key === 'ArrowRight' ? 1 : -1;
    engine.current?.animateTo(reported.current + step, 300);
  };

  return (
    <GesturesContext.Provider value={gestures}>
      <div
        ref={box}
        className={`${styles.view} ${className ?? ''}`}
        role="region"
        aria-roledescription="carousel"
        aria-label={ariaLabel}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={settle}
        onPointerCancel={settle}
        onClickCapture={(e) => {
          // The click that ends a drag is not a tap on the page.
          if (dragged.current) {
            dragged.current = false;
            e.stopPropagation();
          }
        }}
      >
        <div ref={track} className={styles.track}>
          {children.map((child, i) => (
            <div
              key={i}
              className={styles.page}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} / ${count}`}
            >
              {child}
            </div>
          ))}
        </div>
      </div>
    </GesturesContext.Provider>
  );
}
