import { MainApi } from '@/module/main/main_api';
import { api } from '../api';
import { fail } from '../envelope';

/** The push service's registration id of the phone, kept per user. */
export const handlers = [
  api(MainApi.saveRegister, ({ body, db }) => {
    const userId = String(body.UserId ?? '');
    const registerId = String(body.RegisterId ?? '');
    if (!db.users.some((u) => u.uid === userId)) return fail(1, '用户不存在');
    if (registerId === '') return fail(1, '注册ID不能为空');
    db.pushRegistrations[userId] = registerId;
    return 1;
  }),
];
