import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { systemBarsService } from '@/platform/system_bars';
import { MessageApi } from '../../message_api';
import type { MessageIMvpView } from '../iview/message_i_mvp_view';

/** The message centre: "全部已读" for the kind of the shown tab. */
export class MessagePagePresenter extends BasePagePresenter<MessageIMvpView> {
  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  /**
   * Marks every message of the kind `flag` read; nothing is sent while nobody is signed in.
   * The lists keep their marks until they are refreshed. True on success.
   */
  async clearAll(flag: number): Promise<boolean> {
    const uid = currentUserId();
    if (uid === null) return false;
    const answer = await this.requestData(K.any, MessageApi.readMessage, {
      To: uid,
      Flag: String(flag),
      UID: '',
    });
    return answer !== null;
  }
}
