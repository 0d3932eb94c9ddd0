import type { IMvpView } from '@/mvp/mvps';
import type { CityEntity } from '../models/city_entity';

export interface CityPickerIMvpView extends IMvpView {
  /** Replaces the chooser's list with `cities` (tagged and sorted) and redraws. */
  updateCities(cities: CityEntity[]): void;
  /** Whether location permission was granted when the page opened. */
  setLocationGranted(granted: boolean): void;
  /** Location is refused for good: offer the app's page in the system settings. */
  showLocationSettings(): void;
  /** The owner was located in `city`: the chooser closes with it. */
  located(city: CityEntity): void;
}
