import type { Navigator } from './navigator';

/** Takes the keyboard focus away from the element that holds it, if any. */
export function unfocus(): void {
  const doc = globalThis.document;
  const el = doc?.activeElement;
  if (el && el !== doc.body && typeof (el as HTMLElement).blur === 'function') {
    (el as HTMLElement).blur();
  }
}

/**
 * Closes the topmost route of the context's navigator (a screen, or the dialog or sheet over
 * it) with `result`, after dropping the keyboard focus; the bottom route is never closed.
 */
export function goBack(context: { readonly navigator: Navigator }, result?: unknown): void {
  unfocus();
  if (context.navigator.canPop()) context.navigator.pop(result);
}
