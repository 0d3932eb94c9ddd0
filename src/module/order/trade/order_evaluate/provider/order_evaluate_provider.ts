import type { EvaluateTagEntity } from '@/models/evaluate_tag_entity';
import type { ImageEntity } from '@/models/image_entity';
import type { MineOrderDetailEntity } from '@/models/mine_order_detail_entity';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';

/** The score an evaluation starts with, and the lowest one it may have. */
export const DEFAULT_GRADE = 3;
export const MIN_GRADE = 1;
/** The most photos an evaluation carries. */
export const EVALUATE_MAX_PHOTOS = 4;

/** What the evaluation page shows and sends: the score, the tags, the order and the photos. */
export class OrderEvaluateProvider extends ChangeNotifier {
  grade = DEFAULT_GRADE;
  tagList: EvaluateTagEntity[] = [];
  /** Index of the chosen tag in `tagList`; -1 for none. */
  tagIndex = -1;
  orderDetail: MineOrderDetailEntity | null = null;
  /** The uploaded photos in grid order: each keeps its local file and its stored address. */
  imageList: ImageEntity[] = [];

  setGrade(grade: number): void {
    this.grade = grade;
    this.notifyListeners();
  }

  setTagList(tagList: EvaluateTagEntity[]): void {
    this.tagList = tagList;
    this.notifyListeners();
  }

  setTagIndex(tagIndex: number): void {
    this.tagIndex = tagIndex;
    this.notifyListeners();
  }

  setOrderDetail(orderDetail: MineOrderDetailEntity | null): void {
    this.orderDetail = orderDetail;
    this.notifyListeners();
  }

  setImageList(imageList: ImageEntity[]): void {
    this.imageList = imageList;
    this.notifyListeners();
  }
}
