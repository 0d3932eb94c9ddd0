import { loadGazetteer } from 'pelo_gaode_search/stand_in';
import {
  channelHub,
  double,
  setNativeStreamHandler,
  type EventSink,
  type MethodCall,
} from 'platform_channel';
import { LOCATION_CHANNEL, LOCATION_EVENT_CHANNEL } from '../amap_locator';

/**
 * The native side of the location channels in this web build. A position comes from the browser's
 * geolocation, its address from the offline gazetteer of the search stand-in. Tests script the next
 * answers, or push any event, through `locationStandIn`.
 */

/** A position to answer with (its address is looked up), a failure, a raw event, or no answer. */
export type ScriptedLocation =
  | {
      latitude: number;
      longitude: number;
      accuracy?: number;
      altitude?: number;
      bearing?: number;
      speed?: number;
    }
  | { errorCode: number; errorInfo: string }
  | { event: Record<string, unknown> }
  | 'never';

/** The failures the stand-in reports, as error code and text. */
export const LOCATION_ERRORS = {
  permissionDenied: { errorCode: 12, errorInfo: '缺少定位权限，请在系统设置中打开定位权限' },
  unavailable: { errorCode: 13, errorInfo: '定位失败，请检查设备的定位服务是否打开' },
  timeout: { errorCode: 14, errorInfo: '定位超时，请稍后重试' },
  privacyNotAgreed: { errorCode: 555, errorInfo: '隐私合规接口未调用或用户未同意' },
} as const;

interface Session {
  options: Record<string, unknown>;
  started: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd HH:mm:ss" in local time. */
function timeText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

class LocationStandIn {
  /** Every call the native side received, in order. */
  readonly calls: MethodCall[] = [];
  privacy = { hasContains: false, hasShow: false, hasAgree: false };
  apiKeys: { android: unknown; ios: unknown } | null = null;
  /** Where real positions come from; null when the browser has none. */
  geolocation: Geolocation | null =
    typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
  /** How long the browser may take for one position. */
  timeoutMs = 15_000;
  private scripted: ScriptedLocation[] = [];
  private sessions = new Map<string, Session>();
  private sinks = new Set<EventSink>();

  /** The next started request is answered with `answer`. */
  answerNext(answer: ScriptedLocation): void {
    this.scripted.push(answer);
  }

  /** Puts any value on the event stream, as the native side would. */
  emit(event: unknown): void {
    for (const sink of this.sinks) sink.success(event);
  }

  addSink(sink: EventSink): void {
    this.sinks.add(sink);
  }

  removeSinks(): void {
    this.sinks.clear();
  }

  get privacyAgreed(): boolean {
    return this.privacy.hasContains && this.privacy.hasShow && this.privacy.hasAgree;
  }

  reset(): void {
    this.calls.length = 0;
    this.privacy = { hasContains: false, hasShow: false, hasAgree: false };
    this.apiKeys = null;
    this.scripted = [];
    this.sessions.clear();
    this.geolocation =
      typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
    this.timeoutMs = 15_000;
  }

  handle(call: MethodCall): unknown {
    this.calls.push(call);
    const args = (call.arguments ?? {}) as Record<string, unknown>;
    const key = String(args.pluginKey ?? '');
    switch (call.method) {
      case 'setApiKey':
        this.apiKeys = { android: args.android, ios: args.ios };
        return null;
      case 'updatePrivacyStatement':
        for (const flag of ['hasContains', 'hasShow', 'hasAgree'] as const) {
          if (typeof args[flag] === 'boolean') this.privacy[flag] = args[flag];
        }
        return null;
      case 'setLocationOption':
        this.sessions.set(key, { options: args, started: false });
        return null;
      case 'startLocation':
        void this.start(key);
        return null;
      case 'stopLocation': {
        const session = this.sessions.get(key);
        if (session) session.started = false;
        return null;
      }
      case 'destroy':
        this.sessions.delete(key);
        return [];
      default:
        return null;
    }
  }

