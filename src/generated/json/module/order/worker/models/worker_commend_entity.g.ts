/*
 * Describes WorkerCommendEntity to the JSON layer. All of its fields are text, grade included, so
 * convert it before doing arithmetic; pictures sit in five separate fields, pic1 to pic5, not in a
 * list.
 */
import { WorkerCommendEntity } from '@/module/order/worker/models/worker_commend_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

export const { fromJson: $WorkerCommendEntityFromJson, toJson: $WorkerCommendEntityToJson } =
  defineEntity('WorkerCommendEntity', () => new WorkerCommendEntity(), {
    orderId: K.String,
    workerId: K.String,
    userId: K.String,
    displayName: K.String,
    avatarUrl: K.String,
    tagName: K.String,
    grade: K.String,
    contents: K.String,
    createDate: K.String,
    pic1: K.String,
    pic2: K.String,
    pic3: K.String,
    pic4: K.String,
    pic5: K.String,
  });
