/** Where the app stands: in front and used, losing the front, or back in front. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/**
 * Tells observers when the app leaves the front (the tab or the phone app is hidden:
 * "inactive") and when it comes back ("resumed"). Tests call `emit` to play a change.
 */
export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private attached = false;

  constructor(private readonly doc: Document | null = globalThis.document ?? null) {}

  addObserver(observer: AppLifecycleObserver): () => void {
    this.attach();
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  emit(state: AppLifecycleState): void {
    for (const o of [...this.observers]) o(state);
  }

  private attach(): void {
    if (this.attached || !this.doc) return;
    this.attached = true;
    const doc = this.doc;
    doc.addEventListener('visibilitychange', () =>
      this.emit(doc.visibilityState === 'hidden' ? 'inactive' : 'resumed'),
    );
  }
}

export const appLifecycle = new AppLifecycle();
