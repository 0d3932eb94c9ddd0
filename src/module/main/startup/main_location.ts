import { serviceSlot } from '../../../platform/service_slot';

/**
 * What the main page's position prompt needs of the positioning SDK: its privacy consent and one
 * position's city. The location permission comes from the permission service.
 */
export interface MainLocation {
  /** Tells the positioning SDK that its privacy statement was shown and agreed to. */
  updatePrivacy(): Promise<void>;
  /** The city of one position, or null when there is none. */
  locateOnce(): Promise<string | null>;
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

/** Positions through the positioning plugin. */
export class WebMainLocation implements MainLocation {
  async updatePrivacy(): Promise<void> {
    (await plugin()).updatePrivacy();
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
