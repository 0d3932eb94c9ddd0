import { afterEach, describe, expect, it } from 'vitest';
import {
  distinctWeChatResponses,
  FakeWeChat,
  StandInWeChat,
  wechatService,
  weChatPayRequestOf,
  type WeChatAuthAnswer,
  type WeChatPayAnswer,
  type WeChatPayRequest,
  type WeChatResponse,
  type WeChatShareWebPage,
} from '.';
import { Log } from '../log';

afterEach(() => wechatService.reset());

const payRequest: WeChatPayRequest = {
  appId: 'wx0123456789abcdef',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: 1414561699,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

const share: WeChatShareWebPage = {
  webPage: 'https://h5.example/#/case/detail?id=1024',
  title: '案例',
  description: '描述',
  thumbnail: { kind: 'asset', path: 'assets/images/ic_launcher.png' },
  scene: 'session',
  compressThumbnail: true,
};

/**
 * Gathers the stream into a live array: `heard` is still empty when this returns and fills as
 * responses are delivered, so read it after a flush. `stop` is the unsubscribe.
 */
function collect(sdk: { onResponse(l: (r: WeChatResponse) => void): () => void }) {
  const heard: WeChatResponse[] = [];
  const stop = sdk.onResponse((r) => heard.push(r));
  return { heard, stop };
}

describe('WeChat authorisation', () => {
  // The request below carries state "st". The first row shows that state coming back when the
  // answer names none; the second shows that a state in the answer wins. The three refusals carry
  // a null code but still return the state.
  it.each<[WeChatAuthAnswer, Partial<WeChatResponse>]>([
    [{ code: 'c-1' }, { kind: 'auth', errCode: 0, code: 'c-1', state: 'st' }],
    [
      { code: 'c-2', state: 'other' },
      { kind: 'auth', errCode: 0, code: 'c-2', state: 'other' },
    ],
    ['cancelled', { kind: 'auth', errCode: -2, code: null, state: 'st' }],
    ['denied', { kind: 'auth', errCode: -4, code: null, state: 'st' }],
    ['failed', { kind: 'auth', errCode: -1, code: null, state: 'st' }],
  ])('answer %j arrives on the stream as %j', async (answer, expected) => {
    const wx = new FakeWeChat().nextAuth(answer);
    const { heard } = collect(wx);
    await expect(wx.sendAuth({ scope: 'snsapi_userinfo', state: 'st' })).resolves.toBe(true);
    await wx.flush();
    expect(heard).toHaveLength(1);
    // Compares the listed fields only, so a response may carry more, such as an error text.
    expect(heard[0]).toMatchObject(expected);
    expect(wx.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: 'st' }]);
  });

  it('uses queued answers in order, then the default', async () => {
    const wx = new FakeWeChat().nextAuth('cancelled').nextAuth({ code: 'second' });
    const { heard } = collect(wx);
    // Three requests meet two queued answers: the first is cancelled and has a null code, the
    // second gets "second", and the third falls back to the default "fake-auth-code".
    for (let i = 0; i < 3; i++) await wx.sendAuth({ scope: 'snsapi_userinfo', state: 's' });
    await wx.flush();
    expect(heard.map((r) => (r.kind === 'auth' ? r.code : undefined))).toEqual([
      null,
      'second',
      'fake-auth-code',
    ]);
  });

  it("'none' hands the request over and never answers", async () => {
    const wx = new FakeWeChat().nextAuth('none');
    const { heard } = collect(wx);
    // True means handed over, not answered, so a caller cannot count on a response following it.
    expect(await wx.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(true);
    await wx.flush();
    expect(heard).toEqual([]);
  });
});

