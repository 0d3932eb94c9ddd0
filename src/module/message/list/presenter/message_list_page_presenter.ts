import { currentUserId } from '../../../../common/session';
import { K } from '../../../../generated/json/base/json_field';
import type { MessageItemEntity } from '../../../../models/message_item_entity';
import type { BaseListProvider } from '../../../../mvp/base_list_provider';
import { BasePagePresenter } from '../../../../mvp/base_page_presenter';
import { systemBarsService } from '../../../../platform/system_bars';
import { StateType } from '../../../../widgets/state_type';
import type { RefreshController } from '../../../../widgets/pull_to_refresh/refresh_controller';
import { MessageApi } from '../../message_api';
import type { MessageListIMvpView } from '../iview/message_list_i_mvp_view';

/** Messages a page of the list holds. */
export const MESSAGE_PAGE_SIZE = 10;

/** One kind of messages: the first page, refreshed by pulling down; reading one message. */
export class MessageListPagePresenter extends BasePagePresenter<MessageListIMvpView> {
  constructor(
    private readonly provider: BaseListProvider<MessageItemEntity, RefreshController>,
    private readonly flagType: number,
  ) {
    super();
  }

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  /**
   * Loads page `pageIndex` (the first replaces the list). A failure, or nobody signed in, ends
   * the refresh with the empty state and leaves the messages shown.
   */
  async getMessageList(pageIndex: number): Promise<void> {
    const uid = currentUserId();
    const answer =
      uid === null
        ? null
        : await this.requestData(K.list('MessageItemEntity'), MessageApi.getMessageList, {
            ToUser: uid,
            FlagType: this.flagType,
            PageIndex: pageIndex,
            PageItems: MESSAGE_PAGE_SIZE,
          });
    if (this.disposed) return;
    const controller = this.provider.refreshController;
    controller?.refreshCompleted();
    controller?.loadComplete();
    if (!answer) {
      this.provider.setStateType(StateType.empty);
      return;
    }
    const list = answer.data ?? [];
    if (pageIndex === 1) this.provider.clear();
    if (list.length > 0) this.provider.addAll(list);
    else this.provider.setStateType(StateType.empty);
  }

  /** Marks one message read; nothing is sent while nobody is signed in. */
  readMessage(uid: string): void {
    const user = currentUserId();
    if (user === null) return;
    this.asyncRequestNetwork(
      K.String,
      MessageApi.readMessage,
      { ToUser: user, FlagType: String(this.flagType), UID: uid },
      () => {},
      { isShow: false },
    );
  }
}
