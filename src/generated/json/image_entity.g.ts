import { ImageEntity } from '@/models/image_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $ImageEntityFromJson, toJson: $ImageEntityToJson } = defineEntity(
  'ImageEntity',
  () => new ImageEntity(),
  {
    path: K.String,
    type: K.String,
    title: K.String,
    // A set file is written as the empty text, never its content; no JSON value reads as a file.
    file: { kind: K.File, write: (file) => (file == null ? null : '') },
  },
);
