import type { ILifecycle, IMvpView } from '@/mvp/mvps';

type Mountable = ILifecycle & { view: IMvpView };

const mounted: ILifecycle[] = [];

/**
 * Starts a presenter the way its page does (view first, then `initState`); the common test
 * set-up disposes it after the test, so no subscription or request outlives the test.
 *
 *   const view = fakeView<LoginIMvpView>(['loginSuccess']);
 *   const presenter = mountPresenter(new LoginPagePresenter(provider), view);
 */
export function mountPresenter<P extends Mountable>(presenter: P, view: P['view']): P {
  presenter.view = view;
  presenter.initState();
  mounted.push(presenter);
  return presenter;
}

/** For the common set-up: disposes every presenter mounted by the test that just ran. */
export function disposeMountedPresenters(): void {
  for (const presenter of mounted.splice(0)) presenter.dispose();
}
