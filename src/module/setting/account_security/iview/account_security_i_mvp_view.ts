import type { IMvpView } from '@/mvp/mvps';
import type { AccountSecurityProvider } from '../provider/account_security_provider';

/** What the account-security presenter asks of its page. */
export interface AccountSecurityIMvpView extends IMvpView {
  readonly provider: AccountSecurityProvider;
  /** The account is cancelled: signed out, back at a new main page. */
  cancelUserSuccess(): void;
}
