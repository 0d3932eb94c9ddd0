import { currentUserId } from '@/common/session';
import type { RequestAnswer } from '@/mvp/base_page_presenter';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';

export interface ListTabIMvpView<T> extends IMvpView {
  /** The whole list arrived (maybe empty); the refresh ends. */
  showList(list: T[]): void;
  /** The list could not be loaded (already toasted); the refresh ends. */
  showFailed(): void;
}

/**
 * The presenter of one tab of a personal-area list page: one request for the owner's whole
 * list, no paging. Nothing is sent while nobody is signed in.
 */
export abstract class ListTabPresenter<T> extends BasePagePresenter<ListTabIMvpView<T>> {
  protected abstract request(userId: string): Promise<RequestAnswer<T[]>>;

  async load(): Promise<void> {
    const userId = currentUserId();
    const answer = userId ? await this.request(userId) : null;
    if (this.disposed) return;
    if (answer) this.view.showList(answer.data ?? []);
    else this.view.showFailed();
  }
}
