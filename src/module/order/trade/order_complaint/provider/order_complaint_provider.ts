import { OrderFeedbackProvider } from '../../presenter_support/order_feedback_provider';

/** The most photos a complaint carries. */
export const COMPLAINT_MAX_PHOTOS = 4;

/** What the complaint page shows and sends: the order and the photos (local files only). */
export class OrderComplaintProvider extends OrderFeedbackProvider {}
