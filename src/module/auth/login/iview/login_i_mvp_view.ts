import type { IMvpView } from '@/mvp/mvps';

/** What the sign-in presenter asks of its page. */
export interface LoginIMvpView extends IMvpView {
  /** The end of the SMS, WeChat and Alipay sign-ins: the five events, then the page closes. */
  loginSuccess(): void;
  /** An outside account without a phone: the bind-phone page takes this page's place. */
  nextBindPhone(uid: string): void;
  /** The one-click user has no city yet: the city chooser that must be answered. */
  nextCityPicker(): void;
  /** The end of the one-click sign-in: three events, then the page closes. */
  updateProvinceError(): void;
  /** Leaves the sign-in page without signing in. */
  goBack(): void;
}
