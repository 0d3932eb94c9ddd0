/*
 * Converts a case in a worker's detail between JSON and its model. The worker detail table refers
 * to it by the text name given here, so renaming it breaks that link.
 */
import { WorkerDetailInfoWorkerCaseList } from '@/models/worker_detail_case_list_entity';
import { defineEntity, K } from './base/json_convert_content';

export const {
  fromJson: $WorkerDetailInfoWorkerCaseListFromJson,
  toJson: $WorkerDetailInfoWorkerCaseListToJson,
} = defineEntity('WorkerDetailInfoWorkerCaseList', () => new WorkerDetailInfoWorkerCaseList(), {
  uid: K.String,
  workerSerId: K.String,
  workerSerName: K.String,
  cTitle: K.String,
  cTag: K.String,
  decorationDate: K.String,
  address: K.String,
  showPic: K.String,
  price: K.double,
});
