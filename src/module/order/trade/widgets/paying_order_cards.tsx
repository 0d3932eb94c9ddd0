import type { BuildContext } from '@/common/build_context';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { showBaseAlertDialog } from '@/widgets/base_alert_dialog';
import { LoadAssetImage } from '@/widgets/load_image';
import { amountText } from '../models/order_amounts';
import styles from './paying_order_cards.module.css';

/** The text of the no-show fee's explanation. */
export const NO_SHOW_FEE_TEXT = '服务人员已接单后，用户操作取消订单，需扣除空跑费用。';

export interface NoShowFeeCardProps {
  context: BuildContext;
  /** The service's no-show fee. */
  amount: number | null | undefined;
  /** Room above and below the row. */
  padded?: boolean;
}

/** "空跑费" with its amount; the info button explains the fee in a "提示" dialog. */
export function NoShowFeeCard({ context, amount, padded }: NoShowFeeCardProps) {
  return (
    <section className={styles.card} aria-label="空跑费">
      <div className={padded ? `${styles.feeRow} ${styles.padded}` : styles.feeRow}>
        <span className={styles.feeLabel}>
          空跑费
          <button
            type="button"
            className={styles.info}
            aria-label="空跑费说明"
            onClick={() =>
              void showBaseAlertDialog(context, {
                title: '提示',
                content: <p className={styles.hint}>{NO_SHOW_FEE_TEXT}</p>,
                onPressed: () => NavigatorUtils.goBack(context),
              })
            }
          >
            <LoadAssetImage image="common/icon_info_hint" className={styles.infoIcon} />
          </button>
        </span>
        <span className={styles.red}>{amountText(amount)}</span>
      </div>
    </section>
  );
}
