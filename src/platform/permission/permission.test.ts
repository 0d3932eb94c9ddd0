import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakePermissions,
  isGranted,
  permissionService,
  WebPermissions,
  type PermissionStatus,
} from '.';

afterEach(() => permissionService.reset());

/** A browser whose Permissions API answers `state` and whose camera behaves as told. */
function browser({
  state,
  camera,
}: {
  state?: PermissionState | 'unknown-name';
  camera?: 'allow' | 'refuse' | 'missing' | 'none';
}) {
  const stop = vi.fn();
  const getUserMedia = vi.fn(async () => {
    if (camera === 'refuse') throw new DOMException('refused', 'NotAllowedError');
    if (camera === 'missing') throw new DOMException('no camera', 'NotFoundError');
    return { getTracks: () => [{ stop }] } as unknown as MediaStream;
  });
  const nav = {
    permissions:
      state === undefined
        ? undefined
        : {
            query: vi.fn(async () => {
              if (state === 'unknown-name') throw new TypeError('not a permission name');
              return { state };
            }),
          },
    mediaDevices: camera === 'none' ? undefined : { getUserMedia },
  } as unknown as Navigator;
  return { nav, getUserMedia, stop };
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
    expect(fake.requested).toEqual(['camera', 'photos', 'photos']);
    expect(await permissionService.get().openAppSettings()).toBe(true);
    expect(fake.settingsOpened).toBe(1);
    permissionService.reset();
    expect(permissionService.get()).toBeInstanceOf(WebPermissions);
  });
});

describe('WebPermissions', () => {
  it('grants the album kinds: a file chooser needs no permission', async () => {
    const { nav, getUserMedia } = browser({ state: 'denied', camera: 'refuse' });
    const web = new WebPermissions(nav);
    expect(await web.request('photos')).toBe('granted');
    expect(await web.request('storage')).toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each([
    ['already allowed', { state: 'granted', camera: 'refuse' } as const, 'granted', false],
    [
      'blocked by the browser',
      { state: 'denied', camera: 'allow' } as const,
      'permanentlyDenied',
      false,
    ],
    ['allowed at the prompt', { state: 'prompt', camera: 'allow' } as const, 'granted', true],
    ['refused at the prompt', { state: 'prompt', camera: 'refuse' } as const, 'denied', true],
    ['no Permissions API, allowed', { camera: 'allow' } as const, 'granted', true],
    [
      'unknown permission name, refused',
      { state: 'unknown-name', camera: 'refuse' } as const,
      'denied',
      true,
    ],
    [
      'no camera access from the page',
      { state: 'prompt', camera: 'none' } as const,
      'granted',
      false,
    ],
    ['no camera found', { state: 'prompt', camera: 'missing' } as const, 'granted', true],
  ])('camera %s', async (_, setup, answer, prompted) => {
    const { nav, getUserMedia, stop } = browser(setup);
    expect(await new WebPermissions(nav).request('camera')).toBe(answer);
    expect(getUserMedia).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // The camera opened for the prompt is closed again at once.
    if (answer === 'granted' && prompted && setup.camera === 'allow')
      expect(stop).toHaveBeenCalled();
  });

  it('has no settings page to open', async () => {
    expect(await new WebPermissions(browser({}).nav).openAppSettings()).toBe(false);
  });
});
