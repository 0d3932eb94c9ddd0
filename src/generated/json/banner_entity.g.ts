/*
 * Builds and registers the BannerEntity converters on load; configType keeps any JSON value
 * unchanged, the other fields become text or integers.
 */
import { BannerEntity } from '@/models/banner_entity';
import { defineEntity, K } from './base/json_convert_content';

export const { fromJson: $BannerEntityFromJson, toJson: $BannerEntityToJson } = defineEntity(
  'BannerEntity',
  () => new BannerEntity(),
  {
    id: K.int,
    configType: K.any,
    configTitle: K.String,
    configValue: K.String,
    imgType: K.String,
    url: K.String,
    orderBy: K.int,
    isDisabled: K.int,
  },
);
