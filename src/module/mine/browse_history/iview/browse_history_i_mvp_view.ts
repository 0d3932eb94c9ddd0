import type { IMvpView } from '@/mvp/mvps';
import type { BrowseHistoryItemEntity } from '../models/browse_history_item_entity';
import type { EventEntity } from '../models/event_entity';

export interface BrowseHistoryIMvpView extends IMvpView {
  /** The days with history of the month `month` ("yyyy-MM-01"). */
  updateEvent(month: string, days: EventEntity[]): void;
  /** The workers viewed on the day `day` ("yyyy-MM-dd"); the refresh ends. */
  showDayList(day: string, list: BrowseHistoryItemEntity[]): void;
  /** The day's list could not be loaded (already toasted); the refresh ends. */
  showDayListFailed(day: string): void;
  /** The history was cleared (or the clearing failed): the day list reloads. */
  historyCleared(): void;
}
