import { currentUser } from '@/common/current_user';
import { feedbackFormParts } from '@/common/feedback_form';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { ImageEntity } from '@/models/image_entity';
import { BasePagePresenter } from '@/mvp/base_page_presenter';
import { InFlight } from '@/mvp/in_flight';
import { buildMultipartForm } from '@/net/multipart_form';
import type { PickedImage } from '@/platform/image_picker';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { systemBarsService } from '@/platform/system_bars';
import { Toast } from '@/util/toast_utils';
import { MineApi } from '../../mine_api';
import type { FeedbackIMvpView } from '../iview/feedback_i_mvp_view';

export const FEEDBACK_MAX_PHOTOS = 4;
export const EMPTY_FEEDBACK_TOAST = '请输入反馈内容';
export const FEEDBACK_SENT_TOAST = '反馈成功!';
export const SIGN_IN_FIRST_TOAST = '请先登录后再提交反馈';
export const PHOTO_UNREADABLE_TOAST = '图片读取失败，请重新选择';

/** The photos of the feedback, in the order they were chosen (local files only). */
export class FeedbackPhotos extends ChangeNotifier {
  images: ImageEntity[] = [];

  add(image: PickedImage | null): void {
    if (!image || this.images.length >= FEEDBACK_MAX_PHOTOS) return;
    const entry = new ImageEntity();
    entry.file = image.file;
    this.images = [...this.images, entry];
    this.notifyListeners();
  }

  removeAt(index: number): void {
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }
}

/** The feedback page's work: the text and the photos, sent together in one form. */
export class FeedbackPagePresenter extends BasePagePresenter<FeedbackIMvpView> {
  private readonly sending = new InFlight();

  constructor(readonly photos: FeedbackPhotos) {
    super();
  }

  override initState(): void {
    systemBarsService.get().setEnabledSystemUiOverlays(['top', 'bottom']);
  }

  /**
   * "提交": an empty text is refused; any other text (spaces too) is sent as typed. While one
   * feedback is on its way, another "提交" does nothing.
   */
  async submit(text: string): Promise<boolean> {
    if (text === '') {
      Toast.show(EMPTY_FEEDBACK_TOAST);
      return false;
    }
    return (
      (await this.sending.run(() => this.saveProblemFeedback(text, this.photos.images))) ?? false
    );
  }

  /**
   * Sends the feedback under the progress dialog. The owner must be signed in (the page can be
   * opened without); a photo that cannot be read stops it before anything is sent.
   */
  async saveProblemFeedback(text: string, photos: readonly ImageEntity[]): Promise<boolean> {
    const user = currentUser;
    if (currentUserId() === null || !user) {
      Toast.show(SIGN_IN_FIRST_TOAST);
      return false;
    }
    let form: FormData;
    try {
      form = await buildMultipartForm(feedbackFormParts(user, text, photos));
    } catch {
      Toast.show(PHOTO_UNREADABLE_TOAST);
      return false;
    }
    const answer = await this.requestData(K.String, MineApi.saveProblemFeedbackPhoto, form);
    if (!answer) return false;
    Toast.show(FEEDBACK_SENT_TOAST, { stacked: true });
    this.view.updateSuccess();
    return true;
  }
}
