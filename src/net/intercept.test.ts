/*
 * Sends real requests through the request service to a mocked server and checks what the
 * interceptors do with the tokens: which Authorization header goes out, and how an HTTP 401 leads
 * to a refresh, a repeat or an ended session. A test seeds tokens in `KvStore`, arms faults or
 * server handlers, sends the hotline request, then reads the request log, the stored token and the
 * outcome. Positions in the log carry meaning: for a single refused request, entry 0 is the first
 * attempt and entry 1 its repeat. The request service is rebuilt before each test.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { K } from '@/generated/json/base/json_field';
import { KvStore } from '@/platform/kv_store/kv_store';
import { settings } from '@/platform/settings';
import { faults } from '@mock/faults';
import { requestLog } from '@mock/request_log';
import { SEED_REFRESH_TOKEN } from '@mock/seed/auth';
import { server } from '@mock/server';
import { db } from '@mock/store';
import { BaseEntity } from './base_entity';
import { CancelToken } from './cancel_token';
import { DioUtils, initDio } from './dio_utils';
import { NetError, SESSION_EXPIRED } from './error_handle';
import { onSessionExpired } from './intercept';
import { captureLog, resetRequestLayer } from './test_support';

const HOTLINE = '/api/CompanyInfo/GetServiceHotline';
/**
 * Has a leading slash, unlike `REFRESH_TOKEN_PATH`, because it is both the path looked up in the
 * log and the suffix put after `settings.baseUrl`.
 */
const REFRESH = '/lgn/refreshToken';
/**
 * The interceptor looks at the HTTP status alone; the `resultCode` in this body matters when a 401
 * is handed on and decoded, as it becomes the outcome's code.
 */
const EXPIRED = '{"resultCode":401,"resultDesc":"登录已过期"}';

function hotline(cancelToken?: CancelToken) {
  return DioUtils.instance.request(K.String, HOTLINE, { UserId: 'u1' }, { cancelToken });
}
/**
 * Counts from 0 and gives undefined for a missing request or header, so a wrong count fails the
 * comparison instead of throwing.
 */
const auth = (i: number, path = HOTLINE) => requestLog.forPath(path)[i]?.headers.authorization;

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  resetRequestLayer();
  initDio();
  log = captureLog();
});
afterEach(() => log.stop());

describe('AuthInterceptor', () => {
  it('sends no Authorization header while no access token is stored', async () => {
    await hotline();
    expect(requestLog.last(HOTLINE)!.headers).not.toHaveProperty('authorization');
    // An empty token must act like a missing one, because a failed refresh stores '' and leaves
    // the key in place.
    KvStore.putString('accessToken', '');
    await hotline();
    expect(requestLog.last(HOTLINE)!.headers).not.toHaveProperty('authorization');
  });

  it('sends the stored access token as "token <token>"', async () => {
    KvStore.putString('accessToken', 'at-0');
    await hotline();
    expect(auth(0)).toBe('token at-0');
  });
});

