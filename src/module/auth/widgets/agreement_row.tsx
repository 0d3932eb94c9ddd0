import { useEffect, useState } from 'react';
import { useBuildContext } from '@/common/use_build_context';
import { settings } from '@/platform/settings';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { Toast } from '@/util/toast_utils';
import { AnimationController } from '@/widgets/animation/animation_controller';
import { LoadAssetImage } from '@/widgets/load_image';
import styles from './agreement_row.module.css';

/** The toast of an action that signs in before the agreement is ticked. */
export const AGREEMENT_TOAST = '请阅读并同用户服务协议及隐私政策';

/** The agreement pages under the web host of the app's pages. */
export const USER_AGREEMENT_URL = `${settings.webHost}/#/commonPage?type=UserAgreement`;
export const PRIVACY_POLICY_URL = `${settings.webHost}/#/commonPage?type=PrivacyPolicyUser`;

/** How long one shake of the agreement row lasts. */
export const SHAKE_DURATION = 500;

/** The row's sideways offset at animation value t: four swings of 10 pixels in one run. */
export function shakeOffset(t: number): number {
  return Math.sin(8 * Math.PI * t) * 10;
}

/** A 500 ms shake that puts itself back at rest when it completes. */
export class ShakeController extends AnimationController {
  private readonly offStatus: () => void;

  constructor() {
    super(SHAKE_DURATION);
    this.offStatus = this.addStatusListener((status) => {
      if (status === 'completed') this.value = 0;
    });
  }

  /** Starts the shake from rest. */
  shake(): void {
    this.value = 0;
    this.forward();
  }

  override dispose(): void {
    this.offStatus();
    super.dispose();
  }
}

/**
 * What a sign-in action does before the agreement is ticked: closes the keyboard, toasts and
 * shakes the row. Answers whether the action may go on.
 */
export function checkAgreement(agreed: boolean, shake: ShakeController): boolean {
  if (agreed) return true;
  NavigatorUtils.unfocus();
  Toast.show(AGREEMENT_TOAST);
  shake.shake();
  return false;
}

/**
 * The agreement row: a round tick box and "我已阅读并同意《用户服务协议》及《隐私政策》", whose
 * two titles open the agreement pages. It moves sideways while `shake` runs.
 */
export function AgreementRow({
  agreed,
  onToggle,
  shake,
}: {
  agreed: boolean;
  onToggle: () => void;
  shake: ShakeController;
}) {
  const context = useBuildContext();
  const [offset, setOffset] = useState(0);
  useEffect(() => shake.addListener(() => setOffset(shakeOffset(shake.value))), [shake]);
  return (
    <div
      className={styles.row}
      data-testid="agreement-row"
      data-offset={offset.toFixed(2)}
      style={{ transform: `translateX(${offset}px)` }}
    >
      <label className={styles.box}>
        <input
          type="checkbox"
          className={styles.checkbox}
          checked={agreed}
          onChange={onToggle}
          aria-label="同意用户服务协议及隐私政策"
        />
        <LoadAssetImage
          image={agreed ? 'auth/icon_login_radio_selected' : 'auth/icon_login_radio_normal'}
          width="calc(30 * var(--du))"
          height="calc(30 * var(--du))"
        />
      </label>
      <span className={styles.text}>
        我已阅读并同意
        <button
          type="button"
          className={styles.link}
          onClick={() => NavigatorUtils.goWebViewPage(context, '用户协议', USER_AGREEMENT_URL)}
        >
          《用户服务协议》
        </button>
        及
        <button
          type="button"
          className={styles.link}
          onClick={() => NavigatorUtils.goWebViewPage(context, '隐私政策', PRIVACY_POLICY_URL)}
        >
          《隐私政策》
        </button>
      </span>
    </div>
  );
}
