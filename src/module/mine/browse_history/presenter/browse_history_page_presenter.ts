/*
 * Turns the page's requests into calls back on its view. Each method reads the user id first and
 * sends no request without one. Both queries return the month or day they were asked for along
 * with the result, so the page can match an answer to what it shows by then.
 */
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { MineApi } from '../../mine_api';
import type { BrowseHistoryIMvpView } from '../iview/browse_history_i_mvp_view';

export class BrowseHistoryPagePresenter extends BasePagePresenter<BrowseHistoryIMvpView> {
  /** The days with history of the month `month` ("yyyy-MM-01"). */
  async getUserHistoryDate(month: string): Promise<void> {
    const userId = currentUserId();
    if (!userId) return;
    const answer = await this.requestData(K.list('EventEntity'), MineApi.getUserHistoryDate, {
      UserId: userId,
      HistoryDate: month,
    });
    if (answer && !this.disposed) this.view.updateEvent(month, answer.data ?? []);
  }

  /** The workers viewed on the day `day` ("yyyy-MM-dd"). */
  async getUserHistoryList(day: string): Promise<void> {
    const userId = currentUserId();
    // The view is still told, because its refresh ends only through one of the two day-list
    // callbacks.
    if (!userId) {
      this.view.showDayListFailed(day);
      return;
    }
    const answer = await this.requestData(
      K.list('BrowseHistoryItemEntity'),
      MineApi.getUserHistoryList,
      { UserId: userId, HistoryDate: day },
    );
    // The page may have closed during the request, and its view must not be called then.
    if (this.disposed) return;
    if (answer) this.view.showDayList(day, answer.data ?? []);
    else this.view.showDayListFailed(day);
  }

  /** Deletes the whole history; the day list reloads either way. */
  async clearUserHistory(): Promise<void> {
    const userId = currentUserId();
    if (userId) {
      await this.requestData(K.any, MineApi.clearUserHistory, { UserId: userId });
    }
    if (!this.disposed) this.view.historyCleared();
  }
}
