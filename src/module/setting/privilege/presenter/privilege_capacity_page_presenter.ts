import { TYPED_PHONE_KEY } from '@/common/owner_keys';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { KvStore } from '@/platform/kv_store/kv_store';
import type { PrivilegeCapacityIMvpView } from '../iview/privilege_capacity_i_mvp_view';

/** The stored key of the number typed on the privilege page. */
export const PHONE_KEY = TYPED_PHONE_KEY;

/**
 * The button is enabled in mode 0 (this phone's number) always, in mode 1 (another number) only
 * with 11 phone characters and 6 code characters.
 */
export function privilegeClickable(loginIndex: number, phone: string, code: string): boolean {
  if (loginIndex !== 1) return true;
  return [...phone].length >= 11 && [...code].length >= 6;
}

/** The page sends nothing: its button only keeps the typed number on the phone. */
export class PrivilegeCapacityPagePresenter extends BasePagePresenter<PrivilegeCapacityIMvpView> {
  savePhone(phone: string): void {
    KvStore.putString(PHONE_KEY, phone);
  }
}
