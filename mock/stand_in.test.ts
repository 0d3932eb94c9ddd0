import { describe, expect, it } from 'vitest';
import { SettingApi } from '@/module/setting/setting_api';
import { HttpError } from '@/net/http_client';
import { faults } from './faults';
import { handlers } from './handlers';
import { requestLog } from './request_log';
import { db } from './store';
import { standInClient } from './test_client';

/**
 * Turns the body into JSON text itself, so the log can be compared with the exact characters sent.
 * Headers of a call are spread last and win over the content type.
 */
const client = {
  post: (
    path: string,
    body: unknown,
    options: { headers?: Record<string, string>; timeout?: number } = {},
  ) =>
    standInClient.post(path, JSON.stringify(body), {
      headers: { 'Content-Type': 'application/json', ...options.headers },
      timeoutMs: options.timeout,
    }),
};
const PATH = SettingApi.getServiceHotline;

describe('backend stand-in', () => {
  it('answers in the envelope and logs the exact body and headers the app sent', async () => {
    const res = await client.post(
      PATH,
      { UserId: '7' },
      { headers: { Authorization: 'token abc' } },
    );
    expect(res.status).toBe(200);
    expect(JSON.parse(res.data)).toEqual({
      resultCode: 0,
      resultDesc: '成功',
      data: db.company.serviceHotline,
    });
    // `rawBody` is the text as sent and `body` its parsed form. Header names are logged in lower
    // case.
    const logged = requestLog.last(PATH)!;
    expect(logged.rawBody).toBe('{"UserId":"7"}');
    expect(logged.body).toEqual({ UserId: '7' });
    expect(logged.headers.authorization).toBe('token abc');
  });

  // Each row holds a title, the fault, and the status and text expected. Without a body the answer
  // is empty text.
  it.each([
    ['HTTP 500', { kind: 'status', status: 500, body: 'boom' } as const, 500, 'boom'],
    ['HTTP 401', { kind: 'status', status: 401 } as const, 401, ''],
    ['a body that is not JSON', { kind: 'notJson' } as const, 200, '<html>502 Bad Gateway</html>'],
  ])('answers %s when told to, once', async (_what, fault, status, body) => {
    faults.fail(PATH, fault);
    const res = await client.post(PATH, {});
    expect(res.status).toBe(status);
    expect(res.data).toBe(body);
    // The fault was used up by the first request, so this one gets the normal answer.
    const next = await client.post(PATH, {});
    expect(JSON.parse(next.data).resultCode).toBe(0);
  });

  it('fails the connection when told to', async () => {
    faults.fail(PATH, { kind: 'networkError' });
    // Turns the rejection into a value. If the call succeeded, `error` would be the response and
    // the instance check would fail.
    const error = await client.post(PATH, {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).code).toBe('ERR_NETWORK');
    expect((error as HttpError).status).toBeUndefined();
  });

  it('delays past the client time-out when told to', async () => {
    // The 500 ms delay is ten times the client's 50 ms limit, so the time-out comes first.
    faults.fail(PATH, { kind: 'delay', ms: 500 });
    const error = await client.post(PATH, {}, { timeout: 50 }).catch((e: unknown) => e);
    expect((error as HttpError).code).toBe('ETIMEDOUT');
  });

  it('answers an envelope failure when told to', async () => {
    faults.fail(PATH, { kind: 'envelope', code: 1, desc: '参数错误' });
    const res = await client.post(PATH, {});
    expect(JSON.parse(res.data)).toEqual({ resultCode: 1, resultDesc: '参数错误', data: null });
  });

  it('starts every test from the seeded store', () => {
    // Earlier tests here have sent requests, so this holds only when the log is cleared between
    // tests, as `resetStandIn` does.
    expect(requestLog.all).toHaveLength(0);
    expect(db.company.serviceHotline).toBe('400-820-6688');
  });

  it('answers each path from one handler only (a second one would never be reached)', () => {
    const seen = new Map<string, number>();
    for (const h of handlers) {
      // The method is part of the key, so a GET and a POST on one path don't count as duplicates.
      const key = `${String(h.info.method)} ${String(h.info.path)}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    expect([...seen].filter(([, n]) => n > 1).map(([key]) => key)).toEqual([]);
  });
});
