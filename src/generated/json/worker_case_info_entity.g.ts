/*
 * Converts a worker's case and its detail rows between JSON and model objects. The case table
 * refers to the rows by the text 'WorkerCaseInfoDetail', so that name and the second definition
 * must change together. Amounts are declared as doubles, counts and the like and collect marks as
 * integers.
 */
import { WorkerCaseInfoEntity, WorkerCaseInfoDetail } from '@/models/worker_case_info_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $WorkerCaseInfoEntityFromJson, toJson: $WorkerCaseInfoEntityToJson } =
  defineEntity('WorkerCaseInfoEntity', () => new WorkerCaseInfoEntity(), {
    wcId: K.String,
    caseId: K.String,
    workerId: K.String,
    workerName: K.String,
    workerAvatarUrl: K.String,
    typeId: K.String,
    typeName: K.String,
    workerSerId: K.String,
    workerSerName: K.String,
    cTitle: K.String,
    cTag: K.String,
    price: K.double,
    viewingCount: K.int,
    likeCount: K.int,
    collectCount: K.int,
    isCollect: K.int,
    isLike: K.int,
    decorationDate: K.String,
    address: K.String,
    sumCost: K.double,
    showPic: K.String,
    caseContent: K.String,
    detail: K.list('WorkerCaseInfoDetail'),
  });

/**
 * `orderBy` is carried as data; this table does not sort the rows by it.
 */
export const { fromJson: $WorkerCaseInfoDetailFromJson, toJson: $WorkerCaseInfoDetailToJson } =
  defineEntity('WorkerCaseInfoDetail', () => new WorkerCaseInfoDetail(), {
    pic: K.String,
    orderBy: K.int,
  });
