import { showToast } from '@/platform/toast/toast_host';

export const TOAST_DURATION = 2000;

export interface ToastShowOptions {
  /**
   * Show it the host's own way instead: for the host's 2.3 seconds, beside the toasts that are
   * already showing (for the few confirmations that must outlast a quick hint).
   */
  stacked?: boolean;
}

/** The app's one way to show a toast; modules call nothing else. */
export const Toast = {
  /**
   * Shows `msg` for 2 seconds; the toasts still showing go first, so only the newest shows.
   * With `stacked`, the host's own duration and stacking apply.
   */
  show(msg: string, options: ToastShowOptions = {}): void {
    if (options.stacked) showToast(msg);
    else showToast(msg, { duration: TOAST_DURATION, dismissOthers: true });
  },
};
