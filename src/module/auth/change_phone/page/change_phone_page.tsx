/*
 * Shows the signed-in user's phone number masked, takes the code texted to it and swaps itself for
 * the bind-phone page once the backend has accepted the code. The number is read a single time on
 * opening, and both the code request and the check use that copy. The presenter sends the requests
 * and reports back through the view's `bindNewPhone`.
 */
import { useState, type ReactNode } from 'react';
import { currentUser } from '@/common/current_user';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { MineRoutes } from '@/module/mine/mine_routes';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { Dimens } from '@/res/dimens';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { maskPhone } from '@/util/phone_mask';
import { Toast } from '@/util/toast_utils';
import { HideKeyboard } from '@/widgets/hide_keyboard';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { TextInputField } from '@/widgets/text_input_field/text_input_field';
import { AuthRoutes } from '../../auth_routes';
import layout from '../../widgets/phone_form_page.module.css';
import type { ChangePhoneIMvpView } from '../iview/change_phone_i_mvp_view';
import { ChangePhonePagePresenter } from '../presenter/change_phone_page_presenter';
import styles from './change_phone_page.module.css';

/** A grey span of the hint line's style. */
export function _textSpanDefault60(text: string): ReactNode {
  // The colour follows the spread, so it wins over any colour in the shared style. The function is
  // called directly instead of being rendered as a component, so the key lands on the span itself;
  // spans in one list need different texts.
  return (
    <span style={{ ...TextStyles.text26w500, color: 'var(--color-text-gray)' }} key={text}>
      {text}
    </span>
  );
}

/**
 * Proves that the signed-in user still holds the current phone with a code texted to it, then
 * hands over to the bind-phone page for the new number.
 */
export function ChangePhonePage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // Kept in state so that the number stays the same between asking for the code and checking it,
  // even if the signed-in user changes meanwhile. With no user or no number it is an empty string.
  const [mobile] = useState(() => (currentUser?.mobile ?? '') as string);
  // No listener is attached, unlike on the bind-phone page, because nothing here depends on the
  // text until the button is pressed.
  const { code } = useChangeNotifierMixin(() => ({ code: new TextEditingController() }));

  const { presenter } = useBasePageMixin<ChangePhoneIMvpView, ChangePhonePagePresenter>(
    () => new ChangePhonePagePresenter(),
    {
      name: 'ChangePhonePage',
      view: {
        // `replace` keeps the finished check off the stack, so back from the bind-phone page leads
        // to the screen before this one. Without arguments the route allows back and names no
        // account, so the user stays signed in and the bind falls to that user.
        bindNewPhone: () => NavigatorUtils.push(context, AuthRoutes.bindPhone(), { replace: true }),
      },
    },
  );

  // The button is enabled at all times, so a missing code has to be caught here.
  const submit = () => {
    // Only an empty code is refused; a short one such as "12" is sent, and the backend decides on
    // it.
    if (code.text === '') {
      Toast.show('请输入验证码');
      return;
    }
    // Must be the same number the code was sent to, hence `mobile` and not a fresh read of the
    // signed-in user.
    presenter.verfiySms(mobile, code.text);
  };

  // The number appears only through `maskPhone`, while the requests take it whole. `getVCode` has
  // to answer with a boolean, so a missing result of `sendVerifySms` counts as a code not sent.
  return (
    <main className={layout.page} aria-label={labels.accountSecurity}>
      <MyAppBar title={labels.accountSecurity} isBack />
      <HideKeyboard>
        <div className={`${layout.body} ${styles.body}`}>
          <LoadAssetImage image="auth/img_account_security" className={layout.picture} />
          <p className={layout.lead}>为了您的账户安全,需要验证您的手机</p>
          <p className={styles.mobile} data-testid="masked-mobile">
            {maskPhone(mobile)}
          </p>
          <div className={`${layout.card} ${styles.flush}`}>
            <TextInputField
              controller={code}
              maxLength={6}
              keyboardType="text"
              hintText="请输入验证码"
              labelText="验证码"
              getVCode={async () => (await presenter.sendVerifySms(mobile)) ?? false}
            />
          </div>
          <div className={layout.button}>
            <MyButton
              text={labels.next}
              onPressed={submit}
              radius={24}
              backgroundColor="var(--color-sky-blue)"
              fontSize={Dimens.font_sp26}
            />
          </div>
          <p className={styles.help}>
            {_textSpanDefault60('(无法验证?请')}
            <button
              type="button"
              className={styles.link}
              onClick={() => NavigatorUtils.push(context, MineRoutes.feedback())}
            >
              联系客服
            </button>
            {_textSpanDefault60(')')}
          </p>
        </div>
      </HideKeyboard>
    </main>
  );
}
