/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Scheme, host and port of a real backend; when set, the backend stand-in is left out. */
  readonly VITE_BASE_URL?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_DOWNLOAD_HOST?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_APK_NAME?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
