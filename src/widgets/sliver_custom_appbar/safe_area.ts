let top: number | null = null;

/** The height of the system's top inset (the status bar) in logical pixels; 0 in a browser tab. */
export function statusBarHeight(): number {
  if (top !== null) return top;
  const doc = globalThis.document;
  if (!doc?.body) return 0;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  doc.body.appendChild(probe);
  top = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}
