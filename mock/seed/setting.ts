import type { NotificationCapacityEntity } from '@/models/notification_capacity_entity';
import type { JsonRecord } from '../records';
import type { MockDb } from '../store';

export type UserPushRecord = JsonRecord<NotificationCapacityEntity>;

declare module '../store' {
  interface MockDb {
    /** The notification switches of each user id (1 on, 0 off); none stored means the defaults. */
    userPush: Record<string, UserPushRecord>;
    /** Ids of the accounts cancelled in this session. */
    cancelledUsers: string[];
  }
}

/** The switches of an owner who never changed them. */
export function defaultUserPush(userId: string): UserPushRecord {
  return { userId, orderPush: 1, otherPush: 1, orderSMS: 1, otherSMS: 0, recommend: 1 };
}

export function seed(db: MockDb): void {
  db.userPush = {};
  db.cancelledUsers = [];
}
