/*
 * Uploads photos to a mocked bucket with credentials fetched from the mocked backend, and checks
 * the form that is sent, the address that comes back and the cases in which the upload fails.
 * Refusals decided beforehand are told apart from failures of the bucket by the request log, which
 * must then hold no bucket request. The later groups call the helpers directly: `uploadRefusal`
 * for folder and bucket address, and the functions that make up an object key. Tests change the
 * fetched credentials in place to produce a bad folder, host or signature.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { K } from '@/generated/json/base/json_field';
import type { OssEntity } from '@/module/order/trade/models/oss_entity';
import { MOVED_PATH } from '@mock/api';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { BUCKET_HOST } from '@mock/seed/upload';
import { server } from '@mock/server';
import { BaseEntity } from './base_entity';
import { CancelToken } from './cancel_token';
import { DioUtils, initDio } from './dio_utils';
import { captureLog, resetRequestLayer } from './test_support';
import { UploadOss, uploadRefusal } from './upload_oss';

const BUCKET = `${BUCKET_HOST}/`;

function photo(name: string, type = 'image/jpeg', bytes = 'jpeg-bytes'): File {
  return new File([bytes], name, { type });
}

async function credentials(): Promise<OssEntity> {
  const answer = await DioUtils.instance.request(
    K.entity('OssEntity'),
    '/api/CompanyInfo/GetUploadSgin',
    {},
  );
  return (answer as BaseEntity<OssEntity>).data!;
}

/**
 * Appends "/demands/" to the folder of the credentials, so a folder of 'upload' becomes
 * 'upload/demands/' and an empty one becomes '/demands/'.
 */
function upload(file: Blob, oss: OssEntity, options = {}) {
  return UploadOss.upload(
    `${oss.dir}/demands/`,
    file,
    oss.host,
    () => {},
    oss.accessid!,
    oss.policy!,
    oss.signature!,
    options,
  );
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  resetRequestLayer();
  initDio();
  log = captureLog();
});
afterEach(() => {
  log.stop();
  // Undoes the faked clock of the first test even when that test fails midway.
  vi.useRealTimers();
});

