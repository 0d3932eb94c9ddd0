/*
 * Maps each entity name to a function that imports the table module holding that entity's
 * converters. Building the object imports nothing: a caller looks up a name, calls the function
 * and awaits the promise, and the module's defineEntity calls run while it loads. The module
 * system evaluates a module once, so a later call for the same name, or for another name kept in
 * the same module, reuses the loaded one. A failed import surfaces as a rejected promise, not as a
 * synchronous throw.
 */
import type { EntityName } from './base/json_field';

/**
 * Where each entity's converters live. A table module registers its entities when it loads, and
 * it loads with the first page that uses the entity (the entity's class imports it) or, at the
 * latest, with the first answer that asks for it: the start carries only the tables its own
 * pages use. A table that nests another entity imports that entity's table itself. This list
 * is itself loaded on first need.
 */
export const LOADERS: Record<EntityName, () => Promise<unknown>> = {
  // The arrow functions matter: a bare import() as the value would start loading all the tables as
  // soon as this list is evaluated. The Record type ties the keys to EntityName, so change the two
  // together.
  AddressListData: () => import('./address_list_item_entity.g'),
  BannerEntity: () => import('./banner_entity.g'),
  CalendarScheduleEntity: () => import('./calendar_schedule_entity.g'),
  EvaluateTagEntity: () => import('./evaluate_tag_entity.g'),
  HelpDetailEntity: () => import('./help_detail_entity.g'),
  ImageEntity: () => import('./image_entity.g'),
  InvoiceItemEntity: () => import('./invoice_item_entity.g'),
  MemberPriceItemEntity: () => import('./member_price_item_entity.g'),
  MessageItemEntity: () => import('./message_item_entity.g'),
  MessageListEntity: () => import('./message_list_entity.g'),
  // The key has to equal the name the module passes to defineEntity, here 'MessageListData', and
  // not the file name, which follows the list item.
  MessageListData: () => import('./message_list_item_entity.g'),
  MineCouponEntity: () => import('./mine_coupon_entity.g'),
  MineOrderDetailEntity: () => import('./mine_order_detail_entity.g'),
  MineOrderItemEntity: () => import('./mine_order_item_entity.g'),
  MineOrderNumEntity: () => import('./mine_order_num_entity.g'),
  MineRoleServiceEntity: () => import('./mine_role_service_entity.g'),
  MineRoleWorkTypeEntity: () => import('./mine_role_work_type_entity.g'),
  // Registered by the same module as MineRoleWorkTypeEntity, so whichever of the two names is
  // asked for first brings in both tables.
  MineRoleWorkTypeDetail: () => import('./mine_role_work_type_entity.g'),
  NotificationCapacityEntity: () => import('./notification_capacity_entity.g'),
  OperateBookEntity: () => import('./operate_book_entity.g'),
  OrderPlaceEntity: () => import('./order_place_entity.g'),
  RecommendCaseEntity: () => import('./recommend_case_entity.g'),
  RecommendWorkerEntity: () => import('./recommend_worker_entity.g'),
  TradeProxyEntity: () => import('./trade_proxy_entity.g'),
  TradeProxyExt: () => import('./trade_proxy_entity.g'),
  UpdateItemEntity: () => import('./update_item_entity.g'),
  UserEntity: () => import('./user_entity.g'),
  WorkerCaseInfoEntity: () => import('./worker_case_info_entity.g'),
  WorkerCaseInfoDetail: () => import('./worker_case_info_entity.g'),
  // This nested entity has a module of its own, while WorkerDetailInfoWorkerServiceList below
  // shares the one of WorkerDetailInfoEntity.
  WorkerDetailInfoWorkerCaseList: () => import('./worker_detail_case_list_entity.g'),
  WorkerDetailInfoEntity: () => import('./worker_detail_info_entity.g'),
  WorkerDetailInfoWorkerServiceList: () => import('./worker_detail_info_entity.g'),
  WorkerItemEntity: () => import('./worker_item_entity.g'),
  WorkerTypeEntity: () => import('./worker_type_entity.g'),
  BrowseHistoryItemEntity: () =>
    import('./module/mine/browse_history/models/browse_history_item_entity.g'),
  EventEntity: () => import('./module/mine/browse_history/models/event_entity.g'),
  CityEntity: () => import('./module/mine/city_picker/models/city_entity.g'),
  OrderDemandDetailEntity: () => import('./module/order/trade/models/order_demand_detail_entity.g'),
  // Loading this also brings in the UserDemandBiddingEntity table, which the shared module imports
  // statically.
  OrderDemandDetailDemandFileList: () =>
    import('./module/order/trade/models/order_demand_detail_entity.g'),
  OrderDemandEntity: () => import('./module/order/trade/models/order_demand_entity.g'),
  OrderServiceImageEntity: () => import('./module/order/trade/models/order_service_image_entity.g'),
  OrderUploadFileEntity: () => import('./module/order/trade/models/order_upload_file_entity.g'),
  OssEntity: () => import('./module/order/trade/models/oss_entity.g'),
  UserDemandBiddingEntity: () => import('./module/order/trade/models/user_demand_bidding_entity.g'),
  WorkerCaseEntity: () => import('./module/order/worker/models/worker_case_entity.g'),
  WorkerCommendEntity: () => import('./module/order/worker/models/worker_commend_entity.g'),
  WorkerOrderHistoryEntity: () =>
    import('./module/order/worker/models/worker_order_history_entity.g'),
  PlanItemEntity: () => import('./module/tabs/tab_plan/models/plan_item_entity.g'),
  PlanUserItemEntity: () => import('./module/tabs/tab_plan/models/plan_user_item_entity.g'),
  TestEntity: () => import('./module/test_entity.g'),
};
