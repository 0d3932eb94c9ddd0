/*
 * Drives the photo tile through its buttons and checks which picture it shows and what it hands to
 * its callbacks. Permissions, the image picker and the device info are global services, replaced
 * by fresh fakes before each test and reset afterwards; the watermark camera is a module mock.
 * Most take tests set the fakes' answers first, then tap through the sheet, and finally compare
 * the permissions requested, the picker calls recorded and the callback arguments.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoService, FakeDeviceInfo } from '@/platform/device_info';
import {
  FakeImagePicker,
  imagePickerService,
  PickedImage,
  testPhoto,
  WebImagePicker,
} from '@/platform/image_picker';
import { FakePermissions, permissionService } from '@/platform/permission';
import { renderApp } from '@/test/app_harness';
import { Device } from '@/util/device_utils';
import { ImageUtils } from '@/util/image_utils';
import { SelectedImage, type SelectedImageProps } from './selected_image';

/**
 * The mock factory below is moved above the imports, so the arrays it writes to must be hoisted
 * with it. They outlive a single test: one that compares their whole content empties them first.
 */
const watermark = vi.hoisted(() => ({
  shots: [] as (string | null | undefined)[],
  refused: [] as boolean[],
}));
vi.mock('../water_camera/water_camera', () => ({
  // Notes the line to stamp and whether the camera was refused, then returns a small fixed file,
  // or null for a refusal. No camera screen is drawn, so these tests cover only what the tile
  // passes in and does with the answer.
  takeWatermarkPhoto: async (
    _context: unknown,
    text?: string | null,
    { refused = false }: { refused?: boolean } = {},
  ) => {
    watermark.shots.push(text);
    watermark.refused.push(refused);
    // A refused camera only says why: it is left without a photo.
    return refused ? null : new File(['stamped'], '1775613600000.jpg', { type: 'image/jpeg' });
  },
}));

let permissions: FakePermissions;
let picker: FakeImagePicker;
/**
 * Kept so that the stubs put on the global `URL` can be undone after each test.
 */
const { createObjectURL, revokeObjectURL } = URL;

