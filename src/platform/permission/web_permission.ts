import type { PermissionKind, PermissionService, PermissionStatus } from './permission';

/** What the browser's Permissions API says of the site's camera, 'unknown' where it cannot. */
async function cameraState(nav: Navigator | undefined): Promise<PermissionState | 'unknown'> {
  const permissions = nav?.permissions;
  if (!permissions?.query) return 'unknown';
  try {
    const result = await permissions.query({ name: 'camera' as PermissionName });
    return result.state;
  } catch {
    // A browser that does not know the name.
    return 'unknown';
  }
}

/**
 * The browser's permissions. The album is a file chooser, which needs no permission, so photos
 * and storage are always granted. Photos are taken through the system's capture chooser, which
 * asks for the camera by itself: only a camera the user has blocked for this site counts as
 * refused, and for good, since the page cannot ask again (the user allows it in the site
 * settings). Nothing is asked here: a prompt would also spend the tap the chooser needs to open.
 */
export class WebPermissions implements PermissionService {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'camera') return 'granted';
    const state = await cameraState(this.nav);
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'camera') return 'granted';
    return (await cameraState(this.nav)) === 'denied' ? 'permanentlyDenied' : 'granted';
  }

  /** A web page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
