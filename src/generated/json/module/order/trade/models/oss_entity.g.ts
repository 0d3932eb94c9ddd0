/*
 * Sets the JSON kinds of OssEntity: expire is an integer, and the remaining fields, such as policy
 * and signature, are text.
 */
import { OssEntity } from '@/module/order/trade/models/oss_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

export const { fromJson: $OssEntityFromJson, toJson: $OssEntityToJson } = defineEntity(
  'OssEntity',
  () => new OssEntity(),
  {
    accessid: K.String,
    host: K.String,
    policy: K.String,
    signature: K.String,
    expire: K.int,
    dir: K.String,
  },
);