describe('UploadOss.upload', () => {
  it('stores the photo under dir + date + "/" + 12 letters + its type, and gives its address', async () => {
    // Only `Date` is faked; faking the timers too could stall the requests, which rely on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 7 March 2024, and the key holds it without padding as
    // 202437.
    vi.setSystemTime(new Date(2024, 2, 7, 9, 30));
    const oss = await credentials();
    const address = await upload(photo('/tmp/x/img_01.jpeg'), oss);

    const key = address.slice(`${oss.host}/`.length);
    expect(address.startsWith(`${BUCKET_HOST}/`)).toBe(true);
    expect(key).toMatch(/^upload\/demands\/202437\/[A-Za-z]{12}\.jpeg$/);
    const form = requestLog.last(BUCKET)!.body as Record<string, unknown>;
    // The comparison includes the order of the fields: `file` has to come last, as an OSS form
    // post requires.
    expect(Object.keys(form)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'contentType',
      'file',
    ]);
    expect(form).toMatchObject({
      key,
      policy: oss.policy,
      OSSAccessKeyId: oss.accessid,
      success_action_status: '200',
      signature: oss.signature,
      contentType: 'multipart/form-data',
    });
    expect(log.lines).toContain(`fileUrl=${address}`);

    const stored = await fetch(address);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    expect(await stored.text()).toBe('jpeg-bytes');
  });

  it('gives two uploads of the same moment different keys', async () => {
    const oss = await credentials();
    // Folder, date and extension are equal for both, so the random letters alone keep one photo
    // from overwriting the other.
    const [a, b] = await Promise.all([upload(photo('a.jpg'), oss), upload(photo('a.jpg'), oss)]);
    expect(a).not.toBe(b);
  });

  it.each([
    ['fails on a status the bucket refuses with', 403, false],
    ['counts 204 as stored', 204, true],
  ])('%s (%i)', async (_what, status, stored) => {
    const oss = await credentials();
    // The answer has no body, so the address expected for 204 has to come from the key built
    // before sending.
    server.use(http.post(BUCKET, () => new HttpResponse(null, { status })));
    const result = upload(photo('a.png', 'image/png'), oss);
    if (stored) await expect(result).resolves.toMatch(/\.png$/);
    else await expect(result).rejects.toThrow('Request failed with status code 403');
  });

  it('fails when the credentials do not match', async () => {
    const oss = await credentials();
    oss.signature = 'forged';
    await expect(upload(photo('a.jpg'), oss)).rejects.toThrow(/403/);
  });

  it('fails on a redirect of the bucket instead of following it to a stored-looking answer', async () => {
    const oss = await credentials();
    // Following a 303 would turn the post into a GET, whose success would say nothing about the
    // photo being stored. The empty log for `MOVED_PATH` shows that the redirect was not followed.
    faults.fail(BUCKET, { kind: 'redirect', status: 303 });
    await expect(upload(photo('a.jpg'), oss)).rejects.toThrow(/status code 303/);
    expect(requestLog.forPath(MOVED_PATH)).toEqual([]);
  });

  it('fails after its time limit instead of waiting on', async () => {
    const oss = await credentials();
    faults.fail(BUCKET, { kind: 'delay', ms: 'forever' });
    await expect(upload(photo('a.jpg'), oss, { timeoutMs: 40 })).rejects.toThrow(/timeout/);
  });

  it('ends when its page cancels it', async () => {
    const oss = await credentials();
    server.use(http.post(BUCKET, () => delay('infinite')));
    const token = new CancelToken();
    const result = upload(photo('a.jpg'), oss, { cancelToken: token });
    // The short wait lets the upload get under way, so the cancel ends a running request.
    setTimeout(() => token.cancel(), 20);
    await expect(result).rejects.toThrow();
  });

  it('sends nothing without a bucket address', async () => {
    const oss = await credentials();
    oss.host = null;
    await expect(upload(photo('a.jpg'), oss)).rejects.toThrow(/no bucket address/);
    expect(requestLog.forPath(BUCKET)).toHaveLength(0);
  });

  it.each([
    ['climbs out of it', '../../etc'],
    ['climbs out further down', 'upload/../../etc'],
    ['starts at the bucket root', ''],
    ['starts with "/"', '/upload'],
    ['has a backslash', 'upload\\..\\etc'],
    ['is percent-encoded', 'upload/%2e%2e'],
    ['has a space', 'up load'],
    ['carries a query', 'upload?acl'],
  ])('sends nothing when the folder of the credentials %s (%s)', async (_what, dir) => {
    const oss = await credentials();
    // The folder is tested with "/demands/" behind it: the empty one is refused because the result
    // starts with "/", and '../../etc' because of its "..".
    oss.dir = dir;
    await expect(upload(photo('a.jpg'), oss)).rejects.toThrow(/unsafe upload folder/);
    expect(requestLog.forPath(BUCKET)).toHaveLength(0);
  });

  it('sends nothing to a plain-http bucket beside the https backend', async () => {
    const oss = await credentials();
    oss.host = BUCKET_HOST.replace(/^https:/, 'http:');
    await expect(upload(photo('a.jpg'), oss)).rejects.toThrow(/plain-http bucket refused/);
    // Searches the whole log for plain-http addresses, because `BUCKET` is the https address and
    // would not match such a request.
    expect(requestLog.all.filter((r) => r.url.startsWith('http://'))).toHaveLength(0);
  });

  it('logs neither the policy nor the signature of a failed upload', async () => {
    const oss = await credentials();
    // A network error takes the failing path, where a logged request could carry the form fields
    // along.
    faults.fail(BUCKET, { kind: 'networkError' });
    await expect(upload(photo('a.jpg'), oss)).rejects.toThrow('Network Error');
    expect(log.lines.join('\n')).not.toContain(oss.signature!);
    expect(log.lines.join('\n')).not.toContain(oss.policy!);
  });
});

