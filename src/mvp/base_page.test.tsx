/*
 * Checks how a page owns its presenter and its progress dialog. The first group drives
 * BasePageMixin directly over a hand-made context and a real Navigator, so the route stack shows
 * whether a dialog is open. The second renders pages through the hook, where the timing of
 * renders, effects and StrictMode's remount decides when the presenter starts and is disposed.
 * Toasts go to a toast host shared by the tests, so those left over are dismissed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/common/build_context';
import { AppProviders } from '@/common/provider/app_providers';
import { AppScope } from '@/common/provider/app_scope';
import { Navigator } from '@/platform/navigator/navigator';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { toastHost } from '@/platform/toast/toast_host';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { renderApp } from '@/test/app_harness';
import { BasePageMixin, useBasePageMixin } from './base_page';
import { BasePagePresenter } from './base_page_presenter';
import { BasePresenter } from './base_presenter';
import type { IMvpView } from './mvps';

interface DemoView extends IMvpView {
  showName(name: string): void;
}

class DemoPresenter extends BasePagePresenter<DemoView> {
  started = 0;
  override initState(): void {
    this.started++;
  }
}

/** A page context over a navigator of its own, with the page's route at the bottom. */
function fakeContext(navigator = new Navigator()) {
  // The home route has to be pushed before the context is built, because the context takes the
  // navigator's current route as its own. It also gives each stack a base length of 1.
  navigator.push({ name: '/home', builder: () => null });
  const state = { mounted: true };
  const context: BuildContext = {
    navigator,
    route: navigator.current,
    providers: new AppProviders(),
    locale: { languageCode: 'zh', countryCode: 'CN' },
    // A getter over the shared state object lets a test flip mounted after the mixin has already
    // stored the context.
    get mounted() {
      return state.mounted;
    },
  };
  return { navigator, context, state };
}

function makeMixin() {
  const { navigator, context, state } = fakeContext();
  const mixin = new BasePageMixin<DemoView, DemoPresenter>(
    context,
    () => new DemoPresenter(),
    'DemoPage',
  );
  // The same forwarding that the hook's own view does, with a spy for the page's callback. The
  // arrows read mixin when called, so the view holds no state of its own.
  const view: DemoView = {
    getContext: () => mixin.getContext(),
    showProgress: (o) => mixin.showProgress(o),
    closeProgress: () => mixin.closeProgress(),
    showToast: (m) => mixin.showToast(m),
    showName: vi.fn(),
  };
  return { navigator, context, state, mixin, view };
}

/**
 * The progress route is created without a name, so it appears as "(dialog)"; a list of just
 * '/home' proves it has left the stack.
 */
const names = (nav: Navigator) => nav.routes.map((r) => r.name ?? '(dialog)');

