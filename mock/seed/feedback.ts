import type { MockDb } from '../store';

/** A photo the backend's own file store keeps ("/api/CompanyInfo/FileUpload"). */
export interface StoredFileRecord {
  /** The address the upload answered with. */
  path: string;
  /** The upload's "fileType" field as it was sent. */
  fileType: string;
}

/** A complaint about an order, or a suggestion about the app: the form's text fields. */
export interface FeedbackRecord {
  userId: string;
  nickName: string;
  sugType: string;
  desc: string;
  mobile: string;
  /** The order complained about; null for feedback about the app. */
  orderId: string | null;
  /** File names of the photos sent with it, in order. */
  files: string[];
  createDate: string;
}

declare module '../store' {
  interface MockDb {
    /** Files kept by the backend's file store, in upload order. */
    storedFiles: StoredFileRecord[];
    /** Order complaints ("/api/orders/SaveOrderComplain"), in the order received. */
    orderComplaints: FeedbackRecord[];
    /** Feedback about the app ("/api/CompanyInfo/SaveProblemFeedbackPhoto"), in the order received. */
    problemFeedback: FeedbackRecord[];
  }
}

export function seed(db: MockDb): void {
  db.storedFiles = [];
  db.orderComplaints = [];
  db.problemFeedback = [];
}
