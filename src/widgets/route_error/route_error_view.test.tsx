import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from '@/routers/lazy_page';
import { renderApp } from '@/test/app_harness';
import { PAGE_FAILED, PAGE_LOAD_FAILED } from './route_error_view';

/** A page with a text field, so a test can see that its state is kept. */
function NotePage({ label }: { label: string }) {
  return (
    <main aria-label={label}>
      <input aria-label={`${label}的备注`} />
    </main>
  );
}

/** A page that throws while rendering as long as `failing.on` is set. */
function makeThrowingPage() {
  const failing = { on: true };
  function ThrowingPage() {
    if (failing.on) throw new TypeError('cannot read the list');
    return <main aria-label="详情">详情已显示</main>;
  }
  return { page: <ThrowingPage />, heal: () => (failing.on = false) };
}

/** A lazily loaded page whose code fails to load until `heal` is called. */
function makeUnloadablePage() {
  let reachable = false;
  const Detail = lazyPage(async () => {
    if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
    return { DetailPage: () => <main aria-label="详情">详情已显示</main> };
  }, 'DetailPage');
  return { page: <Detail />, heal: () => (reachable = true) };
}

// React reports each caught render error on the console; the boundary's own log is enough here.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

describe('a page that fails inside a stack of three routes', () => {
  it.each([
    ['throws while rendering', makeThrowingPage, PAGE_FAILED],
    ['cannot load its code', makeUnloadablePage, PAGE_LOAD_FAILED],
  ])(
    '%s: its route shows the error state with a retry; back closes it; the lower pages keep their state',
    async (_what, make, hint) => {
      const user = userEvent.setup();
      const app = renderApp(<NotePage label="首页" />);
      void app.navigator.push({
        name: '/list',
        transition: 'none',
        builder: () => <NotePage label="列表" />,
      });
      await user.type(await screen.findByRole('textbox', { name: '列表的备注' }), '三室一厅');

      const first = make();
      act(
        () =>
          void app.navigator.push({
            name: '/detail',
            transition: 'none',
            builder: () => first.page,
          }),
      );
      const alert = await screen.findByRole('alert');
      expect(within(alert).getByText(hint)).toBeInTheDocument();
      // The app is still there: the routes below are untouched.
      expect(app.navigator.routes.map((r) => r.name)).toEqual(['/home', '/list', '/detail']);
      expect(screen.getByRole('textbox', { name: '列表的备注', hidden: true })).toHaveValue(
        '三室一厅',
      );

      // Retry builds the page again (and loads its code again).
      first.heal();
      await user.click(within(alert).getByRole('button', { name: '重试' }));
      expect(await screen.findByRole('main', { name: '详情' })).toHaveTextContent('详情已显示');

      // A second failing page: back closes only it, and the page below is as it was left.
      const second = make();
      act(
        () =>
          void app.navigator.push({
            name: '/detail2',
            transition: 'none',
            builder: () => second.page,
          }),
      );
      await user.click(
        within(await screen.findByRole('alert')).getByRole('button', { name: '返回' }),
      );
      expect(app.navigator.routes.map((r) => r.name)).toEqual(['/home', '/list', '/detail']);
      act(() => app.navigator.pop());
      expect(screen.getByRole('textbox', { name: '列表的备注' })).toHaveValue('三室一厅');
    },
  );
});
