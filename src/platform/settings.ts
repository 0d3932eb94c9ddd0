/**
 * The app's settings. Every value comes from `import.meta.env` (`VITE_*`, read at build time) and
 * falls back to the value the app ships with. Secrets have no built-in value: a build that needs
 * one must be given it.
 */

import {
  DEFAULT_DOWNLOAD_HOST,
  DEFAULT_WEB_HOST,
  DEFAULT_WECHAT_OAUTH_HOST,
  STAND_IN_BASE_URL,
  trimSlash,
} from './settings_defaults';

export { STAND_IN_BASE_URL };

/** Host names of a comma-separated list (lower case); `fallback` when the list is unset. */
function hostList(list: string | undefined, fallback: string[]): string[] {
  if (!list) return fallback;
  return list
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

function hostOf(address: string): string[] {
  try {
    return [new URL(address).hostname];
  } catch {
    return [];
  }
}

const downloadHost = trimSlash(import.meta.env.VITE_DOWNLOAD_HOST || DEFAULT_DOWNLOAD_HOST);

/** True when the app talks to the in-app backend stand-in instead of a real backend. */
export const useStandIn: boolean = !import.meta.env.VITE_BASE_URL;

export const settings = {
  /** Scheme, host and port of the backend, without a trailing slash. */
  baseUrl: trimSlash(import.meta.env.VITE_BASE_URL || STAND_IN_BASE_URL),
  /**
   * "include": the backend's requests carry the browser's cookies for the backend's origin, so
   * that a backend on another origin can keep the session in a cookie it sets (it must then answer
   * CORS with credentials for the app's origin). Off by default: a backend answering CORS with "*"
   * refuses such requests. Requests to any other host never carry them.
   */
  backendCredentials: import.meta.env.VITE_BACKEND_CREDENTIALS === 'include',
  /** Scheme and host of the app's web pages (agreements, shared worker and case pages). */
  webHost: trimSlash(import.meta.env.VITE_WEB_HOST || DEFAULT_WEB_HOST),
  /** Host of the download page shared from the about page. */
  downloadHost,
  /** Base address of the image server for relative photo paths (no trailing slash). */
  imageHost: trimSlash(
    import.meta.env.VITE_IMAGE_HOST || import.meta.env.VITE_BASE_URL || STAND_IN_BASE_URL,
  ),
  /**
   * Hosts an update's download address may be on (comma-separated); an address elsewhere, or
   * not https, is never handed to the upgrade service. Default: the download host.
   */
  updateHosts: hostList(import.meta.env.VITE_UPDATE_HOSTS, hostOf(downloadHost)),
  /**
   * Further hosts (comma-separated) whose https pages the web view shows inside the app, beside
   * the web host; every other address is refused.
   */
  webViewHosts: hostList(import.meta.env.VITE_WEB_VIEW_HOSTS, []),
  /** The file name an in-app update's package is downloaded under. */
  apkName: import.meta.env.VITE_APK_NAME || 'orlivo_owner.apk',
  /** The app's identifier in the App Store. */
  appStoreId: import.meta.env.VITE_APP_STORE_ID || '',
  /** "android" (default) or "ios": which phone build the app behaves as. */
  platform: import.meta.env.VITE_PLATFORM || 'android',
  /** The app's version name and build number as the package information reports them. */
  appVersion: import.meta.env.VITE_APP_VERSION || '1.0.0',
  buildNumber: import.meta.env.VITE_BUILD_NUMBER || '1',

  /** WeChat open-platform application id ("wx" and 16 hexadecimal digits). */
  wechatAppId: import.meta.env.VITE_WECHAT_APP_ID || '',
  /**
   * WeChat application secret, for exchanging an authorisation code (secret: no default). A web
   * build leaves it empty and points the OAuth host at a server of its own that adds it.
   */
  wechatAppSecret: import.meta.env.VITE_WECHAT_APP_SECRET || '',
  /** Scheme and host of WeChat's OAuth API, without a trailing slash. */
  wechatOAuthHost: trimSlash(import.meta.env.VITE_WECHAT_OAUTH_HOST || DEFAULT_WECHAT_OAUTH_HOST),
  /** Universal link the WeChat SDK is registered with once the privacy consent is given. */
  wechatUniversalLink: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK || '',
  /** Universal link of the main page's own WeChat registration at every start. */
  wechatUniversalLink2: import.meta.env.VITE_WECHAT_UNIVERSAL_LINK_2 || '',
  /** Alipay application id (16 digits). */
  alipayAppId: import.meta.env.VITE_ALIPAY_APP_ID || '',
  /** Alipay partner id (16 digits). */
  alipayPid: import.meta.env.VITE_ALIPAY_PID || '',
  /** RSA2 signature of the account-authorisation text, already percent-encoded (secret). */
  alipayAuthSign: import.meta.env.VITE_ALIPAY_AUTH_SIGN || '',
  /** Secret key of the one-click phone-number login SDK for the Android build (secret). */
  oneClickAndroidSk: import.meta.env.VITE_ONE_CLICK_ANDROID_SK || '',
  /** Secret key of the one-click phone-number login SDK for the iOS build (secret). */
  oneClickIosSk: import.meta.env.VITE_ONE_CLICK_IOS_SK || '',
  /** Application key of the push service (24 hexadecimal digits). */
  jpushAppKey: import.meta.env.VITE_JPUSH_APP_KEY || '',
  /** The map service keys (map, location and search SDKs) of the Android and the iOS build. */
  amapKeyAndroid: import.meta.env.VITE_AMAP_KEY_ANDROID || '',
  amapKeyIos: import.meta.env.VITE_AMAP_KEY_IOS || '',
} as const;

export type Settings = typeof settings;
