/*
 * Follows a membership purchase from the offers to the closing page, with a fake Alipay, a fake
 * WeChat and the mock backend. Paying runs in a fixed order: a payment order is requested, its
 * order string goes to Alipay, and after a paid answer the user is read again to see whether the
 * membership is there. The tests break this chain at its various steps and check that the later
 * ones do not happen. The order body is also checked by itself, without a page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PayApi } from '@/common/payment/pay_api';
import { MemberPriceItemEntity } from '@/models/member_price_item_entity';
import { alipayService, FakeAlipay, type AlipayPayAnswer } from '@/platform/alipay';
import { NoAlipay } from '@/platform/alipay';
import { FakeWeChat, wechatService, NoWeChat } from '@/platform/wechat';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { signInOwner, storedUser } from '@/test/signed_in';
import { PAYMENT_NEEDS_APP_TEXT } from '@/widgets/payment/payment_needs_app';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { db } from '@mock/store';
import { MineApi } from '../../mine_api';
import { MineRoutes } from '../../mine_routes';
import { memberOrderBody } from '../presenter/member_center_page_presenter';

let alipay: FakeAlipay;
let wechat: FakeWeChat;

beforeAll(async () => {
  Routes.initRoutes();
  await import('./member_center_page');
  // A busy machine can take long over the first transform.
}, 60_000);
// New fakes for each test keep recorded calls and queued answers from leaking into the next. A
// test that wants another service sets it after this hook and before it opens the page.
beforeEach(() => {
  alipay = new FakeAlipay();
  alipayService.set(alipay);
  wechat = new FakeWeChat();
  wechatService.set(wechat);
});

/**
 * Signs in first, because the page asks for the offers with the user's id. The offer group appears
 * once the offers have arrived, so tests can query the cards right after this without waiting.
 */
async function open() {
  signInOwner();
  const user = userEvent.setup();
  const app = renderApp(<div>首页</div>);
  void Routes.router.navigateTo(app, MineRoutes.memberCenter());
  await screen.findByRole('radiogroup', { name: '会员套餐' });
  return { ...app, user };
}

/**
 * Starts from the entity's own defaults, so a field left out of a case is really missing from the
 * offer.
 */
const offer = (fields: Partial<MemberPriceItemEntity>) =>
  Object.assign(new MemberPriceItemEntity(), fields);

describe('the membership payment order', () => {
  // The third column holds just the values that depend on the offer. A missing name is sent as
  // empty text and a missing price as 0, so both keys are still there.
  it.each<[string, Partial<MemberPriceItemEntity>, Record<string, unknown>]>([
    [
      'an offer',
      { monthMemo: '年度会员', currentPrice: 99 },
      { prountName: '年度会员', totalFee: 99 },
    ],
    ['an offer without a name', { currentPrice: 19.9 }, { prountName: '', totalFee: 19.9 }],
    [
      'an offer without a price',
      { monthMemo: '月度会员' },
      { prountName: '月度会员', totalFee: 0 },
    ],
  ])('of %s, keys in order', (_name, fields, values) => {
    const body = memberOrderBody('u10001', offer(fields));
    // `Object.keys` gives insertion order, which pins down the order of the keys; the `toEqual`
    // that follows ignores order and checks the values.
    expect(Object.keys(body)).toEqual([
      'userId',
      'prountName',
      'merchantOrderNo',
      'outtradeno',
      'totalFee',
      'unifiedChannel',
      'busType',
      'payway',
    ]);
    expect(body).toEqual({
      userId: 'u10001',
      merchantOrderNo: '',
      outtradeno: '',
      unifiedChannel: 2,
      busType: 1,
      payway: 11,
      ...values,
    });
  });
});

