/*
 * Runs takeWatermarkPhoto from opening to its result, with a fake camera, an in-memory file system
 * and captureRegion replaced by a mock. Most cases go through open, wait for the live preview,
 * take a shot and then confirm, retake or leave. What they check is the stamp lines on the page,
 * the files in the temp folder, the release of camera controllers and the File or null the caller
 * receives. The clock is fake but keeps running, so the stamped time is predictable while waiting
 * for the screen still works.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentUser } from '@/common/current_user';
import { UserEntity } from '@/models/user_entity';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import {
  CameraUnavailableError,
  FakeCamera,
  cameraService,
  type CameraFailure,
} from '@/platform/camera';
import {
  fileSystemService,
  MemoryFileSystem,
  NoTempFileSystem,
  type FsDirectory,
} from '@/platform/file_system';
import { renderApp } from '@/test/app_harness';
import { captureRegion } from './capture';
import { CAMERA_FAILURE_TEXTS, CAMERA_UNAVAILABLE_TITLE, takeWatermarkPhoto } from './water_camera';

// Vitest moves this call above the imports, so the camera page gets the mock too and no test needs
// a working canvas.
vi.mock('./capture', () => ({ captureRegion: vi.fn() }));

/**
 * The saving test reads the first two bytes back from the file to show that the captured data
 * reached it.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
// 8 April 2026, 10:00:00 in Shanghai.
const OPENED = new Date('2026-04-08T10:00:00+08:00');

let camera: FakeCamera;
let fs: MemoryFileSystem;
/**
 * One entry for each capture by the default mock, holding the stamp texts as they stood at that
 * moment.
 */
let stamped: string[][];

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time. Without it the polling
  // in waitFor and findBy could stall.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: OPENED });
  camera = new FakeCamera();
  cameraService.set(camera);
  fs = new MemoryFileSystem();
  fileSystemService.set(fs);
  stamped = [];
  // The reset clears the call counts and any one-time implementation a previous test left unused.
  vi.mocked(captureRegion).mockReset();
  vi.mocked(captureRegion).mockImplementation(async (region) => {
    stamped.push([...region.querySelectorAll('[data-stamp]')].map((el) => el.textContent ?? ''));
    return new Blob([JPEG], { type: 'image/jpeg' });
  });
});

afterEach(() => {
  vi.useRealTimers();
  cameraService.reset();
  fileSystemService.reset();
  // Otherwise the name set by one test would be stamped in the next.
  setCurrentUser(null);
});

/**
 * The photo promise settles only when the camera page closes, so it is not awaited here. It is
 * returned inside an object because an async function that returned the promise itself would wait
 * for it.
 */
async function open(text?: string) {
  const view = renderApp(<main>订单详情</main>);
  let result!: Promise<File | null>;
  act(() => {
    result = takeWatermarkPhoto({ navigator: view.navigator }, text);
  });
  // The dialog can be there before the camera is, so tests that use the shutter wait for the
  // preview as well.
  await screen.findByRole('dialog', { name: '水印相机' });
  // user-event pauses between its steps; this lets those pauses pass on the fake clock.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return { ...view, result, user };
}

const stampLines = () =>
  [...document.querySelectorAll('[data-stamp]')].map((el) => el.textContent ?? '');
const cameraArea = () => document.querySelector('[data-camera]')?.getAttribute('data-camera');

function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * A folder that was never created counts as no files, so the tests that expect nothing saved need
 * no special case.
 */
async function savedFiles(): Promise<string[]> {
  const root = await fs.getExternalStorageDirectory();
  const entries = await root!.list();
  const folder = entries.find((e) => e.name === 'tempImage') as FsDirectory | undefined;
  return folder ? (await folder.list()).map((e) => e.name) : [];
}

