import { platformName, type PlatformName } from '../platform_info';

export interface DeviceInfoData {
  platform: PlatformName;
  /** The phone's model name, e.g. "Pixel 8" or "iPhone". */
  model: string;
  /** The system version, e.g. "14". */
  systemVersion: string;
  /** A stable id of this installation. */
  deviceId: string;
  /** False when running in an emulator or a browser. */
  isPhysicalDevice: boolean;
  /** The Android API level (e.g. 34); absent on iOS. */
  androidSdkInt?: number;
}

export interface DeviceInfo {
  info(): Promise<DeviceInfoData>;
}

const ID_KEY = 'orlivo:deviceId';

/** API levels of the Android releases, by major version. */
const ANDROID_API: Record<number, number> = {
  8: 26,
  9: 28,
  10: 29,
  11: 30,
  12: 31,
  13: 33,
  14: 34,
  15: 35,
  16: 36,
};
/** What a browser that names no Android release is taken for. */
const DEFAULT_ANDROID_API = 34;

function androidApiLevel(version: string | undefined): number {
  const major = Number.parseInt(version ?? '', 10);
  return ANDROID_API[major] ?? DEFAULT_ANDROID_API;
}

function installationId(): string {
  try {
    const saved = globalThis.localStorage?.getItem(ID_KEY);
    if (saved) return saved;
    const id = crypto.randomUUID();
    globalThis.localStorage?.setItem(ID_KEY, id);
    return id;
  } catch {
    return 'web';
  }
}

/** What the browser can say about the device; the platform follows the app's platform setting. */
export class WebDeviceInfo implements DeviceInfo {
  async info(): Promise<DeviceInfoData> {
    const ua = globalThis.navigator?.userAgent ?? '';
    const android = /Android\s+([\d.]+)/.exec(ua);
    const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(ua);
    return {
      platform: platformName,
      model: android ? 'Android' : ios ? 'iPhone' : 'Web',
      systemVersion: android?.[1] ?? ios?.[1]?.replace(/_/g, '.') ?? '',
      deviceId: installationId(),
      isPhysicalDevice: false,
      ...(platformName === 'android' ? { androidSdkInt: androidApiLevel(android?.[1]) } : {}),
    };
  }
}

/** A device whose answers a test sets. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(public data: DeviceInfoData) {}

  async info(): Promise<DeviceInfoData> {
    return { ...this.data };
  }
}
