import type { PermissionKind, PermissionService, PermissionStatus } from './permission';

type QueryState = 'granted' | 'denied' | 'prompt' | 'unknown';

/** The names of the browser's Permissions API for the kinds it knows. */
const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  camera: 'camera',
  location: 'geolocation',
  notification: 'notifications',
};

/**
 * The browser's permissions. The album is a file chooser, which needs no permission, so photos
 * and storage are always granted. The camera, the position and notifications are read through
 * the Permissions API where the browser has it; asking for the position or notifications shows
 * the browser's own prompt (a position request whose result is dropped at once). A permission
 * the browser has blocked is permanently denied: the page cannot ask again, only the user can
 * allow it in the site settings.
 */
export class WebPermissions implements PermissionService {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  private async query(kind: PermissionKind): Promise<QueryState> {
    const name = QUERY_NAMES[kind];
    const permissions = this.nav?.permissions;
    if (!name || !permissions?.query) return 'unknown';
    try {
      const result = await permissions.query({ name } as PermissionDescriptor);
      return result.state;
    } catch {
      // A browser that does not know the name.
      return 'unknown';
    }
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'photos' || kind === 'storage') return 'granted';
    if (kind === 'notification' && typeof Notification !== 'undefined') {
      return fromNotification(Notification.permission);
    }
    const state = await this.query(kind);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'photos' || kind === 'storage') return 'granted';
    const state = await this.query(kind);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    switch (kind) {
      case 'camera':
        // Photos are taken through the system's capture chooser, which asks for the camera by
        // itself; only a camera this site has been blocked from counts as refused. Asking here
        // would also spend the tap that the chooser needs in order to open.
        return 'granted';
      case 'location':
        return this.askLocation();
      case 'notification':
        if (typeof Notification === 'undefined') return 'restricted';
        return fromNotification(await Notification.requestPermission());
    }
  }

  private askLocation(): Promise<PermissionStatus> {
    const geo = this.nav?.geolocation;
    if (!geo) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      geo.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  }

  /** A web page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }
}

function fromNotification(p: NotificationPermission): PermissionStatus {
  if (p === 'granted') return 'granted';
  if (p === 'denied') return 'permanentlyDenied';
  return 'denied';
}
