/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme, host and port of a real backend; when set, the backend stand-in is left out. */
  readonly VITE_BASE_URL?: string;
  /** "include": requests to the backend's origin carry the browser's cookies for it. */
  readonly VITE_BACKEND_CREDENTIALS?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_DOWNLOAD_HOST?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_APK_NAME?: string;
  readonly VITE_UPDATE_HOSTS?: string;
  readonly VITE_WEB_VIEW_HOSTS?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_APP_SECRET?: string;
  readonly VITE_WECHAT_OAUTH_HOST?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK_2?: string;
  readonly VITE_ALIPAY_APP_ID?: string;
  readonly VITE_ALIPAY_PID?: string;
  readonly VITE_ALIPAY_AUTH_SIGN?: string;
  readonly VITE_ONE_CLICK_ANDROID_SK?: string;
  readonly VITE_ONE_CLICK_IOS_SK?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  /** The map service keys of the Android and the iOS build (32 hexadecimal digits each). */
  readonly VITE_AMAP_KEY_ANDROID?: string;
  readonly VITE_AMAP_KEY_IOS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
