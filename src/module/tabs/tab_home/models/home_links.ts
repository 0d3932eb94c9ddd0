/*
 * Collects the locations outside the home tab that its page can push, each built by the module
 * that owns the screen.
 */
import { MessageRoutes } from '@/module/message/message_routes';
import { MineRoutes } from '@/module/mine/mine_routes';
import { OrderRoutes } from '@/module/order/order_routes';

/** The screens of other modules that the home tab opens. */
export const HomeLinks = {
  workerSearch: () => OrderRoutes.workerSearchList(),
  citySelect: () => MineRoutes.citySelect(),
  messages: () => MessageRoutes.list,
  workerInfo: (id: string) => OrderRoutes.workerInfo({ id }),
  // Both ids travel in the query, as in "/case/info/main?id=case-1&workerId=w1".
  caseInfo: (id: string, workerId: string) => OrderRoutes.caseInfo({ id, workerId }),
} as const;
