import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $MineRoleWorkTypeEntityFromJson,
  $MineRoleWorkTypeEntityToJson,
  $MineRoleWorkTypeDetailFromJson,
  $MineRoleWorkTypeDetailToJson,
} from '@/generated/json/mine_role_work_type_entity.g';

/** One of a worker's own work types with the services the worker offers in it. */
export class MineRoleWorkTypeEntity {
  uid: string | null = null;
  workerId: string | null = null;
  typeId: string | null = null;
  typeName: string | null = null;
  icon: string | null = null;
  /**
   * The services of this work type; the first of the first type is the default booking choice.
   */
  detail: MineRoleWorkTypeDetail[] | null = null;

  static fromJson(json: JsonMap): MineRoleWorkTypeEntity {
    return $MineRoleWorkTypeEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MineRoleWorkTypeEntityToJson(this);
  }
}

/** One service of a worker's work type, as the booking sheet offers it. */
export class MineRoleWorkTypeDetail {
  /** The service id, passed on as "serviceId". */
  uid: string | null = null;
  patientId: string | null = null;
  typeId: string | null = null;
  typeName: string | null = null;
  wName: string | null = null;
  /** The service title (the chip label). */
  desc1: string | null = null;
  /** The service description. */
  desc2: string | null = null;
  icon: string | null = null;
  isShow: number | null = null;
  price: number | null = null;
  /** The wasted-trip fee, yuan. */
  airRunningAmt: number | null = null;

  static fromJson(json: JsonMap): MineRoleWorkTypeDetail {
    return $MineRoleWorkTypeDetailFromJson(json);
  }

  toJson(): JsonMap {
    return $MineRoleWorkTypeDetailToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    MineRoleWorkTypeEntity: MineRoleWorkTypeEntity;
    MineRoleWorkTypeDetail: MineRoleWorkTypeDetail;
  }
}
