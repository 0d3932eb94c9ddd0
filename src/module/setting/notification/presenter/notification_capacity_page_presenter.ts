import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { SettingApi } from '../../setting_api';
import type { NotificationCapacityIMvpView } from '../iview/notification_capacity_i_mvp_view';
import { pushSaveBody, type PushValues } from './push_switches';

/** Reads the owner's push switches from the backend and saves them there. */
export class NotificationCapacityPagePresenter extends BasePagePresenter<NotificationCapacityIMvpView> {
  override initState(): void {
    void this.getCouponList();
  }

  /** Reads the switches the backend holds; the page shows and stores them. */
  async getCouponList(): Promise<void> {
    const userId = currentUserId();
    if (userId === null) return;
    const answer = await this.requestData(
      K.entity('NotificationCapacityEntity'),
      SettingApi.getUserPush,
      {
        UserId: userId,
      },
    );
    if (answer?.data && !this.disposed) this.view.updateStatus(answer.data);
  }

  /** Sends all five switches; true when saved (then they are read back), false after a failure. */
  async saveUserPush(values: PushValues): Promise<boolean> {
    const userId = currentUserId();
    if (userId === null) return false;
    const answer = await this.requestData(
      K.any,
      SettingApi.saveUserPush,
      pushSaveBody(userId, values),
    );
    if (answer === null) return false;
    await this.getCouponList();
    return true;
  }
}
