/**
 * The app's error zone: errors that escape the app body, its callbacks or its promises are
 * caught here and go no further, so the app keeps running. Nothing is logged, shown or sent.
 * Returns the removal of the handlers (for tests).
 */
export function handleError(body: () => void | Promise<void>, win: Window = window): () => void {
  const onError = (e: ErrorEvent) => e.preventDefault();
  const onRejection = (e: PromiseRejectionEvent) => e.preventDefault();
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  try {
    const result = body();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Swallowed like every other error of the body.
  }
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
