import type { ReactNode } from 'react';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import { AppBarTextAction } from '@/widgets/app_bar_text_action';
import { HideKeyboard } from '@/widgets/hide_keyboard';
import { MyAppBar } from '@/widgets/my_app_bar';
import styles from './order_feedback_page.module.css';
import { OrderSummaryBlock } from './order_summary_block';

/** The size of a photo tile on the evaluation and the complaint. */
export const FEEDBACK_PHOTO_TILE = 'calc(156 * var(--du))';

/** The classes of the evaluation's and the complaint's own rows below the summary. */
export const feedbackFormStyles = styles;

export interface OrderFeedbackFormProps {
  title: string;
  /** The order for the summary at the top; nothing shows there until it has loaded. */
  detail: MineOrderDetailEntity | null;
  /** "提交" at the top right. */
  onSubmit: () => void;
  /** The page's own fields, below the summary. */
  children: ReactNode;
}

/**
 * The frame of the evaluation and the complaint: an app bar with "提交", then a scrolling body
 * (a tap beside a field drops the keyboard) that starts with the order's summary.
 */
export function OrderFeedbackForm({ title, detail, onSubmit, children }: OrderFeedbackFormProps) {
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar
        title={title}
        actions={[<AppBarTextAction key="submit" text="提交" onTap={onSubmit} />]}
      />
      <HideKeyboard>
        <div className={styles.body}>
          <OrderSummaryBlock detail={detail} />
          {children}
        </div>
      </HideKeyboard>
    </main>
  );
}
