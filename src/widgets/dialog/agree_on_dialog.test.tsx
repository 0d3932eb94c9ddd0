/*
 * Checks the agreement dialog on top of a small start page, so two routes mean that the dialog is
 * open. Its buttons may only report an answer, the back key must leave it in place, and its links
 * must open a web page above it. The routes are reset and set up again before each test, and
 * `open` then renders the page, shows the dialog and collects the answers in order.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { AgreeOnDialog, AGREEMENT_TITLE } from './agree_on_dialog';

beforeEach(() => {
  Routes.resetForTest();
  Routes.initRoutes();
});

function open() {
  const answers: boolean[] = [];
  const app = renderApp(<h1>启动页</h1>, { name: '/' });
  // `void` drops whatever `dialog` returns. A promise handed back to `act` would turn this into an
  // asynchronous call that has to be awaited.
  act(() => void AgreeOnDialog.dialog({ navigator: app.navigator }, (a) => answers.push(a)));
  return { ...app, answers };
}

describe('AgreeOnDialog', () => {
  it('reports each answer and closes nothing itself', async () => {
    const user = userEvent.setup();
    const { navigator, answers } = open();
    const dialog = screen.getByRole('dialog', { name: AGREEMENT_TITLE });
    expect(dialog).toHaveTextContent('《隐私政策》中关于个人设备用户信息的收集和使用说明');
    await user.click(screen.getByRole('button', { name: '同意并继续' }));
    // The second press only finds its button if the first one left the dialog open.
    await user.click(screen.getByRole('button', { name: '同意并继续' }));
    await user.click(screen.getByRole('button', { name: '不同意' }));
    expect(answers).toEqual([true, true, false]);
    expect(navigator.routes).toHaveLength(2);
  });

  it('neither a tap beside it nor the back key closes it, so the start cannot be stranded', async () => {
    const { navigator, answers } = open();
    expect(navigator.current!.barrierDismissible).toBe(false);
    await act(() => navigator.handleSystemBack());
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.isClosed).toBe(false);
    expect(answers).toEqual([]);
  });

  it.each([
    [
      '《用户服务协议》',
      '用户服务协议',
      'https://h5.orlivo.example/#/commonPage?type=UserAgreement',
    ],
    ['《隐私政策》', '隐私政策', 'https://h5.orlivo.example/#/commonPage?type=PrivacyPolicyUser'],
  ])('%s opens the web page over the dialog', async (link, title, url) => {
    const user = userEvent.setup();
    const { navigator } = open();
    // The spy still calls the real `push`, so the page does open and the route checks below see
    // it.
    const push = vi.spyOn(navigator, 'push');
    await user.click(screen.getByRole('button', { name: link }));
    expect(push).toHaveBeenCalledTimes(1);
    // Encoding keeps the address a single query value: its own "?type=" becomes "%3Ftype%3D" and
    // cannot be read as part of the route's query.
    expect(navigator.current!.name).toBe(
      `/webView?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`,
    );
    // Back from the web page returns to the dialog, still open.
    await act(() => navigator.handleSystemBack());
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('dialog', { name: AGREEMENT_TITLE })).toBeInTheDocument();
  });
});
