import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $RecommendCaseEntityFromJson,
  $RecommendCaseEntityToJson,
} from '@/generated/json/recommend_case_entity.g';

/** A case tile of the home tab's recommendations. */
export class RecommendCaseEntity {
  uid: string | null = null;
  workerId: string | null = null;
  workerName: string | null = null;
  workerAvatarUrl: string | null = null;
  cTitle: string | null = null;
  cTag: string | null = null;
  price: number | null = null;
  decorationDate: string | null = null;
  address: string | null = null;
  viewingCount: number | null = null;
  sumCost: number | null = null;
  createDate: string | null = null;
  showPic: string | null = null;
  recCoefficient: number | null = null;
  likeCount: number | null = null;
  /** Non-zero when the signed-in owner liked the case. */
  isLike: number | null = null;
  caseContent: string | null = null;
  /** The cover's height divided by its width, measured by the home waterfall; not in the JSON. */
  imageRatio: number | null = null;

  static fromJson(json: JsonMap): RecommendCaseEntity {
    return $RecommendCaseEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $RecommendCaseEntityToJson(this);
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    RecommendCaseEntity: RecommendCaseEntity;
  }
}
