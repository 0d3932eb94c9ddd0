import { goBack } from '@/platform/navigator/go_back';
import { paymentAppsMissing } from '@/platform/payment/payment_support';
import type { NavContext } from '@/routers/navigator_utils';
import { showBaseAlertDialog } from '../base_alert_dialog';
import styles from './payment_needs_app.module.css';

/** What a browser user is told instead of a cashier. */
export const PAYMENT_NEEDS_APP_TEXT =
  '浏览器里无法打开支付宝或微信完成付款。请在澄屿家装手机App中打开此订单并支付。';

/**
 * Before a paying control opens a cashier: in a build without any payment app (a browser), says
 * so in a dialog and answers true, and the control then does nothing else.
 */
export function explainPaymentNeedsApp(context: NavContext): boolean {
  if (!paymentAppsMissing()) return false;
  void showBaseAlertDialog(context, {
    title: '提示',
    content: <p className={styles.text}>{PAYMENT_NEEDS_APP_TEXT}</p>,
    onPressed: () => goBack(context),
  });
  return true;
}
