/*
 * Checks the payment and authorisation results of the Alipay doubles, first without a screen and
 * then through rendered dialogs. `FakeAlipay` inherits the result building of `StandInAlipay` and
 * replaces just the step that asks the person, so the queued answers exercise the same mapping to
 * status codes as the buttons do. The screen tests share one navigator between the rendered host
 * and the SDK, which is how a pending call's dialog becomes clickable. The last group covers the
 * shared service slot.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  alipayService,
  FakeAlipay,
  StandInAlipay,
  type AlipayAuthAnswer,
  type AlipayPayAnswer,
  type AlipayResult,
} from '.';
import { Navigator } from '../navigator/navigator';
import { NavigatorHost } from '../navigator/navigator_host';
import { onSimulatedPayment } from '../sdk_support/simulated_settlement';

// The slot outlives a single test, so a fake put into it would otherwise stay for whatever runs
// next.
afterEach(() => alipayService.reset());

const authInfo = [
  'apiname=com.alipay.account.auth',
  'app_id=2021000000000000',
  'app_name=mc',
  'auth_type=AUTHACCOUNT',
  'biz_type=openservice',
  'method=alipay.open.auth.sdk.code.get',
  'pid=2088000000000000',
  'product_id=APP_FAST_LOGIN',
  'scope=kuaijie',
  'sign_type=RSA2',
  'target_id=7',
  'sign=abc%2B%3D',
].join('&');

/**
 * The JSON is percent-encoded so that it survives as one query value; the SDK double reads T100
 * and 199.00 back out of `biz_content`.
 */
const orderString = `app_id=2021000000000000&biz_content=${encodeURIComponent(
  JSON.stringify({ out_trade_no: 'T100', total_amount: '199.00' }),
)}&sign=xyz`;

/**
 * Decodes an authorisation result. The empty text of a cancelled or failed one gives an empty
 * object, so looking up a key yields undefined.
 */
const pairs = (r: AlipayResult) => Object.fromEntries(new URLSearchParams(r.result));

describe('Alipay payment', () => {
  it.each<[AlipayPayAnswer, string]>([
    ['paid', '9000'],
    ['cancelled', '6001'],
    ['failed', '4000'],
    [{ resultStatus: '8000', result: '', memo: '处理中' }, '8000'],
  ])('answer %j gives resultStatus %s', async (answer, status) => {
    const ali = new FakeAlipay().nextPay(answer);
    const result = await ali.pay(orderString);
    expect(result.resultStatus).toBe(status);
    expect(typeof result.result).toBe('string');
    expect(typeof result.memo).toBe('string');
    // The options are recorded as an empty object because `pay` defaults them when the caller
    // passes none.
    expect(ali.payCalls).toEqual([{ orderString, options: {} }]);
  });

  it('a paid answer carries the order number and amount of the order string', async () => {
    const result = await new FakeAlipay().pay(orderString);
    expect(JSON.parse(result.result).alipay_trade_app_pay_response).toMatchObject({
      out_trade_no: 'T100',
      total_amount: '199.00',
    });
  });

  // The queued Error is used up by the first call, so the second falls back to the default 'paid'.
  // The empty order string is no obstacle here: the fake's `askPay` doesn't look at it.
  it('an Error answer rejects the call; the next call is answered again', async () => {
    const ali = new FakeAlipay().nextPay(new Error('sdk down'));
    await expect(ali.pay('')).rejects.toThrow('sdk down');
    await expect(ali.pay('')).resolves.toMatchObject({ resultStatus: '9000' });
  });

  it('reports whether Alipay is installed as set', async () => {
    expect(await new FakeAlipay().isInstalled()).toBe(true);
    const ali = new FakeAlipay({ installed: false });
    expect(await ali.isInstalled()).toBe(false);
    ali.installed = true;
    expect(await ali.isInstalled()).toBe(true);
  });
});

