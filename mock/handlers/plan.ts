import { TabsApi } from '@/module/tabs/tabs_api';
import { CommonApi } from '@/net/common_api';
import { api } from '../api';
import { fail } from '../envelope';

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** "yyyy-MM-dd" naming a real calendar day. */
function isDay(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]);
}

export const handlers = [
  // The plan as the backend lists it: each step followed by its items.
  api(CommonApi.getFitUpPlanList, ({ db }) => db.planItems),

  api(CommonApi.getUserPlanList, ({ body, db }) => {
    const userId = text(body.UserId);
    if (!db.users.some((u) => u.uid === userId)) return fail(1, '用户不存在');
    return db.userPlans.filter((p) => p.userId === userId);
  }),

  // Saves one record: "UID" edits it, without one a new record is made (or the item's record
  // replaced). The amount comes as typed text; an empty one saves the record without an amount.
  api(TabsApi.saveUserPlan, ({ body, db }) => {
    const userId = text(body.UserId);
    if (!db.users.some((u) => u.uid === userId)) return fail(1, '用户不存在');
    const planId = body.PlanId;
    const item = db.planItems.find((p) => p.id === planId && p.patId !== 0);
    if (!item) return fail(1, '计划项不存在');
    const date = text(body.FinishDate);
    if (!isDay(date)) return fail(1, '完成时间格式错误');
    const amountText = text(body.FinishAmt);
    if (amountText !== '' && !/^(\d+\.?\d*|\.\d+)$/.test(amountText)) {
      return fail(1, '请输入正确的金额');
    }
    const finishAmt = amountText === '' ? null : Number(amountText);
    const uid = text(body.UID);
    const existing =
      db.userPlans.find((p) => uid !== '' && p.uid === uid && p.userId === userId) ??
      db.userPlans.find((p) => p.userId === userId && p.planId === planId);
    if (existing) {
      Object.assign(existing, { planId: planId as number, finishDate: date, finishAmt });
    } else {
      db.userPlans.push({
        uid: `up-${Date.now().toString(36)}-${db.userPlans.length + 1}`,
        userId,
        planId: planId as number,
        finishDate: date,
        finishAmt,
      });
    }
    return null;
  }),

  api(TabsApi.clearUserPlan, ({ body, db }) => {
    const userId = text(body.UserId);
    if (!db.users.some((u) => u.uid === userId)) return fail(1, '用户不存在');
    db.userPlans = db.userPlans.filter((p) => !(p.userId === userId && p.planId === body.PlanId));
    return null;
  }),
];
