/*
 * Drives the photo pick through a rendered app, with fakes in place of the permission, picker and
 * device services. A pick runs from the sheet to the permission request, then either to the picker
 * and the callback or to the settings prompt. The fakes record what was asked of them, so the
 * tests check both what the user sees and which services were reached. They are installed before
 * each test and taken out afterwards, because the services and the device information are
 * module-wide state.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoService, FakeDeviceInfo } from '@/platform/device_info';
import { FakeImagePicker, imagePickerService, testPhoto } from '@/platform/image_picker';
import type { Navigator } from '@/platform/navigator/navigator';
import {
  FakePermissions,
  permissionService,
  type PermissionKind,
  type PermissionStatus,
} from '@/platform/permission';
import { renderApp } from '@/test/app_harness';
import { DRAWN_PICK_PROMPTS } from '@/widgets/pick_sheet/drawn_pick_prompts';
import { Device } from './device_utils';
import { albumPermission, ImageFormat, ImageUtils } from './image_utils';
import { setPickPrompts } from './pick_prompts';

let permissions: FakePermissions;
let picker: FakeImagePicker;

/**
 * Drops the remembered device information before installing the new fake. Without the reset, the
 * level read by an earlier call would still be used, since it is read again only when none is
 * held.
 */
function useAndroid(sdk: number) {
  Device.resetForTest();
  deviceInfoService.set(
    new FakeDeviceInfo({
      platform: 'android',
      model: 'Pixel',
      systemVersion: '13',
      deviceId: 'test',
      isPhysicalDevice: true,
      androidSdkInt: sdk,
    }),
  );
}

beforeEach(() => {
  permissions = new FakePermissions();
  picker = new FakeImagePicker();
  permissionService.set(permissions);
  imagePickerService.set(picker);
  // Level 34 makes the album row ask for photos; a test that needs another level calls this again.
  useAndroid(34);
});

afterEach(() => {
  permissionService.reset();
  imagePickerService.reset();
  deviceInfoService.reset();
  Device.resetForTest();
});

describe('ImageUtils asset paths', () => {
  it('names an asset below the image folder with its format', () => {
    expect(ImageUtils.getImgPath('common/icon_back')).toBe('assets/images/common/icon_back.png');
    expect(ImageUtils.getImgPath('common/icon_back', { format: ImageFormat.jpg })).toBe(
      'assets/images/common/icon_back.jpg',
    );
  });

  it('gives the address itself, or the placeholder asset when there is none', () => {
    const url = 'https://img.example/photo.webp';
    expect(ImageUtils.getImageProvider(url, { holderImg: 'common/icon_none_placehold' })).toBe(url);
    expect(ImageUtils.getImageProvider('')).toBe(ImageUtils.getAssetImage('none'));
    expect(ImageUtils.getImageProvider(null, { holderImg: 'order/ic_buy_course' })).toBe(
      ImageUtils.getAssetImage('order/ic_buy_course'),
    );
    // A name without a picture falls back to its plain path, so a different address proves that
    // the default placeholder really exists.
    expect(ImageUtils.getAssetImage('none')).not.toBe('assets/images/none.png');
  });
});

// The kind changes at level 33, so 32 and 33 are the two sides of the limit. The label stays the
// same on Android, whichever kind is asked for.
describe('albumPermission', () => {
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
  ])('asks Android %i for %s, named 存储或者媒体', async (sdk, kind) => {
    useAndroid(sdk);
    expect(await albumPermission(true)).toEqual({ kind, label: '存储或者媒体' });
  });

  it('asks iOS for the photos, named 相册', async () => {
    expect(await albumPermission(false)).toEqual({ kind: 'photos', label: '相册' });
  });
});

