import { showToast } from '../platform/toast';

export const TOAST_DURATION = 2000;

export const Toast = {
  /** Shows `msg` for 2 seconds; the toasts still showing go first, so only the newest shows. */
  show(msg: string): void {
    showToast(msg, { duration: TOAST_DURATION, dismissOthers: true });
  },
};
