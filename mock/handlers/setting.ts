/*
 * Handles the settings of an account: WeChat and Alipay bindings, cancelling the account, invoice
 * titles and push switches. Handlers about the user start from userOf and answer its failure as it
 * is. Those about invoice titles work from the request's "UserId" through invoicesOf, so a title
 * of another user is treated as one that does not exist. Saving a title also settles which one is
 * the default.
 */
import { SettingApi } from '@/module/setting/setting_api';
import { api, type ApiContext } from '../api';
import { fail } from '../envelope';
import type { InvoiceRecord } from '../seed/address';
import { defaultUserPush } from '../seed/setting';
import { userOf } from './user_owner';

/**
 * A missing value reads as '' and a number as its digits, so "isDefault" sent as 1 or as "1"
 * passes the same test.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/**
 * The key in the request, then the field it sets in the stored switches.
 */
const PUSH_KEYS = [
  ['OrderPush', 'orderPush'],
  ['OrderSMS', 'orderSMS'],
  ['OtherPush', 'otherPush'],
  ['OtherSMS', 'otherSMS'],
  ['Recommend', 'recommend'],
] as const;

/** The invoice titles of the request's user, in the order they were made. */
function invoicesOf({ body, db }: ApiContext): InvoiceRecord[] {
  return db.invoices.filter((i) => i.userId === text(body.UserId));
}

/** Makes `uid` the user's only default title. */
function makeDefault(ctx: ApiContext, uid: string): void {
  // The filtered list holds the stored objects themselves, so setting the flag here changes the
  // stored titles. The others are cleared in the same pass.
  for (const i of invoicesOf(ctx)) i.isDefault = i.uid === uid ? 1 : 0;
}

export const handlers = [
  // "BindType": 1 bind WeChat, 2 unbind it, 3 bind Alipay, 4 unbind it.
  api(SettingApi.bindingWxAli, (ctx) => {
    const user = userOf(ctx);
    if ('resultCode' in user) return user;
    const openId = text(ctx.body.OpenId);
    switch (text(ctx.body.BindType)) {
      case '1':
      case '3': {
        // An empty id means "not bound" in the user record, so it may not be bound; otherwise it
        // would also match users without a binding below.
        if (openId === '') return fail(1, '授权信息无效，绑定失败');
        const key = ctx.body.BindType === '1' ? 'wxOpenId' : 'aliOpenId';
        // The user is left out of the search, so binding an id they already hold succeeds. This
        // compares objects, not ids.
        const taken = ctx.db.users.some((u) => u !== user && u[key] === openId);
        if (taken) return fail(1, '该账号已绑定其他用户');
        user[key] = openId;
        return null;
      }
      case '2':
        user.wxOpenId = '';
        return null;
      case '4':
        user.aliOpenId = '';
        return null;
      default:
        return fail(1, '绑定类型无效');
    }
  }),

  api(SettingApi.cancelUser, (ctx) => {
    const user = userOf(ctx);
    if ('resultCode' in user) return user;
    // The list is replaced, not changed in place, so a reference to the old array would still show
    // the user. The id is kept in the list of cancelled users.
    ctx.db.users = ctx.db.users.filter((u) => u !== user);
    ctx.db.cancelledUsers.push(user.uid ?? '');
    return null;
  }),

  api(SettingApi.getInvoiceList, (ctx) => invoicesOf(ctx)),

  // With "UID" an edit of that title, with "Uid" (the list's set-default) too; else a new one.
  api(SettingApi.saveEditInvoice, (ctx) => {
    const { body, db } = ctx;
    const userId = text(body.UserId);
    if (!db.users.some((u) => u.uid === userId)) return fail(1, '用户不存在');
    // An edit overwrites all six fields, and one that was not sent becomes ''. A request that only
    // sets the default must therefore carry the whole title too.
    const fields = {
      companyName: text(body.CompanyName),
      taxNumber: text(body.TaxNumber),
      unitAddress: text(body.UnitAddress),
      bankPhone: text(body.BankPhone),
      bankName: text(body.BankName),
      bankAccount: text(body.BankAccount),
    };
    if (fields.companyName === '') return fail(1, '请输入发票抬头');
    const id = text(body.UID) || text(body.Uid);
    let title = id === '' ? undefined : invoicesOf(ctx).find((i) => i.uid === id);
    // An unknown id is refused rather than turned into a new title.
    if (id !== '' && !title) return fail(1, '发票抬头不存在');
    if (!title) {
      title = {
        uid: `inv-${Date.now().toString(36)}${db.invoices.length}`,
        userId,
        isDefault: 0,
        createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      };
      db.invoices.push(title);
    }
    Object.assign(title, fields);
    // Runs after the push, because makeDefault goes through the stored titles and would miss one
    // not yet added. Any value but 1 clears the flag, so editing the default title without
    // "isDefault" leaves the user with no default.
    if (text(body.isDefault) === '1') makeDefault(ctx, title.uid!);
    else title.isDefault = 0;
    return null;
  }),

  api(SettingApi.deleteInvoice, (ctx) => {
    const id = text(ctx.body.InvId);
    const title = invoicesOf(ctx).find((i) => i.uid === id);
    if (!title) return fail(1, '发票抬头不存在');
    // Deleting the default title does not make another one the default.
    ctx.db.invoices = ctx.db.invoices.filter((i) => i !== title);
    return null;
  }),

  api(SettingApi.getUserPush, (ctx) => {
    const user = userOf(ctx);
    if ('resultCode' in user) return user;
    const uid = user.uid ?? '';
    // Defaults are only answered here, not stored; the first successful save stores them.
    return ctx.db.userPush[uid] ?? defaultUserPush(uid);
  }),

  // Each of the five keys that is sent replaces the stored switch; a missing key keeps it.
  api(SettingApi.saveUserPush, (ctx) => {
    const user = userOf(ctx);
    if ('resultCode' in user) return user;
    const uid = user.uid ?? '';
    // Works on a copy, so when a later key is refused, the switches already read from the request
    // are not half saved.
    const current = { ...(ctx.db.userPush[uid] ?? defaultUserPush(uid)) };
    for (const [key, field] of PUSH_KEYS) {
      const v = ctx.body[key];
      if (v === undefined) continue;
      // Only whole numbers pass; the text "1" is refused, unlike in the invoice fields.
      if (typeof v !== 'number' || !Number.isInteger(v)) return fail(1, `${key}无效`);
      current[field] = v;
    }
    ctx.db.userPush[uid] = current;
    return null;
  }),
];
