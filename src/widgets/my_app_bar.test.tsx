/*
 * Renders the app bar inside the app harness, so its arrow acts on the harness's navigator and its
 * status bar request goes to a fake that records it. The cases cover closing a route, title
 * placement, optional parts and the requested status bar style.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { useWillPop } from '@/platform/navigator/navigator_host';
import { FakeSystemBars, systemBarsService } from '@/platform/system_bars';
import { renderApp } from '@/test/app_harness';
import { MyAppBar } from './my_app_bar';

// The service is shared module state; without the reset the fake set in the last test would stay
// in place for tests that follow.
afterEach(() => systemBarsService.reset());

function GuardedPage() {
  // A page that refuses the back key: the arrow still closes it.
  useWillPop(() => false);
  return <MyAppBar title="订单详情" />;
}

describe('MyAppBar', () => {
  it('its back arrow "返回" closes the current route at once, whatever the back key would say', async () => {
    const { navigator } = renderApp(<h1>首页</h1>);
    let closed = false;
    act(() => {
      // The push promise settles when the route closes, which is what `closed` records.
      void navigator
        .push({ name: '/order/detail', transition: 'none', builder: () => <GuardedPage /> })
        .then(() => (closed = true));
    });
    // The refusal has to be seen first: it shows that the guard is active, so the arrow's success
    // is not just an unguarded pop.
    expect(await act(() => navigator.handleSystemBack())).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
    // Lets the pending `then` callback run before `closed` is read.
    await act(() => Promise.resolve());
    expect(closed).toBe(true);
  });

  it('a title text is centred; without one the custom title sits at the start', () => {
    const { unmount } = renderApp(<MyAppBar title="设置" />);
    const title = screen.getByRole('heading', { name: '设置' });
    expect(title.parentElement).toHaveClass('titleCentred');
    unmount();
    renderApp(<MyAppBar customTitle={<span>上海市</span>} />);
    expect(screen.getByText('上海市').parentElement).toHaveClass('titleStart');
  });

  it.each([
    ['no title at all', undefined],
    ['a custom title that is not there yet', null],
  ])('draws no empty heading with %s', (_, customTitle) => {
    renderApp(<MyAppBar customTitle={customTitle} />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows no arrow without isBack, the gradient only with isGradient, and the actions at the end', () => {
    const { container } = renderApp(
      <MyAppBar
        title="消息"
        isBack={false}
        isGradient={false}
        actions={[
          <button key="a" type="button">
            全部已读
          </button>,
        ]}
      />,
    );
    const bar = container.querySelector('header')!;
    expect(within(bar).queryByRole('button', { name: '返回' })).toBeNull();
    expect(bar).not.toHaveClass('gradient');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全部已读']);
  });

  it('asks for a transparent status bar with light icons while its screen is on top', () => {
    const bars = new FakeSystemBars();
    // Set before rendering, so that the bar's request reaches the fake; the check then reads the
    // last style recorded.
    systemBarsService.set(bars);
    renderApp(<MyAppBar title="关于我们" />);
    expect(bars.styles.at(-1)).toEqual({ statusBarColor: 0, statusBarIconBrightness: 'light' });
  });
});
