import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import { TextStyles } from '@/res/styles';
import { NumsUtil } from '@/util/num_util';
import { realToString } from '@/util/real_text';
import styles from './order_summary_block.module.css';

/** What the owner pays for the order: the reserve amount less the discount (absent = 0). */
export function orderPriceText(detail: MineOrderDetailEntity): string {
  return `¥${realToString(NumsUtil.add(detail.reserveAmt ?? 0, -(detail.discountAmt ?? 0)))}`;
}

/**
 * The order at the top of the evaluation and the complaint: service, dates, worker and price,
 * one row each; nothing until the order has loaded. A missing value shows an empty text.
 */
export function OrderSummaryBlock({ detail }: { detail: MineOrderDetailEntity | null }) {
  if (!detail) return null;
  const rows: [string, string][] = [
    ['服务：', detail.sTitle ?? ''],
    ['日期：', detail.bookingDate ?? ''],
    ['人员：', detail.workerName ?? ''],
  ];
  return (
    <dl className={styles.block} aria-label="订单信息">
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row} style={TextStyles.text26w500}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
      <div className={styles.row} style={TextStyles.text26w500}>
        <dt>价格：</dt>
        <dd className={styles.price}>{orderPriceText(detail)}</dd>
      </div>
    </dl>
  );
}
