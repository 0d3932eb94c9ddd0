import { deviceInfoService, type DeviceInfoData } from '@/platform/device_info';
import { isAndroid } from '@/platform/platform_info';

let androidInfo: DeviceInfoData | null = null;

export const Device = {
  /** Reads the Android device information once (nothing on other platforms). */
  async initDeviceInfo(android: boolean = isAndroid): Promise<void> {
    if (!android) return;
    androidInfo = await deviceInfoService.get().info();
  },

  isAndroid(): boolean {
    return isAndroid;
  },

  /**
   * The Android API level; -1 when not on Android. On Android it needs `initDeviceInfo` to have
   * finished first.
   */
  getAndroidSdkInt(android: boolean = isAndroid): number {
    if (!android) return -1;
    if (!androidInfo) throw new Error('Device.initDeviceInfo() has not finished');
    return androidInfo.androidSdkInt ?? -1;
  },

  /** For tests: forget the device information. */
  resetForTest(): void {
    androidInfo = null;
  },
};
