/**
 * The arithmetic of the tab bar, apart from the drawing: how strongly each label leans to the
 * selected or unselected colour, where the indicator stands and where the strip scrolls to.
 */

export interface TabPosition {
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  /** The animation's continuous position. */
  value: number;
  count: number;
}

/**
 * The style of each tab: "selected" with t = 0 is the selected colour, t = 1 the unselected
 * one; "unselected" with s = 0 is the unselected colour, s = 1 the selected one.
 */
export type LabelStyle = { kind: 'selected'; t: number } | { kind: 'unselected'; s: number };

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

export function labelStyles({
  index,
  previousIndex,
  indexIsChanging,
  value,
  count,
}: TabPosition): LabelStyle[] {
  const styles: LabelStyle[] = Array.from({ length: count }, () => ({ kind: 'unselected', s: 0 }));
  if (count === 0) return styles;
  if (indexIsChanging) {
    const progress =
      index === previousIndex ? 0 : Math.abs(value - index) / Math.abs(index - previousIndex);
    styles[index] = { kind: 'selected', t: progress };
    if (previousIndex !== index) styles[previousIndex] = { kind: 'unselected', s: progress };
    return styles;
  }
  const drag = (k: number) => clamp(Math.abs(clamp(value, 0, count - 1) - k), 0, 1);
  styles[index] = { kind: 'selected', t: drag(index) };
  for (const k of [index - 1, index + 1]) {
    if (k >= 0 && k < count) styles[k] = { kind: 'unselected', s: 1 - drag(k) };
  }
  return styles;
}

/** The pair of tabs the indicator lies between and how far it is from the first. */
export function indicatorSpan(index: number, value: number, count: number) {
  let from: number;
  let to: number;
  if (index > value) {
    from = Math.floor(value);
    to = from + 1;
  } else {
    from = Math.ceil(value);
    to = from - 1;
  }
  from = clamp(from, 0, count - 1);
  to = clamp(to, 0, count - 1);
  return { from, to, t: Math.abs(value - from) };
}

/**
 * The scroll offset that centres tab i in a viewport `viewport` wide. `offsets` are the tabs'
 * left edges followed by the strip's total width (left-to-right order).
 */
export function centredOffset(
  offsets: readonly number[],
  i: number,
  viewport: number,
  rtl = false,
): number {
  const total = offsets[offsets.length - 1] ?? 0;
  let middle = ((offsets[i] ?? 0) + (offsets[i + 1] ?? 0)) / 2;
  if (rtl) middle = total - middle;
  return clamp(middle - viewport / 2, 0, Math.max(0, total - viewport));
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Where the strip stands while the pages are dragged from tab `index` at position `value`. */
export function dragScrollOffset(
  offsets: readonly number[],
  index: number,
  value: number,
  count: number,
  viewport: number,
  rtl = false,
): number {
  const at = (k: number) => centredOffset(offsets, k, viewport, rtl);
  const own = at(index);
  const left = index > 0 ? at(index - 1) : own;
  const right = index < count - 1 ? at(index + 1) : own;
  if (value === index - 1) return left;
  if (value === index + 1) return right;
  if (value === index) return own;
  return value < index ? lerp(own, left, index - value) : lerp(own, right, value - index);
}
