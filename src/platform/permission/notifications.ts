import { serviceSlot } from '../service_slot';

/**
 * What the browser says of showing notifications for this site: allowed, blocked, not asked
 * yet, or a browser without notifications.
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

/**
 * The site's notification permission: what a browser has in place of a phone's system switch
 * for the app's notifications (which only the system settings change).
 */
export interface NotificationPermissions {
  state(): NotificationPermissionState;
  /** Asks the browser where it still may (the user decides in its prompt). */
  request(): Promise<NotificationPermissionState>;
}

type NotificationApi = {
  permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
};

export class WebNotificationPermissions implements NotificationPermissions {
  constructor(
    private readonly api: NotificationApi | undefined = (
      globalThis as { Notification?: NotificationApi }
    ).Notification,
  ) {}

  state(): NotificationPermissionState {
    return this.api ? this.api.permission : 'unsupported';
  }

  async request(): Promise<NotificationPermissionState> {
    if (!this.api) return 'unsupported';
    if (this.api.permission !== 'default') return this.api.permission;
    try {
      return await this.api.requestPermission();
    } catch {
      return this.api.permission;
    }
  }
}

/** A test's notification permission: starts as given; `request` answers `answer`. */
export class FakeNotificationPermissions implements NotificationPermissions {
  requests = 0;
  constructor(
    public current: NotificationPermissionState = 'default',
    public answer: NotificationPermissionState = 'granted',
  ) {}

  state(): NotificationPermissionState {
    return this.current;
  }

  async request(): Promise<NotificationPermissionState> {
    this.requests++;
    if (this.current === 'default') this.current = this.answer;
    return this.current;
  }
}

export const notificationPermissionService = serviceSlot<NotificationPermissions>(
  () => new WebNotificationPermissions(),
);
