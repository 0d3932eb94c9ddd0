import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { StandInWeChat, type WeChatResponse } from '.';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator_host';
import { onSimulatedPayment } from '../sdk_support/simulated_settlement';

const payRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

function setUp() {
  const navigator = new Navigator();
  navigator.push({ name: '/home', builder: () => <p>首页</p> });
  render(<NavigatorHost navigator={navigator} />);
  const wx = new StandInWeChat({ navigator, registered: true });
  const heard: WeChatResponse[] = [];
  wx.onResponse((r) => heard.push(r));
  return { navigator, wx, heard };
}

describe('the simulated WeChat screens', () => {
  // Each row gives the button, the errCode and the settlements expected. Only a paid answer is
  // reported as settled, with the prepay id as its reference, so "pre" becomes "wechat:pre".
  it.each([
    ['确认支付', 0, ['wechat:pre']],
    ['取消', -2, []],
    ['模拟失败', -1, []],
  ])('pay: "%s" answers errCode %i, and the page below stays', async (button, errCode, settled) => {
    const { wx, heard, navigator } = setUp();
    const reported: string[] = [];
    const stop = onSimulatedPayment((p) => {
      // The payment is settled before the app hears of it.
      expect(heard).toEqual([]);
      reported.push(`${p.channel}:${p.reference}`);
    });
    await act(() => wx.pay(payRequest, { amount: 199 }));
    // The sheet's module is imported on demand, so the dialog may appear after pay has already
    // resolved.
    const sheet = await screen.findByRole('dialog', { name: '模拟微信支付' });
    expect(sheet).toHaveTextContent('¥199.0');
    expect(screen.getByText('首页')).toBeVisible();
    expect(heard).toEqual([]); // nothing before the person answers
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(heard).toMatchObject([{ kind: 'payment', errCode }]));
    stop();
    expect(reported).toEqual(settled);
    // The sheet must leave no route of its own behind, whichever button closed it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('auth: "同意" answers a code with the request state, "拒绝" a refusal', async () => {
    const { wx, heard } = setUp();
    await act(() => wx.sendAuth({ scope: 'snsapi_userinfo', state: 'st' }));
    await userEvent.click(await screen.findByRole('button', { name: '同意' }));
    await waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toMatchObject({ kind: 'auth', errCode: 0, state: 'st' });
    // The code is made from the clock and a counter, so the test asks only that it is not blank.
    // The kind check narrows the union type; for another kind the expression is false and the
    // match fails.
    expect(heard[0]!.kind === 'auth' && heard[0]!.code).toMatch(/\S/);

    await act(() => wx.sendAuth({ scope: 'snsapi_userinfo', state: 'st' }));
    expect(screen.getByRole('dialog', { name: '模拟微信授权' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '拒绝' }));
    await waitFor(() => expect(heard).toHaveLength(2));
    // A refusal has its own code, -4, apart from the -2 of cancelling, and carries no
    // authorisation code.
    expect(heard[1]).toMatchObject({ kind: 'auth', errCode: -4, code: null });
  });

  it('closing the sheet with the back key counts as cancelling', async () => {
    const { wx, heard, navigator } = setUp();
    await act(() => wx.pay(payRequest));
    await screen.findByRole('dialog', { name: '模拟微信支付' });
    // No button is pressed here, yet the app must still get an answer, or it would wait for the
    // payment forever.
    await act(() => navigator.handleSystemBack());
    await waitFor(() => expect(heard).toMatchObject([{ kind: 'payment', errCode: -2 }]));
  });

  it('share: shows the title and answers "发送" with errCode 0', async () => {
    const { wx, heard } = setUp();
    await act(() =>
      wx.shareWebPage({
        webPage: 'https://h5.example/#/worker/detail?id=7',
        title: '人员分享',
        description: '水电/瓦工',
        thumbnail: { kind: 'asset', path: 'assets/images/ic_launcher.png' },
        scene: 'session',
        compressThumbnail: true,
      }),
    );
    const sheet = await screen.findByRole('dialog', { name: '模拟微信分享' });
    expect(sheet).toHaveTextContent('人员分享');
    expect(sheet).toHaveTextContent('水电/瓦工');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    // "sent" goes through the same mapping as "paid", so both answer the success code 0.
    await waitFor(() => expect(heard).toMatchObject([{ kind: 'share', errCode: 0 }]));
  });
});
