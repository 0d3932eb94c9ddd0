import { OrderApi } from '@/module/order/order_api';
import { api } from '../api';
import { fail } from '../envelope';
import { BUCKET_HOST, bucketObjects } from '../seed/upload';
import { dateTimeText } from '../seed_kit';

/** The picture types the file store takes, with the extension it stores each under. */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** The largest file the store takes (10 MB). */
const MAX_BYTES = 10 * 1024 * 1024;

let counter = 0;

export const handlers = [
  // Multipart: "files" (one picture) and "fileType"; answers the stored picture's address.
  api(OrderApi.fileUpload, ({ form, db }) => {
    const file = form?.get('files');
    // Not `instanceof Blob`: under jsdom the form's file comes from another realm.
    if (!form || file === null || file === undefined || typeof file === 'string') {
      return fail(1, '请选择要上传的文件');
    }
    const ext = PICTURE_TYPES[file.type];
    if (!ext) return fail(1, '只能上传图片');
    if (file.size === 0 || file.size > MAX_BYTES) return fail(1, '图片大小不符合要求');
    counter += 1;
    const stamp = dateTimeText(new Date()).replace(/\D/g, '');
    const key = `files/${stamp}${String(counter).padStart(4, '0')}.${ext}`;
    bucketObjects.set(key, { type: file.type, bytes: file });
    const path = `${BUCKET_HOST}/${key}`;
    db.storedFiles.push({ path, fileType: String(form.get('fileType') ?? '') });
    return path;
  }),

  // JSON: "WorkerId", "filePath"; only a file this store keeps can be deleted.
  api(OrderApi.fileDelete, ({ body, db }) => {
    const path = String(body.filePath ?? '');
    const index = db.storedFiles.findIndex((f) => f.path === path);
    if (index < 0) return fail(1, '文件不存在');
    db.storedFiles.splice(index, 1);
    bucketObjects.delete(path.slice(`${BUCKET_HOST}/`.length));
    return '';
  }),
];
