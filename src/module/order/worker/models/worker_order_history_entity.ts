/*
 * Carries the date, title and type name of one booking record, converted from and to JSON by
 * generated functions.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $WorkerOrderHistoryEntityFromJson,
  $WorkerOrderHistoryEntityToJson,
} from '@/generated/json/module/order/worker/models/worker_order_history_entity.g';

/** One line of a worker's order history. */
export class WorkerOrderHistoryEntity {
  /**
   * The profile page cuts this down with dayOf before showing it, and prints the other two as
   * "typeName(sTitle)".
   */
  createDate: string | null = null;
  sTitle: string | null = null;
  typeName: string | null = null;

  static fromJson(json: JsonMap): WorkerOrderHistoryEntity {
    return $WorkerOrderHistoryEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WorkerOrderHistoryEntityToJson(this);
  }
}

declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    WorkerOrderHistoryEntity: WorkerOrderHistoryEntity;
  }
}
