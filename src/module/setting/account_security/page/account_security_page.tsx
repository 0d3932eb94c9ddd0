/*
 * Lists the owner's phone and the WeChat and Alipay bindings, and offers to cancel the account.
 * The provider holds one notifying value per row, and the presenter reaches it through the view
 * object passed in here. Each row subscribes to its own value and turns it into a note and an
 * action. Taps go to the presenter, except the phone's, which opens another page; a cancelled
 * account comes back through the view's callback and signs the user out.
 */
import { AlipayCircleFill, MessageFill, PhoneFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { AuthRoutes } from '@/module/auth/auth_routes';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { alipayService } from '@/platform/alipay';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { sdkMissing } from '@/platform/sdk_support/missing_sdk';
import { wechatService } from '@/platform/wechat';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { showBaseDialog } from '@/widgets/base_dialog';
import { MyAppBar } from '@/widgets/my_app_bar';
import { signOutToHome } from '../../presenter_support/sign_out_to_home';
import { BindType } from '../../setting_api';
import shared from '../../widgets/setting_page.module.css';
import type { AccountSecurityIMvpView } from '../iview/account_security_i_mvp_view';
import { AccountSecurityPagePresenter } from '../presenter/account_security_page_presenter';
import {
  AccountSecurityProvider,
  isBound,
  phoneAction,
  phoneText,
  type RowValue,
} from '../provider/account_security_provider';
import styles from './account_security_page.module.css';

function Row({
  icon,
  name,
  note,
  action,
  actionLabel,
  onAction,
}: {
  icon: ReactNode;
  name: string;
  note: string;
  action: string;
  /**
   * Read out in place of the button's short text, which is the same on several rows: 解绑 alone
   * wouldn't tell WeChat from Alipay.
   */
  actionLabel: string;
  onAction: () => void;
}) {
  return (
    <div className={styles.row}>
      {icon}
      <span className={styles.name}>{name}</span>
      <span className={styles.note}>{note}</span>
      <button type="button" className={styles.action} aria-label={actionLabel} onClick={onAction}>
        {action}
      </button>
    </div>
  );
}

/** A row that redraws only when its own value changes. */
function useRow(value: RowValue): string | null {
  // The subscription belongs to the row that calls this, so a change of the phone number doesn't
  // redraw the binding rows.
  useNotifier(value);
  return value.value;
}

function PhoneRow({ value, onAction }: { value: RowValue; onAction: () => void }) {
  const mobile = useRow(value);
  // Note and action come from the same value. For 13800138000 the row shows (138****8000) with 修改,
  // and the button is announced as 修改手机号.
  const action = phoneAction(mobile);
  return (
    <Row
      icon={
        <PhoneFill
          className={styles.icon}
          style={{ color: 'var(--color-phone-icon)' }}
          aria-hidden="true"
        />
      }
      name="手机号"
      note={`(${phoneText(mobile)})`}
      action={action}
      actionLabel={`${action}手机号`}
      onAction={onAction}
    />
  );
}

function BindRow({
  value,
  name,
  icon,
  canBind,
  onBind,
  onUnbind,
}: {
  value: RowValue;
  name: string;
  icon: ReactNode;
  /** The app has the SDK that authorises the account; without it only an unbinding is offered. */
  canBind: boolean;
  onBind: () => void;
  onUnbind: () => void;
}) {
  // The hook must run before the early return below. A row that draws nothing still stays
  // subscribed and appears once its value becomes bound.
  const bound = isBound(useRow(value));
  // Unbinding needs no SDK, so a bound account keeps its row in a build without one. An unbound
  // account there would have no working action, and the row is left out.
  if (!bound && !canBind) return null;
  const action = bound ? '解绑' : '绑定';
  // One flag picks the note, the label and the handler together, so the button can't say 解绑 and
  // start a binding.
  return (
    <Row
      icon={icon}
      name={name}
      note={bound ? '(已绑定)' : ''}
      action={action}
      actionLabel={`${action}${name}`}
      onAction={bound ? onUnbind : onBind}
    />
  );
}

/** The owner's phone, the WeChat and Alipay bindings, and the account's cancellation. */
export function AccountSecurityPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // The page hands its rows this provider's values and gives the presenter the same provider
  // through the view; with two instances the rows would miss what the presenter reads.
  const { provider } = useChangeNotifierMixin(() => ({ provider: new AccountSecurityProvider() }));
  // The view carries the two members the presenter asks for beyond the base. The sign-out is a
  // callback because it needs this page's build context, which the presenter doesn't hold.
  const { presenter } = useBasePageMixin<AccountSecurityIMvpView, AccountSecurityPagePresenter>(
    () => new AccountSecurityPagePresenter(),
    {
      name: 'AccountSecurityPage',
      view: { provider, cancelUserSuccess: () => signOutToHome(context) },
    },
  );

  // Nothing is sent from here; the request waits for the dialog's confirmation, and going back out
  // of the dialog leaves the account alone.
  const cancelAccount = () =>
    void showBaseDialog(context, {
      title: '提示',
      allowBack: true,
      content: <p className={styles.dialogText}>账号注销后数据将会清除，确认注销账号吗？</p>,
      onPressed: () => {
        // Closes the dialog before the request starts, so that the sign-out after a success
        // doesn't begin with the dialog still open over the page.
        NavigatorUtils.goBack(context);
        presenter.cancelUser();
      },
    });

  // The two binding rows differ in their value, icon, service and unbind type. Whether an SDK is
  // present is asked at each drawing of the page, not when a row redraws alone.
  return (
    <div className={shared.page}>
      <MyAppBar title={labels.accountSecurity} isBack />
      <main className={shared.body} aria-label={labels.accountSecurity}>
        <h2 className={shared.caption}>账号绑定</h2>
        <PhoneRow
          value={provider.mobile}
          onAction={() => NavigatorUtils.push(context, AuthRoutes.accountSecurity())}
        />
        <BindRow
          value={provider.wxOpenId}
          name="微信"
          canBind={!sdkMissing(wechatService.get())}
          icon={
            <MessageFill
              className={styles.icon}
              style={{ color: 'var(--color-wechat-icon)' }}
              aria-hidden="true"
            />
          }
          onBind={() => presenter.sendWeChatAuth()}
          onUnbind={() => presenter.unBind(BindType.unbindWeChat)}
        />
        <BindRow
          value={provider.aliOpenId}
          name="支付宝"
          canBind={!sdkMissing(alipayService.get())}
          icon={
            <AlipayCircleFill
              className={styles.icon}
              style={{ color: 'var(--color-alipay-icon)' }}
              aria-hidden="true"
            />
          }
          onBind={() => void presenter.alipayBind()}
          onUnbind={() => presenter.unBind(BindType.unbindAlipay)}
        />
        <h2 className={shared.caption}>其他</h2>
        <div className={styles.row}>
          <span className={styles.cancelText}>
            <span className={styles.name}>注销账号</span>
            <span className={styles.cancelNote}>账号注销后，您的数据将被清除</span>
          </span>
          <button type="button" className={styles.cancel} onClick={cancelAccount}>
            注销
          </button>
        </div>
      </main>
    </div>
  );
}