describe('TokenInterceptor', () => {
  beforeEach(() => {
    KvStore.putString('accessToken', 'at-old');
    KvStore.putString('refreshToken', SEED_REFRESH_TOKEN);
  });

  it('refreshes once on 401, repeats once with "Bearer", then sends "token" with the new one', async () => {
    // Without a count the fault hits one request: the first attempt gets the 401 and the repeat is
    // answered normally.
    faults.fail(HOTLINE, { kind: 'status', status: 401, body: EXPIRED });
    const outcome = (await hotline()) as BaseEntity<string>;
    expect([outcome.code, outcome.data]).toEqual([0, '400-820-6688']);

    const [newToken] = db.auth.accessTokens;
    const refresh = requestLog.forPath(REFRESH);
    expect(refresh).toHaveLength(1);
    expect(refresh[0].url).toBe(`${settings.baseUrl}/lgn/refreshToken`);
    expect(refresh[0].rawBody).toBe(`{"refresh_token":"${SEED_REFRESH_TOKEN}"}`);
    // The refresh goes out past the interceptors, so it carries no header although 'at-old' is
    // still stored.
    expect(refresh[0].headers).not.toHaveProperty('authorization');

    expect(requestLog.forPath(HOTLINE)).toHaveLength(2);
    expect(auth(0)).toBe('token at-old');
    expect(auth(1)).toBe(`Bearer ${newToken}`);
    expect(requestLog.forPath(HOTLINE)[1].rawBody).toBe('{"UserId":"u1"}');
    expect(KvStore.getString('accessToken')).toBe(newToken);

    // "Bearer" belongs to the repeat alone; a new request passes `AuthInterceptor`, which reads
    // the token just stored.
    await hotline();
    expect(auth(2)).toBe(`token ${newToken}`);
  });

  // Each row drives `getToken` to null by another route: a status other than 200, a missing field,
  // a parse error, a rejected send. The second column is a function so that the fault is armed
  // inside the test and not while the table is built.
  it.each([
    ['the refresh is refused', () => faults.fail(REFRESH, { kind: 'status', status: 401 })],
    [
      'the refresh answer has no "access_token"',
      () => server.use(http.post(settings.baseUrl + REFRESH, () => HttpResponse.json({ x: 1 }))),
    ],
    ['the refresh answer is not JSON', () => faults.fail(REFRESH, { kind: 'notJson' })],
    ['the refresh cannot connect', () => faults.fail(REFRESH, { kind: 'networkError' })],
  ])('empties the access token and ends the session when %s', async (_what, arm) => {
    arm();
    const expired = vi.fn(() => expect(KvStore.getString('accessToken')).toBe(''));
    const stop = onSessionExpired(expired);
    // An empty 401 body: the request ends as an expired session, not as a decoding fault.
    faults.fail(HOTLINE, { kind: 'status', status: 401 });
    expect(await hotline()).toBe(SESSION_EXPIRED);
    expect(SESSION_EXPIRED).toEqual(new NetError(401, '登录已过期，请重新登录'));
    expect(expired).toHaveBeenCalledTimes(1);
    expect(requestLog.forPath(HOTLINE)).toHaveLength(1);
    await hotline();
    expect(requestLog.last(HOTLINE)!.headers).not.toHaveProperty('authorization');
    // Listeners sit in a module-level set, so one left behind would also be called by later tests.
    stop();
  });

  it('ends each failed refresh of two 401s in turn, and a failing listener changes nothing', async () => {
    KvStore.putString('refreshToken', 'rt-unknown');
    const heard: string[] = [];
    const stops = [
      onSessionExpired(() => {
        heard.push('first');
        throw new Error('listener fault');
      }),
      onSessionExpired(() => heard.push('second')),
    ];
    // Both first attempts are refused. The refresh token stays unknown, so the second turn asks
    // again and fails too: two refreshes with two listeners each give the four entries in `heard`.
    faults.fail(HOTLINE, { kind: 'status', status: 401, body: EXPIRED }, 2);
    const outcomes = await Promise.all([hotline(), hotline()]);
    expect(outcomes).toEqual([SESSION_EXPIRED, SESSION_EXPIRED]);
    expect(requestLog.forPath(REFRESH)).toHaveLength(2);
    expect(heard).toEqual(['first', 'second', 'first', 'second']);
    for (const stop of stops) stop();
    faults.fail(HOTLINE, { kind: 'status', status: 401 });
    await hotline();
    expect(heard).toHaveLength(4);
  });

  it('asks with an empty refresh token when none is stored', async () => {
    KvStore.remove('refreshToken');
    faults.fail(HOTLINE, { kind: 'status', status: 401, body: EXPIRED });
    await hotline();
    expect(requestLog.last(REFRESH)!.rawBody).toBe('{"refresh_token":""}');
  });

  it('hands on a second 401 of the repeated request without refreshing again', async () => {
    // The count of 2 covers the first attempt and its repeat. The repeat bypasses `onResponse`, so
    // its 401 starts no second refresh.
    faults.fail(HOTLINE, { kind: 'status', status: 401, body: EXPIRED }, 2);
    const outcome = (await hotline()) as BaseEntity<string>;
    expect(outcome.code).toBe(401);
    expect(requestLog.forPath(REFRESH)).toHaveLength(1);
    expect(requestLog.forPath(HOTLINE)).toHaveLength(2);
  });

  it('runs the refreshes of two 401s one after the other, each with its own token', async () => {
    let running = 0;
    let most = 0;
    server.use(
      http.post(settings.baseUrl + REFRESH, async () => {
        running++;
        most = Math.max(most, running);
        // Keeps the handler busy long enough for an overlapping refresh to raise `most` to 2.
        await delay(30);
        running--;
        return HttpResponse.json({ access_token: `at-${most}-${Date.now()}-${Math.random()}` });
      }),
    );
    faults.fail(HOTLINE, { kind: 'status', status: 401, body: EXPIRED }, 2);
    const [a, b] = await Promise.all([hotline(), hotline()]);
    expect((a as BaseEntity<string>).code).toBe(0);
    expect((b as BaseEntity<string>).code).toBe(0);
    expect(most).toBe(1);
    // The first two entries are the refused attempts, which leaves the two repeats.
    const repeats = requestLog.forPath(HOTLINE).slice(2);
    expect(repeats.map((r) => r.headers.authorization?.startsWith('Bearer at-'))).toEqual([
      true,
      true,
    ]);
    expect(repeats[0].headers.authorization).not.toBe(repeats[1].headers.authorization);
  });

  it('holds later answers back until the refresh and its repeat are done', async () => {
    let refreshing = false;
    server.use(
      http.post(settings.baseUrl + REFRESH, async () => {
        refreshing = true;
        await delay(50);
        return HttpResponse.json({ access_token: 'at-slow' });
      }),
    );
    faults.fail(HOTLINE, { kind: 'status', status: 401, body: EXPIRED });
    const order: string[] = [];
    const first = hotline().then(() => order.push('refreshed'));
    // The second request must start only once the refresh is under way; otherwise it would not be
    // the later answer that has to queue.
    await vi.waitFor(() => expect(refreshing).toBe(true));
    // Starts while the refresh runs: carries the token stored at that moment, waits for its turn.
    const second = hotline().then(() => order.push('next'));
    await Promise.all([first, second]);
    expect(order).toEqual(['refreshed', 'next']);
    // Entry 1 is the second request, sent during the 50 ms refresh. The new token is stored only
    // after the refresh answers, so it still carries the old one.
    expect(auth(1)).toBe('token at-old');
  });

  it('gives 1007 when the request is cancelled during its repeat', async () => {
    faults.fail(HOTLINE, { kind: 'status', status: 401, body: EXPIRED });
    server.use(
      http.post(settings.baseUrl + HOTLINE, async ({ request }) => {
        // Only the repeat hangs. Returning undefined passes the first attempt on to the next
        // matching handler, where the armed 401 waits.
        if (request.headers.get('authorization')?.startsWith('Bearer ')) await delay('infinite');
        return undefined;
      }),
    );
    const token = new CancelToken();
    const outcome = hotline(token);
    await vi.waitFor(() => expect(db.auth.accessTokens).toHaveLength(1));
    // The token is issued before the repeat leaves, so this pause lets the repeat reach the
    // hanging handler before the cancel.
    await delay(20);
    token.cancel();
    expect(await outcome).toEqual(new NetError(1007, '取消请求'));
  });

  it('logs no token and no Authorization header on the whole way', async () => {
    faults.fail(HOTLINE, { kind: 'status', status: 401, body: EXPIRED });
    await hotline();
    // The second request fails on the network, so the log of a failed request is searched as well
    // as that of the refresh.
    faults.fail(HOTLINE, { kind: 'networkError' });
    await hotline();
    const [newToken] = db.auth.accessTokens;
    const all = log.lines.join('\n');
    for (const secret of ['at-old', newToken, SEED_REFRESH_TOKEN, 'Authorization', 'Bearer']) {
      expect(all).not.toContain(secret);
    }
  });
});
