/*
 * Checks that `granted` alone counts as granted, that the service slot can be swapped and reset,
 * and how `WebPermissions` turns browser states into answers. `browser` builds a partial Navigator
 * whose permission query and position request share one mutable state, so a refusal during a
 * request shows up in the query that follows it. The spies returned beside it show that the camera
 * stays closed and how many positions were requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakePermissions,
  isGranted,
  permissionService,
  WebPermissions,
  type PermissionStatus,
} from '.';

// The slot is shared by the whole module, so a fake left in it by a test that fails halfway would
// otherwise reach the next test.
afterEach(() => permissionService.reset());

type Answer = 'allow' | 'block' | 'no position';

/**
 * A browser whose Permissions API answers `state` for every name, with a camera that would open
 * and, unless `geolocation` is null, a position request the user meets with `geolocation`
 * ('block' also blocks the site, as refusing in the browser's prompt does).
 */
function browser({
  state,
  geolocation = 'allow',
}: {
  /**
   * Leaving this undefined removes the Permissions API altogether, while 'unknown-name' keeps the
   * API but makes its query reject; `WebPermissions` treats both as an unknown state.
   */
  state?: PermissionState | 'unknown-name';
  geolocation?: Answer | null;
}) {
  // Kept apart from `state` because a position request changes it; `state` itself still decides
  // whether the API exists.
  let current = state;
  const getUserMedia = vi.fn(async () => ({ getTracks: () => [] }) as unknown as MediaStream);
  const getCurrentPosition = vi.fn<Geolocation['getCurrentPosition']>((ok, fail) => {
    if (geolocation === 'allow') {
      current = 'granted';
      ok({} as GeolocationPosition);
      return;
    }
    // 'no position' fails with code 3 and leaves the state undecided, so the second query still
    // says 'prompt' and the answer is `denied` instead of `permanentlyDenied`.
    if (geolocation === 'block') current = 'denied';
    fail?.({ code: geolocation === 'block' ? 1 : 3 } as GeolocationPositionError);
  });
  const nav = {
    permissions:
      state === undefined
        ? undefined
        : {
            query: vi.fn(async () => {
              if (current === 'unknown-name') throw new TypeError('not a permission name');
              return { state: current };
            }),
          },
    mediaDevices: { getUserMedia },
    geolocation: geolocation === null ? undefined : { getCurrentPosition },
  } as unknown as Navigator;
  return { nav, getUserMedia, getCurrentPosition };
}

describe('permission answers', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
    ['limited', false],
  ])('%s counts as granted: %s', (status, granted) => {
    expect(isGranted(status)).toBe(granted);
  });

  it('lets a test set the answers per kind and records what was asked', async () => {
    const fake = new FakePermissions({ camera: 'permanentlyDenied' }, 'denied');
    permissionService.set(fake);
    expect(await permissionService.get().request('camera')).toBe('permanentlyDenied');
    expect(await permissionService.get().request('photos')).toBe('denied');
    fake.answer('photos', 'granted');
    expect(await permissionService.get().request('photos')).toBe('granted');
    // The log keeps repeats and order, so asking for photos twice gives two entries.
    expect(fake.requested).toEqual(['camera', 'photos', 'photos']);
    expect(await permissionService.get().openAppSettings()).toBe(true);
    expect(fake.settingsOpened).toBe(1);
    permissionService.reset();
    expect(permissionService.get()).toBeInstanceOf(WebPermissions);
  });
});

describe('WebPermissions', () => {
  it('grants the album kinds: a file chooser needs no permission', async () => {
    // With every query answering 'denied', a grant here shows that the album kinds don't depend on
    // the browser's state.
    const { nav, getUserMedia } = browser({ state: 'denied' });
    const web = new WebPermissions(nav);
    expect(await web.request('photos')).toBe('granted');
    expect(await web.request('storage')).toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  // Only 'denied' refuses a camera request. 'prompt' answers `granted` here, although `status`
  // reports the same state as `denied`.
  it.each([
    ['allowed for the site', 'granted', 'granted'],
    ['blocked for the site', 'denied', 'permanentlyDenied'],
    ['not decided yet', 'prompt', 'granted'],
    ['unknown to the Permissions API', 'unknown-name', 'granted'],
    ['without a Permissions API', undefined, 'granted'],
  ] as const)('camera %s: %s answers %s, without opening the camera', async (_, state, answer) => {
    const { nav, getUserMedia } = browser({ state });
    expect(await new WebPermissions(nav).request('camera')).toBe(answer);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
  ] as const)('reads the camera status %s as %s without asking', async (state, status) => {
    const { nav, getUserMedia } = browser({ state });
    expect(await new WebPermissions(nav).status('camera')).toBe(status);
    // Holds in the 'denied' row too, since photos never consult the query.
    expect(await new WebPermissions(nav).status('photos')).toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    [undefined, 'denied'],
  ] as const)('reads the location status %s as %s without a position', async (state, status) => {
    const { nav, getCurrentPosition } = browser({ state });
    expect(await new WebPermissions(nav).status('location')).toBe(status);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  // The last column is the expected number of position requests. In the 'block' row the first
  // query says 'prompt', the single request fails and turns the state to 'denied', and the second
  // query then gives `permanentlyDenied`. A null geolocation ends in `denied` with no request
  // made.
  it.each<[string, PermissionState | undefined, Answer | null, PermissionStatus, number]>([
    ['allowed for the site', 'granted', 'allow', 'granted', 0],
    ['blocked for the site', 'denied', 'allow', 'permanentlyDenied', 0],
    ['undecided, then allowed', 'prompt', 'allow', 'granted', 1],
    ['undecided, then blocked', 'prompt', 'block', 'permanentlyDenied', 1],
    ['undecided, then no position', 'prompt', 'no position', 'denied', 1],
    ['without a Permissions API, then allowed', undefined, 'allow', 'granted', 1],
    ['without geolocation', 'prompt', null, 'denied', 0],
  ])('location %s: %s answers %s', async (_, state, geolocation, answer, positions) => {
    const { nav, getCurrentPosition } = browser({ state, geolocation });
    expect(await new WebPermissions(nav).request('location')).toBe(answer);
    // Only an undecided permission is asked, through a position request that cannot hang.
    expect(getCurrentPosition).toHaveBeenCalledTimes(positions);
    // The options are the third argument of the first call, which exists only in rows that request
    // a position.
    if (positions > 0) {
      expect(getCurrentPosition.mock.calls[0]![2]).toMatchObject({ timeout: 15_000 });
    }
  });

  it('has no settings page to open', async () => {
    expect(await new WebPermissions(browser({}).nav).openAppSettings()).toBe(false);
  });
});
