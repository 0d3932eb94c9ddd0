import { useEffect } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { OrlivoLocalizationsZh } from '@/generated/l10n/orlivo_localizations';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { TextStyles } from '@/res/styles';
import { FeedbackInput } from '@/widgets/feedback_input/feedback_input';
import { HideKeyboard } from '@/widgets/hide_keyboard';
import { MyAppBar } from '@/widgets/my_app_bar';
import { PhotoGrid } from '@/widgets/selected_image/photo_grid';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { OrderComplaintIMvpView } from '../iview/order_complaint_i_mvp_view';
import { OrderComplaintPagePresenter } from '../presenter/order_complaint_page_presenter';
import { COMPLAINT_MAX_PHOTOS, OrderComplaintProvider } from '../provider/order_complaint_provider';
import { AppBarTextAction } from '@/widgets/app_bar_text_action';
import { OrderSummaryBlock } from '../../order_summary/widgets/order_summary_block';
import { feedBackSuccess } from '../../order_summary/page/order_feedback_success';
import styles from '../../order_summary/page/order_feedback_page.module.css';

const TILE = 'calc(156 * var(--du))';

export interface OrderComplaintPageProps {
  orderId: string | null;
}

/** The owner complains about an order's service: a text and up to four photos, sent together. */
export function OrderComplaintPage({ orderId }: OrderComplaintPageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { provider, content } = useChangeNotifierMixin(() => ({
    provider: new OrderComplaintProvider(),
    content: new TextEditingController(),
  }));
  useNotifier(provider);
  const { presenter } = useBasePageMixin<OrderComplaintIMvpView, OrderComplaintPagePresenter>(
    () => new OrderComplaintPagePresenter(provider),
    { name: 'OrderComplaintPage', view: { feedBackSuccess: () => feedBackSuccess(context) } },
  );
  useEffect(() => {
    presenter?.getOrderDetail(orderId);
  }, [presenter, orderId]);

  const submit = () => void presenter?.submit(content.text, orderId);
  const title = labels instanceof OrlivoLocalizationsZh ? '订单投诉' : 'OrderCompaint';

  return (
    <div className={styles.page}>
      <MyAppBar
        title={title}
        actions={[<AppBarTextAction key="submit" text="提交" onTap={submit} />]}
      />
      <HideKeyboard>
        <div className={styles.body}>
          <OrderSummaryBlock detail={provider.orderDetail} />
          <p className={styles.label} style={TextStyles.text26w500}>
            投诉内容：
          </p>
          <FeedbackInput hintText="请输入您对本次服务的投诉与建议。" controller={content} />
          <p className={`${styles.label} ${styles.photoLabel}`} style={TextStyles.text26w500}>
            图片:
          </p>
          <PhotoGrid
            label="投诉照片"
            images={provider.imageList}
            maxCount={COMPLAINT_MAX_PHOTOS}
            tileSize={TILE}
            onPicked={(image) => presenter?.addPhoto(image)}
            onDelete={(i) => presenter?.removePhoto(i)}
          />
        </div>
      </HideKeyboard>
    </div>
  );
}
