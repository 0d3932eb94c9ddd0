import { Log } from '../log';
import { Broadcast } from '../sdk_support/broadcast';
import type {
  JPushEventHandlers,
  JPushMessage,
  JPushNotification,
  JPushSdk,
  JPushSetup,
} from './jpush';

type PushEvent =
  | { kind: 'receive'; notification: JPushNotification }
  | { kind: 'open'; notification: JPushNotification }
  | { kind: 'message'; message: JPushMessage };

/** A registration id of the form the service hands out: 19 hexadecimal digits. */
function newRegistrationId(): string {
  const bytes = new Uint8Array(10);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, 19);
}

/**
 * The push SDK of the web build. A browser tab cannot receive the service's pushes, so no
 * notification ever arrives; `setup` registers at once and the registration id is made up for
 * this run of the app. Events are delivered asynchronously, like the SDK's.
 */
export class StandInJPush implements JPushSdk {
  protected readonly events = new Broadcast<PushEvent>();
  protected registrationId: string;
  private isSetUp = false;
  private waiting: ((id: string) => void)[] = [];
  wakeEnabled = true;

  constructor(options: { registrationId?: string } = {}) {
    this.registrationId = options.registrationId ?? newRegistrationId();
  }

  async setWakeEnable(enable: boolean): Promise<void> {
    this.wakeEnabled = enable;
  }

  addEventHandler(handlers: JPushEventHandlers): () => void {
    return this.events.listen((e) => {
      if (e.kind === 'receive') handlers.onReceiveNotification?.(e.notification);
      else if (e.kind === 'open') handlers.onOpenNotification?.(e.notification);
      else handlers.onReceiveMessage?.(e.message);
    });
  }

  setup(options: JPushSetup): void {
    if (options.appKey === '') Log.d('push stand-in: set up without an application key');
    this.isSetUp = true;
    this.release();
  }

  getRegistrationID(): Promise<string> {
    if (this.isSetUp && this.registrationId !== '') return Promise.resolve(this.registrationId);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Answers the callers that wait for the registration id, once there is one. */
  protected release(): void {
    if (!this.isSetUp || this.registrationId === '') return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(this.registrationId);
  }
}
