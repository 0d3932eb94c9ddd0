/*
 * Lets the user write feedback, attach photos and send both. The page owns two notifiers, the
 * photo list and the text controller; the grid and the input change them, and the presenter does
 * the checking and sending. When the feedback is accepted the presenter calls `updateSuccess`,
 * which closes the page.
 */
import { useOrlivoLocalizations } from '@/common/provider/app_scope';
import { useBuildContext } from '@/common/use_build_context';
import { OrlivoLocalizationsZh } from '@/generated/l10n/orlivo_localizations';
import { useBasePageMixin } from '@/mvp/base_page';
import { useChangeNotifierMixin } from '@/mvp/change_notifier_manage';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { AppBarTextAction } from '@/widgets/app_bar_text_action';
import { FeedbackInput } from '@/widgets/feedback_input/feedback_input';
import { HideKeyboard } from '@/widgets/hide_keyboard';
import { MyAppBar } from '@/widgets/my_app_bar';
import { PhotoGrid } from '@/widgets/selected_image/photo_grid';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import type { FeedbackIMvpView } from '../iview/feedback_i_mvp_view';
import {
  FEEDBACK_MAX_PHOTOS,
  FeedbackPagePresenter,
  FeedbackPhotos,
} from '../presenter/feedback_page_presenter';
import styles from './feedback_page.module.css';

const TILE = 'calc(156 * var(--du))';

/** A suggestion or complaint about the app, with up to four photos, sent together. */
export function FeedbackPage() {
  const context = useBuildContext();
  const labels = useOrlivoLocalizations();
  // Made in a factory, so that both objects outlive a single render; creating them in the body
  // would lose the text and photos on a redraw.
  const { photos, content } = useChangeNotifierMixin(() => ({
    photos: new FeedbackPhotos(),
    content: new TextEditingController(),
  }));
  // The photo list tells its listeners about each added or removed photo, and this subscription
  // redraws the grid. Without it the new `images` array would stay unseen until some other render.
  useNotifier(photos);
  // The presenter holds the same photo object that the grid edits, so submitting reads the current
  // photos without the page passing them along.
  const { presenter } = useBasePageMixin<FeedbackIMvpView, FeedbackPagePresenter>(
    () => new FeedbackPagePresenter(photos),
    { name: 'FeedbackPage', view: { updateSuccess: () => NavigatorUtils.goBack(context) } },
  );
  const title = labels instanceof OrlivoLocalizationsZh ? '意见与反馈' : 'FeedBack';
  // The text is read from the controller at the moment of the tap. `submit` reports its own
  // failures by toast, so its promise is dropped here.
  return (
    <main className={styles.page} aria-label={title}>
      <MyAppBar
        title={title}
        actions={[
          <AppBarTextAction
            key="submit"
            text="提交"
            onTap={() => void presenter.submit(content.text)}
          />,
        ]}
      />
      <HideKeyboard>
        <div className={styles.body}>
          <FeedbackInput
            hintText="我们想聆听你的心声，如果原因，你也可以留下联系方式，我们期待与你的真诚沟通."
            controller={content}
          />
          <PhotoGrid
            label="反馈照片"
            images={photos.images}
            maxCount={FEEDBACK_MAX_PHOTOS}
            tileSize={TILE}
            onPicked={(image) => photos.add(image)}
            onDelete={(i) => photos.removeAt(i)}
          />
        </div>
      </HideKeyboard>
    </main>
  );
}
