import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $OssEntityFromJson,
  $OssEntityToJson,
} from '@/generated/json/module/order/trade/models/oss_entity.g';

/** The credentials of one signed form upload to the object-storage bucket. */
export class OssEntity {
  /** Access key id, sent as "OSSAccessKeyId". */
  accessid: string | null = null;
  /** The bucket's address: the form goes there, and a stored file is read at host + "/" + key. */
  host: string | null = null;
  policy: string | null = null;
  signature: string | null = null;
  expire: number | null = null;
  /** Folder prefix of the object keys. */
  dir: string | null = null;

  static fromJson(json: JsonMap): OssEntity {
    return $OssEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OssEntityToJson(this);
  }
}

declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    OssEntity: OssEntity;
  }
}
