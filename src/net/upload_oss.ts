import { Log } from '@/platform/log';
import { settings } from '@/platform/settings';
import type { CancelToken } from './cancel_token';
import { errorText } from './error_handle';
import { expectSuccess, HttpClient } from './http_client';
import { PICTURE_EXTENSIONS } from './picture_types';
import { RequestGate } from './request_gate';

const LETTERS = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';

/** The longest one upload may take before it fails. */
export const UPLOAD_TIMEOUT_MS = 60_000;

export interface UploadOptions {
  /** Cancelling it (the page went away) ends the upload with an error. */
  cancelToken?: CancelToken;
  /** Defaults to a minute. */
  timeoutMs?: number;
}

export type UploadProgress = (sent: number, total: number) => void;

/** The characters a folder of object keys may have: letters, digits, "_", "-", "." and "/". */
const FOLDER_CHARACTERS = /^[A-Za-z0-9_./-]*$/;

/**
 * Why an upload to `bucket` under the folder `dir` is refused, or null when it may go. The
 * folder comes from the backend's upload credentials and becomes the start of the object key:
 * one with "..", a leading "/" or another character than the plain ones could name a key
 * outside the folder the credentials are meant for. A bucket must have an http(s) address (an
 * empty one would send the form to the app's own origin), and a plain-http one is refused when
 * the backend is reached over https: the photo and the signed form would travel unencrypted.
 */
export function uploadRefusal(dir: string, bucket: string, backend: string): string | null {
  if (dir.includes('..') || dir.startsWith('/') || !FOLDER_CHARACTERS.test(dir)) {
    return `unsafe upload folder: ${JSON.stringify(dir)}`;
  }
  if (!/^https?:\/\/[^/]/i.test(bucket)) return `no bucket address: ${bucket}`;
  if (/^http:/i.test(bucket) && /^https:/i.test(backend)) {
    return `plain-http bucket refused beside an https backend: ${bucket}`;
  }
  return null;
}

/**
 * Uploads one photo to the object-storage bucket by a signed form, with the credentials the
 * backend hands out, and gives the address the stored photo is read at.
 */
export const UploadOss = {
  /**
   * Sends `file` to `host` under the key `dir` + date + "/" + 12 random letters + "." + the
   * extension of its picture type. Fails with an error whose message is the failure's text; a
   * folder or bucket that `uploadRefusal` refuses fails before anything is sent.
   */
  async upload(
    dir: string,
    file: Blob,
    host: string | null,
    onProgress: UploadProgress,
    accessKeyId: string,
    policy: string,
    signature: string,
    options: UploadOptions = {},
  ): Promise<string> {
    const bucket = host ?? '';
    try {
      const refusal = uploadRefusal(dir, bucket, settings.baseUrl);
      if (refusal !== null) throw new Error(refusal);
      const name = `${UploadOss.getRandom()}.${UploadOss.getFileType(file)}`;
      const key = `${dir}${UploadOss.getDate()}/${name}`;
      const form = new FormData();
      form.append('key', key);
      form.append('policy', policy);
      form.append('OSSAccessKeyId', accessKeyId);
      form.append('success_action_status', '200');
      form.append('signature', signature);
      form.append('contentType', 'multipart/form-data');
      form.append('file', file, name);
      onProgress(0, file.size);
      await RequestGate.wait();
      // A client of its own: no interceptors, no base address, only 2xx counts as stored.
      // The client never follows a redirect: a followed one would re-send the form as a GET and
      // count its answer as stored; a 3xx (or the browser's status 0) stays outside 2xx.
      expectSuccess(
        await new HttpClient().post(bucket, form, {
          timeoutMs: options.timeoutMs ?? UPLOAD_TIMEOUT_MS,
          signal: options.cancelToken?.signal,
        }),
      );
      onProgress(file.size, file.size);
      const address = `${bucket}/${key}`;
      Log.d(`fileUrl=${address}`);
      return address;
    } catch (e) {
      // The error's text only: the failed request carries the signed form.
      Log.e(errorText(e));
      // No cause attached on purpose: the client's error carries the signed form.
      // eslint-disable-next-line preserve-caught-error
      throw new Error(e instanceof Error ? e.message : String(e));
    }
  },

  /** Today as year, month and day without separators or leading zeros (2024-03-07 → 202437). */
  getDate(now: Date = new Date()): string {
    return `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  },

  /** 12 letters, each drawn uniformly from the 52 of LETTERS by the system's secure generator. */
  getRandom(): string {
    let out = '';
    const bytes = new Uint8Array(16);
    while (out.length < 12) {
      crypto.getRandomValues(bytes);
      for (const b of bytes) {
        // 208 = 4 × 52: dropping the bytes above it keeps every letter equally likely.
        if (b < 208 && out.length < 12) out += LETTERS[b % 52];
      }
    }
    return out;
  },

  /**
   * The key's extension, from the file's picture type (never from its name, which the user
   * controls). A JPEG keeps "jpeg" when its name says so, else "jpg". Other types are refused.
   */
  getFileType(file: Blob): string {
    const allowed = PICTURE_EXTENSIONS[file.type.toLowerCase()];
    if (!allowed) throw new Error(`unsupported picture type: ${file.type || 'unknown'}`);
    const name = (file as Partial<File>).name ?? '';
    const dot = name.lastIndexOf('.');
    const own = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
    return allowed.includes(own) ? own : allowed[0];
  },
};
