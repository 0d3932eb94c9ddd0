import { $BannerEntityFromJson, $BannerEntityToJson } from '@/generated/json/banner_entity.g';
import { lateField, type JsonMap } from '@/generated/json/base/json_field';

/**
 * An advert or banner: the main page's advert dialog, the home carousel and its promotion image.
 */
export class BannerEntity {
  declare id: number;
  configType: unknown = null;
  /** Title of the page the advert opens. */
  configTitle: string | null = null;
  /** Address of the advert's image. */
  configValue: string | null = null;
  /** "H5": a tap opens the web page at `url`; any other value: a tap does nothing. */
  imgType: string | null = null;
  url: string | null = null;
  declare orderBy: number;
  declare isDisabled: number;

  constructor() {
    lateField(this, 'id');
    lateField(this, 'orderBy');
    lateField(this, 'isDisabled');
  }

  static fromJson(json: JsonMap): BannerEntity {
    return $BannerEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $BannerEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    BannerEntity: BannerEntity;
  }
}
