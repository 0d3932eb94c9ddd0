import {
  EventChannel,
  MethodChannel,
  PlatformException,
  type StandardValue,
  type StreamSubscription,
} from 'platform_channel';
import type { AMapLocationOption } from './location_option';

/** The location plugin's channels, shared with the native side. */
export const LOCATION_CHANNEL = 'pelo_gaode_location';
export const LOCATION_EVENT_CHANNEL = 'pelo_gaode_location_stream';

const channel = new MethodChannel(LOCATION_CHANNEL);

/** Messages of the location plugin go out without waiting; their answers are not used. */
function send(method: string, args: Record<string, unknown>): void {
  void channel.invokeMethod(method, args).catch(() => {});
}

export type LocationMap = Record<string, StandardValue>;

interface Listener {
  onData: (event: LocationMap) => void;
  onError: (error: Error) => void;
}

/**
 * The one stream of the location event channel, shared by all clients. It is listened to on the
 * first client's request and stays for the life of the app. An event that is not a map is
 * reported to every client as an error.
 */
const shared = {
  listeners: new Set<Listener>(),
  subscription: null as StreamSubscription | null,

  listen(listener: Listener): StreamSubscription {
    this.listeners.add(listener);
    this.subscription ??= new EventChannel(LOCATION_EVENT_CHANNEL).receiveBroadcastStream().listen(
      (event) => {
        const targets = [...this.listeners];
        if (event === null || typeof event !== 'object' || Array.isArray(event)) {
          const error = new TypeError('location event is not a map');
          for (const l of targets) l.onError(error);
          return;
        }
        for (const l of targets) l.onData({ ...event });
      },
      { onError: (e: PlatformException) => [...this.listeners].forEach((l) => l.onError(e)) },
    );
    return { cancel: () => void this.listeners.delete(listener) };
  },
};

/** For tests: forget the shared stream so that the next request listens afresh. */
export function resetLocationStreamForTest(): void {
  shared.subscription?.cancel();
  shared.subscription = null;
  shared.listeners.clear();
}

let lastKey = 0;

/**
 * A key of its own for each client: the time in milliseconds, moved on by one when two clients
 * are made within the same millisecond so that no two clients ever share a key.
 */
function newPluginKey(): string {
  lastKey = Math.max(Date.now(), lastKey + 1);
  return String(lastKey);
}

/** A client's own stream of location maps; it takes a single listener. */
export interface LocationResultStream {
  listen(
    onData: (event: LocationMap) => void,
    options?: { onError?: (error: Error) => void },
  ): StreamSubscription;
}

/** One positioning client. Every message it sends and every event meant for it carry its key. */
export class AMapLocator {
  readonly pluginKey = newPluginKey();
  private resultListener: Listener | null = null;
  private resultStream: LocationResultStream | null = null;
  private subscription: StreamSubscription | null = null;
  private listened = false;
  private closed = false;

  /** Gives the SDK the map service keys of both phone builds. */
  static setApiKey(keys: { androidKey: string; iosKey: string }): void {
    send('setApiKey', { android: keys.androidKey, ios: keys.iosKey });
  }

  /** Tells the SDK that the privacy policy contains its terms and was shown. */
  static updatePrivacyShow(): void {
    send('updatePrivacyStatement', { hasContains: true, hasShow: true });
  }

  /** Tells the SDK whether the user agreed to the privacy policy. */
  static updatePrivacyAgree(hasAgree = true): void {
    send('updatePrivacyStatement', { hasAgree });
  }

  setLocationOption(option: AMapLocationOption): void {
    send('setLocationOption', { ...option.getOptionsMap(), pluginKey: this.pluginKey });
  }

  startLocation(): void {
    send('startLocation', { pluginKey: this.pluginKey });
  }

  stopLocation(): void {
    send('stopLocation', { pluginKey: this.pluginKey });
  }

  /** Ends the client on the native side and closes its stream. */
  destroy(): void {
    send('destroy', { pluginKey: this.pluginKey });
    if (this.subscription) {
      this.closed = true;
      this.resultListener = null;
      this.subscription.cancel();
      this.subscription = null;
      this.resultStream = null;
    }
  }

  /** The events meant for this client, without their "pluginKey". */
  onLocationChanged(): LocationResultStream {
    if (this.resultStream) return this.resultStream;
    this.subscription = shared.listen({
      onData: (event) => {
        if (event.pluginKey !== this.pluginKey) return;
        const copy = { ...event };
        delete copy.pluginKey;
        this.resultListener?.onData(copy);
      },
      onError: (error) => this.resultListener?.onError(error),
    });
    this.resultStream = {
      listen: (onData, options = {}) => {
        if (this.listened) throw new Error('Stream has already been listened to.');
        this.listened = true;
        if (!this.closed) this.resultListener = { onData, onError: options.onError ?? (() => {}) };
        return { cancel: () => void (this.resultListener = null) };
      },
    };
    return this.resultStream;
  }
}
