/*
 * Converts RecommendWorkerEntity, including its list of cases. The bare import above the table
 * loads the module that LOADERS gives for WorkerCaseInfoDetail, the entity named by detail.
 */
import { RecommendWorkerEntity } from '@/models/recommend_worker_entity';
import { defineEntity, K } from './base/json_convert_content';
// The tables of the entities nested here load with this one.
import './worker_case_info_entity.g';

/**
 * minPrice and maxPrice are integers here but doubles in BrowseHistoryItemEntity. The four K.any
 * fields carry no fixed kind, so check their values before use.
 */
export const { fromJson: $RecommendWorkerEntityFromJson, toJson: $RecommendWorkerEntityToJson } =
  defineEntity('RecommendWorkerEntity', () => new RecommendWorkerEntity(), {
    uid: K.String,
    workerName: K.String,
    mobile: K.String,
    workerTag: K.String,
    desc: K.String,
    minPrice: K.int,
    maxPrice: K.int,
    workExperience: K.String,
    place: K.String,
    workerSer: K.String,
    pic1: K.String,
    pic2: K.String,
    pic3: K.String,
    avatarUrl: K.String,
    orderNum: K.int,
    latestSchedule: K.String,
    registerTime: K.String,
    approvedTime: K.any,
    approvedBy: K.any,
    description: K.String,
    status: K.int,
    vipLevel: K.int,
    warrantyLevel: K.int,
    isMemberExpire: K.int,
    wxOpenId: K.any,
    aliOpenId: K.any,
    detail: K.list('WorkerCaseInfoDetail'),
  });