describe('Alipay account authorisation', () => {
  // An object without `resultStatus` counts as an account, so its open id replaces the instance's
  // default.
  it.each<[AlipayAuthAnswer, string, string | undefined]>([
    ['authorised', '9000', 'fake-alipay-open-id'],
    [{ openId: '2088abc', authCode: 'ac1' }, '9000', '2088abc'],
    ['cancelled', '6001', undefined],
    ['failed', '4000', undefined],
  ])('answer %j gives resultStatus %s and open id %s', async (answer, status, openId) => {
    const ali = new FakeAlipay().nextAuth(answer);
    const result = await ali.auth(authInfo);
    expect(result.resultStatus).toBe(status);
    expect(pairs(result).alipay_open_id).toBe(openId);
    expect(ali.authCalls).toEqual([authInfo]);
  });

  // The "+" and "&" in the open id would turn into a space and a pair separator if the result were
  // joined unescaped; getting 'o+1&x' back proves the encoding.
  it('a success result is a query text that echoes the request and carries an auth code', async () => {
    const result = await new FakeAlipay()
      .nextAuth({ openId: 'o+1&x', authCode: 'ac' })
      .auth(authInfo);
    expect(pairs(result)).toMatchObject({
      success: 'true',
      result_code: '200',
      app_id: '2021000000000000',
      auth_code: 'ac',
      scope: 'kuaijie',
      target_id: '7',
      alipay_open_id: 'o+1&x',
    });
  });
});

describe('the simulated Alipay screens', () => {
  function setUp() {
    const navigator = new Navigator();
    navigator.push({ name: '/home', builder: () => <p>首页</p> });
    render(<NavigatorHost navigator={navigator} />);
    return { navigator, ali: new StandInAlipay({ navigator }) };
  }

  it.each([
    ['确认支付', '9000', ['T100']],
    ['取消', '6001', []],
    ['模拟失败', '4000', []],
  ])(
    'pay shows the amount; "%s" answers %s and reports settled trades %j',
    async (button, status, settled) => {
      const { ali } = setUp();
      const reported: string[] = [];
      const stop = onSimulatedPayment((p) => reported.push(`${p.channel}:${p.reference}`));
      let result: AlipayResult | undefined;
      // Not awaited: the promise stays pending until a button is pressed, so waiting here would
      // hang the test.
      void ali.pay(orderString).then((r) => (result = r));
      // The sheet's module is imported dynamically, so the dialog appears later and has to be
      // waited for.
      const sheet = await screen.findByRole('dialog', { name: '模拟支付宝支付' });
      // A substring match: it accepts the amount with one decimal or two.
      expect(sheet).toHaveTextContent('¥199.0');
      expect(sheet).toHaveTextContent('模拟界面');
      expect(result).toBeUndefined();
      await userEvent.click(screen.getByRole('button', { name: button }));
      // Lets the promise callbacks that follow the click run, so that `result` is assigned before
      // it is checked.
      await act(async () => {});
      stop();
      expect(result?.resultStatus).toBe(status);
      // Just the paid row expects a report; cancelling or failing returns before the settlement is
      // announced.
      expect(reported).toEqual(settled.map((t) => `alipay:${t}`));
    },
  );

  it('auth: "同意" answers the stand-in account, "拒绝" a cancellation', async () => {
    const { ali } = setUp();
    const agreed = ali.auth(authInfo);
    await userEvent.click(await screen.findByRole('button', { name: '同意' }));
    expect(pairs(await agreed).alipay_open_id).toBe('standin-alipay-open-id');
    const refused = ali.auth(authInfo);
    await userEvent.click(await screen.findByRole('button', { name: '拒绝' }));
    expect((await refused).resultStatus).toBe('6001');
  });

  // The refusal comes before the sheet is opened, so the home page remains the sole route.
  it('an empty order string fails at once without a screen', async () => {
    const { ali, navigator } = setUp();
    const result = await ali.pay('');
    expect(result.resultStatus).toBe('4000');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('alipayService', () => {
  // The default depends on `VITE_BASE_URL` being unset or empty. The fake is compared by identity
  // because it is itself a `StandInAlipay` and would pass the instance check too.
  it('is the stand-in by default and takes a fake for tests', () => {
    expect(alipayService.get()).toBeInstanceOf(StandInAlipay);
    const fake = new FakeAlipay();
    alipayService.set(fake);
    expect(alipayService.get()).toBe(fake);
  });
});