describe('BasePageMixin', () => {
  it('makes the presenter once, gives it the view before starting it, and disposes it', () => {
    const { mixin, view } = makeMixin();
    mixin.initState(view);
    const presenter = mixin.presenter!;
    expect(presenter.view).toBe(view);
    expect(presenter.started).toBe(1);
    expect(presenter.cancelHandle.isCancelled).toBe(false);
    mixin.dispose();
    expect(presenter.cancelHandle.isCancelled).toBe(true);
    expect(presenter.cancelHandle.signal.aborted).toBe(true);
    // A second dispose of the presenter leaves the handle cancelled and raises nothing.
    expect(() => presenter.dispose()).not.toThrow();
  });

  it('a view read before the page set it is an error', () => {
    expect(() => new BasePresenter<DemoView>().view).toThrow(/view has not been set/);
  });

  it('shows one dialog for overlapping calls, closed by the first close; later closes do nothing', () => {
    const { navigator, mixin } = makeMixin();
    mixin.showProgress();
    mixin.showProgress();
    mixin.showProgress({ msg: '正在上传' });
    // The home route plus one dialog: the second and third calls return early because the mark is
    // already set, so the text of the third is never shown.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.current!.opaque).toBe(false);
    expect(navigator.current!.barrierDismissible).toBe(false);
    expect(navigator.current!.barrierColor).toBe('rgba(255, 255, 255, 0)');
    expect(mixin.isShowDialog).toBe(true);

    mixin.closeProgress();
    expect(names(navigator)).toEqual(['/home']);
    expect(mixin.isShowDialog).toBe(false);
    // With the mark cleared this returns before touching the navigator. A close that simply popped
    // the top route would take the home page away here.
    mixin.closeProgress();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('a close removes the dialog itself, not the page that was opened over it', () => {
    const { navigator, mixin } = makeMixin();
    mixin.showProgress();
    navigator.push({ name: '/order/detail', builder: () => null });
    mixin.closeProgress();
    // The dialog lies in the middle of the stack at this point: home, dialog, detail. The mixin
    // removes the route it remembered, so the detail page on top survives.
    expect(names(navigator)).toEqual(['/home', '/order/detail']);
  });

  it.each([
    [
      'the back key',
      async (nav: Navigator) => {
        await nav.handleSystemBack();
      },
    ],
    ['clearDialog', (nav: Navigator) => NavigatorUtils.clearDialog({ navigator: nav })],
    ['a close by someone else', (nav: Navigator) => void nav.pop()],
  ])(
    'clears the mark when %s takes the dialog away, so a later close keeps the page',
    async (_, remove) => {
      const { navigator, mixin } = makeMixin();
      mixin.showProgress();
      // The ways of removal are partly asynchronous and partly not; await accepts both, so the
      // stack is read after the removal has finished.
      await remove(navigator);
      expect(names(navigator)).toEqual(['/home']);
      // closeProgress was not called yet, so the mark can have been cleared only by the listener
      // that showProgress put on the route. Were it still set, the page could never open another
      // dialog.
      expect(mixin.isShowDialog).toBe(false);
      mixin.closeProgress();
      expect(names(navigator)).toEqual(['/home']);
      // The next request shows a dialog again.
      mixin.showProgress();
      expect(navigator.routes).toHaveLength(2);
    },
  );

  it('clears the mark when the dialog cannot be opened', () => {
    const { navigator, mixin } = makeMixin();
    // Only the next push throws; the one after it reaches the real navigator. showProgress sets
    // its mark before pushing, so its catch branch must reset it, or the second call below would
    // return early and leave one route.
    vi.spyOn(navigator, 'push').mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    mixin.showProgress();
    expect(mixin.isShowDialog).toBe(false);
    mixin.showProgress();
    expect(navigator.routes).toHaveLength(2);
  });

  it('does nothing for a page that has left the screen', () => {
    const { navigator, mixin, state } = makeMixin();
    state.mounted = false;
    mixin.showProgress();
    expect(navigator.routes).toHaveLength(1);
    state.mounted = true;
    mixin.showProgress();
    state.mounted = false;
    mixin.closeProgress();
    // An unmounted page neither opens nor closes a dialog, so the one opened while mounted is
    // still there: home plus dialog is 2. Removing it in that situation is the job of dispose,
    // which does not look at mounted.
    expect(navigator.routes).toHaveLength(2);
  });

  it('takes its dialog away when the page is disposed under it', () => {
    const { navigator, mixin, view } = makeMixin();
    mixin.initState(view);
    mixin.showProgress();
    mixin.dispose();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('toasts through the toast host for 2 seconds, one toast at a time', () => {
    const { mixin } = makeMixin();
    mixin.showToast('网络异常，请检查你的网络！');
    mixin.showToast('取消请求');
    // The second toast replaces the first instead of queueing behind it, so one text is left.
    expect(toastHost.toasts.map((t) => t.text)).toEqual(['取消请求']);
    toastHost.dismissAll();
  });
});

function DemoPage({ onReady }: { onReady: (p: DemoPresenter, v: DemoView) => void }) {
  const { presenter, view } = useBasePageMixin<DemoView, DemoPresenter>(() => new DemoPresenter(), {
    name: 'DemoPage',
    view: { showName: () => undefined },
  });
  // Called during render, not from an effect, so a test sees the presenter as it is before the
  // page has mounted.
  onReady(presenter, view);
  return (
    <main>
      <h1>示例页</h1>
    </main>
  );
}

describe('useBasePageMixin', () => {
  afterEach(() => toastHost.dismissAll());

  it('shows "正在加载..." over the page; a back press closes only the dialog', async () => {
    let view: DemoView | null = null;
    const { navigator } = renderApp(<DemoPage onReady={(_, v) => (view = v)} />);
    // Opening the dialog changes the navigator outside React's event handling; act applies the
    // resulting render before the queries run.
    act(() => view!.showProgress());
    expect(screen.getByRole('alertdialog', { name: '正在加载...' })).toBeInTheDocument();
    await act(() => navigator.handleSystemBack());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('heading', { name: '示例页' })).toBeVisible();
    act(() => view!.showProgress({ msg: '正在上传' }));
    expect(screen.getByText('正在上传')).toBeInTheDocument();
  });

  it('reaches its presenter in the first render, and starts it only once mounted', () => {
    // started is copied as a number at render time, while presenter stays a live reference. The
    // first entry can therefore show 0 for the render and 1 on the presenter after mounting.
    const renders: { presenter: DemoPresenter; started: number }[] = [];
    renderApp(
      <DemoPage onReady={(presenter) => renders.push({ presenter, started: presenter.started })} />,
    );
    expect(renders[0]!.presenter).toBeInstanceOf(DemoPresenter);
    expect(renders[0]!.started).toBe(0);
    expect(renders.every((r) => r.presenter === renders[0]!.presenter)).toBe(true);
    expect(renders[0]!.presenter.started).toBe(1);
  });

  it('under StrictMode keeps the one presenter its children used at mount, started once', async () => {
    const used: DemoPresenter[] = [];
    function Child({ presenter }: { presenter: DemoPresenter }) {
      // A child's first request goes out from its mount effect, before the page's own effects.
      useEffect(() => void used.push(presenter), [presenter]);
      return null;
    }
    function StrictPage() {
      const { presenter } = useBasePageMixin<DemoView, DemoPresenter>(() => new DemoPresenter(), {
        name: 'DemoPage',
        view: { showName: () => undefined },
      });
      return <Child presenter={presenter} />;
    }
    const navigator = new Navigator();
    const providers = new AppProviders();
    navigator.push({ name: '/home', builder: () => <StrictPage /> });
    const { unmount } = render(
      <StrictMode>
        <AppScopeWithHost navigator={navigator} providers={providers} />
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    expect(used.length).toBeGreaterThan(0);
    // StrictMode runs the mount effect twice, so the array may hold several entries; the set shows
    // they are all one presenter.
    expect(new Set(used).size).toBe(1);
    expect(used[0]!.started).toBe(1);
    // The simulated unmount queues a disposal in a microtask, and the immediate remount withdraws
    // its mark. Had the disposal gone through, the child's first request would have been cancelled
    // with it.
    expect(used[0]!.cancelHandle.isCancelled).toBe(false);
    unmount();
    // No remount follows this time, so the mark still stands when the queued microtask runs and
    // the presenter is disposed.
    await act(() => Promise.resolve());
    expect(used[0]!.cancelHandle.isCancelled).toBe(true);
  });
});

function AppScopeWithHost({
  navigator,
  providers,
}: {
  navigator: Navigator;
  providers: AppProviders;
}) {
  // The scope goes round the host so that the pages the host builds from the navigator's routes
  // are inside it.
  return (
    <AppScope providers={providers}>
      <NavigatorHost navigator={navigator} />
    </AppScope>
  );
}
