/*
 * Checks the request layer from the call to the callback, against a mocked backend. Most tests set
 * up an answer or a transport fault, send a request through `call`, and compare the single outcome
 * with the expected data or error code. ECHO serves tests that dictate the raw answer, while
 * HOTLINE serves those that need the request log or an injected fault. The request layer is reset
 * and the log captured anew before each test, so settings, faults and tokens are arranged inside
 * the test that needs them, before its request starts.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { K, type Kind } from '@/generated/json/base/json_field';
import { UserEntity } from '@/models/user_entity';
import { CityEntity } from '@/module/mine/city_picker/models/city_entity';
import { OrderUploadFileEntity } from '@/module/order/trade/models/order_upload_file_entity';
import { KvStore } from '@/platform/kv_store/kv_store';
import { settings } from '@/platform/settings';
import { MOVED_PATH } from '@mock/api';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { server } from '@mock/server';
import { db } from '@mock/store';
import { backgroundDecoder, inProcessDecoder } from './background_decoder';
import { BaseEntity } from './base_entity';
import { CancelToken } from './cancel_token';
import { configDio, decodeAnswer, DioUtils, initDio, type RequestParams } from './dio_utils';
import { REFRESH_TOKEN_KEY } from './intercept';
import { captureLog, resetRequestLayer } from './test_support';

/** A path of the test's own, answered with whatever `answer` sets. */
const ECHO = '/api/Test/Echo';
/** A path of the stand-in, which logs what it received. */
const HOTLINE = '/api/CompanyInfo/GetServiceHotline';

/**
 * The body goes out as raw text, so it can be broken JSON or HTML. The handler is bound to the
 * base address in force at this moment, so a later change of address would bypass it.
 */
function answer(body: string, status = 200) {
  server.use(http.post(settings.baseUrl + ECHO, () => new HttpResponse(body, { status })));
}

/**
 * A success without data is { ok: null }, which stays distinct from an error.
 */
type Outcome = { ok: unknown } | { error: [number, string] };

/** The one callback that `requestNetwork` calls, as a value. */
async function call(
  kind: Kind,
  path = ECHO,
  params: RequestParams = {},
  cancelToken?: CancelToken,
): Promise<Outcome> {
  const outcomes: Outcome[] = [];
  await DioUtils.instance.requestNetwork(
    kind,
    path,
    params,
    (data) => outcomes.push({ ok: data }),
    (code, msg) => outcomes.push({ error: [code, msg] }),
    { cancelToken },
  );
  // Every test that goes through this helper also proves that exactly one callback ran, exactly
  // once.
  expect(outcomes).toHaveLength(1);
  return outcomes[0];
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  resetRequestLayer();
  log = captureLog();
});
// As a hook this also ends the capture after a failed test.
afterEach(() => log.stop());

const PARSE: Outcome = { error: [1001, '数据解析错误！'] };
/**
 * The outcome of a readable envelope whose code is absent or null, as opposed to one that cannot
 * be parsed.
 */
const UNKNOWN: Outcome = { error: [9999, '未知异常'] };
/**
 * The data is pasted in as JSON text, so a string needs its own quotes: ok('"x"') carries x,
 * ok('12') carries a number.
 */
const ok = (data: string) => `{"resultCode":0,"resultDesc":"ok","data":${data}}`;

