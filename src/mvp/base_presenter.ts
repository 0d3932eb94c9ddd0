import type { ILifecycle, IMvpView, IPresenter } from './mvps';

/**
 * The base of every presenter. The page owns the presenter and sets `view` before calling
 * `initState`; reading `view` before that is an error. A presenter made of helpers `hold`s those
 * with a lifecycle of their own, so that they start and end with it.
 */
export class BasePresenter<V extends IMvpView> implements IPresenter, ILifecycle {
  private _view: V | null = null;
  private readonly parts: ILifecycle[] = [];

  get view(): V {
    if (this._view === null) throw new Error(`${this.constructor.name}.view has not been set`);
    return this._view;
  }

  set view(view: V) {
    this._view = view;
  }

  /** Whether the page has set its view yet. */
  get hasView(): boolean {
    return this._view !== null;
  }

  /**
   * Holds a helper whose lifecycle follows this presenter's: `initState` starts the helpers in
   * the order they were held, `dispose` ends them the other way round. A subclass that overrides
   * either calls `super`.
   */
  protected hold<T extends ILifecycle>(part: T): T {
    this.parts.push(part);
    return part;
  }

  initState(): void {
    for (const part of this.parts) part.initState();
  }

  dispose(): void {
    for (const part of [...this.parts].reverse()) part.dispose();
  }
}
