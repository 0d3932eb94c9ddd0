/**
 * The values the settings fall back to when a build does not set them. Shared by the app's
 * settings and by the build, which writes the content security policy from the same values.
 * Pure values: no `import.meta.env` here, so the build configuration can load this module.
 */

/** The address the backend stand-in answers on when no real backend is configured. */
export const STAND_IN_BASE_URL = 'https://api.orlivo.example';

/** The upload bucket the stand-in's upload credentials name. */
export const STAND_IN_BUCKET_HOST = 'https://bucket.orlivo.example';

export const DEFAULT_WEB_HOST = 'https://h5.orlivo.example';
export const DEFAULT_DOWNLOAD_HOST = 'https://download.orlivo.example';
export const DEFAULT_WECHAT_OAUTH_HOST = 'https://api.weixin.qq.com';

export const trimSlash = (s: string): string => s.replace(/\/+$/, '');
