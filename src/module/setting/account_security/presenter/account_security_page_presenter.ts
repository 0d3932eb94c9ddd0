import { eventBus } from '@/common/event/event_bus';
import { UserInfoUpdateEvent } from '@/common/event/events';
import { currentUserId, storeUser } from '@/common/session';
import { alipayAuthInfo, alipayAuthOutcome } from '@/common/third_party_auth/alipay_auth';
import { WeChatAuthorisation } from '@/common/third_party_auth/wechat_auth';
import { K } from '@/generated/json/base/json_field';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { alipayService } from '@/platform/alipay';
import { distinctWeChatResponses, wechatService, type WeChatResponse } from '@/platform/wechat';
import { Toast } from '@/util/toast_utils';
import { BindType, SettingApi } from '../../setting_api';
import type { AccountSecurityIMvpView } from '../iview/account_security_i_mvp_view';

/**
 * The account-security page's work: reads the user, binds and unbinds WeChat and Alipay, and
 * cancels the account. WeChat's answer is taken only with the state of the request this page
 * sent; Alipay binds only after an authorised answer that carries an open id.
 */
export class AccountSecurityPagePresenter extends BasePagePresenter<AccountSecurityIMvpView> {
  private readonly weChat = new WeChatAuthorisation();
  private readonly unsubscribe: (() => void)[] = [];

  override initState(): void {
    this.unsubscribe.push(
      wechatService.get().onResponse(distinctWeChatResponses((r) => void this.onWeChatResponse(r))),
      eventBus.on(UserInfoUpdateEvent, () => this.getUserInfo()),
    );
    this.getUserInfo();
  }

  override dispose(): void {
    for (const u of this.unsubscribe.splice(0)) u();
    super.dispose();
  }

  /**
   * Reads the signed-in user again; the answer becomes the signed-in user everywhere (saved,
   * `UserProvider` and `currentUser`) and fills the three rows.
   */
  getUserInfo(): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(
      K.entity('UserEntity'),
      SettingApi.getUserInfo,
      { UserId: uid },
      (user) => {
        if (!user) return;
        storeUser(this.view.getContext().providers.user, user);
        const { provider } = this.view;
        provider.setMobile(user.mobile);
        provider.setWxOpenId(user.wxOpenId);
        provider.setAliOpenId(user.aliOpenId);
      },
    );
  }

  /** Ends a binding ("2" WeChat, "4" Alipay), then reads the user again. */
  unBind(type: typeof BindType.unbindWeChat | typeof BindType.unbindAlipay): void {
    this.bindingWxAli({ BindType: type });
  }

  // ---- WeChat ---------------------------------------------------------------------------

  /** Asks WeChat for an authorisation, with a fresh state that its answer must carry back. */
  sendWeChatAuth(): void {
    this.weChat.send();
  }

  /** An authorisation answer to this page's request binds the account's open id. */
  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    if (this.disposed) return;
    const openId = await this.weChat.openIdOf(response, this.cancelToken);
    if (!openId || this.disposed) return;
    this.bindingWxAli({ BindType: BindType.bindWeChat, OpenId: openId });
  }

  // ---- Alipay ---------------------------------------------------------------------------

  /** Authorises the Alipay account and binds its open id. */
  async alipayBind(): Promise<void> {
    const sdk = alipayService.get();
    if (!(await sdk.isInstalled().catch(() => false))) {
      Toast.show('该设备还未安装支付宝');
      return;
    }
    const outcome = alipayAuthOutcome(await sdk.auth(alipayAuthInfo()).catch(() => null));
    if (this.disposed) return;
    if (outcome.kind === 'cancelled') Toast.show('用户取消绑定');
    else if (outcome.kind === 'failed') Toast.show('支付宝授权失败');
    else this.aliyunAuth(outcome.openId);
  }

  aliyunAuth(openId: string): void {
    this.bindingWxAli({ BindType: BindType.bindAlipay, OpenId: openId });
  }

  // ---- Cancellation ---------------------------------------------------------------------

  cancelUser(): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(K.any, SettingApi.cancelUser, { UserId: uid }, () =>
      this.view.cancelUserSuccess(),
    );
  }

  private bindingWxAli(body: { BindType: BindType; OpenId?: string }): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(K.any, SettingApi.bindingWxAli, { UserId: uid, ...body }, () =>
      this.getUserInfo(),
    );
  }
}
