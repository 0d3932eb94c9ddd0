/**
 * WeChat launch messages: a URL-encoded JSON object {"type": "worker" | "case", "data": {"id"}}
 * that opens a worker's or a case's page. On a cold start WeChat may hand over a whole link
 * with the message under the query key "extmsg".
 */
import { eventBus } from '@/common/event/event_bus';
import { UnilinkEvent } from '@/common/event/events';
import { Log } from '@/platform/log';

/** The scheme of a cold-start launch link. */
export const LAUNCH_LINK_SCHEME = 'wechatextmsg://';
/** A whole launch link up to its message. */
export const LAUNCH_LINK_PREFIX = 'wechatextmsg://com.velaro.orlivo.dwellen/?extmsg=';

export type LaunchType = 'worker' | 'case';

export interface LaunchTarget {
  type: LaunchType;
  id: string;
}

/**
 * What an id of the backend looks like (letters, digits, "-" and "_", at most 64). An id from
 * outside the app (a launch message) must match before it goes into a route string.
 */
const ENTITY_ID = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

export function isEntityId(id: string): boolean {
  return ENTITY_ID.test(id);
}

/** Decodes a URL query component ("+" is a space); null when an escape is broken. */
function decodeQueryComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The worker or case a launch message asks for, or null: a message that is not URL-encoded
 * JSON, another type, no "data" with an "id", or an id that does not look like one.
 */
export function decodeLaunchMessage(text: string): LaunchTarget | null {
  const decoded = decodeQueryComponent(text);
  if (decoded === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(decoded);
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const { type, data } = json as { type?: unknown; data?: unknown };
  if (type !== 'worker' && type !== 'case') return null;
  if (!data || typeof data !== 'object') return null;
  const raw = (data as { id?: unknown }).id;
  const id = typeof raw === 'number' && Number.isSafeInteger(raw) ? String(raw) : raw;
  if (typeof id !== 'string' || !isEntityId(id)) return null;
  return { type, id };
}

/**
 * The launch message of the text WeChat answers for the message that started the app: the
 * "extmsg" of a whole launch link, else the text itself. Null when a link cannot be read.
 */
export function coldStartMessage(text: string): string | null {
  if (!text.startsWith(LAUNCH_LINK_SCHEME)) return text;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return null;
  }
  const extmsg = address.searchParams.get('extmsg');
  return extmsg ?? text.replace(LAUNCH_LINK_PREFIX, '');
}

/** The route string of the page a launch target opens; the id is encoded for the query. */
export function launchRoute(target: LaunchTarget): string {
  const path = target.type === 'worker' ? '/worker/info/main' : '/case/info/main';
  return `${path}?id=${encodeURIComponent(target.id)}`;
}

let pending = '';

/**
 * The launch message that arrived while the privacy agreement was not accepted; the main page
 * takes it once. A later message overwrites it.
 */
export const pendingLaunchLink = {
  get value(): string {
    return pending;
  },
  set(text: string): void {
    pending = text;
  },
  /** Returns the message and clears it. */
  take(): string {
    const text = pending;
    pending = '';
    return text;
  },
};

/** How long a launch message waits before its event is fired. */
export const LAUNCH_EVENT_DELAY_MS = 500;

/** Fires `UnilinkEvent` for a worker or case launch message, 500 ms later; others are ignored. */
export function dealUrl(text: string): void {
  Log.d(`____dealUrl=${text}`);
  const target = decodeLaunchMessage(text);
  if (!target) return;
  setTimeout(() => eventBus.fire(new UnilinkEvent(target.type, target.id)), LAUNCH_EVENT_DELAY_MS);
}
