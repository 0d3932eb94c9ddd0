import { useRef, type ReactNode } from 'react';
import { useNavigator, useWillPop } from '@/platform/navigator/navigator_host';
import { dismissAllToast } from '@/platform/toast/toast_host';
import { Toast } from '@/util/toast_utils';

/** The toast of a first back press. */
export const EXIT_HINT = '再次点击退出应用';

/**
 * Wraps a page so that the back key leaves the app only when pressed twice within `duration`
 * milliseconds (the bound included). A press that does not leave shows "再次点击退出应用" and
 * starts the window again.
 */
export function DoubleTapBackExitApp({
  children,
  duration = 2500,
}: {
  children?: ReactNode;
  duration?: number;
}) {
  const navigator = useNavigator();
  const lastPress = useRef<number | null>(null);
  useWillPop(() => {
    const now = Date.now();
    const last = lastPress.current;
    if (last !== null && now - last <= duration) {
      dismissAllToast();
      navigator.closeApp();
      return true;
    }
    lastPress.current = now;
    Toast.show(EXIT_HINT);
    return false;
  });
  return <>{children}</>;
}
