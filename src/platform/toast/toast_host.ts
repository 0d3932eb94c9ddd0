import { ChangeNotifier } from '../notifier/change_notifier';

export interface ToastItem {
  id: number;
  text: string;
  position: 'center' | 'bottom' | 'top';
}

export interface ToastOptions {
  /** How long the toast stays, in milliseconds. The host's default is 2300. */
  duration?: number;
  /** Dismiss the toasts that are showing before this one appears. */
  dismissOthers?: boolean;
  position?: ToastItem['position'];
}

export const DEFAULT_TOAST_DURATION = 2300;

/**
 * Whether toasts stay until dismissed instead of timing out. Unit tests start with it on: a test
 * that looks for a toast must find it however busy the machine is, not within the toast's two
 * seconds of real time; the tests of toast lifetimes turn it off, under fake timers.
 */
export const ToastTimes = { hold: import.meta.env.MODE === 'test' };

/** Holds the toasts on screen; `ToastHostView` draws them. Timers end with each toast. */
class ToastHost extends ChangeNotifier {
  private items: ToastItem[] = [];
  /** Where a toast shows when its caller does not say. */
  defaultPosition: ToastItem['position'] = 'center';
  private timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  get toasts(): readonly ToastItem[] {
    return this.items;
  }

  show(text: string, options: ToastOptions = {}): () => void {
    if (options.dismissOthers) this.dismissAll(false);
    const item: ToastItem = {
      id: this.nextId++,
      text,
      position: options.position ?? this.defaultPosition,
    };
    this.items = [...this.items, item];
    if (!ToastTimes.hold) {
      const timer = setTimeout(
        () => this.dismiss(item.id),
        options.duration ?? DEFAULT_TOAST_DURATION,
      );
      this.timers.set(item.id, timer);
    }
    this.notifyListeners();
    return () => this.dismiss(item.id);
  }

  dismiss(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    const before = this.items.length;
    this.items = this.items.filter((t) => t.id !== id);
    if (this.items.length !== before) this.notifyListeners();
  }

  dismissAll(notify = true): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    const had = this.items.length > 0;
    this.items = [];
    if (had && notify) this.notifyListeners();
  }
}

export const toastHost = new ToastHost();

/** The host's own call: default 2.3 seconds, earlier toasts stay. */
export function showToast(text: string, options?: ToastOptions): () => void {
  return toastHost.show(text, options);
}

/** Where toasts show from now on when their caller does not say (the app root sets it once). */
export function setDefaultToastPosition(position: ToastItem['position']): void {
  toastHost.defaultPosition = position;
}

export function dismissAllToast(): void {
  toastHost.dismissAll();
}
