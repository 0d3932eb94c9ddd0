/*
 * Checks the path of a WeChat launch message from raw text to a UnilinkEvent on the shared event
 * bus. The first groups test the pure steps: taking the message out of a link, decoding it to a
 * type and id, and writing the route. The last group drives the cold-start and hot-start handlers
 * and the consent subscription with fake timers. There the stored consent decides whether a
 * message is dealt with or kept in pendingLaunchLink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { PrivacyPolicyEvent, UnilinkEvent } from '@/common/event/events';
import {
  coldStartMessage,
  decodeLaunchMessage,
  LAUNCH_LINK_PREFIX,
  launchRoute,
  pendingLaunchLink,
} from '@/common/launch/launch_link';
import { KvStore } from '@/platform/kv_store/kv_store';
import { FakeWeChat, wechatService } from '@/platform/wechat';
import { captureDebugLines } from '@/test/debug_lines';
import { handleColdStart, handleHotStart, registerThree } from './wechat_launch';

/**
 * Builds a message in its sent form, JSON that is then percent-encoded, so a leading { becomes
 * %7B.
 */
const message = (json: unknown) => encodeURIComponent(JSON.stringify(json));
const worker = message({ type: 'worker', data: { id: 'w12' } });

describe('decodeLaunchMessage', () => {
  // Null means the message is refused as a whole. A numeric id is accepted but comes back as a
  // string, 42 as '42', since it ends up in a route.
  it.each([
    ['a worker', worker, { type: 'worker', id: 'w12' }],
    [
      'a case',
      message({ type: 'case', data: { id: 'case-0007' } }),
      { type: 'case', id: 'case-0007' },
    ],
    ['a numeric id', message({ type: 'case', data: { id: 42 } }), { type: 'case', id: '42' }],
    ['not URL-encoded JSON', 'type=worker&id=1', null],
    ['a broken escape', '%E0%A4%A', null],
    ['another type', message({ type: 'order', data: { id: '1' } }), null],
    ['no data', message({ type: 'worker' }), null],
    ['no id', message({ type: 'worker', data: {} }), null],
    ['a list', message([{ type: 'worker' }]), null],
    // An id that is not an id never reaches a route string.
    ['a path in the id', message({ type: 'worker', data: { id: '1&type=x' } }), null],
    ['a route in the id', message({ type: 'case', data: { id: '../auth/login' } }), null],
  ])('%s', (_name, text, expected) => {
    expect(decodeLaunchMessage(text)).toEqual(expected);
  });

  it('reads "+" as a space, as a query component does', () => {
    expect(decodeLaunchMessage('{"type":"worker","data":{"id":"w1"},"note":"a+b"}')).toEqual({
      type: 'worker',
      id: 'w1',
    });
  });

  it('writes the route string with the id encoded', () => {
    expect(launchRoute({ type: 'worker', id: 'w12' })).toBe('/worker/info/main?id=w12');
    expect(launchRoute({ type: 'case', id: 'case-1' })).toBe('/case/info/main?id=case-1');
  });
});

describe('coldStartMessage', () => {
  // The link's extmsg comes out already decoded, while a bare text keeps its percent-encoding.
  // Both forms therefore go on to the decoder, which has to read either.
  it.each([
    ['the "extmsg" of a whole link', `${LAUNCH_LINK_PREFIX}${worker}`, decodeURIComponent(worker)],
    [
      'a link without "extmsg"',
      'wechatextmsg://com.velaro.orlivo.dwellen/?other=1',
      'wechatextmsg://com.velaro.orlivo.dwellen/?other=1',
    ],
    ['a text that is no link, whole', worker, worker],
  ])('%s', (_name, text, expected) => {
    expect(coldStartMessage(text)).toBe(expected);
  });
});

describe('WeChat launch messages', () => {
  const lines = captureDebugLines();
  let heard: UnilinkEvent[];
  let stop: () => void;

  // The pending link and the bus are shared by the whole module, so each test empties the first
  // and subscribes to the second afresh.
  beforeEach(() => {
    vi.useFakeTimers();
    heard = [];
    stop = eventBus.on(UnilinkEvent, (e) => heard.push(e));
    pendingLaunchLink.take();
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
    wechatService.reset();
  });

  it('a cold-start link after the consent fires the event 500 ms later', async () => {
    // This is the stored consent the handlers look up; without it the lookup falls back to false
    // and the message is kept instead.
    KvStore.putBool('personal', true);
    handleColdStart(`${LAUNCH_LINK_PREFIX}${worker}`);
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toEqual([new UnilinkEvent('worker', 'w12')]);
    expect(pendingLaunchLink.value).toBe('');
  });

  it('before the consent the message waits for the main page and nothing fires', async () => {
    handleColdStart(`${LAUNCH_LINK_PREFIX}${worker}`);
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
    // What is kept is the decoded extmsg, not the whole link.
    expect(pendingLaunchLink.value).toBe(decodeURIComponent(worker));
  });

  it('ignores an empty cold start and messages it cannot read', async () => {
    KvStore.putBool('personal', true);
    // Empty and null texts return before any parsing; the 'shop' message gets further and is
    // dropped because its type is unknown.
    handleColdStart('');
    handleColdStart(null);
    handleColdStart(message({ type: 'shop', data: { id: '1' } }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
    expect(pendingLaunchLink.value).toBe('');
  });

  it('takes only messages shown from WeChat among the responses', async () => {
    KvStore.putBool('personal', true);
    // The payment response is turned away by its kind and the second one by its missing text, so
    // only the third leads to an event.
    handleHotStart({ kind: 'payment', errCode: 0 });
    handleHotStart({ kind: 'showMessage', extMsg: null });
    handleHotStart({ kind: 'showMessage', extMsg: message({ type: 'case', data: { id: 'c9' } }) });
    await vi.advanceTimersByTimeAsync(500);
    expect(heard).toEqual([new UnilinkEvent('case', 'c9')]);
  });

  it('registers WeChat and listens once the consent is announced', async () => {
    const fake = new FakeWeChat({ coldStartMessage: worker });
    wechatService.set(fake);
    KvStore.putBool('personal', true);
    // The stored consent alone registers nothing: registerThree only subscribes, and the SDK is
    // registered when the event is announced.
    const remove = await registerThree();
    expect(fake.registrations).toEqual([]);

    eventBus.fire(new PrivacyPolicyEvent(true));
    // Advancing by 0 ms moves no timer forward but lets the bus delivery and the cold-start
    // promise run.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.registrations).toEqual([
      expect.objectContaining({ doOnAndroid: true, doOnIOS: true }),
    ]);
    fake.emitLaunchMessage(message({ type: 'case', data: { id: 'c3' } }));
    await fake.flush();
    await vi.advanceTimersByTimeAsync(500);
    // The cold-start message comes first because it was read when the consent arrived, before the
    // fake emitted the hot one.
    expect(heard).toEqual([new UnilinkEvent('worker', 'w12'), new UnilinkEvent('case', 'c3')]);
    expect(lines).toContain(`**冷启动链接获取**initWechat=${worker}`);

    // Gone with the subscription: a later consent registers nothing.
    remove();
    // The consent is still stored as true here, so the unchanged count comes from the removed
    // subscription alone.
    eventBus.fire(new PrivacyPolicyEvent(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.registrations).toHaveLength(1);
  });
});
