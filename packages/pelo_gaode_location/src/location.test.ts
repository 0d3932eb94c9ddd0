/*
 * Drives the location plugin through its facade and its record parser, with a recorder standing
 * where the phone's native side would be. The recorder keeps outgoing method calls in `calls` and
 * the plugin's event sink in `sink`; tests push events into that sink and compare the callbacks
 * and the messages sent. Channel traffic is asynchronous, so tests settle the channels before they
 * look at an outcome. The facade, the shared event stream, the channel handlers and the logger
 * outlive a single test, which is why they are all reset after each one.
 */
import {
  channelHub,
  double,
  isInteger,
  isReal,
  resetStreamHandlersForTest,
  setNativeStreamHandler,
  settleChannels,
  type EventSink,
  type MethodCall,
} from 'platform_channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AMapLocator, LOCATION_CHANNEL, LOCATION_EVENT_CHANNEL } from './amap_locator';
import { LocationInfo } from './location_info';
import { AMapLocationMode } from './location_option';
import { PeloGaodeLocation } from './pelo_gaode_location';
import { setLocationLogger } from './plugin_env';

let calls: MethodCall[];
/**
 * Null until the plugin listens to the event channel, which happens on the first request; `sink!`
 * in a test therefore needs a request and a settle before it.
 */
let sink: EventSink | null;

const settle = () => settleChannels();
const sent = () => calls.map((c) => c.method);
/**
 * Only meaningful for calls a client sends: `setApiKey` and `updatePrivacyStatement` carry no key
 * and would give undefined here.
 */
const keyOf = (call: MethodCall) => (call.arguments as Record<string, unknown>).pluginKey as string;
/**
 * Takes the latest start, so after a second request it gives the new client's key. At least one
 * `startLocation` must already have been recorded.
 */
const lastKey = () => keyOf(calls.filter((c) => c.method === 'startLocation').at(-1)!);

/** A position the native side reports for the client with `pluginKey`. */
const shanghai = (pluginKey: string, extra: Record<string, unknown> = {}) => ({
  pluginKey,
  callbackTime: '2024-05-01 10:00:00',
  locTime: '2024-05-01 09:59:59',
  locationType: 1,
  latitude: double(31.24),
  longitude: double(121.49),
  accuracy: double(12.5),
  city: '上海市',
  errorCode: 0,
  errorInfo: 'success',
  ...extra,
});

beforeEach(() => {
  calls = [];
  sink = null;
  channelHub.setNativeHandler(LOCATION_CHANNEL, (call) => {
    calls.push(call);
    return null;
  });
  setNativeStreamHandler(LOCATION_EVENT_CHANNEL, {
    onListen: (_args, s) => (sink = s),
    onCancel: () => (sink = null),
  });
});

afterEach(async () => {
  // Calls still on their way must not reach the next test's recorder.
  await settle();
  // Also cancels the module's shared stream subscription. If that stayed, the next test's request
  // would reuse it instead of listening again, and the new `sink` would remain null.
  PeloGaodeLocation.resetForTest();
  channelHub.resetForTest();
  resetStreamHandlersForTest();
  setLocationLogger(null);
});

