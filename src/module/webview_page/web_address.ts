import { settings, useStandIn } from '@/platform/settings';
import { isHttpsOnHosts, parseAddress, webViewHosts } from '@/util/url_utils';

const webHostName = () => parseAddress(settings.webHost)?.hostname ?? '';

export { webViewHosts };

/** How the web view treats an address. */
export type WebAddressKind =
  /** Shown in the frame, at `frameUrl`. */
  | { kind: 'inApp'; frameUrl: string; bridgeOrigin: string | null }
  /** An http(s) address elsewhere: opened outside the app. */
  | { kind: 'outside'; url: string }
  /** Empty, or not a web address ("javascript:", "data:", ...): nothing is loaded. */
  | { kind: 'none' };

/**
 * Where the address `url` is shown. Only https pages on the web host or the web view's other
 * hosts load in the frame; the bridge listens only to pages of the web host. The stand-in build
 * serves the web host's pages itself, from a path of the app's own origin.
 */
export function webAddressOf(
  url: string,
  origin: string = globalThis.location?.origin ?? '',
): WebAddressKind {
  const address = parseAddress(url);
  if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) {
    return { kind: 'none' };
  }
  if (!isHttpsOnHosts(url, webViewHosts())) return { kind: 'outside', url: address.href };
  const onWebHost = address.hostname.toLowerCase() === webHostName().toLowerCase();
  if (!onWebHost) return { kind: 'inApp', frameUrl: address.href, bridgeOrigin: null };
  if (!import.meta.env.VITE_BASE_URL && useStandIn && origin !== '') {
    // The stand-in build serves the web host's pages under a path of the app's own origin.
    const path = address.pathname === '/' ? '/index.html' : address.pathname;
    return {
      kind: 'inApp',
      frameUrl: `${origin}/stand-in-web${path}${address.search}${address.hash}`,
      bridgeOrigin: origin,
    };
  }
  return { kind: 'inApp', frameUrl: address.href, bridgeOrigin: address.origin };
}
