import { TabsApi } from '@/module/tabs/tabs_api';
import { api } from '../api';
import { fail } from '../envelope';

/** Which count each order state falls in (the same groups as the order list's tabs). */
const COUNT_OF: Record<number, 'obligation' | 'confirmed' | 'evaluated' | 'afterSales'> = {
  0: 'obligation',
  1: 'confirmed',
  2: 'confirmed',
  3: 'confirmed',
  4: 'confirmed',
  5: 'confirmed',
  6: 'evaluated',
  97: 'afterSales',
  98: 'afterSales',
  99: 'afterSales',
  100: 'afterSales',
};

export const handlers = [
  // The owner's orders per state, from the stored orders.
  api(TabsApi.getOrderQtyInfo, ({ body, db }) => {
    const userId = String(body.UserId ?? '');
    const user = db.users.find((u) => u.uid === userId);
    if (!user) return fail(1, '用户不存在');
    const counts = { obligation: 0, confirmed: 0, evaluated: 0, afterSales: 0 };
    for (const order of db.orders.filter((o) => o.userId === userId)) {
      const kind = COUNT_OF[order.status ?? -1];
      if (kind) counts[kind]++;
    }
    return { userId, userType: user.userType ?? 0, ...counts };
  }),

  // Coupons the owner can still use (not past their end of validity).
  api(TabsApi.getUserUseCouponCount, ({ body, db }) => {
    const userId = String(body.UserId ?? '');
    if (!db.users.some((u) => u.uid === userId)) return fail(1, '用户不存在');
    const now = Date.now();
    return db.coupons.filter(
      (c) => c.userId === userId && new Date(c.effectiveDate.replace(' ', 'T')).getTime() > now,
    ).length;
  }),
];
