/*
 * Lays out the evaluation form and passes each user action to the presenter, keeping no state of
 * its own. The presenter writes to the provider, the page listens to the provider, and so a
 * changed score, tag or photo list comes back as a new render. The typed text is the exception: it
 * lives in the text controller and is read only when the owner submits.
 */
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { realToString } from '@/util/real_text';
import { FeedbackInput } from '@/widgets/feedback_input/feedback_input';
import { PhotoGrid } from '@/widgets/selected_image/photo_grid';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import {
  FEEDBACK_PHOTO_TILE,
  feedbackFormStyles as styles,
  OrderFeedbackForm,
} from '../../widgets/order_feedback_form';
import { useOrderFeedbackPage } from '../../widgets/use_order_feedback_page';
import { OrderEvaluatePagePresenter } from '../presenter/order_evaluate_page_presenter';
import { EVALUATE_MAX_PHOTOS, OrderEvaluateProvider } from '../provider/order_evaluate_provider';
import { EvaluateTagChips } from '../widgets/evaluate_tag_chips';
import { RatingBar } from '../widgets/rating_bar';

/**
 * The id may be null; the page does not check it but passes it on to the shared feedback hook.
 */
export interface OrderEvaluatePageProps {
  orderId: string | null;
}

/** The owner rates a finished order: stars, at most one tag, a text and up to four photos. */
export function OrderEvaluatePage({ orderId }: OrderEvaluatePageProps) {
  // Both objects come from one factory, so they are created together and belong to the same page.
  const { provider, content } = useChangeNotifierMixin(() => ({
    provider: new OrderEvaluateProvider(),
    content: new TextEditingController(),
  }));
  // Without this subscription the presenter's writes would change the provider but not the screen.
  useNotifier(provider);
  const { presenter, title } = useOrderFeedbackPage({
    name: 'OrderEvaluatePage',
    orderId,
    // It must receive the very provider the page listens to. A star value of 4.3, for example, is
    // rounded by the presenter to 4.5, stored there, and read back below as the bar's value and
    // its label.
    createPresenter: () => new OrderEvaluatePagePresenter(provider),
    titles: { zh: '订单评价', other: 'OrderEvaluate' },
  });

  return (
    <OrderFeedbackForm
      title={title}
      detail={provider.orderDetail}
      onSubmit={() => void presenter.submit(content.text)}
    >
      <div className={styles.scoreRow} style={TextStyles.text26w500}>
        <span className={styles.label}>服务评价：</span>
        <RatingBar
          label="服务评价"
          value={provider.grade}
          onChange={(v) => presenter.setGrade(v)}
        />
        <span className={styles.score}>{realToString(provider.grade)}分</span>
      </div>
      <EvaluateTagChips
        tags={provider.tagList}
        selected={provider.tagIndex}
        onTap={(i) => presenter.tapTag(i)}
      />
      <p className={styles.label} style={TextStyles.text26w500}>
        评价内容：
      </p>
      <FeedbackInput hintText="请输入您对本次服务的评价。" controller={content} />
      <div className={styles.photos}>
        <PhotoGrid
          label="评价照片"
          images={provider.imageList}
          maxCount={EVALUATE_MAX_PHOTOS}
          tileSize={FEEDBACK_PHOTO_TILE}
          onPicked={(image) => {
            // Closes the keyboard whatever the picker returned. The image is passed on even when
            // null, as the presenter accepts that.
            NavigatorUtils.unfocus();
            void presenter.addPhoto(image);
          }}
          onDelete={(i) => presenter.removePhoto(i)}
        />
      </div>
    </OrderFeedbackForm>
  );
}
