import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $WorkerTypeEntityFromJson,
  $WorkerTypeEntityToJson,
} from '@/generated/json/worker_type_entity.g';

/**
 * A work type of the catalogue; top-level types have sub-types asked for with the parent's id.
 */
export class WorkerTypeEntity {
  uid: string | null = null;
  /** The parent work type. */
  patientId: string | null = null;
  wName: string | null = null;
  /** An icon address, or an asset name in entries the app makes itself. */
  icon: string | null = null;
  /** The tile's colour as "#rrggbb". */
  color: string | null = null;
  isShow: number | null = null;
  /** Set by the work tab's filter menu on the chosen entry. */
  isSelected: boolean | null = null;

  static fromJson(json: JsonMap): WorkerTypeEntity {
    return $WorkerTypeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $WorkerTypeEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    WorkerTypeEntity: WorkerTypeEntity;
  }
}
