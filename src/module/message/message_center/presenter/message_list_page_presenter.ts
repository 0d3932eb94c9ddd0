import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import type { MessageItemEntity } from '@/models/message_item_entity';
import type { BaseListProvider } from '@/mvp/base_list_provider';
import { BasePagePresenter, type RequestAnswer } from '@/mvp/base_page_presenter';
import { PagedListLoader } from '@/mvp/paged_list_loader';
import { systemBarsService } from '@/platform/system_bars';
import type { RefreshController } from '@/widgets/pull_to_refresh/refresh_controller';
import { MessageApi } from '../../message_api';
import type { MessageListIMvpView } from '../iview/message_list_i_mvp_view';

/** Messages a page of the list holds. */
export const MESSAGE_PAGE_SIZE = 10;

/**
 * One kind of messages: the first page, refreshed by pulling down (through the shared paged-list
 * loader, so an answer overtaken by a newer refresh is dropped); reading one message.
 */
export class MessageListPagePresenter extends BasePagePresenter<MessageListIMvpView> {
  private readonly loader: PagedListLoader<MessageItemEntity>;

  constructor(
    provider: BaseListProvider<MessageItemEntity, RefreshController>,
    private readonly flagType: number,
  ) {
    super();
    this.loader = new PagedListLoader(provider, (page) => this.getMessageList(page));
  }

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  /**
   * The first page again: it replaces the list. A failure, or nobody signed in, ends the refresh
   * and leaves the messages shown (with none, the empty state).
   */
  refresh(): Promise<void> {
    return this.loader.refresh();
  }

  /** Page `pageIndex` of the messages; null after a failure (toasted) or with nobody signed in. */
  getMessageList(pageIndex: number): Promise<RequestAnswer<MessageItemEntity[]>> {
    const uid = currentUserId();
    if (uid === null) return Promise.resolve(null);
    return this.requestData(K.list('MessageItemEntity'), MessageApi.getMessageList, {
      ToUser: uid,
      FlagType: this.flagType,
      PageIndex: pageIndex,
      PageItems: MESSAGE_PAGE_SIZE,
    });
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