describe('uploadRefusal', () => {
  // The last column is null when the upload may go ahead, otherwise a pattern for the reason. An
  // empty folder passes here, while ".." is refused even inside a name. Plain http is accepted
  // only beside an http backend.
  it.each([
    ['a plain folder', 'upload/demands/', 'https://b.example', 'https://api.example', null],
    ['no folder', '', 'https://b.example', 'https://api.example', null],
    ['dots inside a name', 'up.load/v1_2-3/', 'https://b.example', 'https://api.example', null],
    [
      '".." in a name',
      'up..load/',
      'https://b.example',
      'https://api.example',
      /unsafe upload folder/,
    ],
    ['an http bucket beside an http backend', 'u/', 'http://b.test', 'http://127.0.0.1:8080', null],
    [
      'an http bucket beside an https one',
      'u/',
      'http://b.test',
      'https://api.example',
      /plain-http/,
    ],
    ['a bucket without an address', 'u/', '', 'https://api.example', /no bucket/],
    ['a bucket of another scheme', 'u/', 'ftp://b.test', 'http://api.test', /no bucket/],
  ])('%s', (_what, dir, bucket, backend, refused) => {
    const why = uploadRefusal(dir, bucket, backend);
    if (refused === null) expect(why).toBeNull();
    else expect(why).toMatch(refused);
  });
});

describe('the parts of an object key', () => {
  // The name's extension is kept, in lower case, only if it is listed for the MIME type:
  // 'photo.jpeg' keeps jpeg, while 'shot.jpg' sent as image/png becomes png. Without a usable one,
  // the first listed for the type is taken.
  it.each([
    ['photo.jpeg', 'image/jpeg', 'jpeg'],
    ['photo.JPG', 'image/jpeg', 'jpg'],
    ['photo', 'image/jpeg', 'jpg'],
    ['a/b.c/photo', 'image/jpeg', 'jpg'],
    ['shot.jpg', 'image/png', 'png'],
    ['../../x.php', 'image/webp', 'webp'],
  ])('takes the extension of %s (%s) from its picture type: %s', (name, type, ext) => {
    expect(UploadOss.getFileType(photo(name, type))).toBe(ext);
  });

  // The MIME type decides alone, so a .jpg name does not help a file whose type is missing or not
  // listed.
  it.each([
    ['a GIF', photo('a.gif', 'image/gif')],
    ['a page named like a photo', photo('a.jpg', 'text/html')],
    ['a file without a type', photo('a.jpg', '')],
  ])('refuses %s', (_what, file) => {
    expect(() => UploadOss.getFileType(file)).toThrow(/unsupported picture type/);
  });

  // Month and day are not padded, so the text is no unique date: 11 January and 1 November 2024
  // would both read 2024111.
  it.each([
    [new Date(2024, 2, 7), '202437'],
    [new Date(2024, 11, 25), '20241225'],
    [new Date(2026, 0, 1, 23, 59), '202611'],
  ])('writes %s as %s', (date, text) => {
    expect(UploadOss.getDate(date)).toBe(text);
  });

  it('draws 12 letters from the secure generator', () => {
    // The spy only watches; the real generator still supplies the values.
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const letters = UploadOss.getRandom();
    expect(letters).toMatch(/^[A-Za-z]{12}$/);
    expect(spy).toHaveBeenCalled();
  });

  it('draws every letter about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 2000; i++) {
      for (const c of UploadOss.getRandom()) counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    // A letter that is never drawn has no entry in the map and would slip past the range checks
    // below, so the count of 26 + 26 letters is checked first.
    expect(counts.size).toBe(52);
    // 24000 draws, 461.5 per letter expected; a biased draw (byte % 52) gives 40% more to some.
    for (const n of counts.values()) expect(n).toBeGreaterThan(300);
    for (const n of counts.values()) expect(n).toBeLessThan(640);
  });
});