describe('the member centre', () => {
  it('shows the offers with the first chosen, and pays the one tapped with Alipay', async () => {
    const { user } = await open();
    const cards = screen.getAllByRole('radio');
    // A whole price is shown with one decimal and others as they are: 99 reads "99.0元" and 19.9
    // reads "19.9元", each followed by the offer's name.
    expect(cards.map((c) => c.textContent)).toEqual(
      db.memberPrices.map(
        (p) =>
          `${Number.isInteger(p.currentPrice) ? `${p.currentPrice}.0` : p.currentPrice}元${p.monthMemo}`,
      ),
    );
    expect(cards[0]).toHaveAttribute('aria-checked', 'true');
    // The user's id goes out under the key `WorkerId`.
    expect(requestLog.last(MineApi.getMemberRechargeList)!.rawBody).toBe('{"WorkerId":"u10001"}');
    // The third offer is tapped because the first is chosen at the start; paying for that one
    // would not show that the tap counts.
    await user.click(cards[2]);
    expect(cards[2]).toHaveAttribute('aria-checked', 'true');
    expect(cards[0]).toHaveAttribute('aria-checked', 'false');

    await user.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('付款成功')).toBeInTheDocument();
    // Name and price must be those of the tapped offer, which ties the selection to the order.
    expect(requestLog.last(PayApi.unifiedOrder)!.body).toMatchObject({
      prountName: db.memberPrices[2].monthMemo,
      totalFee: db.memberPrices[2].currentPrice,
      busType: 1,
    });
    // `biz_content` is a parameter of an Alipay order string, so finding it shows that the
    // backend's order reached Alipay.
    expect(alipay.payCalls[0].orderString).toContain('biz_content');
    // The membership is read back from the backend before the page closes.
    expect(storedUser()!.vipLevel).toBe(1);
    // The page may still be leaving when the toast appears, so its removal is awaited.
    await waitFor(() => expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument());
  });

  it.each([
    ['cancelled', '取消支付'],
    ['failed', '付款失败'],
  ] as const)('stays open after a %s payment, toasting %s', async (answer, toast) => {
    // Queued before the page opens, so the fake gives this answer to the payment that follows.
    alipay.nextPay(answer);
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.getByRole('radiogroup', { name: '会员套餐' })).toBeInTheDocument();
    // The user is read again only after a paid answer, so a cancelled or failed payment must not
    // cause a read.
    expect(requestLog.forPath(MineApi.getUserInfo)).toHaveLength(0);
  });

  it('stays open, saying so, when Alipay says paid but the backend shows no membership', async () => {
    // A bare result map: nothing tells the backend.
    alipay.nextPay({ resultStatus: '9000', result: '', memo: '' });
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('支付结果确认中，请稍后查看')).toBeInTheDocument();
    expect(screen.queryByText('付款成功')).not.toBeInTheDocument();
    // The one read shows that the backend was asked. Its user still has level 0, so Alipay's word
    // alone neither reports success nor closes the page.
    expect(requestLog.forPath(MineApi.getUserInfo)).toHaveLength(1);
    expect(storedUser()!.vipLevel).toBe(0);
    expect(screen.getByRole('radiogroup', { name: '会员套餐' })).toBeInTheDocument();
  });

  it('a second "支付" while Alipay is open pays nothing more', async () => {
    // Receives the resolver of the pending payment once `askPay` runs; the empty function merely
    // gives it a value until then.
    let answer: (value: AlipayPayAnswer) => void = () => {};
    // Keeps Alipay open for as long as the test wants, because the promise settles only when
    // `answer` is called.
    class HeldAlipay extends FakeAlipay {
      protected override askPay(): Promise<AlipayPayAnswer> {
        return new Promise((resolve) => (answer = resolve));
      }
    }
    const held = new HeldAlipay();
    alipayService.set(held);
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '支付' }));
    // Waits until the first payment has reached Alipay, so the second tap falls in the time when
    // the app is open.
    await waitFor(() => expect(held.payCalls).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '支付' }));
    answer('paid');
    expect(await screen.findByText('付款成功')).toBeInTheDocument();
    // Counted after the first payment has finished, so an order or a call set off by the second
    // tap would have shown up by now.
    expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(1);
    expect(held.payCalls).toHaveLength(1);
  });

  it('pays nothing when the payment order is refused', async () => {
    faults.fail(PayApi.unifiedOrder, { kind: 'envelope', code: 1, desc: '下单失败' });
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByText('下单失败')).toBeInTheDocument();
    // Without an accepted order there is no order string, so Alipay must not be opened at all.
    expect(alipay.payCalls).toHaveLength(0);
  });

  it('hears no WeChat answer', async () => {
    const { user } = await open();
    // WeChat reports 0 for a paid and -2 for a cancelled payment. Both are sent so that neither of
    // the toasts ruled out below can be set off.
    wechat.emitResponse({ kind: 'payment', errCode: 0 });
    wechat.emitResponse({ kind: 'payment', errCode: -2 });
    // Whatever the answers could set off has had its turn by the end of a tap.
    await user.click(screen.getAllByRole('radio')[1]);
    expect(screen.getAllByRole('radio')[1]).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByText('支付成功!')).not.toBeInTheDocument();
    expect(screen.queryByText('用户取消')).not.toBeInTheDocument();
  });

  it('keeps the spinner when the offers cannot be had', async () => {
    faults.fail(MineApi.getMemberRechargeList, {
      kind: 'envelope',
      code: 1,
      desc: '会员服务维护中',
    });
    // Opened by hand because `open` waits for the offer group, which never comes when the request
    // is refused.
    signInOwner();
    const app = renderApp(<div>首页</div>);
    void Routes.router.navigateTo(app, MineRoutes.memberCenter());
    expect(await screen.findByText('会员服务维护中')).toBeInTheDocument();
    // The pay button belongs to the loaded page, so its absence shows that the page did not get
    // past loading.
    expect(screen.queryByRole('button', { name: '支付' })).not.toBeInTheDocument();
  });
});

describe('the member centre in a build without payment apps', () => {
  it('"支付" says that paying needs the phone app and asks for no payment order', async () => {
    // These replace the fakes from the hook before the page opens, leaving neither payment app
    // available.
    alipayService.set(new NoAlipay());
    wechatService.set(new NoWeChat());
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '支付' }));
    expect(await screen.findByRole('dialog', { name: '提示' })).toHaveTextContent(
      PAYMENT_NEEDS_APP_TEXT,
    );
    // The missing app is noticed before anything is sent, so no unpaid order is left on the
    // backend.
    expect(requestLog.forPath(PayApi.unifiedOrder)).toHaveLength(0);
  });
});
