import { afterEach, describe, expect, it } from 'vitest';
import {
  FakeOneClickLogin,
  oneClickLoginService,
  StandInOneClickLogin,
  type OneClickLoginConfig,
  type OneClickLoginEvent,
} from '.';

afterEach(() => oneClickLoginService.reset());

/** Only the part of the configuration the SDK stand-in reads. */
const config = (prepareOnly: boolean) =>
  ({
    credentials: { androidSk: 'a', iosSk: 'i' },
    start: { debug: false, prepareOnly },
  }) as OneClickLoginConfig;

/**
 * Returns live arrays that fill as events are delivered. A second call on the same SDK replaces
 * the handler, so the arrays of the first call stop growing.
 */
function listen(sdk: StandInOneClickLogin) {
  const codes: string[] = [];
  const events: OneClickLoginEvent[] = [];
  sdk.setEventHandler((e) => {
    codes.push(e.code);
    events.push(e);
  });
  return { codes, events };
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('one-click login on the web', () => {
  it.each([false, true])(
    'answers "600009" (not available) to a start with prepare-only %s',
    async (prepareOnly) => {
      const sdk = oneClickLoginService.get() as StandInOneClickLogin;
      expect(sdk).toBeInstanceOf(StandInOneClickLogin);
      const { events } = listen(sdk);
      const started = sdk.start(config(prepareOnly));
      expect(events).toEqual([]); // delivered later, not during the start
      await started;
      await settle();
      expect(events).toEqual([{ code: '600009', msg: expect.any(String), data: null }]);
    },
  );

  it('keeps one handler at a time and delivers nothing once it is removed', async () => {
    const sdk = new StandInOneClickLogin();
    const first = listen(sdk);
    const second = listen(sdk);
    await sdk.start(config(true));
    await settle();
    expect(first.codes).toEqual([]);
    expect(second.codes).toEqual(['600009']);
    sdk.removeEventHandler();
    expect(sdk.hasEventHandler).toBe(false);
    await sdk.start(config(false));
    await settle();
    expect(second.codes).toEqual(['600009']);
  });
});

describe('FakeOneClickLogin', () => {
  it('made available, opens the sheet and plays the user: confirm hands the token', async () => {
    const sdk = new FakeOneClickLogin({ available: true });
    const { codes, events } = listen(sdk);
    await sdk.start(config(false));
    sdk.confirm('tok-123');
    await sdk.flush();
    expect(codes).toEqual(['600001', '600000']);
    expect(events[1]!.data).toBe('tok-123');
    expect(sdk.starts).toEqual([config(false)]);
  });

  it.each([
    ['cancel', '700000'],
    ['switchToOtherWay', '700001'],
  ] as const)('%s gives %s', async (action, code) => {
    const sdk = new FakeOneClickLogin({ available: true });
    const { codes } = listen(sdk);
    // No start is needed first: these actions emit directly, without looking at `available`.
    sdk[action]();
    await sdk.flush();
    expect(codes).toEqual([code]);
  });

  it('a prepare-only start of an available SDK reports ready and opens nothing', async () => {
    const sdk = new FakeOneClickLogin({ available: true });
    const { codes } = listen(sdk);
    await sdk.start(config(true));
    await sdk.flush();
    expect(codes).toEqual(['600024']);
  });

  it('unavailable by default, and an error of the event stream reaches onError', async () => {
    const sdk = new FakeOneClickLogin();
    const errors: unknown[] = [];
    const codes: string[] = [];
    sdk.setEventHandler(
      (e) => codes.push(e.code),
      (e) => errors.push(e),
    );
    await sdk.start(config(false));
    // Errors and events share one delivery path and are told apart by their key, so 'broken' never
    // shows up among the codes.
    sdk.emitError('broken');
    sdk.emitEvent({ code: '500001', msg: '', data: null });
    await sdk.flush();
    expect(codes).toEqual(['600009', '500001']);
    expect(errors).toEqual(['broken']);
  });
});
