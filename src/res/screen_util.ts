/**
 * The screen-size adaptation: sizes are written for a 750 x 1500 design and scaled to the app's
 * area. The width of that area stops at a phone's width (480 px), exactly as the CSS unit
 * `--du` in src/styles/base.css does, so a size in TypeScript and `calc(n * var(--du))` agree.
 */

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1500;
/** The widest the app's column gets on a desktop (same as `--app-width`). */
export const MAX_APP_WIDTH = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

let size: ScreenSize | null = null;
const resetHooks: (() => void)[] = [];

function windowSize(): ScreenSize {
  const w = globalThis.innerWidth || DESIGN_WIDTH / 2;
  const h = globalThis.innerHeight || DESIGN_HEIGHT / 2;
  return { width: Math.min(w, MAX_APP_WIDTH), height: h };
}

export const ScreenUtil = {
  /** Sets the size the scales are taken from; without it the window's size is used. */
  init(screen: ScreenSize = windowSize()): void {
    size = { ...screen };
  },

  get screenSize(): ScreenSize {
    if (!size) size = windowSize();
    return size;
  },

  /** Logical width divided by 750. */
  get scaleWidth(): number {
    return this.screenSize.width / DESIGN_WIDTH;
  },

  /** Logical height divided by 1500. */
  get scaleHeight(): number {
    return this.screenSize.height / DESIGN_HEIGHT;
  },

  /** Text scales with the width, never limited by the height. */
  get scaleText(): number {
    return this.scaleWidth;
  },

  /** The smaller of the two: what gaps and radii use. */
  get scaleRadius(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  },

  setWidth(n: number): number {
    return n * this.scaleWidth;
  },

  setHeight(n: number): number {
    return n * this.scaleHeight;
  },

  setSp(n: number): number {
    return n * this.scaleText;
  },

  radius(n: number): number {
    return n * this.scaleRadius;
  },

  /** @internal the tables that cache values register here so tests can start over. */
  onReset(hook: () => void): void {
    resetHooks.push(hook);
  },

  /** For tests: forget the size and every value computed from it. */
  resetForTest(): void {
    size = null;
    for (const hook of resetHooks) hook();
  },
};

/**
 * A table of named values, each computed at its first read and kept from then on: a later
 * change of the screen size (a rotation) does not change a value already read.
 */
export function onceTable<K extends string, V>(
  names: readonly K[],
  compute: (name: K) => V,
): { readonly [P in K]: V } {
  const cache = new Map<K, V>();
  const table = {} as { [P in K]: V };
  for (const name of names) {
    Object.defineProperty(table, name, {
      enumerable: true,
      get() {
        if (!cache.has(name)) cache.set(name, compute(name));
        return cache.get(name) as V;
      },
    });
  }
  ScreenUtil.onReset(() => cache.clear());
  return Object.freeze(table);
}
