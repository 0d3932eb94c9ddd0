import { settings } from '@/platform/settings';

/** The parsed address, or null when `url` is not an absolute address. */
export function parseAddress(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * True when `url` is an https address on one of `hosts` (host names compared without case; a
 * port other than the default is not accepted, nor are a user name or a password).
 */
export function isHttpsOnHosts(url: string, hosts: readonly string[]): boolean {
  const address = parseAddress(url);
  if (!address || address.protocol !== 'https:') return false;
  if (address.port !== '' || address.username !== '' || address.password !== '') return false;
  const host = address.hostname.toLowerCase();
  return hosts.some((h) => h.toLowerCase() === host);
}

/** The hosts whose https pages the web view shows inside the app: the web host and the others set. */
export function webViewHosts(): string[] {
  const webHost = parseAddress(settings.webHost)?.hostname ?? '';
  return [webHost, ...settings.webViewHosts].filter((h) => h !== '');
}

/** True when `url` is a page the in-app web view may open (https on one of its hosts). */
export function isWebViewAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && isHttpsOnHosts(url, webViewHosts());
}
