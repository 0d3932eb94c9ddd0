import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $HelpDetailEntityFromJson,
  $HelpDetailEntityToJson,
} from '@/generated/json/help_detail_entity.g';

/** One help article. */
export class HelpDetailEntity {
  id: number | null = null;
  patId: number | null = null;
  type: number | null = null;
  orderBy: number | null = null;
  helpTitle: string | null = null;
  /** The article's text, or an image address when `contentType` is "1". */
  helpContent: string | null = null;
  /** "1": `helpContent` is an image address; anything else: it is text. */
  contentType: string = '2';

  static fromJson(json: JsonMap): HelpDetailEntity {
    return $HelpDetailEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $HelpDetailEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    HelpDetailEntity: HelpDetailEntity;
  }
}
