/** The permissions the app asks the phone for. */
export type PermissionKind = 'camera' | 'photos' | 'storage' | 'location';

/**
 * The phone's answer. Only `granted` lets the app go on; every other answer counts as refused:
 * `denied` (the user said no this time), `permanentlyDenied` (the system will not ask again),
 * `restricted` (a policy forbids it) and `limited` (only some photos were shared).
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** True only for the answer that lets the app use the permission. */
export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted';
}

export interface PermissionService {
  /** The current answer, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the system still may; resolves with the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /**
   * Opens the app's own page in the system settings. False when the platform has no such page
   * (a browser), so the caller explains instead how to allow the permission there.
   */
  openAppSettings(): Promise<boolean>;
}
