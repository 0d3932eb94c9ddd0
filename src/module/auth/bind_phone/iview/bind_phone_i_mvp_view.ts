import type { IMvpView } from '@/mvp/mvps';

/** What the bind-phone presenter asks of its page. */
export interface BindPhoneIMvpView extends IMvpView {
  /** The phone is bound: four events, then the page closes. */
  bindPhoneSuccess(): void;
}
