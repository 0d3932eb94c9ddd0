import type { EvaluateTagEntity } from '@/models/evaluate_tag_entity';
import { OrderFeedbackProvider } from '../../presenter_support/order_feedback_provider';

/** The score an evaluation starts with, and the lowest one it may have. */
export const DEFAULT_GRADE = 3;
export const MIN_GRADE = 1;
/** The most photos an evaluation carries. */
export const EVALUATE_MAX_PHOTOS = 4;

/**
 * What the evaluation page shows and sends: the score and the tags, besides the order and the
 * uploaded photos (each keeps its local file and its stored address).
 */
export class OrderEvaluateProvider extends OrderFeedbackProvider {
  grade = DEFAULT_GRADE;
  tagList: EvaluateTagEntity[] = [];
  /** Index of the chosen tag in `tagList`; -1 for none. */
  tagIndex = -1;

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
}
