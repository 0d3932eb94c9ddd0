/*
 * Draws the sign-in screen and carries out what the presenter decides. One `LoginProvider` is
 * shared: the presenter is built on it, and the render reads from it whether to draw the blank
 * layer or the form and which app buttons to offer. The form's handlers check the agreement before
 * they call the presenter, and the outcome comes back through the `view` callbacks, which
 * navigate, fire events or close the page. Alipay differs in that its handler also waits for an
 * answer, to offer a second try after a cancel.
 */
import { useEffect, useState } from 'react';
import { eventBus } from '@/common/event/event_bus';
import { PlaceUpdateEvent, PlanUpdateEvent, UserInfoUpdateEvent } from '@/common/event/events';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { fireUserChangedEvents } from '@/common/session';
import { useBuildContext } from '@/common/use_build_context';
import type { JsonMap } from '@/generated/json/base/json_field';
import { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { MineRoutes } from '@/module/mine/mine_routes';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { oneClickGeometry } from '@/platform/one_click_login/one_click_login_config';
import { systemBarsService } from '@/platform/system_bars';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { FocusNode } from '@/util/focus_node';
import { Toast } from '@/util/toast_utils';
import { Utils } from '@/util/utils';
import { showBaseDialog } from '@/widgets/base_dialog';
import { LoadAssetImage } from '@/widgets/load_image';
import { MyButton } from '@/widgets/my_button';
import { MyScrollView } from '@/widgets/my_scroll_view';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { AuthRoutes } from '../../auth_routes';
import { AgreementRow, checkAgreement, ShakeController } from '../../widgets/agreement_row';
import { PhoneCodeFields } from '../../widgets/phone_code_fields';
import type { LoginIMvpView } from '../iview/login_i_mvp_view';
import { LoginPagePresenter } from '../presenter/login_page_presenter';
import { LoginProvider } from '../provider/login_provider';
import styles from './login_page.module.css';

/** The two labels of the sign-in button by locale; the page shows the second. */
export function _loginButtonTxt(isZh: boolean): [string, string] {
  return isZh ? ['一键登录', '登录'] : ['OAuth', 'Login'];
}

/** Shows both system bars again (the one-click sheet may have hidden them). */
function showSystemBars(): void {
  systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
}

/**
 * The sign-in page. It first tries the one-click sign-in, whose own sheet lies over a blank grey
 * layer; once that is out of the way it shows the SMS form with WeChat and Alipay below it.
 * Every way in ends in the same steps: the user kept, the events fired, the page closed.
 */
export function LoginPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { provider, phone, code, phoneFocus, codeFocus, shake } = useChangeNotifierMixin(() => ({
    provider: new LoginProvider(),
    phone: new TextEditingController(),
    code: new TextEditingController(),
    phoneFocus: new FocusNode(),
    codeFocus: new FocusNode(),
    shake: new ShakeController(),
  }));
  // The provider is a plain object outside React state, so the page has to listen to it; otherwise
  // a change of `showsForm` or of the installed flags would not redraw anything.
  useNotifier(provider);
  // Starts unticked. The SMS, WeChat and Alipay handlers each pass it to `checkAgreement` and stop
  // when that answers false.
  const [agreed, setAgreed] = useState(false);

  const { presenter } = useBasePageMixin<LoginIMvpView, LoginPagePresenter>(
    () => new LoginPagePresenter(provider),
    {
      name: 'LoginPage',
      view: {
        // The events go out before the page closes. The SMS sign-in ends here, and so does a
        // WeChat or Alipay account that already has a phone.
        loginSuccess: () => {
          fireUserChangedEvents({ mine: true });
          NavigatorUtils.goBack(context);
        },
        // `replace` puts the binding page in this page's place, so going back from there does not
        // return to the sign-in.
        nextBindPhone: (uid) =>
          NavigatorUtils.push(context, AuthRoutes.bindPhone({ uid }), { replace: true }),
        nextCityPicker: () =>
          void NavigatorUtils.pushResult<unknown>(
            context,
            MineRoutes.citySelect({ canGoBack: false }),
            (result) => {
              // `presenter` is the constant this same hook call is still filling. Reading it here
              // works because the callback runs long after the hook has returned.
              const city = cityOf(result);
              if (city) presenter.saveProvince(city);
            },
          ),
        // Not just an error path: the one-click sign-in ends here when the user already has a
        // city, when the chosen city was saved and when that save failed. The user is signed in by
        // then, so the page announces it and closes.
        updateProvinceError: () => {
          eventBus.fire(new PlaceUpdateEvent());
          eventBus.fire(new UserInfoUpdateEvent());
          eventBus.fire(new PlanUpdateEvent());
          NavigatorUtils.goBack(context);
        },
        goBack: () => NavigatorUtils.goBack(context),
      },
    },
  );

  // The first frame with a presenter: the bars back, the sheet's size, the one-click start.
  useEffect(() => {
    showSystemBars();
    // The window is measured once, when the effect runs. A later resize does not start the
    // one-click sign-in again, because `presenter` is the sole dependency.
    presenter.initAuthLogin(
      oneClickGeometry({ width: window.innerWidth, height: window.innerHeight }, 0.48),
    );
  }, [presenter]);

  // This early return must stay below the hooks. React needs the same hooks in the same order on
  // each render, and the page switches between blank and form during its life.
  if (!provider.showsForm) {
    return <div className={styles.blank} data-testid="login-blank" />;
  }

  const login = () => {
    // The checks run in the order of the fields and stop at the first that fails, so one tap gives
    // one message. They test for emptiness alone; whether the code is right is for the backend to
    // say.
    if (phone.text === '') {
      Toast.show('请输入手机号码');
      return;
    }
    if (code.text === '') {
      Toast.show('请输入验证码');
      return;
    }
    if (!checkAgreement(agreed, shake)) return;
    // Nothing is awaited: success arrives through `loginSuccess`, and the presenter toasts a
    // refusal itself.
    presenter.login(phone.text, code.text);
  };

  const wechat = () => {
    if (checkAgreement(agreed, shake)) presenter.sendWeChatAuth();
  };

  const alipay = async () => {
    if (!checkAgreement(agreed, shake)) return;
    // Only a cancel leads to the dialog. After `sent` the view callbacks take over, and `stopped`
    // has already been toasted by the presenter.
    if ((await presenter.alipayAuthorise()) !== 'cancelled') return;
    void showBaseDialog(
      context,
      {
        title: '提示',
        content: (
          <p className={styles.dialogText}>取消授权，可能会使部分功能无法使用，或页面信息不完整</p>
        ),
        cancelText: '我知道了',
        confirmText: '重新授权',
        // `goBack` comes first so that the new round does not start beneath this dialog. The whole
        // handler runs again, agreement check included, and another cancel opens the dialog anew.
        onPressed: () => {
          NavigatorUtils.goBack(context);
          void alipay();
        },
      },
      { barrierColor: 'var(--color-barrier-50)' },
    );
  };

  // The nodes are listed in the order of the fields, and the same config goes to both the scroll
  // view and the fields.
  const config = Utils.getKeyboardActionsConfig(context, [phoneFocus, codeFocus]);
  // With neither app installed the whole section is left out, so its title never stands above an
  // empty row.
  const otherWays = provider.wechatInstalled || provider.alipayInstalled;

  return (
    <main className={styles.page} aria-label={labels.login}>
      <MyScrollView keyboardConfig={config}>
        <header className={styles.header}>
          <LoadAssetImage image="auth/img_login_top" className={styles.headerImage} fit="cover" />
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => {
              // Leaving by hand closes the page without the user events that `loginSuccess` fires,
              // since nobody has signed in.
              showSystemBars();
              NavigatorUtils.unfocus();
              NavigatorUtils.goBack(context);
            }}
          >
            <LoadAssetImage image="auth/icon_back_white" width="calc(44 * var(--du))" />
          </button>
          <div className={styles.logo}>
            <LoadAssetImage image="icon_logo_white" className={styles.logoImage} fit="cover" />
          </div>
        </header>
        <div className={styles.form}>
          <PhoneCodeFields
            phone={phone}
            code={code}
            phoneFocus={phoneFocus}
            codeFocus={codeFocus}
            sendCode={(p) => presenter.sendRegisterSms(p)}
            config={config}
          />
          <div className={styles.button}>
            <MyButton text={labels.login} onPressed={login} radius={24} />
          </div>
          <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} shake={shake} />
        </div>
        {otherWays ? (
          <section className={styles.others} aria-label="其他方式登录">
            <p className={styles.othersTitle}>—— 其他方式登录 ——</p>
            <div className={styles.icons}>
              {provider.wechatInstalled ? (
                <button
                  type="button"
                  className={styles.icon}
                  aria-label="微信登录"
                  onClick={wechat}
                >
                  <LoadAssetImage image="auth/img_login_wechat" width="calc(88 * var(--du))" />
                </button>
              ) : null}
              {provider.alipayInstalled ? (
                <button
                  type="button"
                  className={styles.icon}
                  aria-label="支付宝登录"
                  onClick={() => void alipay()}
                >
                  <LoadAssetImage image="auth/img_login_aliyun" width="calc(88 * var(--du))" />
                </button>
              ) : null}
            </div>
          </section>
        ) : null}
      </MyScrollView>
    </main>
  );
}

/** The city the chooser closed with, as a `CityEntity`. */
function cityOf(result: unknown): CityEntity | null {
  // The route result is untyped, so its shape is tested here. A ready entity passes through, and a
  // plain object such as `{ cityName: '杭州市' }` is converted.
  if (result instanceof CityEntity) return result;
  // The null test is needed because `typeof null` is also `'object'`.
  if (result !== null && typeof result === 'object') return CityEntity.fromJson(result as JsonMap);
  // Anything else, such as `undefined` or a string, counts as no choice, and the caller then saves
  // nothing.
  return null;
}