describe('WeChat Pay', () => {
  it.each<[WeChatPayAnswer, number]>([
    ['paid', 0],
    ['cancelled', -2],
    ['failed', -1],
    [{ errCode: -5, errStr: '不支持' }, -5],
  ])('answer %j arrives as a payment response with errCode %i', async (answer, errCode) => {
    const wx = new FakeWeChat().nextPay(answer);
    const { heard } = collect(wx);
    await expect(wx.pay(payRequest, { amount: 199 })).resolves.toBe(true);
    await wx.flush();
    // The error text must be a string but its wording is left open; the code is what the table
    // fixes.
    expect(heard).toEqual([{ kind: 'payment', errCode, errStr: expect.any(String) }]);
    // The display values are recorded beside the request, not merged into it.
    expect(wx.payRequests).toEqual([{ request: payRequest, display: { amount: 199 } }]);
  });

  it('an Error answer makes the pay call reject and puts nothing on the stream', async () => {
    const wx = new FakeWeChat().nextPay(new Error('sdk failed'));
    const { heard } = collect(wx);
    // A failing SDK shows up here as a rejected promise, apart from the stream, so callers have to
    // handle both routes.
    await expect(wx.pay(payRequest)).rejects.toThrow('sdk failed');
    await wx.flush();
    expect(heard).toEqual([]);
    // The next call is back to the default answer.
    await wx.pay(payRequest);
    await wx.flush();
    // One entry in all: the failed call left nothing behind, and its queued error was used up by
    // that call.
    expect(heard).toMatchObject([{ kind: 'payment', errCode: 0 }]);
  });
});

