import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { ActivityIndicator } from '@/mvp/activity_indicator';
import { LoadAssetImage } from '../load_image';
import { usePageViewGestures } from '../page_view/page_view';
import styles from './zoomable_image.module.css';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SCALE = 2;

interface Point {
  x: number;
  y: number;
}

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A photo that opens fitted wholly inside its box and can be pinched (or double-tapped, or
 * ctrl-scrolled) up to 4 times and panned. At its resting size it leaves horizontal drags to the
 * pager around it. A placeholder shows only when the photo cannot be loaded.
 */
export function ZoomableImage({ src, alt }: { src: string; alt: string }) {
  const gestures = usePageViewGestures();
  const box = useRef<HTMLDivElement>(null);
  const img = useRef<HTMLImageElement>(null);
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: 'loading' });
  const load = state.src === src ? state.load : 'loading';
  const t = useRef<Transform>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ dist: number; mid: Point; start: Transform } | null>(null);
  const pan = useRef<{ from: Point; start: Transform } | null>(null);
  const lastTap = useRef<{ at: number; p: Point } | null>(null);
  const downAt = useRef<Point | null>(null);

  const centre = (): Point => {
    const r = box.current?.getBoundingClientRect();
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : { x: 0, y: 0 };
  };

  const apply = (next: Transform) => {
    const r = box.current?.getBoundingClientRect();
    const maxX = r ? ((next.scale - 1) * r.width) / 2 : 0;
    const maxY = r ? ((next.scale - 1) * r.height) / 2 : 0;
    const scale = clamp(next.scale, MIN_SCALE, MAX_SCALE);
    t.current =
      scale <= MIN_SCALE
        ? { scale: 1, x: 0, y: 0 }
        : { scale, x: clamp(next.x, -maxX, maxX), y: clamp(next.y, -maxY, maxY) };
    const el = img.current;
    if (el) {
      el.style.transform = `translate(${t.current.x}px, ${t.current.y}px) scale(${t.current.scale})`;
      el.dataset.scale = String(t.current.scale);
    }
  };

  /** Scales to `scale` keeping the point `at` (screen coordinates) where it is. */
  const zoomAround = (from: Transform, scale: number, at: Point, moved: Point = at) => {
    const c = centre();
    const k = clamp(scale, MIN_SCALE, MAX_SCALE) / from.scale;
    apply({
      scale: from.scale * k,
      x: moved.x - c.x - (at.x - c.x - from.x) * k,
      y: moved.y - c.y - (at.y - c.y - from.y) * k,
    });
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const p = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size === 1) downAt.current = p;
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      pinch.current = { dist: distance(a, b) || 1, mid: middle(a, b), start: { ...t.current } };
      pan.current = null;
      gestures?.cancelDrag();
      e.stopPropagation();
    } else if (t.current.scale > 1) {
      pan.current = { from: p, start: { ...t.current } };
      e.stopPropagation();
    }
    if (pinch.current || pan.current) e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    const p = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, p);
    if (pinch.current && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()] as [Point, Point];
      const s = pinch.current.start.scale * (distance(a, b) / pinch.current.dist);
      zoomAround(pinch.current.start, s, pinch.current.mid, middle(a, b));
      e.stopPropagation();
    } else if (pan.current) {
      const { from, start } = pan.current;
      apply({ scale: start.scale, x: start.x + p.x - from.x, y: start.y + p.y - from.y });
      e.stopPropagation();
    }
  };

  /** Forgets a finger that left the photo; false when it was not on it. */
  const release = (pointerId: number): boolean => {
    if (!pointers.current.delete(pointerId)) return false;
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) pan.current = null;
    return true;
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const handled = pinch.current !== null || pan.current !== null;
    if (!release(e.pointerId)) return;
    if (handled) e.stopPropagation();
    // A second tap close in time and place toggles between the resting size and double.
    const p = { x: e.clientX, y: e.clientY };
    const still = downAt.current !== null && distance(downAt.current, p) < 10;
    if (e.type !== 'pointerup' || !still || pointers.current.size > 0) return;
    const last = lastTap.current;
    if (last && e.timeStamp - last.at < DOUBLE_TAP_MS && distance(last.p, p) < 30) {
      lastTap.current = null;
      if (t.current.scale > 1) apply({ scale: 1, x: 0, y: 0 });
      else zoomAround(t.current, DOUBLE_TAP_SCALE, p);
    } else {
      lastTap.current = { at: e.timeStamp, p };
    }
  };

  // A finger taken over by another element (the pager, once a drag begins) ends its moves
  // there and is lifted there: the photo hears neither, only that it lost the finger. Kept,
  // it would make the next single finger read as a pinch.
  const onLostPointerCapture = (e: PointerEvent<HTMLDivElement>) => {
    release(e.pointerId);
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    // A trackpad pinch arrives as a wheel with the control key.
    if (!e.ctrlKey) return;
    zoomAround(t.current, t.current.scale * Math.exp(-e.deltaY / 100), {
      x: e.clientX,
      y: e.clientY,
    });
  };

  return (
    <div
      ref={box}
      className={styles.box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onLostPointerCapture={onLostPointerCapture}
      onWheel={onWheel}
    >
      {load === 'failed' ? (
        <div className={styles.failed} role="img" aria-label={`${alt}（加载失败）`}>
          <LoadAssetImage image="none" width={64} height={64} />
          <span>图片加载失败</span>
        </div>
      ) : (
        <img
          ref={img}
          className={styles.image}
          src={src}
          alt={alt}
          draggable={false}
          data-state={load}
          onLoad={() => setState({ src, load: 'loaded' })}
          onError={() => setState({ src, load: 'failed' })}
        />
      )}
      {load === 'loading' ? (
        <div className={styles.loading}>
          <ActivityIndicator color="var(--color-on-photo)" label="图片加载中" />
        </div>
      ) : null}
    </div>
  );
}
