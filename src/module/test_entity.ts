import { lateField, type JsonMap } from '@/generated/json/base/json_field';
import { $TestEntityFromJson, $TestEntityToJson } from '@/generated/json/module/test_entity.g';

/**
 * The registry's last class: one key and no request that asks for it. Its text form is the JSON
 * text of its map.
 */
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

  /** The JSON text of the to-JSON map; throws while "sadas" is unset. */
  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TestEntity: TestEntity;
  }
}
