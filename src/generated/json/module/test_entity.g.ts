/*
 * Registers TestEntity, a single-field entity whose sadas is read as text.
 */
import { TestEntity } from '@/module/test_entity';
import { defineEntity, K } from '../base/json_convert_content';

export const { fromJson: $TestEntityFromJson, toJson: $TestEntityToJson } = defineEntity(
  'TestEntity',
  () => new TestEntity(),
  {
    sadas: K.String,
  },
);
