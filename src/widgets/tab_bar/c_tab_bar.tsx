import {
  isValidElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Log } from '@/platform/log';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { colourToCss, type Colour } from '@/res/color_utils';
import { ScreenUtil } from '@/res/screen_util';
import { AnimationController } from '../animation/animation_controller';
import { Curves } from '../animation/curves';
import {
  EdgeInsets,
  mixColours,
  type Decoration,
  type EdgeInsetsGeometry,
  type Rect,
  type TextDirection,
} from '../decoration/decoration';
import styles from './c_tab_bar.module.css';
import {
  centredOffset,
  dragScrollOffset,
  indicatorSpan,
  labelStyles,
  type LabelStyle,
} from './tab_bar_logic';
import type { TabController } from './tab_controller';

/** Height of a tab with only a label or only an icon, in design units. */
export const TAB_HEIGHT_UNITS = 64;
/** Height of a tab with an icon above its label, in design units. */
export const TEXT_AND_ICON_TAB_HEIGHT_UNITS = 156;

let heights: { tab: number; textAndIcon: number } | null = null;
ScreenUtil.onReset(() => (heights = null));

/** The two tab heights in logical pixels, computed at their first use. */
export function tabHeights(): { tab: number; textAndIcon: number } {
  heights ??= {
    tab: ScreenUtil.setWidth(TAB_HEIGHT_UNITS),
    textAndIcon: ScreenUtil.setWidth(TEXT_AND_ICON_TAB_HEIGHT_UNITS),
  };
  return heights;
}

/** A component that tells the tab bar how high it wants to be. */
interface SizedTab {
  preferredHeight?: () => number;
}

function declaredHeight(tab: ReactNode): number | undefined {
  if (!isValidElement(tab) || typeof tab.type === 'string') return undefined;
  return (tab.type as SizedTab).preferredHeight?.();
}

export interface CTabProps {
  /** The label; its own text style applies over the bar's. */
  child: ReactNode;
  /** Shown above the label. */
  icon: ReactNode;
  iconMargin?: EdgeInsets;
}

/** A tab of an icon above its label, 156 design units high. */
export function CTab({ child, icon, iconMargin = EdgeInsets.zero }: CTabProps) {
  return (
    <div className={styles.ctab} style={{ height: tabHeights().textAndIcon }}>
      <div style={iconMargin.toPadding()}>{icon}</div>
      {child}
    </div>
  );
}
CTab.preferredHeight = () => tabHeights().textAndIcon;

/** The interaction states a tab's overlay colour may depend on. */
export type TabState = 'selected' | 'hovered' | 'focused' | 'pressed' | 'disabled';

export interface CTabBarProps {
  tabs: ReactElement[];
  controller: TabController;
  /** Not painted (the `indicator` carries the look); a change rebuilds the indicator painter. */
  indicatorColor?: Colour;
  /** Space under each tab and added to the bar's height, in logical pixels. */
  indicatorWeight?: number;
  indicatorPadding?: EdgeInsetsGeometry;
  indicator: Decoration;
  /** The indicator spans the whole tab (default) or only its content. */
  indicatorSize?: 'tab' | 'label';
  labelColor: Colour;
  unselectedLabelColor: Colour;
  labelPadding?: EdgeInsetsGeometry;
  /** The highlight of a tab in the given states; undefined gives none. */
  overlayColor?: (states: ReadonlySet<TabState>) => Colour | undefined;
  onTap?: (index: number) => void;
  textDirection?: TextDirection;
  'aria-label'?: string;
}

/** The bar's height: the tallest declared tab height (at least a plain tab's) plus the weight. */
export function cTabBarPreferredHeight(tabs: readonly ReactNode[], indicatorWeight = 2): number {
  const declared = tabs.map(declaredHeight).filter((h): h is number => h !== undefined);
  return Math.max(tabHeights().tab, ...declared) + indicatorWeight;
}

function labelColor(style: LabelStyle, selected: Colour, unselected: Colour): Colour {
  return style.kind === 'selected'
    ? mixColours(selected, unselected, style.t)
    : mixColours(unselected, selected, style.s);
}

const lerpRect = (a: Rect, b: Rect, t: number): Rect => ({
  left: a.left + (b.left - a.left) * t,
  top: a.top + (b.top - a.top) * t,
  width: a.width + (b.width - a.width) * t,
  height: a.height + (b.height - a.height) * t,
});

