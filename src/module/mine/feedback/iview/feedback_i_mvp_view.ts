import type { IMvpView } from '@/mvp/mvps';

/** What the feedback page's presenter asks of its page. */
export interface FeedbackIMvpView extends IMvpView {
  /** The feedback was taken: close the page. */
  updateSuccess(): void;
}
