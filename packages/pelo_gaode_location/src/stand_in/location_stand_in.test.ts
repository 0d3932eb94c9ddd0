import { channelHub, resetStreamHandlersForTest } from 'platform_channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationInfo } from '../location_info';
import { PeloGaodeLocation } from '../pelo_gaode_location';
import { installLocationStandIn, LOCATION_ERRORS, locationStandIn } from './index';

/** A browser geolocation that answers once, as the test says. */
function fakeGeolocation(
  answer: { coords: Partial<GeolocationCoordinates> } | { code: number },
  seen: PositionOptions[] = [],
): Geolocation {
  return {
    getCurrentPosition(ok, fail, options) {
      seen.push(options ?? {});
      // The answer comes in a later task, as a real browser's does, so the code that asked has
      // already returned by then.
      setTimeout(() => {
        if ('coords' in answer) {
          ok({
            coords: { accuracy: 15, altitude: null, heading: null, speed: null, ...answer.coords },
            timestamp: Date.now(),
          } as GeolocationPosition);
        } else fail?.({ code: answer.code, message: 'x' } as GeolocationPositionError);
      }, 0);
    },
    watchPosition: () => 0,
    clearWatch: () => {},
  };
}

function locate(): Promise<LocationInfo> {
  return new Promise((resolve) => PeloGaodeLocation.instance.execOnceLocation(resolve));
}

const settle = (ms = 10) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  installLocationStandIn();
  PeloGaodeLocation.instance.updatePrivacy();
  // `updatePrivacy` is called without waiting for a result, so 10 ms are left for its calls to
  // arrive before a test asks for a position.
  await settle();
});

afterEach(() => {
  PeloGaodeLocation.resetForTest();
  locationStandIn.reset();
  channelHub.resetForTest();
  resetStreamHandlersForTest();
});

describe('the location stand-in', () => {
  it('answers a position from the browser with its address from the gazetteer', async () => {
    const seen: PositionOptions[] = [];
    locationStandIn.geolocation = fakeGeolocation(
      { coords: { latitude: 31.2401, longitude: 121.4905 } },
      seen,
    );
    const info = await locate();
    expect(info).toMatchObject({
      latitude: 31.2401,
      longitude: 121.4905,
      accuracy: 15,
      province: '上海市',
      city: '上海市',
      district: '黄浦区',
      street: '中山东一路',
      streetNumber: '1号',
      cityCode: '021',
      adCode: '310101',
      errorCode: 0,
    });
    expect(info.address).toBe('上海市黄浦区中山东一路1号外滩');
    expect(info.locationTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(seen[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it.each([
    ['refused', 1, LOCATION_ERRORS.permissionDenied],
    ['unavailable', 2, LOCATION_ERRORS.unavailable],
    ['timed out', 3, LOCATION_ERRORS.timeout],
  ])('reports a position the browser %s as a failure', async (_name, code, want) => {
    const seen: PositionOptions[] = [];
    locationStandIn.geolocation = fakeGeolocation({ code }, seen);
    const info = await locate();
    // A failure arrives through the same callback as a position: browser code 1 gives the
    // permission error's code and text, with a null latitude rather than 0.
    expect([info.errorCode, info.errorInfo, info.latitude]).toEqual([
      want.errorCode,
      want.errorInfo,
      null,
    ]);
    expect(seen[0].timeout).toBe(locationStandIn.timeoutMs);
  });

  it('fails every request until the privacy calls were made', async () => {
    // Undoes the consent given in `beforeEach`. The position queued next shows that the missing
    // consent decides the outcome, not a missing answer.
    locationStandIn.reset();
    locationStandIn.answerNext({ latitude: 39.9087, longitude: 116.3975 });
    const info = await locate();
    expect(info.errorCode).toBe(LOCATION_ERRORS.privacyNotAgreed.errorCode);
  });

  it('answers scripted positions, failures and raw events in turn', async () => {
    locationStandIn.answerNext({ latitude: 39.9087, longitude: 116.3975 });
    locationStandIn.answerNext({ errorCode: 4, errorInfo: '网络异常' });
    // A raw event carries its own field values, here the latitude as text, which has to come out
    // as the number 30.25.
    locationStandIn.answerNext({ event: { errorCode: 0, city: '杭州市', latitude: '30.25' } });
    expect((await locate()).address).toBe('北京市东城区东长安街1号天安门');
    expect((await locate()).errorCode).toBe(4);
    expect(await locate()).toMatchObject({ city: '杭州市', latitude: 30.25 });
  });

  it('has no address far from every known city', async () => {
    locationStandIn.answerNext({ latitude: 45.75, longitude: 126.63 });
    const info = await locate();
    expect([info.city, info.address, info.errorCode]).toEqual(['', '', 0]);
  });

  it('drops the answer of a request stopped before it came', async () => {
    const slow = fakeGeolocation({ coords: { latitude: 31.24, longitude: 121.49 } });
    // The stop must fall between the start and the answer: the fake answers after about 30 ms, the
    // stop comes after about 10, and the last wait of 60 runs well past the answer. With other
    // times the test could pass without a late answer ever arriving.
    locationStandIn.geolocation = {
      ...slow,
      getCurrentPosition: (...args) => setTimeout(() => slow.getCurrentPosition(...args), 30),
    };
    const emit = vi.spyOn(locationStandIn, 'emit');
    const callback = vi.fn();
    PeloGaodeLocation.instance.execOnceLocation(callback);
    await settle();
    PeloGaodeLocation.instance.destroyLocation();
    await settle(60);
    // Only the last four calls are compared, so whatever the setup recorded earlier does not
    // matter.
    expect(locationStandIn.calls.map((c) => c.method).slice(-4)).toEqual([
      'setLocationOption',
      'startLocation',
      'stopLocation',
      'destroy',
    ]);
    expect(emit).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
