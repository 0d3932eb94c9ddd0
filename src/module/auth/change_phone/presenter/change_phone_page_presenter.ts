/*
 * Requests a code for the current phone and has the backend check it, telling the page through
 * `bindNewPhone` when the check succeeds.
 */
import { K } from '@/generated/json/base/json_field';
import { systemBarsService } from '@/platform/system_bars';
import { AuthApi, SmsType } from '../../auth_api';
import { SmsCodePresenter } from '../../presenter_support/sms_code_presenter';
import type { ChangePhoneIMvpView } from '../iview/change_phone_i_mvp_view';

/** Proves that the signed-in user still holds the current phone, before it is changed. */
export class ChangePhonePagePresenter extends SmsCodePresenter<ChangePhoneIMvpView> {
  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  sendVerifySms(phone: string): Promise<boolean> {
    return this.sendCode(phone, SmsType.verify);
  }

  /**
   * The answer's text is not used: that the success callback runs at all is the result.
   */
  verfiySms(phone: string, code: string): void {
    this.asyncRequestNetwork(K.String, AuthApi.checkOldMobile, { Mobile: phone, Code: code }, () =>
      this.view.bindNewPhone(),
    );
  }
}
