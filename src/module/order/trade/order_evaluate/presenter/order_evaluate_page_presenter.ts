import { currentUser } from '@/common/current_user';
import { currentUserId } from '@/common/session';
import { K } from '@/generated/json/base/json_field';
import { ImageEntity } from '@/models/image_entity';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import type { UserEntity } from '@/models/user_entity';
import type { PickedImage } from '@/platform/image_picker';
import { realToString } from '@/util/real_text';
import { Toast } from '@/util/toast_utils';
import { OrderApi } from '../../../order_api';
import { FeedbackPhotos } from '../../presenter_support/feedback_photos';
import { UPLOAD_FAILED_TOAST, uploadOrderFile } from '../../presenter_support/order_file_requests';
import { OrderSummaryPresenter } from '../../presenter_support/order_summary_presenter';
import type { OrderEvaluateIMvpView } from '../iview/order_evaluate_i_mvp_view';
import {
  EVALUATE_MAX_PHOTOS,
  MIN_GRADE,
  type OrderEvaluateProvider,
} from '../provider/order_evaluate_provider';

export const EMPTY_EVALUATION_TOAST = '请输入评价内容';
export const EVALUATED_TOAST = '评价成功!';
/** Said when the order cannot be evaluated from this phone (no owner, or no worker on it). */
export const CANNOT_EVALUATE_TOAST = '订单信息不完整，暂不能评价';

/** The text of a "UserId"-like value that may be missing: a text as it is, else empty. */
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The evaluation's body, keys in the backend's order: the order, its worker and the owner, the
 * text as typed, the score with one decimal at least ("3.0", "4.5"), the chosen tag's name
 * (`undefined`: none is chosen, and the key is left out) and the stored addresses of the photos as "Pic1", "Pic2"… in grid order.
 */
export function evaluationBody(
  detail: MineOrderDetailEntity,
  user: UserEntity,
  text: string,
  grade: number,
  tagName: string | null | undefined,
  photos: readonly ImageEntity[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    OrderId: detail.orderId,
    WorkerId: detail.workerId,
    UserId: user.uid,
    DisplayName: textOr(user.displayName),
    AvatarUrl: textOr(user.avatarUrl),
    Contents: text,
    Grade: realToString(grade),
  };
  if (tagName !== undefined) body.TagName = tagName;
  photos.forEach((photo, i) => (body[`Pic${i + 1}`] = photo.path));
  return body;
}

/** A score from the stars: half steps, never below one star. */
export function clampGrade(value: number): number {
  return Math.max(MIN_GRADE, Math.min(5, Math.round(value * 2) / 2));
}

/**
 * The evaluation page's work: the tags and the order to show, the photos (each stored as soon
 * as it is taken), the tag choice and the evaluation itself.
 */
export class OrderEvaluatePagePresenter extends OrderSummaryPresenter<OrderEvaluateIMvpView> {
  /** The photos, each uploaded as soon as it is taken. */
  private readonly photos: FeedbackPhotos;

  constructor(readonly provider: OrderEvaluateProvider) {
    super(provider);
    this.photos = new FeedbackPhotos(this, provider, EVALUATE_MAX_PHOTOS, (file) =>
      this.uploadFile(file),
    );
  }

  override initState(): void {
    super.initState();
    this.getTagList();
  }

  /** The tags to choose from, without the progress dialog; a failure leaves none to choose. */
  getTagList(): void {
    const uid = currentUserId();
    if (uid === null) return;
    this.asyncRequestNetwork(
      K.list('EvaluateTagEntity'),
      OrderApi.getTagList,
      { UserId: uid },
      (tags) => {
        if (tags) this.provider.setTagList(tags);
      },
      { isShow: false, onError: () => {} },
    );
  }

  /** A tap on the chip at `index`: chooses it, or un-chooses it when it was the chosen one. */
  tapTag(index: number): void {
    this.provider.setTagIndex(this.provider.tagIndex === index ? -1 : index);
  }

  setGrade(value: number): void {
    this.provider.setGrade(clampGrade(value));
  }

  /** Stores a photo in the backend's file store; an empty text when that failed. */
  async uploadFile(file: Blob): Promise<string> {
    const uid = currentUserId();
    if (uid === null) {
      Toast.show(UPLOAD_FAILED_TOAST);
      return '';
    }
    return uploadOrderFile(this, file, uid);
  }

  /**
   * A photo from the add tile: it is stored first and joins the grid with its address once
   * stored. A photo whose upload failed does not join (its failure has been toasted).
   */
  addPhoto(image: PickedImage | null): Promise<void> {
    return this.photos.add(image);
  }

  /** The delete mark of the photo at `index`: it leaves the grid (nothing is sent). */
  removePhoto(index: number): void {
    this.photos.remove(index);
  }

  /** "提交": an empty text is refused; any other text (spaces too) is sent as typed. */
  async submit(text: string): Promise<boolean> {
    if (text === '') {
      Toast.show(EMPTY_EVALUATION_TOAST);
      return false;
    }
    return this.addWorkerComm(text, this.provider.imageList);
  }

  /**
   * Sends the evaluation under the progress dialog. Nothing is sent before the order has
   * loaded; true once the backend has taken it (then the page is told).
   */
  async addWorkerComm(text: string, photos: readonly ImageEntity[]): Promise<boolean> {
    const detail = this.provider.orderDetail;
    if (!detail) return false;
    const user = currentUser;
    if (currentUserId() === null || !user || detail.workerId == null || detail.workerId === '') {
      Toast.show(CANNOT_EVALUATE_TOAST);
      return false;
    }
    const { tagList, tagIndex, grade } = this.provider;
    const tagName = tagIndex === -1 ? undefined : (tagList[tagIndex]?.tagName ?? null);
    const body = evaluationBody(detail, user, text, grade, tagName, photos);
    const answer = await this.requestData(K.String, OrderApi.addWorkerComm, body);
    if (!answer) return false;
    Toast.show(EVALUATED_TOAST, { stacked: true });
    this.view.feedBackSuccess();
    return true;
  }
}
