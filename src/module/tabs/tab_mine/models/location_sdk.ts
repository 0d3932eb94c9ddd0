import { settings } from '@/platform/settings';

/**
 * Hands the positioning SDK its service keys and tells it that its privacy statement was shown
 * and agreed to, before any location or map use. The plugin loads on first use.
 */
export async function prepareLocationSdk(): Promise<void> {
  const [{ AMapLocator, PeloGaodeLocation }, { installLocationStandIn }] = await Promise.all([
    import('pelo_gaode_location'),
    import('pelo_gaode_location/stand_in'),
  ]);
  installLocationStandIn();
  AMapLocator.setApiKey({ androidKey: settings.amapKeyAndroid, iosKey: settings.amapKeyIos });
  PeloGaodeLocation.instance.updatePrivacy();
}
