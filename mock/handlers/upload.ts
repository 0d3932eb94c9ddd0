import { HttpResponse } from 'msw';
import { OrderApi } from '@/module/order/order_api';
import { api } from '../api';
import { BUCKET_HOST, bucketObjects } from '../seed/upload';

/** The form fields of a signed upload, in the order the bucket expects them. */
export const UPLOAD_FIELDS = [
  'key',
  'policy',
  'OSSAccessKeyId',
  'success_action_status',
  'signature',
  'contentType',
  'file',
];

function bucketError(status: number, code: string, message: string): Response {
  return new HttpResponse(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    { status, headers: { 'Content-Type': 'application/xml' } },
  );
}

export const handlers = [
  api(OrderApi.getUploadSign, ({ db }) => ({
    accessid: db.oss.accessid,
    host: BUCKET_HOST,
    policy: db.oss.policy,
    signature: db.oss.signature,
    expire: db.oss.expire,
    dir: db.oss.dir,
  })),

  // The bucket: checks the signed form and keeps the file under its key.
  api(`${BUCKET_HOST}/`, async ({ form, db }) => {
    if (!form) return bucketError(400, 'InvalidArgument', 'not a multipart form');
    const names = [...form.keys()];
    if (names.join() !== UPLOAD_FIELDS.join()) {
      return bucketError(400, 'InvalidArgument', `fields ${names.join()}`);
    }
    if (form.get('OSSAccessKeyId') !== db.oss.accessid) {
      return bucketError(403, 'InvalidAccessKeyId', 'unknown access key');
    }
    if (form.get('policy') !== db.oss.policy || form.get('signature') !== db.oss.signature) {
      return bucketError(403, 'SignatureDoesNotMatch', 'bad signature');
    }
    const key = String(form.get('key'));
    if (!key.startsWith(`${db.oss.dir}/`) || key.includes('..')) {
      return bucketError(403, 'AccessDenied', 'key outside the allowed folder');
    }
    const file = form.get('file');
    // Not `instanceof Blob`: under jsdom the form's file comes from another realm.
    if (file === null || typeof file === 'string') {
      return bucketError(400, 'InvalidArgument', 'no file');
    }
    bucketObjects.set(key, { type: file.type || 'application/octet-stream', bytes: file });
    const status = Number(form.get('success_action_status')) || 204;
    return new HttpResponse(null, { status });
  }),

  // The stored objects, so that an uploaded photo can be shown.
  api(
    `${BUCKET_HOST}/*`,
    ({ request }) => {
      const key = decodeURIComponent(new URL(request.url).pathname.slice(1));
      const object = bucketObjects.get(key);
      if (!object) return bucketError(404, 'NoSuchKey', 'no such key');
      return new HttpResponse(object.bytes, { headers: { 'Content-Type': object.type } });
    },
    'get',
  ),
];
