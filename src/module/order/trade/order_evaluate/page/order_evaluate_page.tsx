import { useEffect } from 'react';
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { OrlivoLocalizationsZh } from '@/generated/l10n/orlivo_localizations';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { realToString } from '@/util/real_text';
import { FeedbackInput } from '@/widgets/feedback_input/feedback_input';
import { HideKeyboard } from '@/widgets/hide_keyboard';
import { MyAppBar } from '@/widgets/my_app_bar';
import { PhotoGrid } from '@/widgets/selected_image/photo_grid';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { OrderEvaluateIMvpView } from '../iview/order_evaluate_i_mvp_view';
import { OrderEvaluatePagePresenter } from '../presenter/order_evaluate_page_presenter';
import { EVALUATE_MAX_PHOTOS, OrderEvaluateProvider } from '../provider/order_evaluate_provider';
import { AppBarTextAction } from '@/widgets/app_bar_text_action';
import { EvaluateTagChips } from '../widgets/evaluate_tag_chips';
import { OrderSummaryBlock } from '../../order_summary/widgets/order_summary_block';
import { RatingBar } from '../widgets/rating_bar';
import { feedBackSuccess } from '../../order_summary/page/order_feedback_success';
import styles from '../../order_summary/page/order_feedback_page.module.css';

const TILE = 'calc(156 * var(--du))';

export interface OrderEvaluatePageProps {
  orderId: string | null;
}

/** The owner rates a finished order: stars, at most one tag, a text and up to four photos. */
export function OrderEvaluatePage({ orderId }: OrderEvaluatePageProps) {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  const { provider, content } = useChangeNotifierMixin(() => ({
    provider: new OrderEvaluateProvider(),
    content: new TextEditingController(),
  }));
  useNotifier(provider);
  const { presenter } = useBasePageMixin<OrderEvaluateIMvpView, OrderEvaluatePagePresenter>(
    () => new OrderEvaluatePagePresenter(provider),
    { name: 'OrderEvaluatePage', view: { feedBackSuccess: () => feedBackSuccess(context) } },
  );
  useEffect(() => {
    presenter?.getOrderDetail(orderId);
  }, [presenter, orderId]);

  const submit = () => void presenter?.submit(content.text);
  const title = labels instanceof OrlivoLocalizationsZh ? '订单评价' : 'OrderEvaluate';

  return (
    <div className={styles.page}>
      <MyAppBar
        title={title}
        actions={[<AppBarTextAction key="submit" text="提交" onTap={submit} />]}
      />
      <HideKeyboard>
        <div className={styles.body}>
          <OrderSummaryBlock detail={provider.orderDetail} />
          <div className={styles.scoreRow} style={TextStyles.text26w500}>
            <span className={styles.label}>服务评价：</span>
            <RatingBar
              label="服务评价"
              value={provider.grade}
              onChange={(v) => presenter?.setGrade(v)}
            />
            <span className={styles.score}>{realToString(provider.grade)}分</span>
          </div>
          <EvaluateTagChips
            tags={provider.tagList}
            selected={provider.tagIndex}
            onTap={(i) => presenter?.tapTag(i)}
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
              tileSize={TILE}
              onPicked={(image) => {
                NavigatorUtils.unfocus();
                void presenter?.addPhoto(image);
              }}
              onDelete={(i) => presenter?.removePhoto(i)}
            />
          </div>
        </div>
      </HideKeyboard>
    </div>
  );
}
