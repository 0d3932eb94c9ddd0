import { AMapLocator, resetLocationStreamForTest, type LocationMap } from './amap_locator';
import { LocationInfo } from './location_info';
import { AMapLocationOption } from './location_option';
import { locationLog } from './plugin_env';

const ONCE_KEY = 'onceLocation';

export type LocationCallback = (info: LocationInfo) => void;

/**
 * The app's positioning: one position at a time, with its address. The client of a request is
 * released after its first event in every case (a result, a failure, an event that cannot be read,
 * a callback that throws), so the next request always starts afresh.
 */
export class PeloGaodeLocation {
  private static current: PeloGaodeLocation | null = null;

  /** The one facade of the app, made on first use. */
  static get instance(): PeloGaodeLocation {
    return (PeloGaodeLocation.current ??= new PeloGaodeLocation());
  }

  /** For tests: a fresh facade and a fresh event stream. */
  static resetForTest(): void {
    PeloGaodeLocation.current = null;
    resetLocationStreamForTest();
  }

  private readonly clients = new Map<string, AMapLocator>();
  private readonly callbacks = new Map<AMapLocator, LocationCallback[]>();

  private constructor() {}

  /**
   * Tells the SDK that the privacy policy covers it (shown), then whether the user agreed to it:
   * callers pass the consent they have on record.
   */
  updatePrivacy(hasAgree = true): void {
    AMapLocator.updatePrivacyShow();
    AMapLocator.updatePrivacyAgree(hasAgree);
  }

  /**
   * One position with its address; `callback` gets the result (or the failure, with `errorCode`).
   * A second request while one is pending gets the same result.
   */
  execOnceLocation(callback: LocationCallback): void {
    let client = this.clients.get(ONCE_KEY);
    if (!client) {
      const fresh = new AMapLocator();
      client = fresh;
      this.clients.set(ONCE_KEY, fresh);
      this.callbacks.set(fresh, []);
      fresh.onLocationChanged().listen((event) => this.onEvent(fresh, event), {
        onError: (error) => this.finish(fresh, `location stream failed: ${error}`),
      });
    }
    this.callbacks.get(client)!.push(callback);
    client.setLocationOption(new AMapLocationOption());
    client.startLocation();
  }

  private onEvent(client: AMapLocator, event: LocationMap): void {
    if (!this.callbacks.has(client)) return;
    let info: LocationInfo;
    try {
      info = LocationInfo.fromJson(event);
    } catch (e) {
      this.finish(client, `location event could not be read: ${e}`);
      return;
    }
    const callbacks = this.release(client);
    const failures: unknown[] = [];
    for (const cb of callbacks) {
      try {
        cb(info);
      } catch (e) {
        failures.push(e);
      }
    }
    this.end(client);
    for (const e of failures) locationLog(`location callback failed: ${e}`);
  }

  /** Takes the client out of the facade (a callback may start the next request already). */
  private release(client: AMapLocator): LocationCallback[] {
    if (this.clients.get(ONCE_KEY) === client) this.clients.delete(ONCE_KEY);
    const callbacks = this.callbacks.get(client) ?? [];
    this.callbacks.delete(client);
    return callbacks;
  }

  private end(client: AMapLocator): void {
    client.stopLocation();
    client.destroy();
  }

  private finish(client: AMapLocator, reason: string): void {
    if (!this.callbacks.has(client)) return;
    this.release(client);
    this.end(client);
    locationLog(reason);
  }

  /** Stops and forgets the one-shot client, if there is one. */
  destroyLocation(): void {
    const client = this.clients.get(ONCE_KEY);
    if (!client) return;
    this.release(client);
    this.end(client);
  }
}
