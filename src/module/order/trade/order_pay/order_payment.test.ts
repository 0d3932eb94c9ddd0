/*
 * Checks how a trade is handed to Alipay and WeChat Pay through fake SDKs, which outcome reaches
 * the callbacks, and when none does. Each test gets its own fakes and payment from setUp, queues
 * an answer with nextPay or sends one with emitResponse, then reads what the fakes and spies
 * recorded. An Alipay outcome is there once the pay call has been awaited, whereas WeChat
 * responses are flushed before the expectations. The two services are shared by the whole module,
 * so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TradeProxyEntity, TradeProxyExt } from '../../../../models/trade_proxy_entity';
import { FakeAlipay, alipayService, type AlipayPayAnswer } from '../../../../platform/alipay';
import { FakeWeChat, wechatService } from '../../../../platform/wechat';
import { OrderPayment, alipayOutcome } from './order_payment';

/**
 * With null the entity keeps the ext it was built with; a partial ext is laid over a new
 * TradeProxyExt, so fields not named keep that class's defaults.
 */
function tradeOf(ext: Partial<TradeProxyExt> | null): TradeProxyEntity {
  const trade = new TradeProxyEntity();
  if (ext) trade.ext = Object.assign(new TradeProxyExt(), ext);
  return trade;
}

const WECHAT_EXT = {
  appid: 'wx-app',
  partnerid: 'p-1',
  prepayid: 'prepay-1',
  package: 'Sign=WXPay',
  noncestr: 'n-1',
  timestamp: 1720000000,
  sign: 's-1',
};

function setUp() {
  const alipay = new FakeAlipay();
  const wechat = new FakeWeChat();
  // The fakes go in before the payment is built and started, so either step would already find
  // them.
  alipayService.set(alipay);
  wechatService.set(wechat);
  const onAlipay = vi.fn();
  const onWeChat = vi.fn();
  const payment = new OrderPayment({ onAlipay, onWeChat });
  payment.start();
  return { alipay, wechat, payment, onAlipay, onWeChat };
}

afterEach(() => {
  alipayService.reset();
  wechatService.reset();
});

describe('the Alipay hand-off', () => {
  // Only 9000 counts as paid. A missing status is a failure, while 8000, 6004 and 6002 leave the
  // result open and must not be reported as failed.
  it.each([
    ['9000', 'paid'],
    ['6001', 'cancelled'],
    ['4000', 'failed'],
    ['5000', 'failed'],
    ['8000', 'unclear'],
    ['6004', 'unclear'],
    ['6002', 'unclear'],
    [null, 'failed'],
  ])('status %j is %s', (status, outcome) => {
    expect(alipayOutcome(status)).toBe(outcome);
  });

  it('pays the order string and reports the outcome', async () => {
    const { alipay, payment, onAlipay } = setUp();
    alipay.nextPay('cancelled');
    await payment.payWithAlipay(tradeOf({ orderStr: 'biz_content=x' }));
    expect(alipay.payCalls.map((c) => c.orderString)).toEqual(['biz_content=x']);
    expect(onAlipay).toHaveBeenCalledWith('cancelled');
  });

  it('hands Alipay an empty string when the order has none', async () => {
    const { alipay, payment, onAlipay } = setUp();
    alipay.nextPay({ resultStatus: '4000', result: '', memo: '' } as AlipayPayAnswer);
    await payment.payWithAlipay(tradeOf(null));
    expect(alipay.payCalls.map((c) => c.orderString)).toEqual(['']);
    expect(onAlipay).toHaveBeenCalledWith('failed');
  });

  it('reports nothing when the SDK fails or the screen has gone', async () => {
    const { alipay, payment, onAlipay } = setUp();
    alipay.nextPay(new Error('sdk down'));
    await payment.payWithAlipay(tradeOf({ orderStr: 'a' }));
    // Not awaited until after dispose, so the payment ends while its answer is still on the way.
    const paid = payment.payWithAlipay(tradeOf({ orderStr: 'b' }));
    payment.dispose();
    await paid;
    expect(onAlipay).not.toHaveBeenCalled();
  });
});

describe('the WeChat Pay hand-off', () => {
  it.each([
    [0, 'paid'],
    [-2, 'cancelled'],
    [-1, 'failed'],
  ])('a payment response with code %i after a hand-off is %s', async (errCode, outcome) => {
    const { wechat, payment, onWeChat } = setUp();
    wechat.nextPay({ errCode });
    await payment.payWithWeChat(tradeOf(WECHAT_EXT));
    await wechat.flush();
    expect(wechat.payRequests[0]!.request).toEqual({
      appId: 'wx-app',
      partnerId: 'p-1',
      prepayId: 'prepay-1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n-1',
      timeStamp: 1720000000,
      sign: 's-1',
    });
    // Comparing the whole call list also fails on a second report, which toHaveBeenCalledWith
    // would let through.
    expect(onWeChat.mock.calls).toEqual([[outcome]]);
  });

  it('does not open WeChat without all seven values', async () => {
    const { wechat, payment } = setUp();
    await payment.payWithWeChat(tradeOf({ ...WECHAT_EXT, sign: null }));
    await payment.payWithWeChat(tradeOf(null));
    expect(wechat.payRequests).toEqual([]);
    expect(payment.isWeChatPending).toBe(false);
  });

  it("ignores responses that are not this screen's pending payment", async () => {
    const { wechat, payment, onWeChat } = setUp();
    // WeChat takes the request but has not answered yet.
    vi.spyOn(wechat, 'pay').mockResolvedValue(true);
    // Sent before any hand-off, so there is no pending payment it could belong to.
    wechat.emitResponse({ kind: 'payment', errCode: 0 });
    await wechat.flush();
    await payment.payWithWeChat(tradeOf(WECHAT_EXT));
    wechat.emitResponse({ kind: 'share', errCode: 0 });
    wechat.emitResponse({ kind: 'auth', errCode: -2 });
    await wechat.flush();
    expect(onWeChat).not.toHaveBeenCalled();
    // The payment's own answer counts, once.
    wechat.emitResponse({ kind: 'payment', errCode: 0 });
    // The first payment answer uses up the pending payment, so this repeat finds none and the list
    // below holds a single entry.
    wechat.emitResponse({ kind: 'payment', errCode: 0 });
    await wechat.flush();
    expect(onWeChat.mock.calls).toEqual([['paid']]);
  });

  it('forgets a payment whose hand-off failed', async () => {
    const { wechat, payment, onWeChat } = setUp();
    wechat.nextPay(new Error('sdk down'));
    await payment.payWithWeChat(tradeOf(WECHAT_EXT));
    // A pending mark left behind here would let the late answer below count as paid.
    expect(payment.isWeChatPending).toBe(false);
    wechat.emitResponse({ kind: 'payment', errCode: 0 });
    await wechat.flush();
    expect(onWeChat).not.toHaveBeenCalled();
  });
});
