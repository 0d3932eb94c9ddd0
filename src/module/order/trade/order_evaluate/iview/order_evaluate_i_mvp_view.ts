import type { IMvpView } from '@/mvp/mvps';

/** What the evaluation's presenter asks of its page. */
export interface OrderEvaluateIMvpView extends IMvpView {
  /** The evaluation was taken: tell the order screens and close the page. */
  feedBackSuccess(): void;
}
