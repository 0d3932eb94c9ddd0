/**
 * The Content-Security-Policy of a web build, written into its index.html from the settings the
 * build is made with. Pure: the build configuration loads this module, and tests call it.
 *
 * Scripts come from the app's own origin only (no inline script, no eval); the page connects
 * only to the backend, the image host, the upload bucket and the OAuth host; frames show only
 * the hosts the web view may show; images come from the app, data:, blob:, the image host and
 * the bucket (a photo just uploaded is shown from the address the bucket gives it).
 */
import {
  DEFAULT_WEB_HOST,
  DEFAULT_WECHAT_OAUTH_HOST,
  STAND_IN_BASE_URL,
  STAND_IN_BUCKET_HOST,
  trimSlash,
} from './settings_defaults.js';

/** The build's settings as the environment gives them (`VITE_*` names). */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface ContentPolicy {
  /** The policy text for a `<meta http-equiv="Content-Security-Policy">`. */
  policy: string;
  /** What the build should tell the person building (settings that were dropped or missing). */
  warnings: string[];
}

/**
 * The origin of an http(s) address, or null. Only an origin can enter the policy: a setting
 * holding spaces, quotes or ";" could otherwise add sources or whole directives.
 */
function originOf(address: string): string | null {
  try {
    const url = new URL(address.trim());
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

/** Builds the policy; `standIn` is true for a build that carries the backend stand-in. */
export function contentSecurityPolicy(env: BuildEnv, standIn: boolean): ContentPolicy {
  const warnings: string[] = [];
  const origin = (name: string, value: string): string[] => {
    const o = originOf(value);
    if (o === null) warnings.push(`${name}: "${value}" is not an http(s) address; left out`);
    return o === null ? [] : [o];
  };
  const baseUrl = trimSlash(env.VITE_BASE_URL || STAND_IN_BASE_URL);
  const backend = origin('VITE_BASE_URL', baseUrl);
  if (backend[0]?.startsWith('http:')) {
    warnings.push(
      `VITE_BASE_URL: "${baseUrl}" is plain http: every request to the backend (sign-in codes, ` +
        "the owner's records, the upload credentials) travels unencrypted, and photo buckets " +
        'on plain http are let through; use https',
    );
  }
  const images = origin('VITE_IMAGE_HOST', trimSlash(env.VITE_IMAGE_HOST || baseUrl));
  const oauth = origin(
    'VITE_WECHAT_OAUTH_HOST',
    trimSlash(env.VITE_WECHAT_OAUTH_HOST || DEFAULT_WECHAT_OAUTH_HOST),
  );
  const uploadList = env.VITE_UPLOAD_HOSTS
    ? list(env.VITE_UPLOAD_HOSTS)
    : standIn
      ? [STAND_IN_BUCKET_HOST]
      : [];
  const uploads = uploadList.flatMap((u) => origin('VITE_UPLOAD_HOSTS', u));
  if (uploads.length === 0 && !standIn) {
    warnings.push('VITE_UPLOAD_HOSTS is not set: the policy refuses every photo upload');
  }
  // The web view shows only https pages of the web host and of the further listed hosts.
  const webHost = origin('VITE_WEB_HOST', trimSlash(env.VITE_WEB_HOST || DEFAULT_WEB_HOST));
  const frameHosts = list(env.VITE_WEB_VIEW_HOSTS).flatMap((h) =>
    origin('VITE_WEB_VIEW_HOSTS', `https://${h}`),
  );

  const sources = (...groups: string[][]) => [...new Set(groups.flat())].join(' ');
  const self = ["'self'"];
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Widgets position themselves with style attributes; styles cannot run code.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources(self, ['data:', 'blob:'], images, uploads)],
    ['font-src', "'self' data:"],
    ['media-src', "'self' blob:"],
    // blob: is a photo the owner picked, read back to learn its size.
    ['connect-src', sources(self, ['blob:'], backend, images, uploads, oauth)],
    // The stand-in serves the web host's pages from the app's own origin.
    ['frame-src', sources(standIn ? self : [], webHost, frameHosts)],
    // The answer decoder's worker, and in a stand-in build the stand-in's service worker.
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return { policy: directives.map(([d, v]) => `${d} ${v}`).join('; '), warnings };
}