const sameNumbers = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => Math.abs(v - b[i]!) < 0.01);

interface Layout {
  offsets: number[];
  contentWidths: number[];
  height: number;
}

function overlayVariables(overlay: CTabBarProps['overlayColor'], selected: boolean) {
  const vars: Record<string, string> = {};
  if (!overlay) return vars;
  for (const state of ['hovered', 'focused', 'pressed'] as const) {
    const set = new Set<TabState>([state]);
    if (selected) set.add('selected');
    const c = overlay(set);
    if (c !== undefined) vars[`--overlay-${state}`] = colourToCss(c);
  }
  return vars;
}

/**
 * The app's horizontally scrolling tab bar. It follows the controller's continuous position:
 * the labels of the selected tab and its neighbours blend between the two colours as the pages
 * are dragged, the indicator decoration slides between tabs, and the strip keeps the selected
 * tab centred. A tap moves the controller to the tab, then reports the tap.
 */
export function CTabBar({
  tabs,
  controller,
  indicatorColor,
  indicatorWeight = 2,
  indicatorPadding = EdgeInsets.zero,
  indicator,
  indicatorSize = 'tab',
  labelColor: selectedColor,
  unselectedLabelColor,
  labelPadding = EdgeInsets.zero,
  overlayColor,
  onTap,
  textDirection = 'ltr',
  'aria-label': ariaLabel,
}: CTabBarProps) {
  useNotifier(controller);
  useNotifier(controller.animation);
  const count = controller.length;
  if (tabs.length !== count) {
    throw new Error(`CTabBar has ${tabs.length} tabs but its controller counts ${count}`);
  }
  // The index the bar shows, kept per controller: a new controller starts from its own index.
  const [attached, setAttached] = useState({ controller, index: controller.index });
  if (attached.controller !== controller) setAttached({ controller, index: controller.index });
  const currentIndex = attached.controller === controller ? attached.index : controller.index;
  const [layout, setLayout] = useState<Layout>({ offsets: [], contentWidths: [], height: 0 });
  const scroller = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLElement | null)[]>([]);
  const contentRefs = useRef<(HTMLElement | null)[]>([]);
  const layoutRef = useRef(layout);
  const centred = useRef(false);
  const scrollMotion = useRef<AnimationController | null>(null);
  const [, repaint] = useReducer((n: number) => n + 1, 0);

  // One painter per controller and look: a new controller, decoration, indicator colour or
  // padding makes a new one.
  const painter = useMemo(
    () => indicator.createBoxPainter(repaint),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, indicator, indicatorColor, indicatorPadding],
  );
  useEffect(() => () => painter.dispose(), [painter]);

  // A replaced controller is centred again on the next layout.
  useLayoutEffect(() => {
    centred.current = false;
  }, [controller]);

  useEffect(() => {
    const stopScroll = () => {
      scrollMotion.current?.dispose();
      scrollMotion.current = null;
    };
    const viewport = () => scroller.current?.clientWidth ?? 0;
    const rtl = textDirection === 'rtl';
    let current = controller.index;
    const setCurrentIndex = (index: number) => setAttached({ controller, index });

    const onIndex = () => {
      if (controller.index === current) return;
      current = controller.index;
      setCurrentIndex(current);
      const el = scroller.current;
      if (!el) return;
      stopScroll();
      const from = el.scrollLeft;
      const to = centredOffset(layoutRef.current.offsets, current, viewport(), rtl);
      const motion = new AnimationController(300);
      scrollMotion.current = motion;
      motion.addListener(() => {
        el.scrollLeft = from + (to - from) * Curves.ease(motion.value);
      });
      motion.forward();
    };
    const onTick = () => {
      if (controller.indexIsChanging) return;
      current = controller.index;
      setCurrentIndex(current);
      const el = scroller.current;
      if (!el || layoutRef.current.offsets.length !== count + 1) return;
      stopScroll();
      el.scrollLeft = dragScrollOffset(
        layoutRef.current.offsets,
        current,
        controller.animation.value,
        count,
        viewport(),
        rtl,
      );
    };
    controller.addListener(onIndex);
    controller.animation.addListener(onTick);
    return () => {
      controller.removeListener(onIndex);
      controller.animation.removeListener(onTick);
      stopScroll();
    };
  }, [controller, count, textDirection]);

  // After layout: read the tab edges, and centre the selected tab once the strip has room.
  useLayoutEffect(() => {
    tabRefs.current.length = count;
    contentRefs.current.length = count;
    const row = strip.current;
    if (!row) return;
    const measure = () => {
      const edges = tabRefs.current.map((el) => el?.offsetLeft ?? 0);
      const total = row.scrollWidth;
      const offsets = textDirection === 'rtl' ? [total, ...edges] : [...edges, total];
      const contentWidths = contentRefs.current.map((el) => el?.offsetWidth ?? 0);
      const next = { offsets, contentWidths, height: row.offsetHeight };
      const old = layoutRef.current;
      if (
        !sameNumbers(old.offsets, next.offsets) ||
        !sameNumbers(old.contentWidths, next.contentWidths) ||
        old.height !== next.height
      ) {
        layoutRef.current = next;
        setLayout(next);
      }
      const el = scroller.current;
      if (!centred.current && el && el.clientWidth > 0) {
        centred.current = true;
        el.scrollLeft = centredOffset(
          offsets,
          controller.index,
          el.clientWidth,
          textDirection === 'rtl',
        );
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Tabs change size when their pictures or fonts arrive.
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const el of tabRefs.current) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [tabs, count, textDirection, controller, labelPadding, indicatorWeight]);

  const { tab: tabHeight, textAndIcon } = tabHeights();
  if (count === 0) {
    return <div className={styles.empty} style={{ height: tabHeight + indicatorWeight }} />;
  }

  const declared = tabs.map(declaredHeight);
  const anyTall = declared.some((h) => h === textAndIcon);
  const basePadding = labelPadding.resolve(textDirection);
  const extra = (textAndIcon - tabHeight) / 2;
  const position = {
    index: currentIndex,
    previousIndex: controller.previousIndex,
    indexIsChanging: controller.indexIsChanging,
    value: controller.animation.value,
    count,
  };
  // While an animated change runs, the controller's own index leads.
  if (controller.indexIsChanging) position.index = controller.index;
  const looks = labelStyles(position);

  let painted: ReactNode = null;
  if (layout.offsets.length === count + 1) {
    const { from, to, t } = indicatorSpan(controller.index, controller.animation.value, count);
    const rectOf = (k: number): Rect => {
      const a = layout.offsets[k]!;
      const b = layout.offsets[k + 1]!;
      let rect: Rect = {
        left: Math.min(a, b),
        top: 0,
        width: Math.abs(b - a),
        height: layout.height,
      };
      if (indicatorSize === 'label') {
        const w = layout.contentWidths[k] ?? rect.width;
        rect = { ...rect, left: rect.left + (rect.width - w) / 2, width: w };
      }
      return rect;
    };
    const rect = indicatorPadding
      .resolve(textDirection)
      .deflateRect(lerpRect(rectOf(from), rectOf(to), t));
    if (rect.width < 0 || rect.height < 0) {
      Log.e('CTabBar: the indicator padding is larger than a tab');
    } else {
      painted = painter.paint(
        { dx: rect.left, dy: rect.top },
        { size: { width: rect.width, height: rect.height }, textDirection },
      );
    }
  }

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      style={{ height: cTabBarPreferredHeight(tabs, indicatorWeight) }}
      dir={textDirection}
    >
      <div
        ref={strip}
        className={styles.strip}
        role="tablist"
        aria-label={ariaLabel}
        style={{ color: colourToCss(unselectedLabelColor) }}
      >
        <div className={styles.indicator} aria-hidden="true">
          {painted}
        </div>
        {tabs.map((tab, i) => {
          let padding = basePadding;
          if (anyTall && declared[i] === tabHeight) {
            padding = padding.add(EdgeInsets.only({ top: extra, bottom: extra }));
          }
          const selected = i === currentIndex;
          const style: CSSProperties = {
            color: colourToCss(labelColor(looks[i]!, selectedColor, unselectedLabelColor)),
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom + indicatorWeight,
            paddingLeft: padding.left,
            ...overlayVariables(overlayColor, selected),
          };
          return (
            <button
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              className={styles.tab}
              aria-selected={selected}
              aria-posinset={i + 1}
              aria-setsize={count}
              style={style}
              onClick={() => {
                controller.animateTo(i);
                onTap?.(i);
              }}
            >
              <span
                ref={(el) => {
                  contentRefs.current[i] = el;
                }}
                className={styles.content}
              >
                {tab}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
