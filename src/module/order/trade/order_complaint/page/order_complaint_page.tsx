/*
 * Draws the complaint form and passes the owner's input to the presenter. The page owns the
 * provider and the text controller; the presenter works on that same provider, so a photo handed
 * to it comes back to the grid through `imageList`. The text takes no such path: it stays in the
 * controller until it is sent.
 */
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { TextStyles } from '@/res/styles';
import { FeedbackInput } from '@/widgets/feedback_input/feedback_input';
import { PhotoGrid } from '@/widgets/selected_image/photo_grid';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import {
  FEEDBACK_PHOTO_TILE,
  feedbackFormStyles as styles,
  OrderFeedbackForm,
} from '../../widgets/order_feedback_form';
import { useOrderFeedbackPage } from '../../widgets/use_order_feedback_page';
import { OrderComplaintPagePresenter } from '../presenter/order_complaint_page_presenter';
import { COMPLAINT_MAX_PHOTOS, OrderComplaintProvider } from '../provider/order_complaint_provider';

export interface OrderComplaintPageProps {
  /**
   * Null is accepted here; `submit` then sends an empty order id.
   */
  orderId: string | null;
}

/** The owner complains about an order's service: a text and up to four photos, sent together. */
export function OrderComplaintPage({ orderId }: OrderComplaintPageProps) {
  const { provider, content } = useChangeNotifierMixin(() => ({
    provider: new OrderComplaintProvider(),
    content: new TextEditingController(),
  }));
  // Redraws the page when the provider changes; without it a picked photo or the loaded order
  // would not appear.
  useNotifier(provider);
  const { presenter, title } = useOrderFeedbackPage({
    name: 'OrderComplaintPage',
    orderId,
    // Must be the provider drawn below, or the presenter's changes would go unseen.
    createPresenter: () => new OrderComplaintPagePresenter(provider),
    titles: { zh: '订单投诉', other: 'OrderCompaint' },
  });

  // `content.text` is read at the tap, so typing needs no redraw.
  return (
    <OrderFeedbackForm
      title={title}
      detail={provider.orderDetail}
      onSubmit={() => void presenter.submit(content.text, orderId)}
    >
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
        tileSize={FEEDBACK_PHOTO_TILE}
        onPicked={(image) => void presenter.addPhoto(image)}
        onDelete={(i) => presenter.removePhoto(i)}
      />
    </OrderFeedbackForm>
  );
}
