/*
 * Runs a payment flow against fake Alipay and WeChat services and checks how each payment ends:
 * answered with an outcome, not started with a reason, or abandoned. A case queues the fake's next
 * answer with `nextPay`, starts the payment and compares the result. The WeChat cases also send
 * responses by hand, because there the answer comes apart from the call and the flow must match it
 * to its pending payment. The fakes sit in shared service slots, which are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { alipayService, FakeAlipay, type AlipayPayAnswer } from '../alipay';
import { FakeWeChat, wechatService, type WeChatPayAnswer, type WeChatResponse } from '../wechat';
import { PaymentFlow, type PaymentParameters, type WeChatPayResult } from './payment_flow';

afterEach(() => {
  alipayService.reset();
  wechatService.reset();
});

const wx: PaymentParameters = {
  appid: 'wx1',
  partnerid: '1900000109',
  prepayid: 'wx-pre-1',
  package: 'Sign=WXPay',
  noncestr: 'n1',
  timestamp: 1_700_000_000,
  sign: 'S1',
};

function setUp() {
  // The fakes go into the slots before the flow is built, so it meets them whenever it looks the
  // services up.
  const ali = new FakeAlipay();
  const wechat = new FakeWeChat();
  alipayService.set(ali);
  wechatService.set(wechat);
  return { ali, wechat, flow: new PaymentFlow() };
}

/** Settles once every answer on its way has reached the flow. */
async function settled<T>(promise: Promise<T>, wechat: FakeWeChat): Promise<T | 'waiting'> {
  await wechat.flush();
  // A promise that has already settled wins the race, since its reaction is a microtask and the
  // timer a macrotask. One still pending yields 'waiting' instead of hanging the test.
  return Promise.race([promise, new Promise<'waiting'>((r) => setTimeout(() => r('waiting'), 0))]);
}

describe('paying with Alipay', () => {
  // Any status other than 9000 and 6001 in this table ends as failed, 8000 included. A thrown
  // error also resolves as failed, with an empty status, so the caller gets a result and not a
  // rejection.
  it.each<[AlipayPayAnswer | Error, string, string]>([
    ['paid', 'paid', '9000'],
    ['cancelled', 'cancelled', '6001'],
    ['failed', 'failed', '4000'],
    [{ resultStatus: '8000', result: '', memo: '' }, 'failed', '8000'],
    [new Error('sdk down'), 'failed', ''],
  ])('answer %j ends %s (resultStatus %j)', async (answer, outcome, resultStatus) => {
    const { ali, flow } = setUp();
    ali.nextPay(answer);
    expect(await flow.payWithAlipay({ orderStr: 'app_id=1&sign=x' })).toEqual({
      kind: 'answered',
      outcome,
      resultStatus,
    });
    expect(ali.payCalls.map((c) => c.orderString)).toEqual(['app_id=1&sign=x']);
  });

  it('hands Alipay an empty text when the order string is missing', async () => {
    const { ali, flow } = setUp();
    await flow.payWithAlipay(null);
    await flow.payWithAlipay({ orderStr: null });
    expect(ali.payCalls.map((c) => c.orderString)).toEqual(['', '']);
  });

  it('an answer that comes after the flow was disposed is abandoned', async () => {
    const { flow } = setUp();
    // Not awaited, so that `dispose` runs while the payment is still open.
    const paying = flow.payWithAlipay({ orderStr: 'x' });
    flow.dispose();
    expect(await paying).toEqual({ kind: 'abandoned' });
  });
});