describe('ImageUtils.pickerImage', () => {
  let context: { navigator: Navigator };

  // Opens the sheet and leaves it waiting for a tap. pickerImage resolves once the sheet is under
  // way, not when the pick ends, so the result has to be read from onPick, which gets the photo's
  // name or null. The context is kept outside so that a test can start another pick or prompt on
  // the same app.
  async function open(onPick = vi.fn()) {
    context = { navigator: renderApp(<main>页面</main>).navigator };
    await act(() => ImageUtils.pickerImage(context, (image) => onPick(image?.name ?? null)));
    const sheet = await screen.findByRole('dialog', { name: '选择图片' });
    return { onPick, sheet };
  }

  it('says the network failed when the sheet cannot be loaded, and loads it at the next pick', async () => {
    context = { navigator: renderApp(<main>页面</main>).navigator };
    let fail = true;
    // The loader reads the flag at each call, so one loader fails for the first pick and succeeds
    // for the second. This shows that a failed load is not remembered.
    setPickPrompts(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return DRAWN_PICK_PROMPTS;
    });
    await act(() => ImageUtils.pickerImage(context, vi.fn()));
    expect(await screen.findByText('网络异常，请检查你的网络！')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: '选择图片' })).toBeNull();
    fail = false;
    await act(() => ImageUtils.pickerImage(context, vi.fn()));
    expect(await screen.findByRole('dialog', { name: '选择图片' })).toBeTruthy();
  });

  it('shows the album, camera and cancel rows in that order', async () => {
    const { sheet } = await open();
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['相册', '照相机', '取消']);
  });

  // The exact lists show one permission request and one picker call per pick. The rear camera is
  // passed for the album too, since both rows share the same options.
  it.each([
    ['相册', 'photos', 'gallery'],
    ['照相机', 'camera', 'camera'],
  ] as const)(
    '%s: asks for %s, then picks one photo at most 800 wide',
    async (row, kind, source) => {
      picker.image = testPhoto('picked.jpg');
      const { onPick } = await open();
      await userEvent.click(screen.getByRole('button', { name: row }));
      // The callback runs after the permission and the picker have answered, both asynchronous, so
      // the tap alone does not guarantee it.
      await vi.waitFor(() => expect(onPick).toHaveBeenCalledWith('picked.jpg'));
      expect(permissions.requested).toEqual([kind]);
      expect(picker.calls).toEqual([
        {
          kind: 'image',
          source,
          options: { maxWidth: 800, imageQuality: 95, preferredCamera: 'rear' },
        },
      ]);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('hands on nothing when the picker is left without a photo, or on 取消', async () => {
    const { onPick } = await open();
    await userEvent.click(screen.getByRole('button', { name: '照相机' }));
    await vi.waitFor(() => expect(onPick).toHaveBeenCalledWith(null));
    // This pick turns a missing photo into x, so the null from 取消 can be told from the null of the
    // first pick on the same mock.
    await act(() => ImageUtils.pickerImage(context, (image) => onPick(image?.name ?? 'x')));
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(onPick).toHaveBeenCalledTimes(2));
    expect(onPick).toHaveBeenLastCalledWith('x');
    // The one call belongs to the camera pick; 取消 answers the callback without reaching the
    // picker.
    expect(picker.calls).toHaveLength(1);
  });

  // A limited answer counts as refused, just like a denied one. The label in the prompt follows
  // the row: the album uses the Android wording at level 34.
  it.each<[string, PermissionKind, PermissionStatus, string]>([
    ['相册', 'photos', 'denied', '存储或者媒体'],
    ['相册', 'photos', 'limited', '存储或者媒体'],
    ['照相机', 'camera', 'permanentlyDenied', '相机'],
    ['照相机', 'camera', 'restricted', '相机'],
  ])('%s refused (%s %s): the settings prompt, and no photo', async (row, kind, answer, label) => {
    permissions.answer(kind, answer);
    const { onPick } = await open();
    await userEvent.click(screen.getByRole('button', { name: row }));
    // Waiting for the prompt first gives the checks below their meaning: by then the refusal has
    // been handled, so a callback or picker call would already have been skipped.
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent(`澄屿应用需要上传图片,是否前往设置页面打开${label}权限？`);
    expect(onPick).not.toHaveBeenCalled();
    expect(picker.calls).toHaveLength(0);
  });

  it('closes the prompt and opens the system settings on 确定; 取消 only closes it', async () => {
    permissions.answer('camera', 'denied');
    await open();
    await userEvent.click(screen.getByRole('button', { name: '照相机' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', {
        name: '取消',
      }),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(permissions.settingsOpened).toBe(0);

    // Opens the prompt directly, without going through the sheet and a second refusal.
    await act(() => ImageUtils.goSetting(context, '相机'));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(permissions.settingsOpened).toBe(1);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('explains how to allow the permission where there is no settings page (a browser)', async () => {
    permissions.canOpenSettings = false;
    await open();
    await act(() => ImageUtils.goSetting(context, '相机'));
    const prompts = await screen.findAllByRole('dialog', { name: '提示' });
    // The newest prompt is the last in the document, so its button is the one to press.
    await userEvent.click(within(prompts.at(-1)!).getByRole('button', { name: '确定' }));
    const help = await screen.findByRole('dialog', { name: '提示' });
    expect(help).toHaveTextContent('网站设置中允许使用相机');
    await userEvent.click(within(help).getByRole('button', { name: '确定' }));
    // Looks for the help text rather than for any dialog, because no row of the choice sheet
    // opened at the start was tapped.
    await vi.waitFor(() => expect(screen.queryByText(/网站设置/)).toBeNull());
  });
});
