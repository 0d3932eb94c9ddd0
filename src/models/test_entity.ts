import { lateField, type JsonMap } from '../generated/json/base/json_field';
import { $TestEntityFromJson, $TestEntityToJson } from '../generated/json/test_entity.g';

/** A registry class with one key and no use; its text form is the JSON text of its map. */
export class TestEntity {
  declare sadas: string;

  constructor() {
    lateField(this, 'sadas');
  }

  static fromJson(json: JsonMap): TestEntity {
    return $TestEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TestEntityToJson(this);
  }

  /** The JSON text of the to-JSON map; throws while a field is unset. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

declare module '../generated/json/base/json_field' {
  interface EntityTypes {
    TestEntity: TestEntity;
  }
}