describe('paying with WeChat Pay', () => {
  // The fake's numeric `errCode` comes back as text: -5 ends as '-5'.
  it.each<[WeChatPayAnswer, string, string]>([
    ['paid', 'paid', '0'],
    ['cancelled', 'cancelled', '-2'],
    ['failed', 'failed', '-1'],
    [{ errCode: -5 }, 'failed', '-5'],
  ])('answer %j ends %s (code %s)', async (answer, outcome, code) => {
    const { wechat, flow } = setUp();
    wechat.nextPay(answer);
    // The amount of 199 must reach the fake under `display`, apart from the signed request fields.
    expect(await flow.payWithWeChat(wx, 199)).toEqual({ kind: 'answered', outcome, code });
    expect(wechat.payRequests).toEqual([
      {
        request: {
          appId: 'wx1',
          partnerId: '1900000109',
          prepayId: 'wx-pre-1',
          packageValue: 'Sign=WXPay',
          nonceStr: 'n1',
          timeStamp: 1_700_000_000,
          sign: 'S1',
        },
        display: { amount: 199 },
      },
    ]);
  });

  // Runs once for each of the seven fields of `wx`, each time with that field set to null.
  it.each(Object.keys(wx))('does not open WeChat without "%s"', async (key) => {
    const { wechat, flow } = setUp();
    expect(await flow.payWithWeChat({ ...wx, [key]: null })).toEqual({
      kind: 'notStarted',
      reason: 'missingParameters',
    });
    expect(await flow.payWithWeChat(null)).toMatchObject({ reason: 'missingParameters' });
    expect(wechat.payRequests).toEqual([]);
  });

  it('reports a failed call and a request WeChat did not take', async () => {
    const { wechat, flow } = setUp();
    // The two reasons differ: here the call itself throws, while below WeChat is not installed and
    // does not take the request. Neither may leave the flow waiting.
    wechat.nextPay(new Error('sdk down'));
    expect(await flow.payWithWeChat(wx)).toEqual({ kind: 'notStarted', reason: 'callFailed' });
    wechat.installed = false;
    expect(await flow.payWithWeChat(wx)).toEqual({ kind: 'notStarted', reason: 'notHandedOver' });
    expect(flow.isWaitingForWeChat).toBe(false);
  });

  it('takes only a payment response to its own pending payment', async () => {
    const { wechat, flow } = setUp();
    // A payment response while nothing is pending is not kept for later.
    wechat.emitResponse({ kind: 'payment', errCode: 0, errStr: '' });
    // Lets the early response arrive before the payment starts; otherwise it could be taken as
    // that payment's answer.
    await wechat.flush();
    // With 'none' the request is taken but no answer follows, so the payment stays pending until
    // the case emits one.
    wechat.nextPay('none');
    const paying = flow.payWithWeChat(wx);
    const foreign: WeChatResponse[] = [
      { kind: 'auth', errCode: 0, code: 'c', state: 's' },
      { kind: 'share', errCode: 0 },
      { kind: 'showMessage', extMsg: '{}' },
    ];
    for (const r of foreign) wechat.emitResponse(r);
    // Two of the foreign responses carry code 0, which means paid only in a payment response, so
    // the payment must still be open.
    expect(await settled(paying, wechat)).toBe('waiting');
    expect(flow.isWaitingForWeChat).toBe(true);
    wechat.emitResponse({ kind: 'payment', errCode: -2, errStr: '用户取消' });
    expect(await paying).toEqual({ kind: 'answered', outcome: 'cancelled', code: '-2' });
    // A second answer to the same payment changes nothing.
    wechat.emitResponse({ kind: 'payment', errCode: 0 });
    await wechat.flush();
    expect(flow.isWaitingForWeChat).toBe(false);
  });

  it('a missing code reads as "null" and counts as a failure', async () => {
    const { wechat, flow } = setUp();
    wechat.nextPay('none');
    const paying = flow.payWithWeChat(wx);
    await wechat.flush();
    // The code is absent here, and the payment must not pass as paid.
    wechat.emitResponse({ kind: 'payment' });
    expect(await paying).toEqual({ kind: 'answered', outcome: 'failed', code: 'null' });
  });

  it('a new payment supersedes one WeChat never answered', async () => {
    const { wechat, flow } = setUp();
    // Answers are used in order: 'none' goes to the first payment, 'paid' to the second.
    wechat.nextPay('none').nextPay('paid');
    const first = flow.payWithWeChat(wx);
    await wechat.flush();
    const second = flow.payWithWeChat(wx);
    // The superseded promise has to settle as well, or its caller would wait forever.
    expect(await first).toEqual({ kind: 'abandoned' });
    expect(await second).toMatchObject({ kind: 'answered', outcome: 'paid' });
  });

  it('dispose abandons the pending payment and stops listening', async () => {
    const { wechat, flow } = setUp();
    wechat.nextPay('none');
    const paying = flow.payWithWeChat(wx);
    await wechat.flush();
    flow.dispose();
    expect(await paying).toEqual<WeChatPayResult>({ kind: 'abandoned' });
    wechat.emitResponse({ kind: 'payment', errCode: 0 });
    await wechat.flush();
    // A disposed flow opens nothing any more.
    expect(await flow.payWithWeChat(wx)).toEqual({ kind: 'abandoned' });
    // Still one request: the call made after `dispose` never reached WeChat.
    expect(wechat.payRequests).toHaveLength(1);
  });
});
