import type { JsonMap } from '@/generated/json/base/json_field';
import { $ImageEntityFromJson, $ImageEntityToJson } from '@/generated/json/image_entity.g';

/** A photo the owner picked or a gallery shows. */
export class ImageEntity {
  /** The image's address or local path. */
  path: string | null = null;
  type: string | null = null;
  /** The caption the gallery shows. */
  title: string | null = null;
  /** The picked local file, before it is uploaded. Never serialised. */
  file: File | Blob | null = null;

  static fromJson(json: JsonMap): ImageEntity {
    return $ImageEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $ImageEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    ImageEntity: ImageEntity;
  }
}