beforeEach(() => {
  permissions = new FakePermissions();
  picker = new FakeImagePicker();
  permissionService.set(permissions);
  imagePickerService.set(picker);
  Device.resetForTest();
  // The album test for Android 12 relies on this SDK level: with 32 the tile asks for the
  // `storage` permission.
  deviceInfoService.set(
    new FakeDeviceInfo({
      platform: 'android',
      model: 'Pixel',
      systemVersion: '12',
      deviceId: 'test',
      isPhysicalDevice: true,
      androidSdkInt: 32,
    }),
  );
  // jsdom has no object addresses for files.
  URL.createObjectURL = vi.fn((f: Blob) => `blob:test/${(f as File).name}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
  permissionService.reset();
  imagePickerService.reset();
  deviceInfoService.reset();
  Device.resetForTest();
});

/**
 * Renders an empty add tile unless `props` says otherwise. The returned `onImageChoose` is the one
 * actually rendered, so an override comes back in place of the default spy; it has to be a mock
 * too, as the cast assumes.
 */
function tile(props: Partial<SelectedImageProps> = {}) {
  const onImageChoose = vi.fn();
  const all: SelectedImageProps = { isAdd: true, url: '', onImageChoose, size: 78, ...props };
  renderApp(<SelectedImage {...all} />);
  return { onImageChoose: all.onImageChoose as ReturnType<typeof vi.fn> };
}

/**
 * A function rather than a value, because the tile may draw a different picture after an event and
 * each check needs the current one.
 */
const picture = () => screen.getByTestId('selected-image').querySelector('img')!;
const asset = (name: string) => ImageUtils.getAssetImage(name);

/**
 * Opens the sheet from the add button and taps one row. It needs an add tile without a photo and
 * without `onlyCamera`, since that one opens no sheet.
 */
async function chooseRow(row: string) {
  await userEvent.click(screen.getByRole('button', { name: '添加照片' }));
  const sheet = await screen.findByRole('dialog', { name: '添加照片' });
  await userEvent.click(within(sheet).getByRole('button', { name: row }));
}

describe('SelectedImage shows', () => {
  it('the add picture on an add tile, and a square of the given side', () => {
    tile();
    expect(picture()).toHaveAttribute('src', asset('common/img_photo_add'));
    expect(screen.getByTestId('selected-image')).toHaveStyle({ width: '78px', height: '78px' });
  });

  // The addresses differ in their ending: lower and upper case, another format, a query string and
  // no extension at all. Each must reach the image unchanged.
  it.each([
    'https://img.example/a.jpg',
    'https://img.example/a.JPG',
    'https://img.example/a.webp',
    'https://img.example/a.png?x-oss-process=resize',
    'https://img.example/photo',
  ])('the stored photo %s, and the stand-in picture only when it fails to load', (url) => {
    tile({ isAdd: false, url });
    expect(picture()).toHaveAttribute('src', url);
    // The test DOM does not load pictures, so the failure is raised by hand.
    fireEvent.error(picture());
    expect(picture()).toHaveAttribute('src', asset('order/ic_buy_course'));
  });

  // With both sources given the stored address wins. A caller that wants the local photo shown has
  // to leave `url` empty, as the photo grid does.
  it('the stored photo over a local one, and a tap reports it', async () => {
    const onImageTap = vi.fn();
    tile({ isAdd: false, url: 'https://img.example/a.jpg', image: testPhoto(), onImageTap });
    expect(picture()).toHaveAttribute('src', 'https://img.example/a.jpg');
    await userEvent.click(screen.getByRole('button', { name: '查看照片' }));
    expect(onImageTap).toHaveBeenCalledTimes(1);
  });

  it('a local photo', () => {
    tile({ isAdd: false, image: testPhoto('mine.jpg') });
    // The stubbed `createObjectURL` builds the address from the file name, so `mine.jpg` becomes
    // `blob:test/mine.jpg`.
    expect(picture()).toHaveAttribute('src', 'blob:test/mine.jpg');
  });

  it('the empty picture on a tile with neither photo nor adding, which ignores taps', () => {
    tile({ isAdd: false });
    expect(picture()).toHaveAttribute('src', asset('common/icon_none_placehold'));
    // No button of any name is there, so there is nothing to tap.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the delete badge only with a delete callback, which it calls', async () => {
    const onImageDelete = vi.fn();
    tile({ isAdd: false, image: testPhoto(), onImageDelete });
    await userEvent.click(screen.getByRole('button', { name: '删除照片' }));
    expect(onImageDelete).toHaveBeenCalledTimes(1);
  });

  // An add tile that holds a photo still offers 重拍, because taking another photo does not depend
  // on the delete callback.
  it('no delete badge and no 删除 label without a delete callback', () => {
    tile({ isAdd: true, url: 'https://img.example/a.jpg' });
    expect(screen.queryByRole('button', { name: '删除照片' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.getByRole('button', { name: '重拍' })).toBeInTheDocument();
  });

  it('重拍 and 删除 on an add tile with a stored photo', async () => {
    const onImageDelete = vi.fn();
    tile({ isAdd: true, url: 'https://img.example/a.jpg', onImageDelete });
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onImageDelete).toHaveBeenCalledTimes(1);
    // The callback is a bare spy and `url` stays as it was, so the tile still shows its photo and
    // 重拍 can be tapped after 删除. It opens the same sheet as an empty add tile.
    await userEvent.click(screen.getByRole('button', { name: '重拍' }));
    expect(await screen.findByRole('dialog', { name: '添加照片' })).toBeInTheDocument();
  });
});

describe('SelectedImage takes', () => {
  it('offers 拍摄, 从手机相册选择 and 取消, after dropping the keyboard focus', async () => {
    renderApp(
      <>
        <input aria-label="备注" />
        <SelectedImage isAdd url="" onImageChoose={() => {}} size={78} />
      </>,
    );
    screen.getByRole('textbox', { name: '备注' }).focus();
    await userEvent.click(screen.getByRole('button', { name: '添加照片' }));
    // `hidden: true` lets the query find the field even if the open sheet hides the page behind it
    // from assistive technology.
    expect(screen.getByRole('textbox', { name: '备注', hidden: true })).not.toHaveFocus();
    const sheet = await screen.findByRole('dialog', { name: '添加照片' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['拍摄', '从手机相册选择', '取消']);
  });

  it('拍摄: asks for the camera and hands on the photo with an empty text', async () => {
    const shot = testPhoto('shot.jpg');
    // The fake picker hands back whatever is set here, so the same object must arrive in
    // `onImageChoose`.
    picker.image = shot;
    const { onImageChoose } = tile();
    await chooseRow('拍摄');
    await waitFor(() => expect(onImageChoose).toHaveBeenCalledWith(shot, ''));
    expect(permissions.requested).toEqual(['camera']);
    // Only the listed fields are compared; the call may carry others.
    expect(picker.calls[0]).toMatchObject({
      source: 'camera',
      options: { maxWidth: 800, imageQuality: 95, preferredCamera: 'rear' },
    });
  });

  it('从手机相册选择 on Android 12: asks for storage, then picks one photo', async () => {
    const { onImageChoose } = tile();
    await chooseRow('从手机相册选择');
    // No photo was set on the fake, so the pick ends with null. That is still reported, which lets
    // a caller tell that the take is over.
    await waitFor(() => expect(onImageChoose).toHaveBeenCalledWith(null, ''));
    expect(permissions.requested).toEqual(['storage']);
    expect(picker.calls[0]).toMatchObject({ kind: 'image', source: 'gallery' });
  });

  // The first number is the limit passed in, the second the one the picker must get: without a
  // limit it is 8, and a limit of 3 stays 3.
  it.each([
    [undefined, 8],
    [3, 3],
  ])(
    'a multiple choice (limit %s) takes at most %i photos, bounded as a single one',
    async (max, allowed) => {
      const chosen = [testPhoto('1.jpg'), testPhoto('2.jpg')];
      picker.assets = chosen;
      const onImageMultiChoose = vi.fn();
      const { onImageChoose } = tile({
        multiPicker: true,
        maxAssetsCount: max,
        onImageMultiChoose,
      });
      await chooseRow('从手机相册选择');
      await waitFor(() => expect(onImageMultiChoose).toHaveBeenCalledWith(chosen));
      // An exact comparison: one call for several assets and no single pick beside it. Width and
      // quality are the same 800 and 95 as for a camera shot.
      expect(picker.calls).toEqual([
        { kind: 'assets', options: { maxAssets: allowed, maxWidth: 800, imageQuality: 95 } },
      ]);
      // A multiple choice reports through `onImageMultiChoose` alone; calling both would hand the
      // photos on twice.
      expect(onImageChoose).not.toHaveBeenCalled();
    },
  );

  // Backing out counts as a take without a photo: the callback runs with null, and no permission
  // is requested on the way.
  it('取消 hands on no photo', async () => {
    const { onImageChoose } = tile();
    await chooseRow('取消');
    await waitFor(() => expect(onImageChoose).toHaveBeenCalledWith(null, ''));
    expect(permissions.requested).toEqual([]);
  });

  // Each case gives the row to tap, the permission to refuse and the words the prompt must use for
  // it.
  it.each([
    ['拍摄', 'camera', '相机'],
    ['从手机相册选择', 'storage', '存储或者媒体'],
  ] as const)(
    '%s refused: the settings prompt names %s, nothing is handed on',
    async (row, kind, label) => {
      permissions.answer(kind, 'permanentlyDenied');
      const onImageMultiChoose = vi.fn();
      // The album row is tested with a multiple choice and the camera row with a single one, so
      // both callbacks are watched for a stray call.
      const { onImageChoose } = tile({ multiPicker: row !== '拍摄', onImageMultiChoose });
      await chooseRow(row);
      const prompt = await screen.findByRole('dialog', { name: '提示' });
      expect(prompt).toHaveTextContent(`是否前往设置页面打开${label}权限？`);
      await userEvent.click(within(prompt).getByRole('button', { name: '确定' }));
      expect(permissions.settingsOpened).toBe(1);
      // Unlike 取消, a refusal does not even report null, and the picker is never opened.
      expect(onImageChoose).not.toHaveBeenCalled();
      expect(onImageMultiChoose).not.toHaveBeenCalled();
      expect(picker.calls).toEqual([]);
    },
  );

  it('with onlyCamera goes straight to the camera, and a refusal ends it silently', async () => {
    picker.image = testPhoto('direct.jpg');
    const { onImageChoose } = tile({ onlyCamera: true });
    await userEvent.click(screen.getByRole('button', { name: '添加照片' }));
    await waitFor(() => expect(onImageChoose).toHaveBeenCalledWith(picker.image, ''));
    expect(screen.queryByRole('dialog')).toBeNull();

    // The second take on the same tile is refused. Nothing visible follows, so the second entry in
    // `requested` is the sign to wait for; the call count of 1 then still stems from the first
    // take.
    permissions.answer('camera', 'denied');
    await userEvent.click(screen.getByRole('button', { name: '添加照片' }));
    await waitFor(() => expect(permissions.requested).toEqual(['camera', 'camera']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onImageChoose).toHaveBeenCalledTimes(1);
  });

  it('with onlyCamera and waterCamera opens the watermark camera with the line to stamp', async () => {
    // Setting the length to 0 empties the very array the mock pushes to; assigning a new one would
    // cut that link.
    watermark.shots.length = 0;
    const { onImageChoose } = tile({
      onlyCamera: true,
      waterCamera: true,
      extra: '浦东新区 · 水电验收',
    });
    await userEvent.click(screen.getByRole('button', { name: '添加照片' }));
    await waitFor(() => expect(onImageChoose).toHaveBeenCalledTimes(1));
    const [image, text] = onImageChoose.mock.calls[0] as [PickedImage, string];
    expect(image.file.name).toBe('1775613600000.jpg');
    // The stamped line goes to the watermark camera only; the text handed on with the photo stays
    // empty.
    expect(text).toBe('');
    expect(watermark.shots).toEqual(['浦东新区 · 水电验收']);
    expect(permissions.requested).toEqual(['camera']);
    // The camera permission is requested first, but the photo comes from the watermark camera, so
    // the ordinary picker stays unused.
    expect(picker.calls).toEqual([]);
  });

  // Differs from `onlyCamera` alone, where a refusal ends without a callback: here the watermark
  // camera is still opened, told of the refusal, and its null answer is handed on.
  it('with onlyCamera and waterCamera, a refused camera opens the watermark camera to say so', async () => {
    watermark.shots.length = 0;
    watermark.refused.length = 0;
    permissions.answer('camera', 'permanentlyDenied');
    const { onImageChoose } = tile({ onlyCamera: true, waterCamera: true, extra: '验收' });
    await userEvent.click(screen.getByRole('button', { name: '添加照片' }));
    await waitFor(() => expect(onImageChoose).toHaveBeenCalledWith(null, ''));
    expect(watermark.refused).toEqual([true]);
    expect(picker.calls).toEqual([]);
  });

  it('picks through the browser file chooser and hands on the picked file', async () => {
    // Puts the browser picker in place of the fake. The function it is given returns each file
    // unchanged, which is why the test can expect the identical `File` object at the end.
    imagePickerService.set(new WebImagePicker(async (file) => file));
    const { onImageChoose } = tile();
    await chooseRow('从手机相册选择');
    // The file input appears only some time after the row is tapped, so the lookup is repeated
    // until it is there.
    const input = await waitFor(() => {
      const el = document.querySelector<HTMLInputElement>('input[type="file"]');
      expect(el).not.toBeNull();
      return el!;
    });
    const file = new File(['jpeg'], 'room.jpg', { type: 'image/jpeg' });
    await userEvent.upload(input, file);
    await waitFor(() => expect(onImageChoose).toHaveBeenCalledTimes(1));
    const [image, text] = onImageChoose.mock.calls[0] as [PickedImage, string];
    expect(image.file).toBe(file);
    expect(text).toBe('');
  });
});
