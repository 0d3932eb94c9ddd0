/*
 * Converts a worker's list record between JSON and `WorkerItemEntity` by a field table. It shares
 * many fields with the worker detail table but is separate from it, so a change to a common field
 * must be made in both. `latestSchedule` is `K.any` here and text there.
 */
import { WorkerItemEntity } from '@/models/worker_item_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $WorkerItemEntityFromJson, toJson: $WorkerItemEntityToJson } =
  defineEntity('WorkerItemEntity', () => new WorkerItemEntity(), {
    id: K.any,
    uid: K.String,
    workerId: K.String,
    workerName: K.String,
    gender: K.any,
    mobile: K.String,
    workerTag: K.String,
    desc: K.String,
    minPrice: K.double,
    maxPrice: K.double,
    workExperience: K.String,
    place: K.String,
    avatarUrl: K.String,
    orderNum: K.int,
    latestSchedule: K.any,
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
  });
