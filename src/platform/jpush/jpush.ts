/**
 * What the app asks of the push service's SDK: the wake-up switch, the event handlers, the
 * set-up with the application key, and the registration id the backend keeps for this phone.
 */

/** The key of a notification's extras under which Android delivers the sender's own data. */
export const JPUSH_ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

/** A notification shown by the system (received, or opened by the user). */
export interface JPushNotification {
  title?: string | null;
  alert?: string | null;
  /** The sender's data; `JPUSH_ANDROID_EXTRA` holds a JSON text. */
  extras: Record<string, unknown>;
}

/** A custom message: delivered to the app, never shown by the system. */
export interface JPushMessage {
  title?: string | null;
  message?: string | null;
  extras: Record<string, unknown>;
}

export interface JPushEventHandlers {
  onReceiveNotification?(notification: JPushNotification): void;
  onOpenNotification?(notification: JPushNotification): void;
  onReceiveMessage?(message: JPushMessage): void;
}

export interface JPushSetup {
  /** The application key (a setting, 24 hexadecimal digits). */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface JPushSdk {
  /** Switches the SDK's wake-up of other apps on or off; may reject. */
  setWakeEnable(enable: boolean): Promise<void>;
  /** Installs handlers for the three kinds of event; returns their removal. */
  addEventHandler(handlers: JPushEventHandlers): () => void;
  setup(options: JPushSetup): void;
  /** The phone's registration id; waits until the SDK has registered after `setup`. */
  getRegistrationID(): Promise<string>;
}
