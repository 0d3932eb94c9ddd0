/*
 * Registers the converters of WorkerCaseEntity, with text for ids and dates, doubles for price and
 * sumCost, and integers for counters and flags.
 */
import { WorkerCaseEntity } from '@/module/order/worker/models/worker_case_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

/**
 * The isCollect and isLike flags are integers, so compare them as numbers, not booleans.
 */
export const { fromJson: $WorkerCaseEntityFromJson, toJson: $WorkerCaseEntityToJson } =
  defineEntity('WorkerCaseEntity', () => new WorkerCaseEntity(), {
    uid: K.String,
    workerId: K.String,
    workerName: K.String,
    workerAvatarUrl: K.String,
    workerSerId: K.String,
    workerSerName: K.String,
    cTitle: K.String,
    cTag: K.String,
    price: K.double,
    decorationDate: K.String,
    address: K.String,
    viewingCount: K.int,
    sumCost: K.double,
    createDate: K.String,
    showPic: K.String,
    recCoefficient: K.int,
    caseContent: K.String,
    caseType: K.int,
    likeCount: K.int,
    collectCount: K.int,
    isCollect: K.int,
    isLike: K.int,
  });
