import { serviceSlot } from '../../../platform/service_slot';

export type LocationPermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/**
 * What the main page's position prompt needs: the positioning SDK's privacy consent, the
 * location permission, the app's page in the system settings and one position's city.
 */
export interface MainLocation {
  /** Tells the positioning SDK that its privacy statement was shown and agreed to. */
  updatePrivacy(): Promise<void>;
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<LocationPermissionAnswer>;
  openAppSettings(): Promise<void>;
  /** The city of one position, or null when there is none. */
  locateOnce(): Promise<string | null>;
}

type PermissionState = 'granted' | 'denied' | 'prompt';

async function geolocationState(): Promise<PermissionState | null> {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'geolocation' });
    return (status?.state as PermissionState | undefined) ?? null;
  } catch {
    return null;
  }
}

/** The positioning plugin with its stand-in native side (a web build has no native SDK). */
async function plugin() {
  const [{ PeloGaodeLocation }, { installLocationStandIn }] = await Promise.all([
    import('pelo_gaode_location'),
    import('pelo_gaode_location/stand_in'),
  ]);
  installLocationStandIn();
  return PeloGaodeLocation.instance;
}

/**
 * The browser's answer: the geolocation permission of the Permissions API (the browser asks
 * the user at the first position; once refused it does not ask again), positions through the
 * positioning plugin.
 */
export class WebMainLocation implements MainLocation {
  async updatePrivacy(): Promise<void> {
    (await plugin()).updatePrivacy();
  }

  async isPermissionGranted(): Promise<boolean> {
    return (await geolocationState()) === 'granted';
  }

  async requestPermission(): Promise<LocationPermissionAnswer> {
    const before = await geolocationState();
    if (before === 'granted') return 'granted';
    if (before === 'denied') return 'permanentlyDenied';
    const geo = globalThis.navigator?.geolocation;
    if (!geo) return 'denied';
    const ok = await new Promise<boolean>((resolve) =>
      geo.getCurrentPosition(
        () => resolve(true),
        () => resolve(false),
        { timeout: 15_000, maximumAge: 60_000 },
      ),
    );
    if (ok) return 'granted';
    return (await geolocationState()) === 'denied' ? 'permanentlyDenied' : 'denied';
  }

  async openAppSettings(): Promise<void> {
    // A browser keeps its site settings in its own menu; there is no page to open.
  }

  async locateOnce(): Promise<string | null> {
    const location = await plugin();
    return new Promise((resolve) =>
      location.execOnceLocation((info) => resolve(info.city ?? null)),
    );
  }
}

/** The main page's positioning; tests put their own. */
export const mainLocationService = serviceSlot<MainLocation>(() => new WebMainLocation());
