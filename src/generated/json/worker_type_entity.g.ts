/*
 * Converts a worker type between JSON and its model. `isShow` is an integer and `isSelected` a
 * boolean, so compare them differently.
 */
import { WorkerTypeEntity } from '@/models/worker_type_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $WorkerTypeEntityFromJson, toJson: $WorkerTypeEntityToJson } =
  defineEntity('WorkerTypeEntity', () => new WorkerTypeEntity(), {
    uid: K.String,
    patientId: K.String,
    wName: K.String,
    icon: K.String,
    color: K.String,
    isShow: K.int,
    isSelected: K.bool,
  });
