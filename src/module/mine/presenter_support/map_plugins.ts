import { PERSONAL_KEY } from '@/common/privacy_key';
import { KvStore } from '@/platform/kv_store/kv_store';
import { Log } from '@/platform/log';
import { isGranted, permissionService, type PermissionStatus } from '@/platform/permission';
import { platformName } from '@/platform/platform_info';
import { settings } from '@/platform/settings';

/**
 * The personal area's access to the map, location and search plugins. The plugins load with
 * the first screen that needs them; this web build has no native SDKs, so their stand-in
 * native sides are installed with them. Each SDK is told the privacy consent the app has on
 * record, never a consent the owner did not give.
 */

/** The map service keys of this build, from the settings. */
export const mapKeys = () => ({ androidKey: settings.amapKeyAndroid, iosKey: settings.amapKeyIos });

/** Whether the owner accepted the privacy agreement (the splash stores it). */
export function consentOnRecord(): boolean {
  return KvStore.getBool(PERSONAL_KEY, false);
}

let location: Promise<typeof import('pelo_gaode_location')> | null = null;
let search: Promise<typeof import('pelo_gaode_search')> | null = null;
let amap: Promise<typeof import('pelo_gaode_amap')> | null = null;

/** The positioning plugin, with its key and the consent on record given. */
export async function locationPlugin() {
  location ??= Promise.all([
    import('pelo_gaode_location'),
    import('pelo_gaode_location/stand_in'),
  ]).then(([plugin, standIn]) => {
    standIn.installLocationStandIn();
    plugin.setLocationLogger((line) => Log.d(line, 'location'));
    plugin.AMapLocator.setApiKey(mapKeys());
    return plugin;
  });
  const plugin = await location;
  plugin.PeloGaodeLocation.instance.updatePrivacy(consentOnRecord());
  return plugin.PeloGaodeLocation.instance;
}

/** The search plugin (keyword search, reverse geocoding), with its key and the consent on record. */
export async function searchPlugin() {
  search ??= Promise.all([import('pelo_gaode_search'), import('pelo_gaode_search/stand_in')]).then(
    async ([plugin, standIn]) => {
      standIn.installSearchStandIn();
      plugin.setSearchTargetPlatform(platformName);
      await plugin.PeloAmapSearch.initKey(mapKeys()).catch((e: unknown) =>
        Log.e(`initKey failed: ${String(e)}`),
      );
      return plugin;
    },
  );
  const plugin = await search;
  await plugin.PeloAmapSearch.updatePrivacyShow();
  await plugin.PeloAmapSearch.updatePrivacyAgree(consentOnRecord());
  return plugin.PeloAmapSearch;
}

/** The map view plugin with its stand-in surface. */
export async function amapPlugin() {
  amap ??= Promise.all([import('pelo_gaode_amap'), import('pelo_gaode_amap/stand_in')]).then(
    ([plugin, standIn]) => {
      standIn.installAMapStandIn();
      plugin.setAMapTargetPlatform(platformName);
      plugin.setAMapLogger((line) => Log.d(line, 'amap'));
      return plugin;
    },
  );
  return amap;
}

/** The location permission: granted already, or the answer of asking for it once. */
export async function locationAccess(): Promise<PermissionStatus> {
  const permissions = permissionService.get();
  const status = await permissions.status('location');
  return isGranted(status) ? status : permissions.request('location');
}
