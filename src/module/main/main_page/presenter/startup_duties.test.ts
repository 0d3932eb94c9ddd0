/*
 * Runs the main page's position prompt, push set-up and connection check against fakes. The fakes
 * go into service holders before a duty is called, and the holders are reset after each test
 * because they outlive it. What a duty does is read back from recorded strings, counters and
 * captured log lines, so the assertions can check order as well as presence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/common/build_context';
import { setCurrentUser } from '@/common/current_user';
import { AppProviders } from '@/common/provider/app_providers';
import { UserEntity } from '@/models/user_entity';
import { connectivityService, FakeConnectivity } from '@/platform/connectivity';
import { FakeJPush, JPUSH_ANDROID_EXTRA, jpushService } from '@/platform/jpush';
import { KvStore } from '@/platform/kv_store/kv_store';
import { Navigator } from '@/platform/navigator/navigator';
import { FakePermissions, permissionService } from '@/platform/permission';
import { captureDebugLines } from '@/test/debug_lines';
import { initConnectivity } from './connectivity_check';
import { dayKey, initLocation, type LocationPromptHost } from './location_prompt';
import { mainLocationService, type MainLocation } from './main_location';
import type { MainPagePresenter } from './main_page_presenter';
import { initJPush } from './push_setup';

/**
 * Counts the lookups, also those that find nothing: a `city` of null stands for no position, yet
 * `positions` still goes up.
 */
class FakeLocation implements MainLocation {
  city: string | null = '上海市';
  positions = 0;
  async updatePrivacy() {}
  async locateOnce() {
    this.positions++;
    return this.city;
  }
}

/**
 * Returns the host together with the list its dialog callbacks fill. The default city equals the
 * one `FakeLocation` reports, so a city change shows up only when a test alters one of them.
 */
function host(saved = '上海市') {
  const shown: string[] = [];
  const h: LocationPromptHost = {
    alive: () => true,
    savedCity: () => saved,
    showSettingsDialog: () => shown.push('settings'),
    showCityChange: (located, current) => shown.push(`change ${located} ${current}`),
  };
  return { h, shown };
}

/**
 * The two moments are 22 hours apart but on different dates, which tells a calendar-day limit from
 * a 24-hour one. In UTC they are 02:00 on the 8th and 00:00 on the 9th, so the dates differ there
 * too.
 */
const TODAY = new Date('2026-04-08T10:00:00+08:00');
const TOMORROW = new Date('2026-04-09T08:00:00+08:00');

describe('the position prompt', () => {
  let location: FakeLocation;
  let permissions: FakePermissions;
  // A function, because `permissions` is replaced before each test and the count has to come from
  // the current one.
  const requests = () => permissions.requested.filter((kind) => kind === 'location').length;
  beforeEach(() => {
    location = new FakeLocation();
    mainLocationService.set(location);
    permissions = new FakePermissions({ location: 'denied' });
    permissionService.set(permissions);
    const user = new UserEntity();
    user.uid = 'u10001';
    setCurrentUser(user);
  });
  afterEach(() => {
    mainLocationService.reset();
    permissionService.reset();
    setCurrentUser(null);
  });

  it('signed out: no permission request and no position', async () => {
    setCurrentUser(null);
    const { h, shown } = host();
    await initLocation(h, TODAY);
    expect([requests(), location.positions, shown]).toEqual([0, 0, []]);
  });

  // Two starts on the same day give two positions and no request, so the daily limit holds back
  // the request only, not the lookup.
  it('with the permission granted, a position at every start', async () => {
    permissions.answer('location', 'granted');
    const { h } = host();
    await initLocation(h, TODAY);
    await initLocation(h, TODAY);
    expect([requests(), location.positions]).toEqual([0, 2]);
  });

  it('asks at most once a calendar day', async () => {
    const { h } = host();
    await initLocation(h, TODAY);
    expect(KvStore.getBool(await dayKey(TODAY))).toBe(true);
    expect(await dayKey(TODAY)).toBe('2026-04-08');
    // Still the 8th, so the count stays at 1; the next date brings it to 2.
    await initLocation(h, new Date('2026-04-08T23:59:00+08:00'));
    expect(requests()).toBe(1);
    await initLocation(h, TOMORROW);
    expect(requests()).toBe(2);
  });

  it('a plain refusal still tries a position; a permanent one offers the settings', async () => {
    const plain = host();
    await initLocation(plain.h, TODAY);
    expect(location.positions).toBe(1);
    expect(plain.shown).toEqual([]);

    permissions.answer('location', 'permanentlyDenied');
    const permanent = host();
    // Uses the next day because a second request on the same day would be held back. The position
    // count stays at 1 from the plain refusal: a permanent one adds no lookup.
    await initLocation(permanent.h, TOMORROW);
    expect(location.positions).toBe(1);
    expect(permanent.shown).toEqual(['settings']);
  });

  // Only a non-empty city that differs from the saved one opens the dialog, with the located city
  // first and the saved one second. An empty text and null both stay silent.
  it.each([
    ['in the current city', '上海市', '上海市', []],
    ['in another city', '杭州市', '上海市', ['change 杭州市 上海市']],
    ['without a city', '', '上海市', []],
    ['with no position', null, '上海市', []],
  ])('a position %s', async (_n, city, saved, expected) => {
    permissions.answer('location', 'granted');
    location.city = city;
    const { h, shown } = host(saved);
    await initLocation(h, TODAY);
    expect(shown).toEqual(expected);
  });
});

