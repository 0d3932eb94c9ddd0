/*
 * Serves help chapters, membership offers and the feedback form from the store, and registers the
 * trade that sells a membership. A purchase does not pass through the handlers here: opening the
 * trade looks up the offer's price, and settling it raises the owner's level. The handlers only
 * read, except for feedback, which is appended to the store.
 */
import { MineApi } from '@/module/mine/mine_api';
import { api } from '../api';
import { fail } from '../envelope';
import { registerTradeKind } from '../payments';
import { dateTimeText } from '../seed_kit';

// A membership ("prountName" names the offer): its price is the amount; once paid the owner is a
// member.
registerTradeKind(1, {
  open: ({ db, prountName }) => {
    const offer = db.memberPrices.find((p) => p.monthMemo === prountName);
    if (!offer) return fail(1, '会员套餐不存在');
    return { amount: offer.currentPrice ?? 0 };
  },
  settle: (db, trade) => {
    const user = db.users.find((u) => u.uid === trade.userId);
    // Lifts the level to at least 1 and never lowers it: 0 or a missing level becomes 1, while 3
    // stays 3.
    if (user) user.vipLevel = Math.max(1, Number(user.vipLevel) || 0);
  },
});

export const handlers = [
  // The whole chapter list, top chapters each followed by their sub-chapters.
  api(MineApi.getHelpInfo, ({ db }) =>
    db.help.map(
      ({ id, patId, serialNumber, helpTitle, helpContent, orderBy, contentType, content }) => ({
        id,
        patId,
        serialNumber,
        helpTitle,
        helpContent,
        orderBy,
        contentType,
        content,
        childernList: [],
      }),
    ),
  ),

  api(MineApi.getHelpInfoDetail, ({ body, db }) => {
    const id = Number(body.ID);
    // Number turns null and an empty text into 0, so without these tests a blank ID could match a
    // chapter numbered 0. A missing ID gives NaN, which equals nothing.
    const chapter = db.help.find((h) => h.id === id && body.ID !== null && body.ID !== '');
    if (!chapter) return fail(1, '帮助内容不存在');
    const { patId, type, orderBy, helpTitle, helpContent, contentType } = chapter;
    return { id: chapter.id, patId, type, orderBy, helpTitle, helpContent, contentType };
  }),

  api(MineApi.getMemberRechargeList, ({ body, db }) => {
    if (!db.users.some((u) => u.uid === body.WorkerId)) return fail(1, '用户不存在');
    return db.memberPrices;
  }),

  // Multipart: the owner's feedback about the app and its photos as repeated "files" parts.
  api(MineApi.saveProblemFeedbackPhoto, ({ form, db }) => {
    if (!form) return fail(1, '参数错误');
    const field = (name: string) => {
      const v = form.get(name);
      return typeof v === 'string' ? v : '';
    };
    if (field('Desc') === '') return fail(1, '请输入反馈内容');
    // Only the file names are kept, not the pictures; a "files" part that is plain text is
    // dropped.
    const files = form.getAll('files').flatMap((f) => (typeof f === 'string' ? [] : [f.name]));
    db.problemFeedback.push({
      userId: field('UserId'),
      nickName: field('NickName'),
      sugType: field('SugType'),
      desc: field('Desc'),
      mobile: field('Mobile'),
      orderId: null,
      files,
      createDate: dateTimeText(new Date()),
    });
    return '';
  }),
];
