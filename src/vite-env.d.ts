/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme, host and port of a real backend; when set, the backend stand-in is left out. */
  readonly VITE_BASE_URL?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_DOWNLOAD_HOST?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  /** The map service keys of the Android and the iOS build (32 hexadecimal digits each). */
  readonly VITE_AMAP_KEY_ANDROID?: string;
  readonly VITE_AMAP_KEY_IOS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
