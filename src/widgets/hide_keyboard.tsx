import type { MouseEvent, ReactNode } from 'react';
import { unfocus } from '@/platform/navigator/go_back';

/** Elements that handle a tap themselves; a tap on one of them is left to it. */
const CONTROLS = 'input, textarea, select, button, a[href], label, [contenteditable="true"]';

/**
 * Wraps the body of a form: a tap anywhere on it that no control inside handles takes the focus
 * away from the field that holds it, which closes the on-screen keyboard.
 */
export function HideKeyboard({ children }: { children?: ReactNode }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    if (target?.closest?.(CONTROLS)) return;
    unfocus();
  };
  return (
    <div onClick={onClick} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