describe('the envelope of every answer', () => {
  // The HTTP status does not decide the outcome: code 0 on a 500 is a success, and code 4 on a 404
  // is reported as 4. Mismatched data ends in two ways. A list where one entity is wanted, or an
  // object where a list is wanted, succeeds with null, while a list whose elements are not objects
  // ends in 1001.
  it.each<[string, number, string, Kind, Outcome]>([
    ['no "data"', 200, '{"resultCode":0,"resultDesc":"ok"}', K.String, { ok: null }],
    ['"data" null', 200, ok('null'), K.int, { ok: null }],
    ['the code as text', 200, '{"resultCode":"0","resultDesc":"ok"}', K.String, PARSE],
    [
      'a failure code',
      200,
      '{"resultCode":3,"resultDesc":"失败"}',
      K.String,
      { error: [3, '失败'] },
    ],
    ['no code', 200, '{"resultDesc":"失败"}', K.String, UNKNOWN],
    ['a null code', 200, '{"resultCode":null,"resultDesc":"失败"}', K.String, UNKNOWN],
    ['no message', 200, '{"resultCode":0}', K.String, PARSE],
    ['a null message', 200, '{"resultCode":2,"resultDesc":null}', K.String, PARSE],
    ['a real code', 200, '{"resultCode":1.5,"resultDesc":"x"}', K.String, PARSE],
    ['an HTML error page', 500, '<html><body>500</body></html>', K.String, PARSE],
    ['an envelope on HTTP 500', 500, ok('"x"'), K.String, { ok: 'x' }],
    [
      'an envelope on HTTP 404',
      404,
      '{"resultCode":4,"resultDesc":"无"}',
      K.String,
      { error: [4, '无'] },
    ],
    ['a number for text', 200, ok('12'), K.String, { ok: '12' }],
    ['a list for a map', 200, ok('[1,2]'), K.Map, PARSE],
    ['a map for a map', 200, ok('{"a":[1]}'), K.Map, { ok: { a: [1] } }],
    ['a text for an int', 200, ok('"7"'), K.int, { ok: 7 }],
    ['1 for a bool', 200, ok('1'), K.bool, { ok: true }],
    ['a list of numbers for entities', 200, ok('[1]'), K.list('CityEntity'), PARSE],
    ['a list for one entity', 200, ok('[{"uid":"1"}]'), K.entity('UserEntity'), { ok: null }],
    ['an object for a list', 200, ok('{"uid":"1"}'), K.list('UserEntity'), { ok: null }],
  ])('%s (HTTP %i)', async (_name, status, body, kind, expected) => {
    answer(body, status);
    expect(await call(kind)).toEqual(expected);
  });

  it('converts an entity payload with an empty message', async () => {
    answer('{"resultCode":0,"resultDesc":"","data":{"uid":"u1","userType":"0"}}');
    // `request` returns the envelope itself, so the message can be checked on a success, which the
    // success callback does not receive.
    const envelope = (await DioUtils.instance.request(
      K.entity('UserEntity'),
      ECHO,
      {},
    )) as BaseEntity<UserEntity>;
    // An empty message is still a string and therefore valid; only a missing message or one of
    // another type is refused.
    expect([envelope.code, envelope.message]).toEqual([0, '']);
    expect(envelope.data).toBeInstanceOf(UserEntity);
    // The backend sent the text "0"; the field holds the number 0.
    expect(envelope.data!.userType).toBe(0);
  });

  it('hands a list of entities, typed by the wanted kind, to the success callback', async () => {
    answer(ok('[{"cityName":"上海市"},{"cityName":"杭州市"}]'));
    let cities: CityEntity[] | null = null;
    // Called directly because `call` reduces the data to unknown. Here the assignment compiles
    // only if the callback's type follows from the wanted kind.
    await DioUtils.instance.requestNetwork(
      K.list('CityEntity'),
      ECHO,
      {},
      (data) => (cities = data),
      () => {},
    );
    // The failure callback is empty, so a failed request leaves the variable null and this line
    // raises.
    expect(cities!.map((c) => c.cityName)).toEqual(['上海市', '杭州市']);
    expect(cities![0]).toBeInstanceOf(CityEntity);
  });

  // The first body fails while the text is parsed, the second only when its element is converted.
  // Both errors could quote the answer, so each body carries a phone number that must not reach
  // the log.
  it.each([
    ['text that is not JSON', '{"mobile":"13800001111",'],
    ['a list element that is not an object', ok('["13800001111"]')],
  ])('logs no part of an answer that cannot be decoded: %s', async (_what, body) => {
    answer(body);
    expect(await call(K.list('UserEntity'))).toEqual(PARSE);
    expect(log.lines.join('\n')).not.toContain('13800001111');
  });

  it('logs the code and message of a failure', async () => {
    answer('{"resultCode":3,"resultDesc":"失败"}');
    await call(K.String);
    expect(log.lines).toContain('接口请求异常： code: 3, mag: 失败');
  });
});

