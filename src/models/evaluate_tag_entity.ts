/*
 * Holds one evaluation tag and hands its JSON conversion to the generated functions, so a new
 * field must be added to their table as well as to the class.
 */
import type { JsonMap } from '@/generated/json/base/json_field';
import {
  $EvaluateTagEntityFromJson,
  $EvaluateTagEntityToJson,
} from '@/generated/json/evaluate_tag_entity.g';

/** A tag the owner may pick when evaluating an order. */
export class EvaluateTagEntity {
  tagName: string | null = null;

  static fromJson(json: JsonMap): EvaluateTagEntity {
    return $EvaluateTagEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $EvaluateTagEntityToJson(this);
  }
}

/**
 * Adds the class to `EntityTypes` for the type checker; it has no effect at run time.
 */
declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    EvaluateTagEntity: EvaluateTagEntity;
  }
}