describe('the push set-up', () => {
  const lines = captureDebugLines();
  afterEach(() => jpushService.reset());

  // Has just the two methods `initJPush` calls, hence the cast through `unknown`. Both write to
  // one list, so their order can be compared.
  function presenter() {
    const calls: string[] = [];
    const p = {
      updateRegisterId: async (id: string) => void calls.push(`register ${id}`),
      getVLVersionInfo: async () => void calls.push('version'),
    } as unknown as MainPagePresenter;
    return { p, calls };
  }

  it('sets the SDK up, saves the id and only then checks the version', async () => {
    // The wake-up switch fails and the id is held back. Set-up must still be reached, and nothing
    // may go to the presenter until the id is given below.
    const push = new FakeJPush().holdRegistrationId().failWakeEnable();
    jpushService.set(push);
    const { p, calls } = presenter();
    const stop = initJPush(p, () => true);
    // `initJPush` returns its remover before its asynchronous part has finished, so the test has
    // to wait for the set-up call.
    await vi.waitFor(() => expect(push.setupCalls).toHaveLength(1));
    expect(push.wakeEnableCalls).toEqual([false]);
    expect(push.setupCalls[0]).toEqual({ appKey: '', channel: '', production: false, debug: true });
    expect(calls).toEqual([]);

    push.giveRegistrationId('1a0018970a8b3f2c1d4');
    await vi.waitFor(() => expect(calls).toEqual(['register 1a0018970a8b3f2c1d4', 'version']));
    // The registration id never goes to the log.
    expect(lines.join('\n')).not.toContain('1a0018970a8b3f2c1d4');
    stop();
  });

  it('an opened notification only notes its extras; the handlers go with the page', async () => {
    const push = new FakeJPush();
    jpushService.set(push);
    const stop = initJPush(presenter().p, () => true);
    await vi.waitFor(() => expect(push.setupCalls).toHaveLength(1));
    push.emitOpenNotification({ extras: { [JPUSH_ANDROID_EXTRA]: '{"orderId":"o1"}' } });
    // Text that `JSON.parse` rejects: the handler has to catch the error and log it.
    push.emitOpenNotification({ extras: { [JPUSH_ANDROID_EXTRA]: 'not json' } });
    await push.flush();
    expect(lines).toContain('jsonMap={"orderId":"o1"}');
    expect(lines.some((l) => l.startsWith('push: extras not readable'))).toBe(true);

    stop();
    // Empties the captured array in place, so that a line found afterwards can only come from the
    // notification sent after `stop`.
    lines.length = 0;
    push.emitOpenNotification({ extras: { [JPUSH_ANDROID_EXTRA]: '{"orderId":"o2"}' } });
    await push.flush();
    expect(lines).toEqual([]);
  });
});

describe('the connection check', () => {
  afterEach(() => connectivityService.reset());

  function context(): BuildContext & { providers: AppProviders } {
    return {
      navigator: new Navigator(),
      route: null,
      providers: new AppProviders(),
      locale: { languageCode: 'zh' },
      mounted: true,
    };
  }

  it('no connection offers to check again; every answer reaches the app provider', async () => {
    const fake = new FakeConnectivity('none');
    connectivityService.set(fake);
    const ctx = context();
    const notified = vi.fn();
    ctx.providers.app.addListener(notified);
    let retry: (() => void) | null = null;
    await initConnectivity(ctx, (r) => (retry = r));
    expect(retry).not.toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);

    fake.result = 'wifi';
    let shownAgain = false;
    // The same context is used again, so the listener's count goes from 1 to 2: a working
    // connection is passed on as well, only without the offer to retry.
    await initConnectivity(ctx, () => (shownAgain = true));
    expect(shownAgain).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a failed check ends quietly', async () => {
    connectivityService.set({
      checkConnectivity: () => Promise.reject(new Error('no service')),
      onConnectivityChanged: () => () => {},
    });
    const shown = vi.fn();
    // A rejection that got out of `initConnectivity` would fail the test at this await.
    await initConnectivity(context(), shown);
    expect(shown).not.toHaveBeenCalled();
  });
});
