import { currentUser } from '@/common/current_user';
import { feedbackFormParts } from '@/common/feedback_form';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { ImageEntity } from '@/models/image_entity';
import { buildMultipartForm } from '@/net/multipart_form';
import type { PickedImage } from '@/platform/image_picker';
import { Toast } from '@/util/toast_utils';
import { OrderApi } from '../../../order_api';
import { FeedbackPhotos } from '../../presenter_support/feedback_photos';
import { OrderSummaryPresenter } from '../../presenter_support/order_summary_presenter';
import type { OrderComplaintIMvpView } from '../iview/order_complaint_i_mvp_view';
import {
  COMPLAINT_MAX_PHOTOS,
  type OrderComplaintProvider,
} from '../provider/order_complaint_provider';

export const EMPTY_COMPLAINT_TOAST = '请输入反馈内容';
export const COMPLAINED_TOAST = '反馈成功!';
export const NOT_SIGNED_IN_TOAST = '账号信息已失效，请重新登录';
export const PHOTO_UNREADABLE_TOAST = '图片读取失败，请重新选择';

/**
 * The complaint page's work: the order to show, the photos (kept on the phone until the
 * complaint is sent) and the complaint with its photos in one form.
 */
export class OrderComplaintPagePresenter extends OrderSummaryPresenter<OrderComplaintIMvpView> {
  /** The photos, kept as local files until the complaint is sent. */
  private readonly photos: FeedbackPhotos;

  constructor(readonly provider: OrderComplaintProvider) {
    super(provider);
    this.photos = new FeedbackPhotos(this, provider, COMPLAINT_MAX_PHOTOS);
  }

  /** A photo from the add tile joins the grid as its local file while there is room. */
  addPhoto(image: PickedImage | null): Promise<void> {
    return this.photos.add(image);
  }

  /** The delete mark of the photo at `index`: it leaves the grid (nothing is sent). */
  removePhoto(index: number): void {
    this.photos.remove(index);
  }

  /** "提交": an empty text is refused; the order id is the route's, loaded or not. */
  async submit(text: string, orderId: string | null): Promise<boolean> {
    if (text === '') {
      Toast.show(EMPTY_COMPLAINT_TOAST);
      return false;
    }
    return this.saveOrderComplain(text, orderId ?? '', this.provider.imageList);
  }

  /** Sends the complaint under the progress dialog; true once the backend has taken it. */
  async saveOrderComplain(
    text: string,
    orderId: string,
    photos: readonly ImageEntity[],
  ): Promise<boolean> {
    const user = currentUser;
    if (currentUserId() === null || !user) {
      Toast.show(NOT_SIGNED_IN_TOAST);
      return false;
    }
    let form: FormData;
    try {
      form = await buildMultipartForm(
        feedbackFormParts(user, text, photos, [['OrderId', orderId]]),
      );
    } catch {
      Toast.show(PHOTO_UNREADABLE_TOAST);
      return false;
    }
    const answer = await this.requestData(K.String, OrderApi.saveOrderComplain, form);
    if (!answer) return false;
    Toast.show(COMPLAINED_TOAST, { stacked: true });
    this.view.feedBackSuccess();
    return true;
  }
}
