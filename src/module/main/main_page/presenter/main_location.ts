import { serviceSlot } from '@/platform/service_slot';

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

/**
 * Positions through the positioning plugin, whose code loads at the first position asked for:
 * a consent given before that is handed to the plugin as soon as it is there, before it locates.
 */
export class WebMainLocation implements MainLocation {
  private agreed = false;
  private told = false;
  private loaded: ReturnType<typeof plugin> | null = null;

  private load(): ReturnType<typeof plugin> {
    this.loaded ??= plugin().then((location) => {
      this.tell(location);
      return location;
    });
    return this.loaded;
  }

  /** Hands a consent given to the plugin, once. */
  private tell(location: Awaited<ReturnType<typeof plugin>>): void {
    if (!this.agreed || this.told) return;
    this.told = true;
    location.updatePrivacy();
  }

  async updatePrivacy(): Promise<void> {
    this.agreed = true;
    if (this.loaded) this.tell(await this.loaded);
  }

  async locateOnce(): Promise<string | null> {
    const location = await this.load();
    return new Promise((resolve) =>
      location.execOnceLocation((info) => resolve(info.city ?? null)),
    );
  }
}

/** The main page's positioning; tests put their own. */
export const mainLocationService = serviceSlot<MainLocation>(() => new WebMainLocation());
