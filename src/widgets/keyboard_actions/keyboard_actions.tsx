import { useEffect, useState, type ReactNode } from 'react';
import { useKeyboardInset } from '@/platform/keyboard/keyboard_inset';
import { argbToCss } from '@/res/color_utils';
import type { KeyboardActionsConfig } from '@/util/utils';
import styles from './keyboard_actions.module.css';

/** Index of the config's input that has the focus, or -1; follows focus changes. */
function useFocusedIndex(config: KeyboardActionsConfig): number {
  const [index, setIndex] = useState(-1);
  useEffect(() => {
    const nodes = config.actions.map((a) => a.focusNode);
    const update = () => setIndex(nodes.findIndex((n) => n.hasFocus));
    for (const n of nodes) n.addListener(update);
    update();
    return () => {
      for (const n of nodes) n.removeListener(update);
    };
  }, [config]);
  return index;
}

/**
 * The keyboard toolbar of a form: while one of the configured inputs has the focus, a bar
 * rests on top of the on-screen keyboard with the arrows to the previous and next input and
 * the input's own buttons (such as "关闭", which closes the keyboard). The children scroll.
 */
export function KeyboardActions({
  config,
  children,
  className,
}: {
  config: KeyboardActionsConfig;
  children: ReactNode;
  className?: string;
}) {
  const focused = useFocusedIndex(config);
  const inset = useKeyboardInset();
  const item = focused >= 0 ? config.actions[focused] : undefined;
  const move = (to: number) => config.actions[to]?.focusNode.requestFocus();
  return (
    <div className={[styles.scroll, className].filter(Boolean).join(' ')}>
      {children}
      {item ? (
        <div
          role="toolbar"
          aria-label="键盘工具栏"
          className={styles.bar}
          style={{
            bottom: inset,
            background: argbToCss(config.keyboardBarColor),
            borderTopColor: argbToCss(config.keyboardSeparatorColor),
          }}
          // Taps on the bar must not take the focus from the input.
          onMouseDown={(e) => e.preventDefault()}
        >
          {item.displayArrows ? (
            <>
              <button
                type="button"
                className={styles.arrow}
                aria-label="上一项"
                disabled={focused === 0}
                onClick={() => move(focused - 1)}
              >
                ‹
              </button>
              <button
                type="button"
                className={styles.arrow}
                aria-label="下一项"
                disabled={focused === config.actions.length - 1}
                onClick={() => move(focused + 1)}
              >
                ›
              </button>
            </>
          ) : null}
          <span className={styles.spacer} />
          {item.toolbarButtons.map((b) => (
            <button
              key={b.label}
              type="button"
              className={styles.action}
              style={{ marginRight: b.marginRight }}
              onClick={b.onTap}
            >
              {b.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
