/*
 * Links WorkerOrderHistoryEntity to its JSON form, made of three text fields; createDate gets no
 * date conversion here.
 */
import { WorkerOrderHistoryEntity } from '@/module/order/worker/models/worker_order_history_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

export const {
  fromJson: $WorkerOrderHistoryEntityFromJson,
  toJson: $WorkerOrderHistoryEntityToJson,
} = defineEntity('WorkerOrderHistoryEntity', () => new WorkerOrderHistoryEntity(), {
  createDate: K.String,
  sTitle: K.String,
  typeName: K.String,
});
