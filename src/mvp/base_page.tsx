import { unfocus } from '@/platform/navigator/go_back';
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { BuildContext } from '@/common/build_context';
import { useBuildContext } from '@/common/use_build_context';
import { Log } from '@/platform/log';
import { NavRoute } from '@/platform/navigator/nav_route';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { ValueNotifier } from '@/platform/notifier/change_notifier';
import { Toast } from '@/util/toast_utils';
import { DEFAULT_PROGRESS_TEXT, ProgressDialog } from '@/widgets/dialog/progress_dialog';
import type { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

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
  /** The presenter; null before `initState` and after `dispose`. */
  readonly presenterNotifier = new ValueNotifier<P | null>(null);
  private _isShowDialog = false;
  private progressRoute: NavRoute | null = null;

  constructor(
    private readonly context: BuildContext,
    private createPresenter: () => P,
    /** The page's name, for the debug log. */
    readonly name: string,
  ) {}

  /** The page's latest `createPresenter` (called once per start). */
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

  initState(view: V): void {
    Log.d(`${this.name} ==> initState`);
    const presenter = this.createPresenter();
    presenter.view = view;
    this.presenterNotifier.value = presenter;
    presenter.initState();
  }

  dispose(): void {
    const presenter = this.presenter;
    if (presenter) {
      presenter.dispose();
      this.presenterNotifier.value = null;
    }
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
 * `BasePageMixin` for a page component. The presenter is made when the page mounts (and is
 * null in the first render), given `view`, started, and disposed when the page goes, which
 * cancels its requests still running.
 *
 *   const { presenter, view } = useBasePageMixin<LoginIMvpView, LoginPagePresenter>(
 *     () => new LoginPagePresenter(),
 *     { name: 'LoginPage', view: { loginSuccess: () => goBack(context) } },
 *   );
 */
export function useBasePageMixin<V extends IMvpView, P extends BasePresenter<V>>(
  createPresenter: () => P,
  options: BasePageOptions<V> = {},
): { presenter: P | null; view: V; mixin: BasePageMixin<V, P> } {
  const context = useBuildContext();
  const [mixin] = useState(
    () => new BasePageMixin<V, P>(context, createPresenter, options.name ?? 'Page'),
  );
  const [view] = useState(() => viewOf<V>(mixin));
  const callbacks = options.view;
  useLayoutEffect(() => {
    mixin.setCreatePresenter(createPresenter);
    if (callbacks) Object.assign(view, callbacks);
  });
  useEffect(() => {
    mixin.initState(view);
    return () => mixin.dispose();
  }, [mixin, view]);
  const presenter = useNotifier(mixin.presenterNotifier).value;
  return { presenter, view, mixin };
}
