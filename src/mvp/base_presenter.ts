import type { ILifecycle, IMvpView, IPresenter } from './mvps';

/**
 * The base of every presenter. The page owns the presenter and sets `view` before calling
 * `initState`; reading `view` before that is an error.
 */
export class BasePresenter<V extends IMvpView> implements IPresenter, ILifecycle {
  private _view: V | null = null;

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

  initState(): void {}

  dispose(): void {}
}