describe('LocationInfo', () => {
  // Texts go through the decimal pattern, so "abc" gives null rather than NaN, while `double(31)`
  // must come back as the plain number 31.
  it.each([
    ['a text number', '31.2', 31.2],
    ['a text of letters', 'abc', null],
    ['an integer', 31, 31],
    ['a real', double(31), 31],
    ['a fraction', 31.25, 31.25],
    ['nothing', undefined, null],
    ['a bool', true, null],
  ])('reads a latitude given as %s', (_name, latitude, want) => {
    expect(LocationInfo.fromJson({ latitude }).latitude).toBe(want);
  });

  // `locTime` is only a fallback: when both keys are present, `locationTime` wins.
  it('takes locTime when locationTime is absent', () => {
    expect(LocationInfo.fromJson({ locTime: 'a' }).locationTime).toBe('a');
    expect(LocationInfo.fromJson({ locTime: 'a', locationTime: 'b' }).locationTime).toBe('b');
  });

  // Unlike latitude, these fields are strict about their kind. A plain 5 counts as an integer, so
  // a whole accuracy has to arrive as `double(5)` to be accepted.
  it.each([
    ['an integer accuracy', { accuracy: 5 }],
    ['a number as city', { city: 3 }],
    ['a real error code', { errorCode: 1.5 }],
    ['a text location type', { locationType: '1' }],
  ])('refuses %s', (_name, json) => {
    expect(() => LocationInfo.fromJson(json)).toThrow(TypeError);
  });

  // Comparing key arrays pins the order as well as the names. Input keys that are not fields, here
  // `pluginKey` and `locTime`, must not show up.
  it('has a map form of the 21 fields in their order', () => {
    const json = LocationInfo.fromJson(shanghai('1')).toJson();
    expect(Object.keys(json)).toEqual([
      'callbackTime',
      'locationTime',
      'locationType',
      'latitude',
      'longitude',
      'accuracy',
      'altitude',
      'bearing',
      'speed',
      'country',
      'province',
      'city',
      'district',
      'street',
      'streetNumber',
      'cityCode',
      'adCode',
      'address',
      'description',
      'errorCode',
      'errorInfo',
    ]);
    // The time comes from the fixture's `locTime`; altitude is not in the fixture and is still
    // present, as null.
    expect(json).toMatchObject({
      locationTime: '2024-05-01 09:59:59',
      latitude: 31.24,
      altitude: null,
    });
  });
});

