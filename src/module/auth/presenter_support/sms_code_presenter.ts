import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import type { IMvpView } from '@/mvp/mvps';
import { AuthApi } from '../auth_api';

/** A page presenter that can have an SMS code sent to a phone. */
export class SmsCodePresenter<V extends IMvpView> extends BasePagePresenter<V> {
  /** Asks the backend to text a code to `mobile`; answers whether it was sent. */
  protected async sendCode(mobile: string, smsType: string): Promise<boolean> {
    const answer = await this.requestData(K.String, AuthApi.sendCode, {
      Mobile: mobile,
      SMSType: smsType,
    });
    return answer !== null;
  }
}
