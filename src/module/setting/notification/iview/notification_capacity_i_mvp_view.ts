import type { NotificationCapacityEntity } from '@/models/notification_capacity_entity';
import type { IMvpView } from '@/mvp/mvps';

/** What the push-settings presenter asks of its page. */
export interface NotificationCapacityIMvpView extends IMvpView {
  /** The switches the backend holds: shown and stored. */
  updateStatus(entity: NotificationCapacityEntity): void;
}
