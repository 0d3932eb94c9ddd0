import { useEffect, useState } from 'react';
import { useOrlivoLocalizations, useUserProvider } from '@/common/provider/app_scope';
import { currentUserId, fireUserChangedEvents, signOut } from '@/common/session';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { FocusNode } from '@/util/focus_node';
import { Toast } from '@/util/toast_utils';
import { Utils } from '@/util/utils';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { AgreementRow, checkAgreement, ShakeController } from '../../widgets/agreement_row';
import { PhoneCodeFields } from '../../widgets/phone_code_fields';
import styles from '../../widgets/phone_form_page.module.css';
import type { BindPhoneIMvpView } from '../iview/bind_phone_i_mvp_view';
import { BindPhonePagePresenter } from '../presenter/bind_phone_page_presenter';

/** The toast of a bind with no account to bind to. */
export const NO_ACCOUNT_TOAST = '账号信息已失效，请重新登录';

export interface BindPhonePageProps {
  /** False when the page is the only way on (the main page found no phone). */
  canBack: boolean;
  /** The account to bind to; without it, the signed-in user's. */
  uid?: string;
}

/**
 * Binds a phone number, proven by an SMS code, to an account. Opened with `canBack` false it
 * signs out on this phone at once; the account's id is taken before that, so the bind still
 * knows whose phone it is.
 */
export function BindPhonePage({ canBack, uid }: BindPhonePageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const userProvider = useUserProvider();
  // Read once, before the local sign-out below empties the signed-in user.
  const [keptUid] = useState(() => currentUserId());
  const [enabled, setEnabled] = useState(false);
  const verify = () => setEnabled(phone.text.length >= 11 && code.text.length >= 6);
  const { phone, code, phoneFocus, codeFocus, shake } = useChangeNotifierMixin(
    () => ({
      phone: new TextEditingController(),
      code: new TextEditingController(),
      phoneFocus: new FocusNode(),
      codeFocus: new FocusNode(),
      shake: new ShakeController(),
    }),
    { phone: verify, code: verify },
  );
  const [agreed, setAgreed] = useState(false);

  useEffect(() => {
    if (!canBack) signOut(userProvider);
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }, [canBack, userProvider]);

  const { presenter } = useBasePageMixin<BindPhoneIMvpView, BindPhonePagePresenter>(
    () => new BindPhonePagePresenter(),
    {
      name: 'BindPhonePage',
      view: {
        bindPhoneSuccess: () => {
          fireUserChangedEvents({ mine: false });
          NavigatorUtils.goBack(context);
        },
      },
    },
  );

  const bind = () => {
    if (!checkAgreement(agreed, shake)) return;
    const userId = (uid ? uid : null) ?? currentUserId() ?? keptUid;
    if (!userId) {
      Toast.show(NO_ACCOUNT_TOAST);
      return;
    }
    presenter.checkNewMobile(phone.text, code.text, userId);
  };

  const config = Utils.getKeyboardActionsConfig(context, [phoneFocus, codeFocus]);
  return (
    <main className={styles.page} aria-label={labels.accountSecurity}>
      <MyAppBar title={labels.accountSecurity} isBack />
      <MyScrollView keyboardConfig={config}>
        <div className={styles.body}>
          <LoadAssetImage image="auth/img_account_security" className={styles.picture} />
          <p className={styles.lead}>为了提高您的安全性，请绑定手机</p>
          <div className={styles.card}>
            <PhoneCodeFields
              phone={phone}
              code={code}
              phoneFocus={phoneFocus}
              codeFocus={codeFocus}
              sendCode={(p) => presenter.sendVerifySms(p)}
              config={config}
            />
          </div>
          <div className={styles.button}>
            <MyButton text={labels.bind} onPressed={enabled ? bind : undefined} radius={24} />
          </div>
          <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} shake={shake} />
        </div>
      </MyScrollView>
    </main>
  );
}
