/*
 * Exercises the app's small helpers against fake platform services: a case puts a fake into a
 * service slot, calls the helper, then reads what the fake recorded or what the toast host shows.
 * Locale and theme are steered through `KvStore` entries, which the helpers look up when they are
 * called. Waiting times run on fake timers, so delays are checked to the millisecond. Slots,
 * toasts and timers are shared by the cases and are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProviders } from '@/common/provider/app_providers';
import { appUpgradeService, FakeAppUpgrade } from '@/platform/app_upgrade';
import { deviceInfoService, FakeDeviceInfo } from '@/platform/device_info';
import { fileSystemService, MemoryFileSystem, NoTempFileSystem } from '@/platform/file_system';
import { KvStore } from '@/platform/kv_store/kv_store';
import { FakePhoneDialer, phoneDialerService } from '@/platform/phone_dialer';
import { FakeSystemBars, systemBarsService } from '@/platform/system_bars';
import { toastHost, ToastTimes } from '@/platform/toast/toast_host';
import { CacheUtil } from './cache_util';
import { Device } from './device_utils';
import { FocusNode } from './focus_node';
import { handleError } from './handle_error_utils';
import { ThemeUtils } from './theme_utils';
import { Toast } from './toast_utils';
import { Utils } from './utils';
import { VersionUtils } from './version_utils';

// The toast host, the service slots and `Device` are shared module state, so a fake or a toast
// left by one case would reach the next.
afterEach(() => {
  vi.useRealTimers();
  toastHost.dismissAll();
  for (const slot of [
    appUpgradeService,
    deviceInfoService,
    fileSystemService,
    phoneDialerService,
    systemBarsService,
  ])
    slot.reset();
  // The Android-level case expects a throw before `initDeviceInfo` has run; a level kept from an
  // earlier case would make it fail.
  Device.resetForTest();
});

describe('Toast.show', () => {
  // The 2000 ms come from `TOAST_DURATION`, which `Toast.show` passes on; with `stacked` no
  // duration is passed and the host's own 2300 ms apply.
  it.each([
    { how: 'by default', options: undefined, shown: ['第二条'], lasts: 2000 },
    { how: 'stacked', options: { stacked: true }, shown: ['第一条', '第二条'], lasts: 2300 },
  ])('$how: shows $shown for $lasts ms', ({ options, shown, lasts }) => {
    vi.useFakeTimers();
    ToastTimes.hold = false;
    Toast.show('第一条', options);
    Toast.show('第二条', options);
    expect(toastHost.toasts.map((t) => t.text)).toEqual(shown);
    // Both toasts were shown at the same fake instant, so stacked ones end together: all are still
    // there one millisecond early and gone at the next.
    vi.advanceTimersByTime(lasts - 1);
    expect(toastHost.toasts).toHaveLength(shown.length);
    vi.advanceTimersByTime(1);
    expect(toastHost.toasts).toHaveLength(0);
  });

  // What counts is the option of the newer call: without `stacked` it asks the host to dismiss the
  // others, however those were shown.
  it('a quick toast shown after a stacked one replaces it too', () => {
    vi.useFakeTimers();
    Toast.show('反馈成功!', { stacked: true });
    Toast.show('请输入反馈内容');
    expect(toastHost.toasts.map((t) => t.text)).toEqual(['请输入反馈内容']);
  });
});

describe('Utils', () => {
  it('dials "tel:" and the number, or toasts "拨号失败！" when the phone cannot', async () => {
    const dialer = new FakePhoneDialer(true);
    phoneDialerService.set(dialer);
    await Utils.launchTelURL('400-820-6688');
    expect(dialer.launched).toEqual(['tel:400-820-6688']);
    expect(toastHost.toasts).toHaveLength(0);
    // The same dialer now refuses, so `launchTelURL` takes its other branch and shows the toast
    // instead of launching.
    dialer.canDial = false;
    await Utils.launchTelURL('400-820-6688');
    expect(toastHost.toasts.map((t) => t.text)).toEqual(['拨号失败！']);
  });

  it('takes the stored locale, else the system language', () => {
    // The region is dropped: "en-GB" gives the language code "en".
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['en-GB']);
    expect(Utils.getCurrLocale()).toBe('en');
    // A stored locale wins although the system language is still English.
    KvStore.putString('locale', 'zh');
    expect(Utils.getCurrLocale()).toBe('zh');
  });

  it('builds the asset path', () => {
    expect(Utils.getImgPath('mine/ic_favorite')).toBe('assets/images/mine/ic_favorite.png');
    expect(Utils.getImgPath('update_head', 'jpg')).toBe('assets/images/update_head.jpg');
  });

  it('gives each input a close button in the app language and the theme bar colour', () => {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['zh-CN']);
    const providers = new AppProviders();
    const a = new FocusNode();
    const b = new FocusNode();
    const input = document.createElement('input');
    // An element outside the document cannot take the focus, so the input has to be appended
    // before `requestFocus` can work.
    document.body.appendChild(input);
    a.attach(input);
    const config = Utils.getKeyboardActionsConfig({ providers }, [a, b]);
    expect(config.keyboardBarColor).toBe(0xffeeeeee);
    expect(config.actions.map((x) => x.focusNode)).toEqual([a, b]);
    expect(config.actions[0]!.toolbarButtons[0]!.label).toBe('关闭');
    a.requestFocus();
    expect(a.hasFocus).toBe(true);
    // The close button holds its own node and unfocuses that one, whichever entry of the config it
    // belongs to.
    config.actions[0]!.toolbarButtons[0]!.onTap();
    expect(a.hasFocus).toBe(false);
    // Label and bar colour are fixed when a config is built, so the changed locale and theme show
    // up in a second config and not in the first.
    KvStore.putString('locale', 'en');
    KvStore.putString('AppTheme', 'Dark');
    const en = Utils.getKeyboardActionsConfig({ providers }, [a]);
    expect(en.actions[0]!.toolbarButtons[0]!.label).toBe('Close');
    expect(en.keyboardBarColor).toBe(0xff18191a);
    a.dispose();
    input.remove();
  });
});

describe('ThemeUtils', () => {
  // The calls come at 0, 50 and 100 ms, and a new call cancels the timer before it. At 299 ms
  // nothing has been applied; at 300 ms the last call's timer fires. The style is the same for
  // light and dark, so it is the single entry in `styles` that proves the earlier two were
  // dropped.
  it('applies the system-bar style once, 200 ms after the last of quick calls', () => {
    vi.useFakeTimers();
    const bars = new FakeSystemBars();
    systemBarsService.set(bars);
    ThemeUtils.setSystemNavigationBar('light');
    vi.advanceTimersByTime(50);
    ThemeUtils.setSystemNavigationBar('dark');
    vi.advanceTimersByTime(50);
    ThemeUtils.setSystemNavigationBar('system');
    vi.advanceTimersByTime(199);
    expect(bars.styles).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(bars.styles).toEqual([
      {
        systemNavigationBarColor: 0xffffffff,
        systemNavigationBarIconBrightness: 'light',
        statusBarColor: 0x00000000,
      },
    ]);
  });

  it('leaves the bars alone off Android', () => {
    const bars = new FakeSystemBars();
    systemBarsService.set(bars);
    // The second argument overrides the `isAndroid` default, so the result does not depend on the
    // platform the tests run as.
    ThemeUtils.setSystemBarStyle(true, false);
    expect(bars.styles).toHaveLength(0);
  });

  // The sticky header picks between two fixed colours by `isDark`, while dialog and page
  // background are read from the current theme. Checking both kinds shows that they follow the
  // stored theme together, on the same `providers`.
  it('answers the colours of the theme in force', () => {
    const providers = new AppProviders();
    expect(ThemeUtils.getStickyHeaderColor({ providers })).toBe(0xfffafafa);
    expect(ThemeUtils.getDialogBackgroundColor({ providers })).toBe(0xffffffff);
    KvStore.putString('AppTheme', 'Dark');
    expect(ThemeUtils.isDark({ providers })).toBe(true);
    expect(ThemeUtils.getStickyHeaderColor({ providers })).toBe(0xff242526);
    expect(ThemeUtils.getDialogBackgroundColor({ providers })).toBe(0xff303233);
    expect(ThemeUtils.backgroundColor({ providers })).toBe(0xff18191a);
  });
});

describe('CacheUtil', () => {
  it('sums the files below the temporary folder and clears them, keeping the folders', async () => {
    const fs = new MemoryFileSystem();
    fileSystemService.set(fs);
    const tmp = (await fs.getTemporaryDirectory())!;
    expect(await CacheUtil.total()).toBe(0);
    const images = await tmp.directory('tempImage');
    await tmp.directory('empty');
    // Folders add nothing themselves; the sum counts file bytes.
    expect(await CacheUtil.total()).toBe(0);
    await images.writeFile('1700000000000.jpg', new Uint8Array(1500));
    await (await images.directory('thumbs')).writeFile('a.jpg', new Uint8Array(20));
    await tmp.writeFile('log.txt', new Uint8Array(7));
    // 1500 in tempImage, 20 one folder deeper and 7 at the top make 1527, so the walk has to go
    // down through nested folders.
    expect(await CacheUtil.total()).toBe(1527);
    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe(0);
    // log.txt is gone from the top level while both folders remain; the entries are expected in
    // name order, not in the order they were made.
    expect((await tmp.list()).map((e) => `${e.kind}:${e.name}`)).toEqual([
      'directory:empty',
      'directory:tempImage',
    ]);
    expect((await images.list()).map((e) => e.name)).toEqual(['thumbs']);
  });

  // A missing folder is an error for both calls, not an empty cache of size 0.
  it('fails when the platform has no temporary folder', async () => {
    fileSystemService.set(new NoTempFileSystem());
    await expect(CacheUtil.total()).rejects.toThrow('Unable to get temporary directory');
    await expect(CacheUtil.clear()).rejects.toThrow('Unable to get temporary directory');
  });
});

describe('Device and VersionUtils', () => {
  const data = {
    platform: 'android' as const,
    model: 'Pixel 8',
    systemVersion: '14',
    deviceId: 'd1',
    isPhysicalDevice: true,
    androidSdkInt: 34,
  };

  it('reads the Android level once; off Android the level is -1', async () => {
    expect(Device.getAndroidSdkInt(false)).toBe(-1);
    // Asking for the level on Android before it has been read is a caller's mistake, and the error
    // names the method to call first.
    expect(() => Device.getAndroidSdkInt(true)).toThrow(/initDeviceInfo/);
    const fake = new FakeDeviceInfo(data);
    const info = vi.spyOn(fake, 'info');
    deviceInfoService.set(fake);
    await Device.initDeviceInfo(true);
    expect(Device.getAndroidSdkInt(true)).toBe(34);
    // A second call, now off Android, must not ask the service again, so the count stays at 1.
    await Device.initDeviceInfo(false);
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('downloads with the service’s own downloader and opens the App Store page', async () => {
    const upgrade = new FakeAppUpgrade();
    appUpgradeService.set(upgrade);
    // `install` fetches from https addresses on a host in `settings.updateHosts` and otherwise
    // resolves false without calling the service; this host has to be on that list for `calls[0]`
    // to be the download.
    await VersionUtils.install('https://download.orlivo.example/app.apk');
    await VersionUtils.jumpAppStore();
    expect(upgrade.calls[0]).toEqual({
      method: 'upgradeFromUrl',
      args: [
        'https://download.orlivo.example/app.apk',
        {
          apkName: 'orlivo_owner.apk',
          header: {},
          useDownloadManager: false,
          notificationVisibility: 2,
          notificationStyle: 0,
          installType: 0,
          upgradeFlavor: 0,
        },
      ],
    });
    expect(upgrade.calls[1]!.method).toBe('upgradeFromAppStore');
  });
});

describe('handleError', () => {
  it('swallows what the body throws and what escapes it later', async () => {
    const remove = handleError(() => {
      throw new Error('at start');
    });
    // `preventDefault` has an effect only on a cancelable event, so without this flag
    // `defaultPrevented` would stay false even when the handler ran.
    const event = new ErrorEvent('error', { error: new Error('later'), cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    remove();
    // An async body returns its promise before the rejection is handled, so `handleError` still
    // hands back the remover, which the trailing call runs at once.
    expect(() => handleError(async () => Promise.reject(new Error('async')))()).not.toThrow();
  });
});
