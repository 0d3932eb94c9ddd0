import { currentUserId, storeUser } from '@/common/session';
import { alipayAuthInfo, alipayAuthOutcome } from '@/common/third_party_auth/alipay_auth';
import { WeChatAuthorisation } from '@/common/third_party_auth/wechat_auth';
import { K } from '@/generated/json/base/json_field';
import type { UserEntity } from '@/models/user_entity';
import type { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { alipayService } from '@/platform/alipay';
import { Log } from '@/platform/log';
import {
  OneClickLoginCode,
  oneClickLoginService,
  type OneClickLoginEvent,
} from '@/platform/one_click_login';
import {
  getDialogConfig,
  type OneClickGeometry,
} from '@/platform/one_click_login/one_click_login_config';
import { distinctWeChatResponses, wechatService, type WeChatResponse } from '@/platform/wechat';
import { nonEmptyText } from '@/util/text_utils';
import { Toast } from '@/util/toast_utils';
import { AuthApi, SmsType } from '../../auth_api';
import { SmsCodePresenter } from '../../presenter_support/sms_code_presenter';
import type { LoginIMvpView } from '../iview/login_i_mvp_view';
import { AliLoginStatusType, type LoginProvider } from '../provider/login_provider';

/** One-click codes that change nothing: the sheet is up, prepared, or busy. */
const QUIET_CODES = new Set([
  '500004',
  '600001',
  '600024',
  '700002',
  '700003',
  '700004',
  '700005',
  '700006',
  '700007',
  '700008',
  '700009',
]);

/**
 * The sign-in page's work: the SMS code and sign-in, the one-click sign-in with its city step,
 * and the WeChat and Alipay sign-ins. It moves the page's `LoginProvider` (one-click status,
 * installed apps) and tells the page through `LoginIMvpView` what comes next.
 */
export class LoginPagePresenter extends SmsCodePresenter<LoginIMvpView> {
  private readonly weChat = new WeChatAuthorisation();
  private unsubscribeWeChat: (() => void) | null = null;
  private oneClickInstalled = false;

  constructor(readonly provider: LoginProvider) {
    super();
  }

  /**
   * Listens to WeChat's answers (each one once), takes over the one-click SDK's events and asks
   * which of WeChat and Alipay are installed.
   */
  override initState(): void {
    this.unsubscribeWeChat = wechatService
      .get()
      .onResponse(distinctWeChatResponses((r) => void this.onWeChatResponse(r)));
    oneClickLoginService.get().setEventHandler(
      (event) => this.onOneClickEvent(event),
      () => {
        Log.d('OnError');
        this.provider.setStatus(AliLoginStatusType.other);
      },
    );
    this.oneClickInstalled = true;
    void this.initialIOSButton();
  }

  override dispose(): void {
    this.unsubscribeWeChat?.();
    this.unsubscribeWeChat = null;
    if (this.oneClickInstalled) oneClickLoginService.get().removeEventHandler();
    this.oneClickInstalled = false;
    super.dispose();
  }

  /** Whether WeChat and Alipay are on the phone; the page shows their icons by it. */
  async initialIOSButton(): Promise<void> {
    const wechat = await wechatService
      .get()
      .isInstalled()
      .catch(() => false);
    const alipay = await alipayService
      .get()
      .isInstalled()
      .catch(() => false);
    if (!this.disposed) this.provider.setInstalled(wechat, alipay);
  }

  // ---- SMS code -------------------------------------------------------------------------

  sendRegisterSms(phone: string): Promise<boolean> {
    return this.sendCode(phone, SmsType.login);
  }

  login(phone: string, code: string): void {
    this.asyncRequestNetwork(
      K.entity('UserEntity'),
      AuthApi.login,
      { Mobile: phone, Code: code, Token: '' },
      (user) => this.signedIn(user),
    );
  }

  /** The end of the SMS, WeChat and Alipay sign-ins of a user with a phone. */
  private signedIn(user: UserEntity | null): void {
    if (!user) return;
    storeUser(this.view.getContext().providers.user, user);
    this.view.loginSuccess();
  }

  // ---- One-click ------------------------------------------------------------------------

  /** Starts the one-click SDK, which opens its own sheet over the page. */
  initAuthLogin(geometry: OneClickGeometry): void {
    Log.d('initAuthLogin');
    oneClickLoginService
      .get()
      .start(getDialogConfig(geometry))
      .catch(() => {
        Log.d('OnError');
        if (!this.disposed) this.provider.setStatus(AliLoginStatusType.other);
      });
  }

  onOneClickEvent(event: OneClickLoginEvent): void {
    if (this.disposed) return;
    const code = String(event.code);
    Log.d(`----------------> ${code} <----------------`);
    if (code === OneClickLoginCode.tokenSuccess) {
      this.oneClickLogin(String(event.data ?? ''));
    } else if (code === OneClickLoginCode.userCancelled) {
      this.view.goBack();
    } else if (code === OneClickLoginCode.unavailable) {
      this.provider.setStatus(AliLoginStatusType.fail);
    } else if (!QUIET_CODES.has(code)) {
      this.provider.setStatus(AliLoginStatusType.other);
    }
  }

  /**
   * Exchanges the one-click token for the user. A refused token (or an answer without a user)
   * signs nobody in: the SMS form shows instead, with no events and the page left open.
   */
  oneClickLogin(token: string): void {
    this.asyncRequestNetwork(
      K.entity('UserEntity'),
      AuthApi.oneClickLogin,
      { Token: token },
      (user) => {
        if (!user) {
          this.provider.setStatus(AliLoginStatusType.fail);
          return;
        }
        storeUser(this.view.getContext().providers.user, user);
        if (nonEmptyText(user.province)) this.view.updateProvinceError();
        else this.view.nextCityPicker();
      },
      { onError: () => this.provider.setStatus(AliLoginStatusType.fail) },
    );
  }

  /** Saves the city chosen after a one-click sign-in; the sign-in ends either way. */
  saveProvince(city: CityEntity): void {
    Log.d(`chooseCity=${JSON.stringify(city.toJson())}`);
    this.asyncRequestNetwork(
      K.entity('UserEntity'),
      AuthApi.saveProvince,
      { UserId: currentUserId() ?? '', Province: city.cityName ?? '', Token: '' },
      () => this.view.updateProvinceError(),
      { onError: () => this.view.updateProvinceError() },
    );
  }

  // ---- WeChat ---------------------------------------------------------------------------

  /** Asks WeChat for an authorisation, with a fresh state that its answer must carry back. */
  sendWeChatAuth(): void {
    this.weChat.send();
  }

  /** An authorisation answer to this page's request signs in by the account's open id. */
  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    Log.d('Login 微信回调');
    if (this.disposed) return;
    const openId = await this.weChat.openIdOf(response, this.cancelToken);
    if (!openId || this.disposed) return;
    this.thirdLogin({ WxOpenId: openId });
  }

  // ---- Alipay ---------------------------------------------------------------------------

  /**
   * Authorises the Alipay account and signs in with its open id. Answers 'cancelled' when the
   * user left Alipay (the page then offers to try again). Only a "9000" answer with an open id
   * goes on; any other answer toasts the failure and sends nothing.
   */
  async alipayAuthorise(): Promise<'sent' | 'cancelled' | 'stopped'> {
    const sdk = alipayService.get();
    if (!(await sdk.isInstalled().catch(() => false))) {
      Toast.show('该设备还未安装支付宝');
      return 'stopped';
    }
    const outcome = alipayAuthOutcome(await sdk.auth(alipayAuthInfo()).catch(() => null));
    if (this.disposed) return 'stopped';
    if (outcome.kind === 'cancelled') return 'cancelled';
    if (outcome.kind === 'failed') {
      Toast.show('支付宝授权失败');
      return 'stopped';
    }
    this.aliyunAuth(outcome.openId);
    return 'sent';
  }

  aliyunAuth(openId: string): void {
    this.thirdLogin({ AliOpenId: openId });
  }

  /** The backend's sign-in by an outside account: signed in with a phone, else on to bind one. */
  private thirdLogin(body: { WxOpenId: string } | { AliOpenId: string }): void {
    this.asyncRequestNetwork(K.entity('UserEntity'), AuthApi.thirdLogin, body, (user) => {
      if (!user) return;
      if (nonEmptyText(user.mobile)) this.signedIn(user);
      else this.view.nextBindPhone(user.uid ?? '');
    });
  }
}
