/*
 * Describes a case in the short form that a worker's profile lists, without a photo array. The
 * profile entity refers to this class as the element type of its `workerCaseList`.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $WorkerDetailInfoWorkerCaseListFromJson,
  $WorkerDetailInfoWorkerCaseListToJson,
} from '@/generated/json/worker_detail_case_list_entity.g';

/** One case in a worker's profile. */
export class WorkerDetailInfoWorkerCaseList {
  uid: string | null = null;
  workerSerId: string | null = null;
  workerSerName: string | null = null;
  cTitle: string | null = null;
  cTag: string | null = null;
  decorationDate: string | null = null;
  address: string | null = null;
  showPic: string | null = null;
  price: number | null = null;

  static fromJson(json: JsonMap): WorkerDetailInfoWorkerCaseList {
    return $WorkerDetailInfoWorkerCaseListFromJson(json);
  }

  toJson(): JsonMap {
    return $WorkerDetailInfoWorkerCaseListToJson(this);
  }
}

/**
 * The class is entered here, beside its declaration, so the profile's own file does not list it
 * again.
 */
declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    WorkerDetailInfoWorkerCaseList: WorkerDetailInfoWorkerCaseList;
  }
}
