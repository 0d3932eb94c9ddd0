/*
 * Exercises both kinds of channel with the app side and the native side in one process. The method
 * channel tests cover number types, copying, errors and calls in either direction; the event
 * channel test follows one stream from listen to cancel. Handlers live in registries shared by the
 * module, so both are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleChannels } from '.';
import {
  EventChannel,
  resetStreamHandlersForTest,
  setNativeStreamHandler,
  type EventSink,
} from './event_channel';
import {
  channelHub,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from './method_channel';
import { ChannelCodecError, Double, double, isInteger, isReal } from './standard_value';

afterEach(() => {
  channelHub.resetForTest();
  resetStreamHandlersForTest();
});

describe('MethodChannel', () => {
  it('carries integers and reals apart, and copies values both ways', async () => {
    const received: unknown[] = [];
    channelHub.setNativeHandler('test', (call) => {
      received.push(call.arguments);
      return { zoom: double(12), level: 3 };
    });
    // A plain 12 travels as an integer, so a whole number meant as a real has to be wrapped in
    // `double`. 0.5 needs no wrapper, because its fraction already marks it as real.
    const sent = { zoom: double(12), count: 12, ratio: 0.5, list: [1, double(2)] };
    const answer = await new MethodChannel('test').invokeMethod<Record<string, unknown>>('m', sent);
    const args = received[0] as Record<string, unknown>;
    expect(isReal(args.zoom)).toBe(true);
    expect(isInteger(args.count)).toBe(true);
    expect(isReal(args.ratio)).toBe(true);
    expect(isReal((args.list as unknown[])[1])).toBe(true);
    // A different object must arrive, so neither side can change a value the other still holds.
    expect(args.zoom).not.toBe(sent.zoom);
    expect(answer.zoom).toBeInstanceOf(Double);
    expect(answer.level).toBe(3);
  });

  it('answers asynchronously, raises the native error and a missing plugin', async () => {
    // Thrown synchronously in the handler, yet the caller must see it as a rejected promise.
    channelHub.setNativeHandler('test', () => {
      throw new PlatformException('bad', 'went wrong');
    });
    const order: string[] = [];
    const p = new MethodChannel('test').invokeMethod('m').catch((e) => {
      order.push('answered');
      return e;
    });
    // Runs before the answer even though the handler has nothing to wait for, so callers can rely
    // on the answer never arriving during the call.
    order.push('after call');
    const error = await p;
    expect(order).toEqual(['after call', 'answered']);
    expect(error).toMatchObject({ code: 'bad', message: 'went wrong' });
    await expect(new MethodChannel('nobody').invokeMethod('m')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });

  it('refuses values that cannot travel', async () => {
    channelHub.setNativeHandler('test', () => null);
    await expect(
      new MethodChannel('test').invokeMethod('m', { d: new Date() }),
    ).rejects.toBeInstanceOf(ChannelCodecError);
  });

  it('lets the native side call the app handler', async () => {
    const handler = vi.fn(() => 'ok');
    new MethodChannel('map_1').setMethodCallHandler(handler);
    await expect(channelHub.invokeApp('map_1', 'map#onTap', { lat: double(31) })).resolves.toBe(
      'ok',
    );
    expect(handler).toHaveBeenCalledWith({
      method: 'map#onTap',
      arguments: { lat: new Double(31) },
    });
  });
});

describe('EventChannel', () => {
  it('starts the native stream on listen, delivers events and errors, and cancels both sides', async () => {
    const onCancel = vi.fn();
    // Filled in by `onListen`, which `listen` calls synchronously; that is why the sink can be
    // used right after subscribing.
    let sink!: EventSink;
    setNativeStreamHandler('events', {
      onListen: (_args, s) => (sink = s),
      onCancel,
    });
    const data: unknown[] = [];
    const errors: string[] = [];
    const sub = new EventChannel('events')
      .receiveBroadcastStream({ id: 1 })
      .listen((e) => data.push(e), { onError: (e) => errors.push(e.code) });
    sink.success({ lat: double(31.2) });
    sink.error('E1');
    // Events are handed over by a timer, so nothing has reached `data` or `errors` before this.
    await settleChannels();
    expect(data).toEqual([{ lat: new Double(31.2) }]);
    expect(errors).toEqual(['E1']);
    sub.cancel();
    // The native side gets the listen arguments again on cancel, which lets it tell which stream
    // to stop.
    expect(onCancel).toHaveBeenCalledWith({ id: 1 });
    // The native side may still hold the sink after a cancel; what it sends then must be dropped.
    sink.success('late');
    await settleChannels();
    expect(data).toHaveLength(1);
  });
});
