import { useId } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { NavRoute } from '@/platform/navigator/nav_route';
import { useWillPop } from '@/platform/navigator/navigator_host';
import { settings } from '@/platform/settings';
import { Gaps } from '@/res/gaps';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils, type NavContext } from '@/routers/navigator_utils';
import styles from './agree_on_dialog.module.css';
import { DialogPage } from './dialog_page';

export const AGREEMENT_TITLE = '用户协议与隐私政策';

/** The user agreement and the privacy policy on the app's web host. */
export const userAgreementUrl = () => `${settings.webHost}/#/commonPage?type=UserAgreement`;
export const privacyPolicyUrl = () => `${settings.webHost}/#/commonPage?type=PrivacyPolicyUser`;

function PrivacyDialog({ callback }: { callback: (agreed: boolean) => void }) {
  const context = useBuildContext();
  const titleId = useId();
  // The start of the app waits for an answer: the back key must not close the dialog without
  // one, or the splash would be left on screen with nothing to do.
  useWillPop(() => false);
  const plain = { ...TextStyles.text26w500, color: 'var(--color-text-strong)' };
  const grey = { ...TextStyles.text26w500, color: 'var(--color-text-light)' };
  return (
    <DialogPage>
      <div className={styles.card} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title} style={TextStyles.textBold30}>
          {AGREEMENT_TITLE}
        </h2>
        <div className={styles.content}>
          <div className={styles.text}>
            <p style={plain}>
              (1)、《隐私政策》中关于个人设备用户信息的收集和使用说明。
              <br />
              (2)、《隐私政策》中与第三方SDK类服务商数据共享、相关信息收集和使用说明。
              <br />
              我们希望通过本《隐私政策》向您说明我们在收集和使用您相关个人信息时对应的处理规则，以及我们为您提供的访问、更正、删除和保护这些个人信息的方式，以便更好的保障您的权益。
            </p>
          </div>
          <p className={styles.links} style={grey}>
            阅读完整的
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                NavigatorUtils.goWebViewPage(context, '用户服务协议', userAgreementUrl())
              }
            >
              《用户服务协议》
            </button>
            和
            <button
              type="button"
              className={styles.link}
              onClick={() => NavigatorUtils.goWebViewPage(context, '隐私政策', privacyPolicyUrl())}
            >
              《隐私政策》
            </button>
            了解详细内容
          </p>
          {Gaps.vGap12}
          <div className={styles.buttons}>
            <button
              type="button"
              className={`${styles.button} ${styles.refuse}`}
              style={TextStyles.text30w500}
              onClick={() => callback(false)}
            >
              不同意
            </button>
            <button
              type="button"
              className={`${styles.button} ${styles.agree}`}
              style={TextStyles.text30w500}
              onClick={() => callback(true)}
            >
              同意并继续
            </button>
          </div>
        </div>
        {Gaps.vGap16}
      </div>
    </DialogPage>
  );
}

/**
 * The first-run consent to the user agreement and the privacy policy. It reports each tap of
 * "同意并继续" (true) or "不同意" (false) to `callback` and closes nothing itself: the caller closes
 * the returned route. Neither a tap beside the card nor the back key closes it.
 */
export const AgreeOnDialog = {
  dialog(context: NavContext, callback: (agreed: boolean) => void): NavRoute {
    const route = new NavRoute({
      name: null,
      opaque: false,
      barrierColor: 'var(--color-barrier-50)',
      barrierDismissible: false,
      transition: 'fadeIn',
      builder: () => <PrivacyDialog callback={callback} />,
    });
    void context.navigator.push(route);
    return route;
  },
};
