import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $CityEntityFromJson,
  $CityEntityToJson,
} from '@/generated/json/module/mine/city_picker/models/city_entity.g';

/** A city of the city list; the city chooser returns one. */
export class CityEntity {
  /** Whether this row of the letter-indexed list shows its letter header. Not part of the JSON. */
  showLetterHeader = false;
  cityName: string | null = null;
  cityId: string | null = null;
  /** The upper-case initial the letter-indexed list groups the city under. */
  firstCharacter: string | null = null;

  static fromJson(json: JsonMap): CityEntity {
    return $CityEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $CityEntityToJson(this);
  }
}

declare module '../../../../generated/json/base/json_field' {
  interface EntityTypes {
    CityEntity: CityEntity;
  }
}
