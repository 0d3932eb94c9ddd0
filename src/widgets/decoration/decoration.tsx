import type { CSSProperties, ReactNode } from 'react';
import { colourToCss, type Argb, type Colour } from '@/res/color_utils';

export type TextDirection = 'ltr' | 'rtl';

export interface Size {
  width: number;
  height: number;
}

/** A rectangle in logical pixels, from its left and top edges. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

/** What a painter is told about the area it paints: its size and the text direction. */
export interface ImageConfiguration {
  size: Size;
  textDirection: TextDirection;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Each channel of the two colours mixed linearly: t = 0 gives `a`, t = 1 gives `b`. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    const c = Math.max(0, Math.min(255, Math.round(lerp(ca, cb, t))));
    out = (out | (c << shift)) >>> 0;
  }
  return out;
}

/**
 * Two colours mixed, `t` of the way from `a` to `b`: channel by channel for two 0xAARRGGBB
 * values, else in CSS (`color-mix`), so that colours of the theme's custom properties mix too.
 */
export function mixColours(a: Colour, b: Colour, t: number): Colour {
  if (typeof a === 'number' && typeof b === 'number') return lerpArgb(a, b, t);
  if (t <= 0) return a;
  if (t >= 1) return b;
  const share = Number(((1 - t) * 100).toFixed(2));
  return `color-mix(in srgb, ${colourToCss(a)} ${share}%, ${colourToCss(b)})`;
}

/** Space on the four sides of a box. */
export class EdgeInsets {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }

  static symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }) {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }

  static only({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  resolve(_direction: TextDirection): EdgeInsets {
    return this;
  }

  add(other: EdgeInsets): EdgeInsets {
    return new EdgeInsets(
      this.left + other.left,
      this.top + other.top,
      this.right + other.right,
      this.bottom + other.bottom,
    );
  }

  /** The rectangle with this space taken off its sides. */
  deflateRect(rect: Rect): Rect {
    return {
      left: rect.left + this.left,
      top: rect.top + this.top,
      width: rect.width - this.left - this.right,
      height: rect.height - this.top - this.bottom,
    };
  }

  toPadding(): CSSProperties {
    return { padding: `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px` };
  }
}

/** Space given by the start and end sides, which follow the text direction. */
export class EdgeInsetsDirectional {
  static readonly zero = new EdgeInsetsDirectional(0, 0, 0, 0);

  constructor(
    readonly start: number,
    readonly top: number,
    readonly end: number,
    readonly bottom: number,
  ) {}

  static only({
    start = 0,
    top = 0,
    end = 0,
    bottom = 0,
  }: Partial<EdgeInsetsDirectional>): EdgeInsetsDirectional {
    return new EdgeInsetsDirectional(start, top, end, bottom);
  }

  resolve(direction: TextDirection): EdgeInsets {
    return direction === 'ltr'
      ? new EdgeInsets(this.start, this.top, this.end, this.bottom)
      : new EdgeInsets(this.end, this.top, this.start, this.bottom);
  }
}

export type EdgeInsetsGeometry = EdgeInsets | EdgeInsetsDirectional;

/** Mixes two sets of insets; mixed kinds are resolved left to right first. */
export function lerpInsets(a: EdgeInsetsGeometry, b: EdgeInsetsGeometry, t: number) {
  if (a instanceof EdgeInsetsDirectional && b instanceof EdgeInsetsDirectional) {
    return new EdgeInsetsDirectional(
      lerp(a.start, b.start, t),
      lerp(a.top, b.top, t),
      lerp(a.end, b.end, t),
      lerp(a.bottom, b.bottom, t),
    );
  }
  const x = a.resolve('ltr');
  const y = b.resolve('ltr');
  return new EdgeInsets(
    lerp(x.left, y.left, t),
    lerp(x.top, y.top, t),
    lerp(x.right, y.right, t),
    lerp(x.bottom, y.bottom, t),
  );
}

export type BorderStyle = 'solid' | 'none';

/** One side of a border: its colour, thickness and style. */
export class BorderSide {
  readonly color: Colour;
  readonly width: number;
  readonly style: BorderStyle;

  constructor({
    color = 'var(--color-black)',
    width = 1,
    style = 'solid',
  }: { color?: Colour; width?: number; style?: BorderStyle } = {}) {
    this.color = color;
    this.width = width;
    this.style = style;
  }

  static lerp(a: BorderSide, b: BorderSide, t: number): BorderSide {
    return new BorderSide({
      color: mixColours(a.color, b.color, t),
      width: Math.max(0, lerp(a.width, b.width, t)),
      style: t < 0.5 ? a.style : b.style,
    });
  }
}

/** Paints one decoration into an area; made by `Decoration.createBoxPainter`. */
export interface BoxPainter {
  /** The drawing for the area at `offset` of the configuration's size. */
  paint(offset: Offset, configuration: ImageConfiguration): ReactNode;
  dispose(): void;
}

/** A look painted into a rectangle: the active dot of a pager, the indicator of a tab bar. */
export abstract class Decoration {
  abstract createBoxPainter(onChanged?: () => void): BoxPainter;

  /** This decoration mixed from `a`; null when the two cannot be mixed. */
  lerpFrom(_a: Decoration | null, _t: number): Decoration | null {
    return null;
  }

  /** This decoration mixed towards `b`; null when the two cannot be mixed. */
  lerpTo(_b: Decoration | null, _t: number): Decoration | null {
    return null;
  }
}

/** A box filled with a colour, with optional round corners; without a colour it shows nothing. */
export class BoxDecoration extends Decoration {
  readonly color: Colour | undefined;
  readonly borderRadius: number;

  constructor({ color, borderRadius = 0 }: { color?: Colour; borderRadius?: number } = {}) {
    super();
    this.color = color;
    this.borderRadius = borderRadius;
  }

  /** The decoration as CSS for an element that fills the painted area. */
  toStyle(): CSSProperties {
    return {
      background: this.color === undefined ? undefined : colourToCss(this.color),
      borderRadius: this.borderRadius || undefined,
    };
  }

  createBoxPainter(): BoxPainter {
    return {
      paint: (offset, { size }) => (
        <div
          data-decoration="box"
          style={{
            position: 'absolute',
            left: offset.dx,
            top: offset.dy,
            width: size.width,
            height: size.height,
            ...this.toStyle(),
          }}
        />
      ),
      dispose: () => {},
    };
  }
}