  private async start(pluginKey: string): Promise<void> {
    const session = this.sessions.get(pluginKey) ?? { options: {}, started: false };
    this.sessions.set(pluginKey, session);
    session.started = true;
    const answer = (event: Record<string, unknown>) => {
      if (session.started && this.sessions.get(pluginKey) === session) {
        this.emit({ ...event, pluginKey });
      }
    };
    const scripted = this.scripted.shift();
    if (scripted === 'never') return;
    if (scripted && 'event' in scripted) {
      this.emit({ pluginKey, ...scripted.event });
      return;
    }
    if (!this.privacyAgreed) return answer({ ...LOCATION_ERRORS.privacyNotAgreed });
    if (scripted && 'errorCode' in scripted) return answer({ ...scripted });
    const needAddress = session.options.needAddress !== false;
    if (scripted) return answer(await positionEvent(scripted, Date.now(), needAddress));
    const geo = this.geolocation;
    if (!geo) return answer({ ...LOCATION_ERRORS.unavailable });
    const result = await new Promise<GeolocationPosition | GeolocationPositionError>((resolve) =>
      geo.getCurrentPosition(resolve, resolve, {
        enableHighAccuracy: session.options.locationMode === 2,
        timeout: this.timeoutMs,
        maximumAge: 0,
      }),
    );
    if ('coords' in result) {
      const c = result.coords;
      const position = {
        latitude: c.latitude,
        longitude: c.longitude,
        accuracy: c.accuracy,
        altitude: c.altitude ?? 0,
        bearing: Number.isFinite(c.heading) ? (c.heading as number) : 0,
        speed: c.speed ?? 0,
      };
      return answer(await positionEvent(position, result.timestamp, needAddress));
    }
    const code = (result as GeolocationPositionError).code;
    answer({
      ...(code === 1
        ? LOCATION_ERRORS.permissionDenied
        : code === 3
          ? LOCATION_ERRORS.timeout
          : LOCATION_ERRORS.unavailable),
    });
  }
}

async function positionEvent(
  p: Exclude<ScriptedLocation, 'never' | { errorCode: number } | { event: unknown }>,
  time: number,
  needAddress: boolean,
): Promise<Record<string, unknown>> {
  const accuracy = p.accuracy ?? 30;
  const event: Record<string, unknown> = {
    callbackTime: timeText(Date.now()),
    locationTime: timeText(time),
    // 1: from satellites, 5: from the network (Wi-Fi and cells).
    locationType: accuracy <= 20 ? 1 : 5,
    latitude: double(p.latitude),
    longitude: double(p.longitude),
    accuracy: double(accuracy),
    altitude: double(p.altitude ?? 0),
    bearing: double(p.bearing ?? 0),
    speed: double(p.speed ?? 0),
  };
  if (needAddress) {
    const address = (await loadGazetteer()).addressOf(p.latitude, p.longitude);
    Object.assign(event, {
      country: address ? '中国' : '',
      province: address?.province ?? '',
      city: address?.city ?? '',
      district: address?.district ?? '',
      street: address?.street ?? '',
      streetNumber: address?.number ?? '',
      cityCode: address?.citycode ?? '',
      adCode: address?.adcode ?? '',
      address: address?.formattedAddress ?? '',
      description: address?.hit.place ? `在${address.hit.place.name}附近` : '',
    });
  }
  return { ...event, errorCode: 0, errorInfo: 'success' };
}

export const locationStandIn = new LocationStandIn();

declare global {
  interface Window {
    /** The location stand-in's controls, for browser tests (set once it is installed). */
    __locationStandIn?: typeof locationStandIn;
  }
}

/** Registers the stand-in on the location method and event channels. */
export function installLocationStandIn(): void {
  if (typeof window !== 'undefined') window.__locationStandIn = locationStandIn;
  channelHub.setNativeHandler(LOCATION_CHANNEL, (call) => locationStandIn.handle(call));
  setNativeStreamHandler(LOCATION_EVENT_CHANNEL, {
    onListen: (_args, sink) => locationStandIn.addSink(sink),
    onCancel: () => locationStandIn.removeSinks(),
  });
}