describe('takeWatermarkPhoto', () => {
  it('stamps name, time and text, and saves the confirmed shot as a JPEG named by the milliseconds', async () => {
    const user0 = new UserEntity();
    user0.displayName = '张先生';
    setCurrentUser(user0);
    const { user, result } = await open('订单 A1024 水电验收');
    await waitFor(() => expect(cameraArea()).toBe('preview'));
    expect(camera.lastOptions).toEqual({
      resolutionPreset: 'high',
      enableAudio: false,
      imageFormatGroup: 'jpeg',
    });
    expect(stampLines()).toEqual(['张先生', '2026-04-08 10:00:00', '订单 A1024 水电验收']);

    await user.click(screen.getByRole('button', { name: '拍照' }));
    await screen.findByRole('img', { name: '拍摄的照片' });
    // The clock stopped at the shutter: the confirmed photo carries the time of the shot.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(stampLines()[1]).toBe('2026-04-08 10:00:00');
    expect(screen.queryByRole('button', { name: '闪光灯' })).toBeNull();

    // The file name must come from the time of saving. The clock has moved 5000 ms since the shot,
    // so a name made from the shutter time would be too small.
    const savedAt = Date.now();
    await user.click(screen.getByRole('button', { name: '确认' }));
    const file = await result;
    expect(file).toBeInstanceOf(File);
    expect(file!.type).toBe('image/jpeg');
    expect(file!.name).toMatch(/^\d+\.jpg$/);
    expect(Number(file!.name.slice(0, -4))).toBeGreaterThanOrEqual(savedAt);
    expect((await readBytes(file!)).slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    expect(await savedFiles()).toEqual([file!.name]);
    // There was one capture, made on confirming, and it still shows the time of the shot.
    expect(stamped).toEqual([['张先生', '2026-04-08 10:00:00', '订单 A1024 水电验收']]);
    expect(vi.mocked(captureRegion).mock.calls[0]![1]).toBe(2);
    expect(camera.controllers.every((c) => c.released)).toBe(true);
  });

  it('saves one file and closes once for two quick taps on confirm', async () => {
    let finish!: () => void;
    // Holds the first capture open so that the second tap lands while the save is under way. A
    // second capture would get the default mock, finish at once and leave a second file.
    vi.mocked(captureRegion).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(new Blob([JPEG], { type: 'image/jpeg' }));
        }),
    );
    const { user, result, navigator } = await open();
    await waitFor(() => expect(cameraArea()).toBe('preview'));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    const confirm = await screen.findByRole('button', { name: '确认' });
    await user.click(confirm);
    await user.click(confirm);
    finish();
    await result;
    expect(await savedFiles()).toHaveLength(1);
    expect(captureRegion).toHaveBeenCalledTimes(1);
    // One route left means the page was popped once and the screen below it stayed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('retake returns to the live picture with a ticking clock and saves nothing', async () => {
    const { user } = await open();
    await waitFor(() => expect(cameraArea()).toBe('preview'));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    await user.click(await screen.findByRole('button', { name: '重拍' }));
    await waitFor(() => expect(cameraArea()).toBe('preview'));
    // Retaking does not reuse the first controller: that one is released and a new one is started.
    expect(camera.controllers).toHaveLength(2);
    expect(camera.controllers[0]!.released).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(stampLines()[1]).not.toBe('2026-04-08 10:00:00');
    expect(await savedFiles()).toEqual([]);
  });

  it('drops a waiting photo and restarts the camera when the app comes back to the front', async () => {
    const { user } = await open();
    await waitFor(() => expect(cameraArea()).toBe('preview'));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    await screen.findByRole('img', { name: '拍摄的照片' });
    // The controller must be released as soon as the app turns inactive, before it is resumed; the
    // next check runs without any waiting.
    act(() => appLifecycle.emit('inactive'));
    expect(camera.controllers[0]!.released).toBe(true);
    act(() => appLifecycle.emit('resumed'));
    await waitFor(() => expect(cameraArea()).toBe('preview'));
    expect(screen.queryByRole('img', { name: '拍摄的照片' })).toBeNull();
    expect(camera.controllers).toHaveLength(2);
  });

  it('leaves the first and third lines empty without a user name or a text', async () => {
    await open();
    // The empty lines stay in the page, so the time is at index 1 whatever else is given.
    expect(stampLines()).toEqual(['', '2026-04-08 10:00:00', '']);
  });

  it('back gives the caller no photo', async () => {
    const first = await open();
    await first.user.click(screen.getByRole('button', { name: '返回' }));
    expect(await first.result).toBeNull();
  });

  // The arrange column holds functions because the table is built before beforeEach creates the
  // camera. The last column is the key of the expected text: NotAllowedError leads to refused and
  // NotReadableError to failed, while CameraUnavailableError brings its own reason.
  it.each<[string, () => void, CameraFailure]>([
    ['a device without a camera', () => (camera.cameras = []), 'none'],
    [
      'a refusal in the browser’s prompt',
      () => (camera.initError = new DOMException('Permission denied', 'NotAllowedError')),
      'refused',
    ],
    [
      'a browser that gives the page no camera',
      () => (camera.initError = new CameraUnavailableError('unsupported', 'no mediaDevices')),
      'unsupported',
    ],
    [
      'a camera held by another app',
      () => (camera.initError = new DOMException('Could not start', 'NotReadableError')),
      'failed',
    ],
  ])('with %s says why it cannot open; back gives no photo', async (_n, arrange, reason) => {
    // The fake has to be changed before the page opens, since the camera is started on opening.
    arrange();
    const { user, result } = await open('订单 A1024 水电验收');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(CAMERA_UNAVAILABLE_TITLE);
    expect(alert).toHaveTextContent(CAMERA_FAILURE_TEXTS[reason]);
    // No shutter that does nothing, no light, no stamp over a black page.
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
    expect(screen.queryByRole('button', { name: '闪光灯' })).toBeNull();
    expect(stampLines()).toEqual([]);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeNull();
  });

  // Calls takeWatermarkPhoto directly because open does not pass the third argument on.
  it('opened for a refused permission says so and starts no camera', async () => {
    const view = renderApp(<main>订单详情</main>);
    let result!: Promise<File | null>;
    act(() => {
      result = takeWatermarkPhoto({ navigator: view.navigator }, '地址', { refused: true });
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(CAMERA_FAILURE_TEXTS.refused);
    // The page knows of the refusal beforehand, so it does not even create a controller.
    expect(camera.controllers).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeNull();
  });

  it('stays on the photo when it cannot be saved', async () => {
    fileSystemService.set(new NoTempFileSystem());
    const { user, navigator } = await open();
    await waitFor(() => expect(cameraArea()).toBe('preview'));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    // Gives the failed save time to settle; a page that closed in spite of the failure would be
    // gone by the next check.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByRole('button', { name: '确认' })).toBeVisible();
  });

  it('steps the flash off, auto, always and off again', async () => {
    const { user } = await open();
    await waitFor(() => expect(cameraArea()).toBe('preview'));
    // Both helpers search again on each call, so they read the icon as it is after the latest
    // press.
    const flash = () => screen.getByRole('button', { name: '闪光灯' });
    const icon = () => flash().querySelector('[data-asset]')!.getAttribute('data-asset');
    expect(icon()).toBe('camera/icon-flash-off');
    const seen = [];
    // Three presses make one full turn, so the last icon seen is the one the page started with.
    for (let i = 0; i < 3; i++) {
      await user.click(flash());
      seen.push(icon());
    }
    expect(seen).toEqual([
      'camera/icon-flash-auto',
      'camera/icon-flash-on',
      'camera/icon-flash-off',
    ]);
  });
});
