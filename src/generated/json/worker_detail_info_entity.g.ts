/*
 * Converts a worker's full detail, with its services, cases, comments and orders, between JSON and
 * model objects. The main table refers to its nested lists by text names. One of these entities is
 * defined below; the others come from modules imported just for their effect on loading, so
 * removing an import that looks unused can leave a name without its table.
 */
import {
  WorkerDetailInfoEntity,
  WorkerDetailInfoWorkerServiceList,
} from '@/models/worker_detail_info_entity';
import { defineEntity, K } from './base/json_convert_content';
// The tables of the entities nested here load with this one.
import './worker_detail_case_list_entity.g';
import './module/order/worker/models/worker_commend_entity.g';
import './module/order/worker/models/worker_order_history_entity.g';

/**
 * The class is named inside an arrow, so it is looked up when the factory is called, not while the
 * table is being written.
 */
export const { fromJson: $WorkerDetailInfoEntityFromJson, toJson: $WorkerDetailInfoEntityToJson } =
  defineEntity('WorkerDetailInfoEntity', () => new WorkerDetailInfoEntity(), {
    workerId: K.String,
    workerName: K.String,
    gender: K.any,
    mobile: K.String,
    workerTag: K.String,
    desc: K.String,
    minPrice: K.double,
    maxPrice: K.double,
    isCollect: K.int,
    workExperience: K.String,
    orderNum: K.int,
    place: K.String,
    avatarUrl: K.String,
    latestSchedule: K.String,
    vipLevel: K.int,
    isMemberExpire: K.int,
    warrantyLevel: K.int,
    workerServiceList: K.list('WorkerDetailInfoWorkerServiceList'),
    workerCaseList: K.list('WorkerDetailInfoWorkerCaseList'),
    workerCommentList: K.list('WorkerCommendEntity'),
    workerOrderList: K.list('WorkerOrderHistoryEntity'),
    wxOpenId: K.any,
    aliOpenId: K.any,
    wWorkTypeId: K.any,
    isVerifyIdCardFace: K.any,
    isVerifyIdCardBack: K.any,
  });

/**
 * Price bounds exist here per service as well as on the worker above.
 */
export const {
  fromJson: $WorkerDetailInfoWorkerServiceListFromJson,
  toJson: $WorkerDetailInfoWorkerServiceListToJson,
} = defineEntity(
  'WorkerDetailInfoWorkerServiceList',
  () => new WorkerDetailInfoWorkerServiceList(),
  {
    typeId: K.String,
    serId: K.String,
    serName: K.String,
    typeName: K.String,
    price: K.double,
    minPrice: K.double,
    maxPrice: K.double,
  },
);
