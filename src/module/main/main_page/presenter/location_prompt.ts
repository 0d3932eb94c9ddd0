import { currentUser } from '@/common/current_user';
import { KvStore } from '@/platform/kv_store/kv_store';
import { Log } from '@/platform/log';
import { isGranted, permissionService } from '@/platform/permission';
import { mainLocationService } from './main_location';

export interface LocationPromptHost {
  /** False once the main page has gone. */
  alive(): boolean;
  /** The current city of the app. */
  savedCity(): string;
  /** The location permission is refused for good: offer the system settings. */
  showSettingsDialog(): void;
  /** The position lies in another city than the current one. */
  showCityChange(located: string, saved: string): void;
}

/**
 * The stored key that marks the day on which the location permission was asked. The date
 * library loads here, when first needed, not with the main page.
 */
export async function dayKey(day: Date): Promise<string> {
  const { format } = await import('date-fns/format');
  return format(day, 'yyyy-MM-dd');
}

/** Takes one position and offers the located city when it differs from the current one. */
export async function autoLocation(host: LocationPromptHost): Promise<void> {
  const city = await mainLocationService.get().locateOnce();
  Log.d(city ? 'location: city found' : 'location: no city');
  if (!host.alive() || !city) return;
  const saved = host.savedCity();
  if (saved === city) return;
  Log.d('检测到城市变化');
  host.showCityChange(city, saved);
}

/**
 * The position prompt of a signed-in owner: with the permission granted a position is taken at
 * every start; otherwise the permission is asked at most once a calendar day.
 */
export async function initLocation(host: LocationPromptHost, today = new Date()): Promise<void> {
  if (currentUser === null) return;
  const permissions = permissionService.get();
  if (isGranted(await permissions.status('location'))) {
    await autoLocation(host);
    return;
  }
  const key = await dayKey(today);
  if (KvStore.getBool(key, false)) return;
  const answer = await permissions.request('location');
  KvStore.putBool(key, true);
  if (!host.alive()) return;
  if (answer === 'permanentlyDenied') host.showSettingsDialog();
  else await autoLocation(host);
}
