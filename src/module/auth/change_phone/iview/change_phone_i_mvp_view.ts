import type { IMvpView } from '@/mvp/mvps';

/** What the re-verification presenter asks of its page. */
export interface ChangePhoneIMvpView extends IMvpView {
  /** The old phone is verified: the bind-phone page takes this page's place. */
  bindNewPhone(): void;
}
