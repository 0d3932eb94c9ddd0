import { MessageApi } from '@/module/message/message_api';
import { api } from '../api';
import { fail } from '../envelope';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const handlers = [
  // One page of the owner's messages of a kind ("FlagType" 2 order, 0 system, 1 activity).
  api(MessageApi.getMessageList, ({ body, db }) => {
    const to = text(body.ToUser);
    const page = body.PageIndex;
    const size = body.PageItems;
    if (!Number.isInteger(page) || !Number.isInteger(size) || (page as number) < 1) {
      return fail(1, '分页参数错误');
    }
    return db.messages
      .filter((m) => m.to === to && m.flag === body.FlagType && m.isDelete !== 1)
      .slice(((page as number) - 1) * (size as number), (page as number) * (size as number));
  }),

  // Marks read: one message ("ToUser", "FlagType", "UID") or all of a kind ("To", "Flag").
  api(MessageApi.readMessage, ({ body, db }) => {
    const one = text(body.UID);
    const to = text(body.ToUser) || text(body.To);
    const flag = Number(text(body.FlagType) || text(body.Flag));
    if (!db.users.some((u) => u.uid === to)) return fail(1, '用户不存在');
    if (!Number.isInteger(flag)) return fail(1, '消息类型错误');
    const mine = db.messages.filter((m) => m.to === to && m.flag === flag);
    const read = one === '' ? mine : mine.filter((m) => m.uid === one);
    for (const m of read) m.status = '1';
    return '已读';
  }),
];
