import type { JPushMessage, JPushNotification, JPushSetup } from './jpush';
import { StandInJPush } from './stand_in_jpush';

/**
 * The push SDK for tests. The registration id is "fake-registration-id" unless given; with
 * `holdRegistrationId` the id is kept back until `giveRegistrationId`. `failWakeEnable` makes
 * the wake-up switch reject. The `emit…` calls deliver events to the handlers; `flush` waits
 * until they have arrived.
 */
export class FakeJPush extends StandInJPush {
  readonly setupCalls: JPushSetup[] = [];
  readonly wakeEnableCalls: boolean[] = [];
  private wakeEnableError: Error | null = null;

  constructor(options: { registrationId?: string } = {}) {
    super({ registrationId: options.registrationId ?? 'fake-registration-id' });
  }

  /** The registration id stays pending until `giveRegistrationId`. */
  holdRegistrationId(): this {
    this.registrationId = '';
    return this;
  }

  giveRegistrationId(id: string): void {
    this.registrationId = id;
    this.release();
  }

  failWakeEnable(error: Error = new Error('wake-up switch refused')): this {
    this.wakeEnableError = error;
    return this;
  }

  override async setWakeEnable(enable: boolean): Promise<void> {
    this.wakeEnableCalls.push(enable);
    if (this.wakeEnableError) throw this.wakeEnableError;
    return super.setWakeEnable(enable);
  }

  override setup(options: JPushSetup): void {
    this.setupCalls.push({ ...options });
    super.setup(options);
  }

  emitNotification(notification: JPushNotification): void {
    this.events.add({ kind: 'receive', notification });
  }

  emitOpenNotification(notification: JPushNotification): void {
    this.events.add({ kind: 'open', notification });
  }

  emitMessage(message: JPushMessage): void {
    this.events.add({ kind: 'message', message });
  }

  flush(): Promise<void> {
    return this.events.idle();
  }
}
