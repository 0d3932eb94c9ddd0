import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FakePermissions,
  isGranted,
  permissionService,
  WebPermissions,
  type PermissionStatus,
} from '.';

afterEach(() => permissionService.reset());

/** A browser whose Permissions API answers `state`, with a camera that would open. */
function browser({ state }: { state?: PermissionState | 'unknown-name' }) {
  const getUserMedia = vi.fn(async () => ({ getTracks: () => [] }) as unknown as MediaStream);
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
    mediaDevices: { getUserMedia },
  } as unknown as Navigator;
  return { nav, getUserMedia };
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
    const { nav, getUserMedia } = browser({ state: 'denied' });
    const web = new WebPermissions(nav);
    expect(await web.request('photos')).toBe('granted');
    expect(await web.request('storage')).toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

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
    expect(await new WebPermissions(nav).status('photos')).toBe('granted');
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('has no settings page to open', async () => {
    expect(await new WebPermissions(browser({}).nav).openAppSettings()).toBe(false);
  });
});