describe('what goes out', () => {
  it('POSTs a map as JSON text to base address + path, entities through their toJson', async () => {
    const file = new OrderUploadFileEntity();
    file.filePath = 'https://bucket.orlivo.example/upload/a.jpg';
    expect(await call(K.String, HOTLINE, { UserId: 'u1', FileList: [file] })).toEqual({
      ok: '400-820-6688',
    });
    const sent = requestLog.last(HOTLINE)!;
    expect([sent.method, sent.url]).toEqual(['POST', settings.baseUrl + HOTLINE]);
    // Comparing the raw text fixes the key order and spacing too, and shows the entity's filePath
    // leaving as FilePath.
    expect(sent.rawBody).toBe(
      '{"UserId":"u1","FileList":[{"FilePath":"https://bucket.orlivo.example/upload/a.jpg"}]}',
    );
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends a form as multipart form data', async () => {
    const form = new FormData();
    form.append('UserId', 'u1');
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'a.png');
    await call(K.String, HOTLINE, form);
    const sent = requestLog.last(HOTLINE)!;
    // The boundary separates the parts and must be in the header for the receiver to split them,
    // so a fixed content type without it would fail here.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // (Under jsdom the part's file name does not survive into Node's fetch; browsers keep it.)
    expect(sent.body).toEqual({
      UserId: 'u1',
      file: expect.objectContaining({ type: 'image/png', size: 1 }),
    });
  });

  it('reads the base address again for every request', async () => {
    // The first request uses the original address, so the second one shows that the address was
    // not kept from it.
    await call(K.String, HOTLINE);
    const other = 'https://other.orlivo.example';
    server.use(http.post(other + HOTLINE, () => new HttpResponse(ok('"other"'))));
    configDio({ baseUrl: other });
    expect(await call(K.String, HOTLINE)).toEqual({ ok: 'other' });
  });

  // With 'same-origin' the browser sends no cookies to a backend on another origin; 'include'
  // sends them there as well.
  it.each([
    ['off (the default)', {}, 'same-origin'],
    ['on', { backendCredentials: true }, 'include'],
  ])('carries the browser’s cookies to the backend only when told: %s', async (_n, set, mode) => {
    const seen: RequestCredentials[] = [];
    server.use(
      http.post(settings.baseUrl + ECHO, ({ request }) => {
        seen.push(request.credentials);
        return new HttpResponse(ok('"x"'));
      }),
    );
    configDio(set);
    expect(await call(K.String)).toEqual({ ok: 'x' });
    // The list has one entry per request received, so this also shows that just one was sent.
    expect(seen).toEqual([mode]);
  });
});

describe('transport failures', () => {
  it('gives 1002 for a connection that fails', async () => {
    faults.fail(HOTLINE, { kind: 'networkError' });
    expect(await call(K.String, HOTLINE)).toEqual({
      error: [1002, '网络异常，请检查你的网络！'],
    });
  });

  it('gives 1006 when the answer does not come in time', async () => {
    // The answer is delayed by 1000 ms against a limit of 40 ms, so the time-out comes first by a
    // wide margin.
    configDio({ receiveTimeout: 40 });
    faults.fail(HOTLINE, { kind: 'delay', ms: 1000 });
    expect(await call(K.String, HOTLINE)).toEqual({ error: [1006, '响应超时！'] });
  });

  it('gives 1007 for a request cancelled while it runs, and logs the path', async () => {
    faults.fail(HOTLINE, { kind: 'delay', ms: 'forever' });
    const token = new CancelToken();
    // Not awaited yet: the answer never comes, and the cancel below is what ends the request.
    const outcome = call(K.String, HOTLINE, {}, token);
    // Waits until the backend has logged the request. Cancelling sooner could stop it before it is
    // sent, which is the case of the next test.
    await vi.waitFor(() => expect(requestLog.last(HOTLINE)).toBeDefined());
    token.cancel();
    expect(await outcome).toEqual({ error: [1007, '取消请求'] });
    expect(log.lines).toContain(`取消请求接口： ${HOTLINE}`);
  });

  it('fails at once, sending nothing, with a handle that was cancelled before', async () => {
    const token = new CancelToken();
    token.cancel();
    expect(await call(K.String, HOTLINE, {}, token)).toEqual({ error: [1007, '取消请求'] });
    // The empty log tells a request that was never sent from one that was sent and then dropped.
    expect(requestLog.all).toHaveLength(0);
  });

  it('ends every request that shares a handle', async () => {
    faults.fail(HOTLINE, { kind: 'delay', ms: 'forever' }, 2);
    const token = new CancelToken();
    const both = Promise.all([
      call(K.String, HOTLINE, {}, token),
      call(K.String, HOTLINE, {}, token),
    ]);
    // Both requests must be running before the cancel, or one of them would only test a handle
    // cancelled beforehand.
    await vi.waitFor(() => expect(requestLog.forPath(HOTLINE)).toHaveLength(2));
    token.cancel();
    expect(await both).toEqual([{ error: [1007, '取消请求'] }, { error: [1007, '取消请求'] }]);
  });

  // When followed, 303 turns a POST into a GET, while 307 and 308 repeat it as a POST, so the
  // statuses cover both ways a redirect could leak the request.
  it.each([301, 302, 303, 307, 308] as const)(
    'refuses a %i redirect of a POST with 1003 and sends nothing to its Location',
    async (status) => {
      faults.fail(HOTLINE, { kind: 'redirect', status });
      expect(await call(K.String, HOTLINE)).toEqual({
        error: [1003, '服务器异常，请稍后重试！'],
      });
      // The stand-in's moved path answers a GET with a success: a followed redirect ends there.
      expect(requestLog.forPath(MOVED_PATH)).toEqual([]);
      // One POST in the log also rules out a retry at the original path.
      expect(requestLog.forPath(HOTLINE).map((r) => r.method)).toEqual(['POST']);
    },
  );

  it('refuses a redirect of the request repeated after a token refresh', async () => {
    // The same token is stored on the client and made known to the mocked backend, so the refresh
    // succeeds and the request is repeated.
    KvStore.putString(REFRESH_TOKEN_KEY, 'rt-1');
    db.auth.refreshTokens.push('rt-1');
    initDio();
    // The order of the two faults matters: the first attempt takes the 401, which triggers the
    // refresh, and the repeat takes the 302.
    faults.fail(HOTLINE, { kind: 'status', status: 401 });
    faults.fail(HOTLINE, { kind: 'redirect', status: 302 });
    expect(await call(K.String, HOTLINE)).toEqual({
      error: [1003, '服务器异常，请稍后重试！'],
    });
    expect(requestLog.forPath(MOVED_PATH)).toEqual([]);
  });

  it('never raises, not even for a base address that is not an address', async () => {
    // The bracket is never closed, so no URL can be built. The failure must still arrive through
    // the error callback; a raised error would reject `call` and fail the test.
    configDio({ baseUrl: 'http://[not-an-address' });
    const outcome = await call(K.String, HOTLINE);
    expect(outcome).toEqual({ error: [1001, '数据解析错误！'] });
  });
});

