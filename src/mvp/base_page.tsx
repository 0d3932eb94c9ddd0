import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BuildContext } from '@/common/build_context';
import { useBuildContext } from '@/common/use_build_context';
import { Log } from '@/platform/log';
import { unfocus } from '@/platform/navigator/go_back';
import { NavRoute } from '@/platform/navigator/nav_route';
import { ValueNotifier } from '@/platform/notifier/change_notifier';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { Toast } from '@/util/toast_utils';
import type { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';
import { DEFAULT_PROGRESS_TEXT, ProgressDialog } from './progress_dialog';

/** Fully transparent: the page stays undimmed, but cannot be touched while the dialog shows. */
const PROGRESS_BARRIER = 'rgba(255, 255, 255, 0)';

/**
 * The page side of a presenter-driven screen: it makes the presenter, gives it the page as its
 * view, starts and disposes it, and implements the view operations. At most one progress
 * dialog of the page shows at a time. The dialog is a route of its own, and `closeProgress`
 * removes exactly that route; whichever way the route leaves the stack (a close, the back key,
 * `clearDialog`), the page knows the dialog is gone.
 */
export class BasePageMixin<V extends IMvpView, P extends BasePresenter<V>> implements IMvpView {
  /** The presenter; null until `make` (or `initState`) has run. */
  readonly presenterNotifier = new ValueNotifier<P | null>(null);
  /** Whether the presenter in the notifier has been started, and whether it has been disposed. */
  private started = false;
  private disposed = false;
  private _isShowDialog = false;
  private progressRoute: NavRoute | null = null;

  constructor(
    private readonly context: BuildContext,
    private createPresenter: () => P,
    /** The page's name, for the debug log. */
    readonly name: string,
  ) {}

  /** The page's latest `createPresenter` (called once per presenter made). */
  setCreatePresenter(createPresenter: () => P): void {
    this.createPresenter = createPresenter;
  }

  get presenter(): P | null {
    return this.presenterNotifier.value;
  }

  /** True while a progress dialog opened by this page is on the stack. */
  get isShowDialog(): boolean {
    return this._isShowDialog;
  }

  /**
   * Makes the presenter and gives it the page as its view, without starting it: the page makes
   * it while it first renders, so that every render, the first included, reaches it.
   */
  make(view: V): P {
    Log.d(`${this.name} ==> initState`);
    const presenter = this.createPresenter();
    presenter.view = view;
    this.started = false;
    this.disposed = false;
    this.presenterNotifier.value = presenter;
    return presenter;
  }

  /**
   * Starts the presenter (`make` first where none was made). A presenter that was disposed is
   * not started again: a fresh one takes its place. That happens when a page is mounted a second
   * time with the same state, as React's StrictMode does in development.
   */
  initState(view: V): void {
    if (this.presenter === null || this.disposed) this.make(view);
    if (this.started) return;
    this.started = true;
    this.presenter!.initState();
  }

  dispose(): void {
    const presenter = this.presenter;
    if (presenter && this.started && !this.disposed) presenter.dispose();
    this.disposed = true;
    // The dialog must not stay on screen without its page: its barrier would block every tap.
    const route = this.progressRoute;
    if (route?.isActive) route.navigator?.removeRoute(route);
    Log.d(`${this.name} ==> dispose`);
  }

  getContext(): BuildContext {
    return this.context;
  }

  /** The dialog's content: `msg`, or "正在加载..." when it is absent or empty. */
  buildProgress(msg?: string): ReactNode {
    return <ProgressDialog hintText={msg ? msg : DEFAULT_PROGRESS_TEXT} />;
  }

  showProgress({ msg }: { msg?: string } = {}): void {
    if (!this.context.mounted || this._isShowDialog) return;
    this._isShowDialog = true;
    const content = this.buildProgress(msg);
    const route = new NavRoute({
      opaque: false,
      barrierColor: PROGRESS_BARRIER,
      barrierDismissible: false,
      transition: 'fadeIn',
      transitionDuration: 150,
      tapShield: false,
      builder: () => content,
    });
    try {
      void this.context.navigator.push(route);
    } catch (e) {
      Log.d(`showProgress failed: ${String(e)}`);
      this._isShowDialog = false;
      return;
    }
    this.progressRoute = route;
    const onRouteChange = () => {
      if (route.isActive) return;
      route.removeListener(onRouteChange);
      if (this.progressRoute !== route) return;
      this.progressRoute = null;
      this._isShowDialog = false;
    };
    route.addListener(onRouteChange);
    onRouteChange();
  }

  closeProgress(): void {
    if (!this.context.mounted || !this._isShowDialog) return;
    this._isShowDialog = false;
    const route = this.progressRoute;
    this.progressRoute = null;
    unfocus();
    if (route?.isActive) route.navigator?.removeRoute(route);
  }

  showToast(msg: string): void {
    Toast.show(msg);
  }
}

function viewOf<V extends IMvpView>(mixin: IMvpView): V {
  const view: IMvpView = {
    getContext: () => mixin.getContext(),
    showProgress: (options) => mixin.showProgress(options),
    closeProgress: () => mixin.closeProgress(),
    showToast: (msg) => mixin.showToast(msg),
  };
  return view as V;
}

export interface BasePageOptions<V extends IMvpView> {
  /** The page's name for the debug log, e.g. "LoginPage". */
  name?: string;
  /** The page's own view callbacks (its view interface without `IMvpView`); the latest are used. */
  view?: Omit<V, keyof IMvpView>;
}

/**
 * `BasePageMixin` for a page component. The presenter is made once, in the page's first render,
 * and given `view`, so every render of the page (the first included) reaches it; it is started
 * when the page mounts and disposed when the page goes, which cancels its requests still running.
 *
 * The disposal waits for the end of the commit: React's StrictMode unmounts and mounts a new page
 * again at once in development, and the page then keeps the presenter it already shows (a child
 * may have sent its first request through it) instead of losing it to a disposal.
 *
 *   const { presenter, view } = useBasePageMixin<LoginIMvpView, LoginPagePresenter>(
 *     () => new LoginPagePresenter(),
 *     { name: 'LoginPage', view: { loginSuccess: () => goBack(context) } },
 *   );
 */
export function useBasePageMixin<V extends IMvpView, P extends BasePresenter<V>>(
  createPresenter: () => P,
  options: BasePageOptions<V> = {},
): { presenter: P; view: V; mixin: BasePageMixin<V, P> } {
  const context = useBuildContext();
  const [mixin] = useState(
    () => new BasePageMixin<V, P>(context, createPresenter, options.name ?? 'Page'),
  );
  const [view] = useState(() => viewOf<V>(mixin));
  const [first] = useState(() => mixin.make(view));
  const leaving = useRef<object | null>(null);
  const callbacks = options.view;
  useLayoutEffect(() => {
    mixin.setCreatePresenter(createPresenter);
    if (callbacks) Object.assign(view, callbacks);
  });
  useEffect(() => {
    // Mounted again before the disposal came: the page goes on with the presenter it has.
    if (leaving.current) leaving.current = null;
    else mixin.initState(view);
    return () => {
      const mark = {};
      leaving.current = mark;
      queueMicrotask(() => {
        if (leaving.current === mark) mixin.dispose();
      });
    };
  }, [mixin, view]);
  const presenter = useNotifier(mixin.presenterNotifier).value ?? first;
  return { presenter, view, mixin };
}
