import { useRef, type CSSProperties, type RefObject } from 'react';
import { useNotifier } from '@/platform/notifier/use_notifier';
import styles from './drop_down_menu.module.css';
import type { RKWDropdownMenuController } from './drop_down_menu_controller';

/** The parts of a text style a header item may set. */
export interface RKWTextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
}

/** One item of the header row: its title and its own text style. */
export interface RKWDropDownHeaderItem {
  title: string;
  style?: RKWTextStyle;
}

export interface RKWDropDownHeaderProps {
  items: RKWDropDownHeaderItem[];
  controller: RKWDropdownMenuController;
  /** Height of the row: logical pixels, or any CSS length. */
  height?: number | string;
  /** Width of the bottom border in logical pixels. */
  borderWidth?: number;
  /** The stack that holds the header and the menu; the panel's top is measured against it. */
  stackKey: RefObject<HTMLElement | null>;
  onItemTap?: (index: number) => void;
}

const BORDER_COLOR = 'var(--color-drop-down-border)';
const TEXT_COLOR = 'var(--color-text-secondary)';
const ARROW_COLOR = 'var(--color-drop-down-arrow)';
const FONT_SIZE = 13;

/** The arrow drawn beside each title: up while the item's panel is open. */
function HeaderArrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <path d={up ? 'M4 13 L10 7 L16 13 Z' : 'M4 7 L10 13 L16 7 Z'} fill={color} />
    </svg>
  );
}

/**
 * The header row of a drop-down menu: equal cells with a title and an arrow. A tap measures
 * where the panel starts, opens or closes the tapped item's panel (another open panel closes at
 * once) and reports the index.
 */
export function RKWDropDownHeader({
  items,
  controller,
  height = 40,
  borderWidth = 1,
  stackKey,
  onItemTap,
}: RKWDropDownHeaderProps) {
  useNotifier(controller);
  const self = useRef<HTMLDivElement>(null);

  const tap = (index: number) => {
    const header = self.current;
    const stack = stackKey.current;
    if (header && stack) {
      const h = header.getBoundingClientRect();
      const s = stack.getBoundingClientRect();
      controller.setMenuTop(h.top - s.top - stack.clientTop + stack.scrollTop + h.height);
    }
    if (index === controller.menuIndex) {
      if (controller.isShow) controller.hide();
      else controller.show(index);
    } else {
      if (controller.isShow) controller.hide({ isShowHideAnimation: false });
      controller.show(index);
    }
    onItemTap?.(index);
  };

  return (
    <div
      ref={self}
      className={styles.header}
      style={{ height, borderBottom: `${borderWidth}px solid ${BORDER_COLOR}` }}
    >
      {items.map((item, index) => {
        const open = controller.isShow && controller.menuIndex === index;
        const primary = 'var(--theme-primary)';
        const textStyle: CSSProperties = open
          ? { color: primary, fontSize: FONT_SIZE }
          : { color: TEXT_COLOR, fontSize: FONT_SIZE, ...item.style };
        const arrowColor = open ? primary : (item.style?.color ?? ARROW_COLOR);
        return (
          <button
            key={index}
            type="button"
            className={styles.cell}
            aria-expanded={open}
            onClick={() => tap(index)}
          >
            <span className={styles.title} style={textStyle}>
              {item.title}
            </span>
            <HeaderArrow up={open} color={arrowColor} />
          </button>
        );
      })}
    </div>
  );
}
