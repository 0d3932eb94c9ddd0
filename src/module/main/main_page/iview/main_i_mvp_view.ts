import type { UpdateItemEntity } from '@/models/update_item_entity';
import type { IMvpView } from '@/mvp/mvps';

/** What the main page's presenter asks of the page. */
export interface MainIMvpView extends IMvpView {
  /** The account has no phone: the bind-phone page, without a way back. */
  nextBindPhone(): void;
  /** The account has no city: the city chooser, without a way back. */
  nextCityPicker(): void;
  /** The identity is not chosen: the identity dialog, starting at `identity`. */
  showUserTypeDialog(identity: number): void;
  /** A newer version is out. */
  showUpdateDialog(version: UpdateItemEntity): void;
}
