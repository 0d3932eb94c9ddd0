import type { ReactNode } from 'react';
import { isIOS } from '@/platform/platform_info';
import type { KeyboardActionsConfig } from '@/util/utils';
import { KeyboardActions } from './keyboard_actions/keyboard_actions';
import styles from './my_scroll_view.module.css';

export interface MyScrollViewProps {
  children: ReactNode;
  /** The keyboard toolbar of the form's inputs (`Utils.getKeyboardActionsConfig`). */
  keyboardConfig?: KeyboardActionsConfig;
}

/**
 * The scrolling body of a form screen: the children in a column aligned to the start edge. On
 * iOS the keyboard toolbar of `keyboardConfig` rides on the number keyboard (which has no done
 * key there); elsewhere the column is a plain bouncing scroll view.
 */
export function MyScrollView({ children, keyboardConfig }: MyScrollViewProps) {
  const column = <div className={styles.column}>{children}</div>;
  if (isIOS && keyboardConfig) {
    return <KeyboardActions config={keyboardConfig}>{column}</KeyboardActions>;
  }
  return <div className={styles.scroll}>{column}</div>;
}
