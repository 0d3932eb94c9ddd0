/*
 * Declares the JSON fields of BrowseHistoryItemEntity. userId is K.any while workerId is text, and
 * both price bounds are doubles, unlike the integer ones in RecommendWorkerEntity.
 */
import { BrowseHistoryItemEntity } from '@/module/mine/browse_history/models/browse_history_item_entity';
import { defineEntity, K } from '../../../../base/json_convert_content';

export const {
  fromJson: $BrowseHistoryItemEntityFromJson,
  toJson: $BrowseHistoryItemEntityToJson,
} = defineEntity('BrowseHistoryItemEntity', () => new BrowseHistoryItemEntity(), {
  userId: K.any,
  workerId: K.String,
  workerName: K.String,
  avatarUrl: K.String,
  minPrice: K.double,
  maxPrice: K.double,
  createDate: K.String,
});
