/*
 * Draws a sign-in style page with two modes: a fixed masked number, or fields for a phone number
 * and a code. Changes in the fields decide whether the main button has a handler, and pressing it
 * passes the phone text to the presenter. The page hides the top system bar while open, and its
 * back button shows it again before leaving.
 */
import { useEffect, useState } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { privacyPolicyUrl, userAgreementUrl } from '@/widgets/dialog/agree_on_dialog';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { TextInputField } from '@/widgets/text_input_field/text_input_field';
import type { PrivilegeCapacityIMvpView } from '../iview/privilege_capacity_i_mvp_view';
import {
  privilegeClickable,
  PrivilegeCapacityPagePresenter,
} from '../presenter/privilege_capacity_page_presenter';
import styles from './privilege_capacity_page.module.css';

/**
 * Indexed by the current mode but naming the other one: in mode 0, the masked number, the button
 * offers signing in with another number.
 */
const MODE_LABELS = ['其他号码登录', '本机登录'];

/** A page laid out like the sign-in screen; its button only keeps the typed number. */
export function PrivilegeCapacityPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // The page owns both controllers, not the fields, because the fields are removed in mode 0. Text
  // typed in mode 1 is still there after switching away and back.
  const { phone, code } = useChangeNotifierMixin(() => ({
    phone: new TextEditingController(),
    code: new TextEditingController(),
  }));
  // 0 shows the masked number, 1 the two text fields.
  const [loginIndex, setLoginIndex] = useState(0);
  // Starts disabled, matching the empty controllers; it changes only through the listeners below.
  const [clickable, setClickable] = useState(false);
  const [isAgree, setIsAgree] = useState(false);
  const { presenter } = useBasePageMixin<PrivilegeCapacityIMvpView, PrivilegeCapacityPagePresenter>(
    () => new PrivilegeCapacityPagePresenter(),
    { name: 'PrivilegeCapacityPage' },
  );

  // Only the text fields re-check the button; switching the mode keeps its state.
  useEffect(() => {
    // Captures the mode of this render, which is why `loginIndex` is among the effect's
    // dependencies: after a switch, the old listener is replaced by one that checks with the new
    // mode. The texts are read when the listener runs, so they are current.
    const verify = () => setClickable(privilegeClickable(loginIndex, phone.text, code.text));
    phone.addListener(verify);
    code.addListener(verify);
    return () => {
      // Removing both listeners before the effect runs again keeps a check with the previous mode
      // from also setting the button.
      phone.removeListener(verify);
      code.removeListener(verify);
    };
  }, [loginIndex, phone, code]);

  useEffect(() => {
    // Leaves only the bottom system bar, so the header image can take the top of the screen. The
    // empty dependency list makes this a step of opening the page, not of each redraw.
    systemBarsService.get().setEnabledSystemUiOverlays(['bottom']);
  }, []);

  const back = () => {
    // Brings the top bar back before navigating, so the screen underneath does not appear without
    // it.
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
    NavigatorUtils.goBack(context);
  };

  return (
    <main className={styles.page} aria-label="本机号码">
      <MyScrollView>
        <header className={styles.header}>
          <LoadAssetImage image="auth/img_login_top" className={styles.headerImage} fit="cover" />
          <button type="button" className={styles.back} aria-label="返回" onClick={back}>
            <LoadAssetImage image="auth/icon_back_white" width="calc(44 * var(--du))" />
          </button>
          <button
            type="button"
            className={styles.mode}
            onClick={() => {
              // Drops the focus first, because switching to mode 0 removes the field that may be
              // holding it.
              NavigatorUtils.unfocus();
              // Flips between the two modes: 1 - 0 is 1 and 1 - 1 is 0.
              setLoginIndex(1 - loginIndex);
            }}
          >
            {MODE_LABELS[loginIndex]}
          </button>
          <div className={styles.logo}>
            <LoadAssetImage image="icon_logo_white" className={styles.logoImage} fit="cover" />
          </div>
        </header>
        <div className={styles.form}>
          {loginIndex === 0 ? (
            <p className={styles.masked}>+86 186****6688</p>
          ) : (
            <div className={styles.fields}>
              <TextInputField
                controller={phone}
                maxLength={11}
                keyboardType="phone"
                hintText="请输入手机号"
                labelText="手机号码:"
              />
              <TextInputField
                controller={code}
                maxLength={6}
                keyboardType="number"
                hintText="请输入验证码"
                labelText="验证码:"
                getVCode={async () => {
                  // Counts characters by code point and checks the length alone, not that they are
                  // digits. Ten characters show the toast and answer false; eleven answer true.
                  if ([...phone.text].length === 11) return true;
                  Toast.show('请输入有效的手机号');
                  return false;
                }}
              />
            </div>
          )}
          <div className={styles.button}>
            <MyButton
              text={loginIndex === 0 ? labels.oneClickLogin : labels.login}
              radius={24}
              backgroundColor="var(--color-sky-blue)"
              onPressed={clickable ? () => presenter.savePhone(phone.text) : undefined}
            />
          </div>
          <div className={styles.agree}>
            <label className={styles.tick}>
              <input
                type="checkbox"
                className={styles.tickInput}
                checked={isAgree}
                onChange={() => setIsAgree(!isAgree)}
                aria-label="我已阅读并同意用户服务协议及隐私政策"
              />
              <LoadAssetImage
                image={isAgree ? 'auth/icon_login_radio_selected' : 'auth/icon_login_radio_normal'}
                width="calc(30 * var(--du))"
                height="calc(30 * var(--du))"
              />
            </label>
            <span>我已阅读并同意</span>
            <button
              type="button"
              className={styles.link}
              onClick={() => NavigatorUtils.goWebViewPage(context, '用户协议', userAgreementUrl())}
            >
              《用户服务协议》
            </button>
            <span>及</span>
            <button
              type="button"
              className={styles.link}
              onClick={() => NavigatorUtils.goWebViewPage(context, '隐私政策', privacyPolicyUrl())}
            >
              《隐私政策》
            </button>
          </div>
        </div>
        <section className={styles.others} aria-label="其他方式登录">
          <p className={styles.othersTitle}>—— 其他方式登录 ——</p>
          <div className={styles.icons}>
            <LoadAssetImage image="auth/img_login_wechat" width="calc(88 * var(--du))" />
            <LoadAssetImage image="auth/img_login_aliyun" width="calc(88 * var(--du))" />
            <LoadAssetImage image="auth/img_login_apple" width="calc(88 * var(--du))" />
          </div>
        </section>
      </MyScrollView>
    </main>
  );
}
