import { settings } from './settings';

export type PlatformName = 'android' | 'ios';

/** The one answer to "which phone build am I": Android unless the setting says "ios". */
export const platformName: PlatformName =
  settings.platform.toLowerCase() === 'ios' ? 'ios' : 'android';

export const isAndroid = platformName === 'android';
export const isIOS = platformName === 'ios';
