import { storeUser } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { AuthApi, SmsType } from '../../auth_api';
import { SmsCodePresenter } from '../../presenter_support/sms_code_presenter';
import type { BindPhoneIMvpView } from '../iview/bind_phone_i_mvp_view';

/** Binds a phone number, proven by an SMS code, to an account. */
export class BindPhonePagePresenter extends SmsCodePresenter<BindPhoneIMvpView> {
  sendVerifySms(phone: string): Promise<boolean> {
    return this.sendCode(phone, SmsType.verify);
  }

  /** On success the answer's user is kept as the signed-in user and the page is told. */
  checkNewMobile(phone: string, code: string, userId: string): void {
    this.asyncRequestNetwork(
      K.entity('UserEntity'),
      AuthApi.checkNewMobile,
      { Mobile: phone, Code: code, UserId: userId },
      (user) => {
        if (!user) return;
        storeUser(this.view.getContext().providers.user, user);
        this.view.bindPhoneSuccess();
      },
    );
  }
}
