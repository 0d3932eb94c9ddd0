import { PUSH_SWITCH_KEYS as KEY } from '@/common/owner_keys';
import type { NotificationCapacityEntity } from '@/models/notification_capacity_entity';
import { KvStore } from '@/platform/kv_store/kv_store';

/** The five switches, in screen order: row label, entity field, request key, stored key. */
export const PUSH_SWITCHES = [
  { label: '订单消息推送', field: 'orderPush', requestKey: 'OrderPush', storeKey: KEY.orderPush },
  { label: '订单短信推送', field: 'orderSMS', requestKey: 'OrderSMS', storeKey: KEY.orderSMS },
  { label: '其他消息推送', field: 'otherPush', requestKey: 'OtherPush', storeKey: KEY.otherPush },
  { label: '其他短信推送', field: 'otherSMS', requestKey: 'OtherSMS', storeKey: KEY.otherSMS },
  {
    label: '推送我可能感兴趣的内容',
    field: 'recommend',
    requestKey: 'Recommend',
    storeKey: KEY.recommend,
  },
] as const;

/** The five values (1 on, anything else off), in the order of `PUSH_SWITCHES`. */
export type PushValues = readonly [number, number, number, number, number];

/** The values last stored; a missing one is 1, so a first visit shows every switch on. */
export function storedPushValues(): PushValues {
  return PUSH_SWITCHES.map((s) => KvStore.getInt(s.storeKey, 1)) as unknown as PushValues;
}

/** The backend's values (a missing field is 0), also stored as the copy for the next visit. */
export function storePushValues(entity: NotificationCapacityEntity): PushValues {
  const values = PUSH_SWITCHES.map((s) => entity[s.field] ?? 0) as unknown as PushValues;
  PUSH_SWITCHES.forEach((s, i) => KvStore.putInt(s.storeKey, values[i]!));
  return values;
}

/** The save body: the user and all five values as numbers. */
export function pushSaveBody(userId: string, values: PushValues): Record<string, string | number> {
  const body: Record<string, string | number> = { UserId: userId };
  PUSH_SWITCHES.forEach((s, i) => (body[s.requestKey] = values[i]!));
  return body;
}
