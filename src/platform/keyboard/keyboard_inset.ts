import { useSyncExternalStore } from 'react';

type Listener = () => void;

function isEditable(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) {
    const nonText = ['button', 'checkbox', 'radio', 'range', 'file', 'submit', 'reset', 'image'];
    return !nonText.includes(el.type) && !el.readOnly && !el.disabled;
  }
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * The height of the on-screen keyboard over the app, in logical pixels (0 while none shows):
 * the part of the window that the visual viewport no longer covers while a text field has the
 * focus. Browsers that shrink the whole page for the keyboard report 0, and the page is then
 * already as high as the space that stays visible.
 */
class KeyboardInset {
  private listeners = new Set<Listener>();
  private simulated: number | null = null;
  private value = 0;
  private detach: (() => void) | null = null;

  get current(): number {
    return this.simulated ?? this.value;
  }

  private measure = () => {
    const vv = globalThis.visualViewport;
    const doc = globalThis.document;
    let next = 0;
    if (vv && doc && isEditable(doc.activeElement)) {
      next = Math.max(0, Math.round(globalThis.innerHeight - vv.height - vv.offsetTop));
    }
    if (next !== this.value) {
      this.value = next;
      this.emit();
    }
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    if (!this.detach) this.detach = this.attach();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.detach?.();
        this.detach = null;
      }
    };
  };

  private attach(): () => void {
    const vv = globalThis.visualViewport;
    const doc = globalThis.document;
    // Focus changes are measured a frame later, once the keyboard has started to move.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(this.measure, 50);
    };
    vv?.addEventListener('resize', this.measure);
    vv?.addEventListener('scroll', this.measure);
    doc?.addEventListener('focusin', later);
    doc?.addEventListener('focusout', later);
    this.measure();
    return () => {
      clearTimeout(timer);
      vv?.removeEventListener('resize', this.measure);
      vv?.removeEventListener('scroll', this.measure);
      doc?.removeEventListener('focusin', later);
      doc?.removeEventListener('focusout', later);
    };
  }

  /** For tests and the stand-in: pretend a keyboard of `height` px is shown; null ends it. */
  simulate(height: number | null): void {
    this.simulated = height;
    this.emit();
  }
}

export const keyboardInset = new KeyboardInset();

/** The keyboard's current height over the app; the caller re-renders when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    keyboardInset.subscribe,
    () => keyboardInset.current,
    () => 0,
  );
}
