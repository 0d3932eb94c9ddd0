import type { IMvpView } from '@/mvp/mvps';

/** What the display-name editor's presenter asks of its page. */
export interface MineModifyDisplayNameIMvpView extends IMvpView {
  /** The name was saved: leave the page. */
  updateSuccess(): void;
}

/** What the signature editor's presenter asks of its page. */
export interface MineModifySignatureIMvpView extends IMvpView {
  /** The signature was saved: leave the page. */
  updateSuccess(): void;
}
