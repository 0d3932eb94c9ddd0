import type { HelpDetailEntity } from '@/models/help_detail_entity';
import type { OperateBookEntity } from '@/models/operate_book_entity';
import type { IMvpView } from '@/mvp/mvps';

/** What the help centre's presenter asks of its page. */
export interface HelpCenterIMvpView extends IMvpView {
  showContent(chapters: OperateBookEntity[]): void;
}

/** What the help chapter's presenter asks of its page. */
export interface HelpDetailIMvpView extends IMvpView {
  updateDetail(detail: HelpDetailEntity): void;
}
