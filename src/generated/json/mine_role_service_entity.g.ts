/*
 * Registers MineRoleServiceEntity for conversion from and to JSON. Only price and airRunningAmt
 * are doubles; the ids, names and both descriptions are text.
 */
import { MineRoleServiceEntity } from '@/models/mine_role_service_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $MineRoleServiceEntityFromJson, toJson: $MineRoleServiceEntityToJson } =
  defineEntity('MineRoleServiceEntity', () => new MineRoleServiceEntity(), {
    uid: K.String,
    workerId: K.String,
    typeId: K.String,
    serId: K.String,
    desc1: K.String,
    desc2: K.String,
    parentTypeId: K.String,
    parentTypeName: K.String,
    typeName: K.String,
    price: K.double,
    airRunningAmt: K.double,
  });
