import type { IMvpView } from '../../../../mvp/mvps';

export interface MineAddressDetailIMvpView extends IMvpView {
  /** The owner was located (or the position failed): the map opens at that point to refine it. */
  openMapSelect(latitude: number, longitude: number): void;
  /** Location is refused for good: offer the app's page in the system settings. */
  showLocationSettings(): void;
}
