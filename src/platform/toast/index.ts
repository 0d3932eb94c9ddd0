export {
  toastHost,
  showToast,
  dismissAllToast,
  setDefaultToastPosition,
  DEFAULT_TOAST_DURATION,
  type ToastItem,
  type ToastOptions,
} from './toast_host';
export { ToastHostView } from './toast_host_view';