describe('PeloGaodeLocation.execOnceLocation', () => {
  it('sends the one-shot options and starts, with integers and reals apart', async () => {
    PeloGaodeLocation.instance.execOnceLocation(() => {});
    await settle();
    expect(sent()).toEqual(['setLocationOption', 'startLocation']);
    const options = calls[0].arguments as Record<string, unknown>;
    // The expected key is taken from the `startLocation` call, which proves that both messages
    // belong to the same client.
    expect(options).toEqual({
      locationInterval: 2000,
      needAddress: true,
      locationMode: 2,
      geoLanguage: 0,
      onceLocation: true,
      sensorEnable: false,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 0,
      distanceFilter: double(-1),
      locationAccuracyAuthorizationMode: 1,
      fullAccuracyPurposeKey: 'purposeKey',
      pluginKey: keyOf(calls[1]),
    });
    expect(Object.keys(options).at(-1)).toBe('pluginKey');
    // Integers and reals are distinct on the channel, so the kinds are checked in addition to the
    // values.
    expect(isInteger(options.locationInterval)).toBe(true);
    expect(isReal(options.distanceFilter)).toBe(true);
    expect(String(AMapLocationMode.Hight_Accuracy)).toBe('AMapLocationMode.Hight_Accuracy');
  });

  it('answers with the event of its own key only, then stops and destroys that client', async () => {
    const callback = vi.fn();
    // The spy still runs the real parser; it is there to show what the parser was given.
    const read = vi.spyOn(LocationInfo, 'fromJson');
    PeloGaodeLocation.instance.execOnceLocation(callback);
    await settle();
    const key = lastKey();
    sink!.success(shanghai('someone-else'));
    await settle();
    expect(callback).not.toHaveBeenCalled();

    sink!.success(shanghai(key));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    const info = callback.mock.calls[0][0] as LocationInfo;
    expect([info.latitude, info.longitude, info.city]).toEqual([31.24, 121.49, '上海市']);
    // The foreign event was dropped before parsing, so the first recorded read is this client's
    // own event, already stripped of its key.
    expect(read.mock.calls[0][0]).not.toHaveProperty('pluginKey');
    // The first two calls are the options and the start; what follows must be the release, in this
    // order.
    expect(sent().slice(2)).toEqual(['stopLocation', 'destroy']);
    expect(calls.slice(2).map(keyOf)).toEqual([key, key]);

    PeloGaodeLocation.instance.execOnceLocation(() => {});
    await settle();
    expect(lastKey()).not.toBe(key);
  });

  // A failure travels as an ordinary event with an error code. It parses because absent fields
  // become null, so the callback runs and the client is released as after a success.
  it('hands a failed position to the callback with its code and releases the client', async () => {
    const callback = vi.fn();
    PeloGaodeLocation.instance.execOnceLocation(callback);
    await settle();
    sink!.success({ pluginKey: lastKey(), errorCode: 12, errorInfo: '缺少定位权限' });
    await settle();
    const info = callback.mock.calls[0][0] as LocationInfo;
    expect([info.errorCode, info.errorInfo, info.latitude]).toEqual([12, '缺少定位权限', null]);
    expect(sent()).toEqual(['setLocationOption', 'startLocation', 'stopLocation', 'destroy']);
  });

  // Each of these used to leave the client registered and listening for as long as the app ran,
  // so that every later request found the stale client and never heard back.
  it.each([
    [
      'an event it cannot read',
      (key: string) => sink!.success(shanghai(key, { accuracy: 12 })),
      false,
    ],
    ['an event that is not a map', () => sink!.success('garbage'), false],
    ['an error on the event stream', () => sink!.error('E', 'native failure'), false],
    ['a callback that throws', (key: string) => sink!.success(shanghai(key)), true],
  ])('releases the client after %s, and the next request works', async (_name, trigger, throws) => {
    const lines: string[] = [];
    setLocationLogger((l) => lines.push(l));
    const first = vi.fn(() => {
      if (throws) throw new Error('screen is gone');
    });
    PeloGaodeLocation.instance.execOnceLocation(first);
    await settle();
    const key = lastKey();
    // Accuracy 12 fails as an integer where a real is due; "garbage" carries no key and so reaches
    // the client as a stream error.
    trigger(key);
    await settle();
    expect(sent()).toEqual(['setLocationOption', 'startLocation', 'stopLocation', 'destroy']);
    // In the first three cases there is no position to hand over, so the callback is not called
    // and the reason goes to the log alone.
    expect(first).toHaveBeenCalledTimes(throws ? 1 : 0);
    expect(lines).toHaveLength(1);

    const second = vi.fn();
    PeloGaodeLocation.instance.execOnceLocation(second);
    await settle();
    // A new key shows that the request made a new client instead of joining the failed one.
    expect(lastKey()).not.toBe(key);
    sink!.success(shanghai(lastKey()));
    await settle();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('gives a request made while one is pending the same result', async () => {
    const a = vi.fn();
    const b = vi.fn();
    PeloGaodeLocation.instance.execOnceLocation(a);
    PeloGaodeLocation.instance.execOnceLocation(b);
    await settle();
    // Both requests send a start, but the second joins the pending client, so the two keys
    // collapse to one.
    const keys = calls.filter((c) => c.method === 'startLocation').map(keyOf);
    expect(new Set(keys).size).toBe(1);
    sink!.success(shanghai(keys[0]));
    await settle();
    expect(a).toHaveBeenCalledTimes(1);
    // Both callbacks receive the same object, not equal copies.
    expect(b.mock.calls[0][0]).toBe(a.mock.calls[0][0]);
  });

  // Works because the facade forgets the client before it runs the callbacks. The nested request
  // thus gets its own client, and the stop and destroy that follow carry the old key.
  it('lets the callback start the next request at once', async () => {
    const next = vi.fn();
    PeloGaodeLocation.instance.execOnceLocation(() =>
      PeloGaodeLocation.instance.execOnceLocation(next),
    );
    await settle();
    const first = lastKey();
    sink!.success(shanghai(first));
    await settle();
    const second = lastKey();
    expect(second).not.toBe(first);
    sink!.success(shanghai(second));
    await settle();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('stops and forgets a pending request on destroyLocation', async () => {
    const callback = vi.fn();
    PeloGaodeLocation.instance.execOnceLocation(callback);
    await settle();
    const key = lastKey();
    PeloGaodeLocation.instance.destroyLocation();
    // Pushed without settling first: the client's listener is removed synchronously, while the
    // shared stream stays open, so the sink still exists but nobody hears the event.
    sink!.success(shanghai(key));
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(sent().slice(2)).toEqual(['stopLocation', 'destroy']);
  });
});

describe('keys and privacy', () => {
  it('sends the privacy show call, then the agree call, and both keys', async () => {
    PeloGaodeLocation.instance.updatePrivacy();
    AMapLocator.setApiKey({ androidKey: 'a-key', iosKey: 'i-key' });
    await settle();
    // Comparing the whole list fixes the order: shown before agreed. The agreement is the default
    // argument of `updatePrivacy`.
    expect(calls.map((c) => [c.method, c.arguments])).toEqual([
      ['updatePrivacyStatement', { hasContains: true, hasShow: true }],
      ['updatePrivacyStatement', { hasAgree: true }],
      ['setApiKey', { android: 'a-key', ios: 'i-key' }],
    ]);
  });
});
