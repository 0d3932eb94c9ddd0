import type { IMvpView } from '@/mvp/mvps';

/** What the complaint's presenter asks of its page. */
export interface OrderComplaintIMvpView extends IMvpView {
  /** The complaint was taken: tell the order screens and close the page. */
  feedBackSuccess(): void;
}
