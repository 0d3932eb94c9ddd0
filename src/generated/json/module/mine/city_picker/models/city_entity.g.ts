/*
 * Builds the converters for CityEntity, with its name, id and first character as text.
 */
import { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

/**
 * showLetterHeader has null in place of a kind.
 */
export const { fromJson: $CityEntityFromJson, toJson: $CityEntityToJson } = defineEntity(
  'CityEntity',
  () => new CityEntity(),
  {
    showLetterHeader: null,
    cityName: K.String,
    cityId: K.String,
    firstCharacter: K.String,
  },
);
