import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $MineRoleServiceEntityFromJson,
  $MineRoleServiceEntityToJson,
} from '@/generated/json/mine_role_service_entity.g';

/** One service of a worker with its price, as the order-placing and order screens hold it. */
export class MineRoleServiceEntity {
  uid: string | null = null;
  workerId: string | null = null;
  typeId: string | null = null;
  serId: string | null = null;
  /** The service title. */
  desc1: string | null = null;
  desc2: string | null = null;
  parentTypeId: string | null = null;
  parentTypeName: string | null = null;
  typeName: string | null = null;
  price: number | null = null;
  /** The wasted-trip fee, yuan. */
  airRunningAmt: number | null = null;

  static fromJson(json: JsonMap): MineRoleServiceEntity {
    return $MineRoleServiceEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $MineRoleServiceEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    MineRoleServiceEntity: MineRoleServiceEntity;
  }
}