/** An envelope text of exactly `length` characters. */
function envelopeOfLength(length: number): string {
  const head = '{"resultCode":0,"resultDesc":"ok","data":"';
  const tail = '"}';
  // Head and tail take 42 + 2 = 44 characters, so a length of 10240 leaves 10196 for the filler. A
  // length under 44 would make repeat raise.
  return head + 'x'.repeat(length - head.length - tail.length) + tail;
}

describe('decoding long answers off the main thread', () => {
  // The two lengths sit on either side of the limit: 10240 characters are still decoded inline,
  // one more goes to the background decoder.
  it.each([
    [10240, false],
    [10241, true],
  ])('decodes %i characters in the background: %s', async (length, background) => {
    // The spy wraps the real in-process decoder, so calls are counted while the answer is still
    // decoded.
    const decoder = vi.fn(inProcessDecoder);
    backgroundDecoder.set(decoder);
    answer(envelopeOfLength(length));
    const outcome = await call(K.String);
    expect(outcome).toEqual({ ok: 'x'.repeat(length - 44) });
    expect(decoder).toHaveBeenCalledTimes(background ? 1 : 0);
    expect(log.lines).toContain(`isCompute:${background}`);
  });

  it('rebuilds a long list answer exactly as the inline decoding gives it', async () => {
    const cities = Array.from({ length: 3000 }, (_, i) => ({
      cityName: `城市${i}`,
      cityId: String(i),
      firstCharacter: 'ABC'[i % 3],
    }));
    // The extra key is not part of the envelope; it puts lists inside maps and maps inside lists
    // into the text being decoded.
    const text = JSON.stringify({
      resultCode: 0,
      resultDesc: 'ok',
      data: cities,
      extra: { pages: [1, 2, 3], nested: { rows: [{ a: 1 }, { b: [2, 3] }] } },
    });
    const background = await decodeAnswer(K.list('CityEntity'), text);
    expect(background.data).toHaveLength(3000);
    // Looking at the last element shows that conversion reached the end of the list.
    expect(background.data![2999]).toBeInstanceOf(CityEntity);
    // Turning the entities back into JSON compares every field and the order of all 3000 at once.
    expect(background.data!.map((c) => c.toJson())).toEqual(cities);
    // The same protocol also restores lists nested in maps, in their key order.
    const map = await decodeAnswer(
      K.Map,
      text.replace('"data":', '"data":{"list":').replace(',"extra"', '},"extra"'),
    );
    // The replacements wrap the list in a map and close it before "extra", so that key stays
    // outside the data and must not appear here.
    expect(map.data).toEqual({ list: cities });
  });

  it('gives 1001 for a long text that is not JSON', async () => {
    // The page is 20013 characters long, beyond the inline limit, so the parse error arises in the
    // background decoder and has to come back from there as 1001.
    answer('<html>' + 'x'.repeat(20000) + '</html>', 502);
    expect(await call(K.String)).toEqual(PARSE);
  });
});
