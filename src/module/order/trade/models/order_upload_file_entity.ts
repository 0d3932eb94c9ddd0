import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $OrderUploadFileEntityFromJson,
  $OrderUploadFileEntityToJson,
} from '@/generated/json/module/order/trade/models/order_upload_file_entity.g';

/** One uploaded photo as a request carries it: `{ "FilePath": address }`. */
export class OrderUploadFileEntity {
  /** The photo's address; its JSON key is "FilePath". */
  filePath: string | null = null;

  static fromJson(json: JsonMap): OrderUploadFileEntity {
    return $OrderUploadFileEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $OrderUploadFileEntityToJson(this);
  }
}

declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    OrderUploadFileEntity: OrderUploadFileEntity;
  }
}
