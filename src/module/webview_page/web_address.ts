import { settings, useStandIn } from '@/platform/settings';
import { isHttpsOnHosts, parseAddress, webViewHosts } from '@/util/url_utils';

const webHostName = () => parseAddress(settings.webHost)?.hostname ?? '';

export { webViewHosts };

/**
 * The query key that carries the bridge key to a page shown without an origin of its own; the
 * page hands it back with each message (`bridge` beside `channel` and `message`).
 */
export const BRIDGE_KEY_PARAM = 'bridge';

/**
 * What the frame may do: run its scripts and forms and open new windows (outside the app); it can
 * never navigate the app itself.
 */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page of another origin also keeps its own origin (its cookies and storage). A page of the
 * app's own origin never does: with its scripts it could reach into the app and take its frame's
 * sandbox off.
 */
const SANDBOX_OWN_ORIGIN = `${SANDBOX} allow-same-origin`;

/** Whom the bridge hears: messages of the frame from `origin`, carrying `key` when one is set. */
export interface BridgePeer {
  /** The origin of the frame's page; "null" for a page shown without an origin of its own. */
  origin: string;
  key: string | null;
}

/** How the web view treats an address. */
export type WebAddressKind =
  /** Shown in the frame, at `frameUrl`, under `sandbox`. */
  | { kind: 'inApp'; frameUrl: string; sandbox: string; bridge: BridgePeer | null }
  /** A web address off the web view's hosts (or not https): not shown and not opened. */
  | { kind: 'refused' }
  /** No address: nothing is loaded. */
  | { kind: 'none' };

/**
 * Whether a page of `origin` (the app's own) can come into the frame: the stand-in's pages are
 * served from it, and the web host or a further web view host may be the app's own origin. Then no
 * frame keeps its page's origin, since a page of another host shown there could go on to one of
 * the app's own.
 */
function ownOriginCanBeFramed(origin: string): boolean {
  if (useStandIn) return true;
  const framed = [
    parseAddress(settings.webHost)?.origin,
    ...settings.webViewHosts.map((h) => `https://${h}`),
  ];
  return framed.includes(origin);
}

/** A fresh key for one web page's bridge. */
export function newBridgeKey(): string {
  return crypto.randomUUID();
}

/**
 * Where the address `url` is shown. Only https pages on the web host or the web view's other
 * hosts load in the frame; every other address is refused. The bridge listens only to pages of
 * the web host. The stand-in build serves the web host's pages itself, from a path of the app's
 * own origin.
 */
export function webAddressOf(
  url: string,
  origin: string = globalThis.location?.origin ?? '',
  key: string = newBridgeKey(),
): WebAddressKind {
  if (url.trim() === '') return { kind: 'none' };
  if (!isHttpsOnHosts(url, webViewHosts())) return { kind: 'refused' };
  const address = parseAddress(url)!;
  const ownOrigin = ownOriginCanBeFramed(origin);
  const sandbox = ownOrigin ? SANDBOX : SANDBOX_OWN_ORIGIN;
  const onWebHost = address.hostname.toLowerCase() === webHostName().toLowerCase();
  if (!onWebHost) return { kind: 'inApp', frameUrl: address.href, sandbox, bridge: null };
  const frame =
    !import.meta.env.VITE_BASE_URL && useStandIn && origin !== ''
      ? // The stand-in build serves the web host's pages under a path of the app's own origin.
        new URL(
          `${origin}/stand-in-web${address.pathname === '/' ? '/index.html' : address.pathname}` +
            `${address.search}${address.hash}`,
        )
      : address;
  if (!ownOrigin) {
    return {
      kind: 'inApp',
      frameUrl: frame.href,
      sandbox,
      bridge: { origin: frame.origin, key: null },
    };
  }
  // A page without an origin of its own: its messages come from "null", as do those of any
  // other page the frame goes on to; the key its address carries tells the web host's apart.
  frame.searchParams.set(BRIDGE_KEY_PARAM, key);
  return { kind: 'inApp', frameUrl: frame.href, sandbox, bridge: { origin: 'null', key } };
}
