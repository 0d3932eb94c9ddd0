import { STAND_IN_BUCKET_HOST } from '@/platform/settings_defaults';
import type { MockDb } from '../store';

/** The bucket the upload credentials name. */
export const BUCKET_HOST = STAND_IN_BUCKET_HOST;

export interface MockOss {
  accessid: string;
  policy: string;
  signature: string;
  /** Folder prefix of the object keys. */
  dir: string;
  /** Seconds since 1970 until which the credentials hold. */
  expire: number;
}

export interface StoredObject {
  type: string;
  bytes: Blob;
}

declare module '../store' {
  interface MockDb {
    oss: MockOss;
  }
}

/**
 * The bucket's stored objects by key. Kept beside the store (pictures do not belong in the saved
 * session); a reset empties it, a reload of the browser forgets it.
 */
export const bucketObjects = new Map<string, StoredObject>();

export function seed(db: MockDb): void {
  const policy = btoa(
    JSON.stringify({
      expiration: '2099-12-31T00:00:00.000Z',
      conditions: [
        ['content-length-range', 0, 10485760],
        ['starts-with', '$key', 'upload/'],
      ],
    }),
  );
  db.oss = {
    accessid: 'LTAI-stand-in-access-id',
    policy,
    signature: 'c3RhbmQtaW4tc2lnbmF0dXJl',
    dir: 'upload',
    expire: 4102358400,
  };
  bucketObjects.clear();
}
