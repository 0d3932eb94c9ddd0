import type { MissingSdk } from '../sdk_support/missing_sdk';
import type { JPushSdk } from './jpush';

/**
 * The push service in a build without its SDK: a browser tab cannot register with the service,
 * so no notification or message ever arrives and the registration id is empty, which is never
 * saved on the backend (the phone app's own registration stays the one the backend keeps).
 */
export class NoJPush implements JPushSdk, MissingSdk {
  readonly missing = true;

  async setWakeEnable(): Promise<void> {}

  addEventHandler(): () => void {
    return () => {};
  }

  setup(): void {}

  async getRegistrationID(): Promise<string> {
    return '';
  }
}
