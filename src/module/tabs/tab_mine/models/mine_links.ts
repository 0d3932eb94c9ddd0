/*
 * Builds the route paths that the mine tab pushes, so that the page itself holds no path or query
 * parameter. Each entry is a function, so a path is made when it is called and not when this
 * module loads.
 */
import { MessageRoutes } from '@/module/message/message_routes';
import { CollectionType, MineRoutes } from '@/module/mine/mine_routes';
import { OrderRoutes } from '@/module/order/order_routes';
import { SettingRoutes } from '@/module/setting/setting_routes';

/** The screens the mine tab opens. */
export const MineLinks = {
  settings: () => SettingRoutes.main(),
  messages: () => MessageRoutes.list,
  favouriteWorkers: () => MineRoutes.collectionList({ type: CollectionType.worker }),
  favouriteCases: () => MineRoutes.collectionList({ type: CollectionType.workerCase }),
  coupons: () => MineRoutes.couponList(),
  browseHistory: () => MineRoutes.browseHistoryList(),
  helpCenter: () => MineRoutes.helpCenter(),
  feedback: () => MineRoutes.feedback(),
  /** The owner's orders opened on tab `type` (0 全部 … 4 退款/异常). */
  orders: (type: number) => OrderRoutes.orderMineList({ type }),
} as const;
