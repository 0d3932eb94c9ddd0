/*
 * Registers a work type and its nested detail rows from one module, so no extra import is needed
 * for the list between them.
 */
import {
  MineRoleWorkTypeEntity,
  MineRoleWorkTypeDetail,
} from '@/models/mine_role_work_type_entity';
import { defineEntity, K } from './base/json_convert_content';

/**
 * detail refers to its entity by name, which lets this call run before the one below that defines
 * it.
 */
export const { fromJson: $MineRoleWorkTypeEntityFromJson, toJson: $MineRoleWorkTypeEntityToJson } =
  defineEntity('MineRoleWorkTypeEntity', () => new MineRoleWorkTypeEntity(), {
    uid: K.String,
    workerId: K.String,
    typeId: K.String,
    typeName: K.String,
    icon: K.String,
    detail: K.list('MineRoleWorkTypeDetail'),
  });

/**
 * Its name must stay equal to the string in the list above.
 */
export const { fromJson: $MineRoleWorkTypeDetailFromJson, toJson: $MineRoleWorkTypeDetailToJson } =
  defineEntity('MineRoleWorkTypeDetail', () => new MineRoleWorkTypeDetail(), {
    uid: K.String,
    patientId: K.String,
    typeId: K.String,
    typeName: K.String,
    wName: K.String,
    desc1: K.String,
    desc2: K.String,
    icon: K.String,
    isShow: K.int,
    price: K.double,
    airRunningAmt: K.double,
  });
