import type { PermissionKind, PermissionStatus } from '@/platform/permission';

/** The status text at the right of a row; null is "not read yet". */
export function getPermissionStr(status: PermissionStatus | null): string {
  if (status === null) return '权限查询中';
  if (status === 'granted') return '已开启';
  return status === 'denied' ? '待开启' : '去设置';
}

export interface PermissionRow {
  kind: PermissionKind;
  text: string;
  /** The permission's name in the browser's site settings. */
  siteName: string;
}

const LOCATION: PermissionRow = {
  kind: 'location',
  text: '允许澄屿访问位置信息',
  siteName: '位置信息',
};
const STORAGE: PermissionRow = { kind: 'storage', text: '允许澄屿访问本地存储', siteName: '存储' };
const CAMERA: PermissionRow = { kind: 'camera', text: '允许澄屿访问相机', siteName: '摄像头' };
const PHOTOS: PermissionRow = { kind: 'photos', text: '允许澄屿访问相册权限', siteName: '相册' };

/**
 * The rows of a phone: Android 13 (API level 33) and later ask for photos instead of storage,
 * older Android for storage; other platforms show both.
 */
export function permissionRows(androidSdkInt: number): PermissionRow[] {
  if (androidSdkInt < 0) return [LOCATION, STORAGE, CAMERA, PHOTOS];
  return androidSdkInt >= 33 ? [LOCATION, CAMERA, PHOTOS] : [LOCATION, STORAGE, CAMERA];
}