describe('WeChat share, installed and registered', () => {
  it.each([
    ['sent', 0],
    ['cancelled', -2],
  ] as const)('a share answered %s comes back with errCode %i', async (answer, errCode) => {
    const wx = new FakeWeChat().nextShare(answer);
    const { heard } = collect(wx);
    await expect(wx.shareWebPage(share)).resolves.toBe(true);
    await wx.flush();
    expect(heard).toMatchObject([{ kind: 'share', errCode }]);
    expect(wx.shares).toEqual([share]);
  });

  it('without WeChat installed every request answers false and nothing comes back', async () => {
    const wx = new FakeWeChat({ installed: false });
    const { heard } = collect(wx);
    expect(await wx.isInstalled()).toBe(false);
    expect(await wx.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    expect(await wx.pay(payRequest)).toBe(false);
    expect(await wx.shareWebPage(share)).toBe(false);
    await wx.flush();
    expect(heard).toEqual([]);
  });

  it('the stand-in refuses requests until it is registered', async () => {
    // The same share is sent before and after registering, so the change from false to true comes
    // from the registration alone.
    const wx = new FakeWeChat({ registered: false });
    expect(await wx.shareWebPage(share)).toBe(false);
    expect(await wx.register({ appId: 'wx1', universalLink: 'https://l.example/app/' })).toBe(true);
    expect(wx.registrations).toEqual([{ appId: 'wx1', universalLink: 'https://l.example/app/' }]);
    expect(await wx.shareWebPage(share)).toBe(true);
  });

  it('hands out the cold-start message as set, and none by default', async () => {
    expect(await new FakeWeChat().getColdStartMessage()).toBeNull();
    const wx = new FakeWeChat({ coldStartMessage: 'wechatextmsg://x/?extmsg=abc' });
    // The message comes back as raw text; taking it apart is left to the caller.
    expect(await wx.getColdStartMessage()).toBe('wechatextmsg://x/?extmsg=abc');
  });
});

describe('WeChat response stream', () => {
  it('delivers asynchronously, in order, to every listener, and stops after unsubscribe', async () => {
    const wx = new FakeWeChat();
    const a = collect(wx);
    const b = collect(wx);
    wx.emitLaunchMessage('m1');
    wx.emitResponse({ kind: 'payment', errCode: 0, errStr: '' });
    expect(a.heard).toEqual([]); // not during the emitting code
    await wx.flush();
    expect(a.heard.map((r) => r.kind)).toEqual(['showMessage', 'payment']);
    expect(b.heard).toEqual(a.heard);
    a.stop();
    wx.emitLaunchMessage('m2');
    await wx.flush();
    // The first listener keeps its two earlier responses, while the second one also receives "m2".
    expect(a.heard).toHaveLength(2);
    expect(b.heard.at(-1)).toEqual({ kind: 'showMessage', extMsg: 'm2' });
  });

  it('a value emitted just before an unsubscribe does not reach that listener', async () => {
    const wx = new FakeWeChat();
    const a = collect(wx);
    wx.emitLaunchMessage('late');
    // The unsubscribe falls between emitting and delivery, so whether a listener is still
    // subscribed has to be decided at delivery, not when the value is emitted.
    a.stop();
    await wx.flush();
    expect(a.heard).toEqual([]);
  });

  it('a listener that throws does not keep the response from the others', async () => {
    const wx = new FakeWeChat();
    // Subscribed ahead of the collecting listener, so that delivery in subscription order meets
    // the error first.
    wx.onResponse(() => {
      throw new Error('boom');
    });
    const b = collect(wx);
    wx.emitLaunchMessage('m');
    await wx.flush();
    expect(b.heard).toHaveLength(1);
  });

  it('distinctWeChatResponses leaves out a response equal to the one just before', () => {
    const heard: WeChatResponse[] = [];
    const listener = distinctWeChatResponses((r) => heard.push(r));
    // Builds a new object on each call, so a repeat is recognised by its values and not by
    // identity.
    const auth = (code: string): WeChatResponse => ({ kind: 'auth', errCode: 0, code, state: 's' });
    listener(auth('a'));
    listener(auth('a'));
    listener({ kind: 'payment', errCode: 0 });
    // Only the response directly before counts. The payment has replaced "a" as the last one, so
    // this "a" passes again: five calls, four heard.
    listener(auth('a'));
    listener(auth('b'));
    expect(heard.map((r) => (r.kind === 'auth' ? r.code : r.kind))).toEqual([
      'a',
      'payment',
      'a',
      'b',
    ]);
  });
});

describe('weChatPayRequestOf', () => {
  // A complete set of values. Its keys also drive the missing-value cases below, so a field added
  // here gets its own null case.
  const ext = {
    appid: 'wx1',
    partnerid: 'p',
    prepayid: 'pre',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: 1,
    sign: 's',
  };

  it('maps the seven values of a payment order', () => {
    expect(weChatPayRequestOf(ext)).toEqual({
      appId: 'wx1',
      partnerId: 'p',
      prepayId: 'pre',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1,
      sign: 's',
    });
  });

  it.each(Object.keys(ext))('gives null when %s is missing', (key) => {
    // The computed key comes after the spread and so overwrites that one value with null, leaving
    // the other six intact.
    expect(weChatPayRequestOf({ ...ext, [key]: null })).toBeNull();
  });

  it('gives null without the extension', () => {
    expect(weChatPayRequestOf(undefined)).toBeNull();
  });
});

describe('wechatService', () => {
  it('is the stand-in by default and takes a fake for tests', () => {
    expect(wechatService.get()).toBeInstanceOf(StandInWeChat);
    const fake = new FakeWeChat();
    wechatService.set(fake);
    expect(wechatService.get()).toBe(fake);
  });

  it('logs no authorisation code and no payment values', async () => {
    const lines: string[] = [];
    // Collects the message of each log call until `restore` runs; the `finally` ends the capture
    // even when a step throws.
    const restore = Log.captureForTest((_l, _t, m) => lines.push(m));
    try {
      const wx = new FakeWeChat({ registered: false }).nextAuth({ code: 'secret-code' });
      await wx.register({ appId: '', universalLink: '' });
      await wx.sendAuth({ scope: 'snsapi_userinfo', state: 'st' });
      await wx.pay(payRequest);
      // Flushed while the capture is still on, so that lines logged during delivery are searched
      // too.
      await wx.flush();
    } finally {
      restore();
    }
    const text = lines.join('\n');
    for (const secret of ['secret-code', payRequest.prepayId, payRequest.sign]) {
      expect(text).not.toContain(secret);
    }
  });
});
