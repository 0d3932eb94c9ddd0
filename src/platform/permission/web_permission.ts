import type { PermissionKind, PermissionService, PermissionStatus } from './permission';

/** The names the browser's Permissions API knows the app's kinds by. */
type QueriedName = 'camera' | 'geolocation';

/** What the browser's Permissions API says of `name` for the site, 'unknown' where it cannot. */
async function permissionState(
  nav: Navigator | undefined,
  name: QueriedName,
): Promise<PermissionState | 'unknown'> {
  const permissions = nav?.permissions;
  if (!permissions?.query) return 'unknown';
  try {
    const result = await permissions.query({ name: name as PermissionName });
    return result.state;
  } catch {
    // A browser that does not know the name.
    return 'unknown';
  }
}

/** The browser's state as an answer given without asking: only a block is for good. */
function statusOf(state: PermissionState | 'unknown'): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * The browser's permissions. The album is a file chooser, which needs no permission, so photos
 * and storage are always granted. Photos are taken through the system's capture chooser, which
 * asks for the camera by itself: only a camera the user has blocked for this site counts as
 * refused, and for good, since the page cannot ask again (the user allows it in the site
 * settings). Nothing is asked for the camera here: a prompt would also spend the tap the chooser
 * needs to open. The location is the geolocation permission: the browser asks the user at the
 * first position request, so requesting it while undecided takes one position; once blocked the
 * browser does not ask again.
 */
export class WebPermissions implements PermissionService {
  constructor(private readonly nav: Navigator | undefined = globalThis.navigator) {}

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'camera') return statusOf(await permissionState(this.nav, 'camera'));
    if (kind === 'location') return statusOf(await permissionState(this.nav, 'geolocation'));
    return 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'camera') {
      return (await permissionState(this.nav, 'camera')) === 'denied'
        ? 'permanentlyDenied'
        : 'granted';
    }
    if (kind === 'location') return this.requestLocation();
    return 'granted';
  }

  /** A web page cannot open the browser's site settings. */
  async openAppSettings(): Promise<boolean> {
    return false;
  }

  /** Decided already: that answer; undecided: one position request, which makes the browser ask. */
  private async requestLocation(): Promise<PermissionStatus> {
    const before = await permissionState(this.nav, 'geolocation');
    if (before === 'granted') return 'granted';
    if (before === 'denied') return 'permanentlyDenied';
    const geo = this.nav?.geolocation;
    if (!geo) return 'denied';
    const located = await new Promise<boolean>((resolve) =>
      geo.getCurrentPosition(
        () => resolve(true),
        () => resolve(false),
        { timeout: 15_000, maximumAge: 60_000 },
      ),
    );
    if (located) return 'granted';
    // A refusal in the browser's prompt may have blocked the site for good.
    return (await permissionState(this.nav, 'geolocation')) === 'denied'
      ? 'permanentlyDenied'
      : 'denied';
  }
}
