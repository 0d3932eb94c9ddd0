import { OrderApi } from '@/module/order/order_api';
import { api } from '../api';
import { fail } from '../envelope';

export const handlers = [
  // "UserId", "OrderId", "Status" (0): one order of that owner with its photo lists.
  api(OrderApi.getOrderDetail, ({ body, db }) => {
    const order = db.orders.find(
      (o) => o.orderId === String(body.OrderId ?? '') && o.userId === String(body.UserId ?? ''),
    );
    return order ?? fail(1, '订单不存在');
  }),
];
