import type { BuildContext } from '@/common/build_context';

/** What a presenter may ask of its page. Each page's view interface extends it. */
export interface IMvpView {
  /** The page's context; `mounted` is false once the page has left the screen. */
  getContext(): BuildContext;
  /** Opens the progress dialog ("正在加载..." unless `msg` is given) unless one shows. */
  showProgress(options?: { msg?: string }): void;
  /** Closes the dialog `showProgress` opened, if it still shows. */
  closeProgress(): void;
  showToast(msg: string): void;
}

/** A presenter's lifecycle: `initState` once it has its view, `dispose` when the page goes. */
export interface ILifecycle {
  initState(): void;
  dispose(): void;
}

export type IPresenter = ILifecycle;
