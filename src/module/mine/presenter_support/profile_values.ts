import type { UserEntity } from '@/models/user_entity';
import { maskPhone } from '@/util/phone_mask';

export const DEFAULT_DISPLAY_NAME = '手机用户';
export const NOT_SET = '未设置';

/** The profile rows' labels, in order. */
export const PROFILE_LABELS = [
  '昵称',
  '性别',
  '变更身份',
  '我的手机号',
  '个性签名',
  '我所在的地区',
] as const;

/** A value that is shown only when it is a non-empty text. */
const shown = (value: unknown, otherwise: string): string =>
  typeof value === 'string' && value !== '' ? value : otherwise;

/** The identity's name: "业主" for the owner (also when none is held), "发单方" otherwise. */
export function identityName(userType: number | null | undefined): string {
  return (userType ?? 0) === 0 ? '业主' : '发单方';
}

/** The six rows' values for `user`; a missing or empty value shows its stand-in text. */
export function profileValues(user: UserEntity | null): string[] {
  return [
    shown(user?.displayName, DEFAULT_DISPLAY_NAME),
    shown(user?.gender, NOT_SET),
    identityName(user?.userType),
    maskPhone(typeof user?.mobile === 'string' ? user.mobile : ''),
    shown(user?.signature, NOT_SET),
    shown(user?.province, NOT_SET),
  ];
}
