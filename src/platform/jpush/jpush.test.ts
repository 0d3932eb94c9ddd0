import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeJPush,
  JPUSH_ANDROID_EXTRA,
  jpushService,
  StandInJPush,
  type JPushEventHandlers,
} from '.';
import { Log } from '../log';

afterEach(() => jpushService.reset());

const setup = { appKey: '0123456789abcdef01234567', channel: '', production: false, debug: true };

function recorder() {
  const heard: string[] = [];
  const handlers: JPushEventHandlers = {
    onReceiveNotification: (n) => heard.push(`receive:${n.title}`),
    onOpenNotification: (n) => heard.push(`open:${String(n.extras[JPUSH_ANDROID_EXTRA])}`),
    onReceiveMessage: (m) => heard.push(`message:${m.message}`),
  };
  return { heard, handlers };
}

describe('push service', () => {
  it('hands out the registration id only once it is set up', async () => {
    const push = new FakeJPush({ registrationId: '1a0018970a8b3c4d5e6' });
    let id: string | undefined;
    void push.getRegistrationID().then((v) => (id = v));
    // One microtask turn would be enough for an already resolved id to reach `then`, so
    // `undefined` afterwards shows that the request is still waiting.
    await Promise.resolve();
    expect(id).toBeUndefined();
    push.setup(setup);
    await expect(push.getRegistrationID()).resolves.toBe('1a0018970a8b3c4d5e6');
    expect(id).toBe('1a0018970a8b3c4d5e6');
    expect(push.setupCalls).toEqual([setup]);
  });

  it('a held registration id arrives when the test gives it', async () => {
    // Holding empties the id, so `setup` finds nothing to release and the request stays pending
    // until an id is given.
    const push = new FakeJPush().holdRegistrationId();
    push.setup(setup);
    let id: string | undefined;
    void push.getRegistrationID().then((v) => (id = v));
    await Promise.resolve();
    expect(id).toBeUndefined();
    push.giveRegistrationId('given-id');
    await Promise.resolve();
    expect(id).toBe('given-id');
  });

  it('the stand-in makes up a 19-digit hexadecimal id and keeps it for the run', async () => {
    const push = new StandInJPush();
    push.setup(setup);
    const id = await push.getRegistrationID();
    // Ten random bytes give 20 hexadecimal digits, cut to 19.
    expect(id).toMatch(/^[0-9a-f]{19}$/);
    expect(await push.getRegistrationID()).toBe(id);
  });

  it('the wake-up switch is recorded and can be made to fail', async () => {
    const push = new FakeJPush();
    await push.setWakeEnable(false);
    expect(push.wakeEnabled).toBe(false);
    push.failWakeEnable();
    await expect(push.setWakeEnable(false)).rejects.toThrow();
    // The rejected call is listed too, because the fake records the value before it throws.
    expect(push.wakeEnableCalls).toEqual([false, false]);
  });

  it('delivers the three kinds of event in order, asynchronously, until the handlers are removed', async () => {
    const push = new FakeJPush();
    const { heard, handlers } = recorder();
    const remove = push.addEventHandler(handlers);
    push.emitNotification({ title: 't1', extras: {} });
    push.emitOpenNotification({ title: 't2', extras: { [JPUSH_ANDROID_EXTRA]: '{"a":1}' } });
    push.emitMessage({ message: 'hello', extras: {} });
    // Nothing is heard yet: emitting only queues the event.
    expect(heard).toEqual([]);
    await push.flush();
    expect(heard).toEqual(['receive:t1', 'open:{"a":1}', 'message:hello']);
    remove();
    push.emitMessage({ message: 'after', extras: {} });
    await push.flush();
    expect(heard).toHaveLength(3);
  });

  it('logs no registration id', async () => {
    const lines: string[] = [];
    const restore = Log.captureForTest((_l, _t, m) => lines.push(m));
    try {
      const push = new FakeJPush({ registrationId: 'rid-123' });
      // The empty key takes the branch of `setup` that writes a log line.
      push.setup({ ...setup, appKey: '' });
      await push.getRegistrationID();
    } finally {
      restore();
    }
    expect(lines.join('\n')).not.toContain('rid-123');
  });

  it('jpushService is the stand-in by default and takes a fake', () => {
    // Holds while `VITE_BASE_URL` is unset; with a value there the factory makes a `NoJPush`.
    expect(jpushService.get()).toBeInstanceOf(StandInJPush);
    const fake = new FakeJPush();
    jpushService.set(fake);
    expect(jpushService.get()).toBe(fake);
  });
});
