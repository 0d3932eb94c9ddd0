import type { IMvpView } from '@/mvp/mvps';

/** What the member centre's presenter asks of its page. */
export interface MemberCenterIMvpView extends IMvpView {
  /** The membership was paid: close the page. */
  paySuccess(): void;
}
