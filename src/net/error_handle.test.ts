/*
 * Checks how failures of different kinds turn into the coded errors that callers receive, and what
 * reaches the log on the way. The failures are built by hand, so no request is made. A log capture
 * is opened before each test and stopped after it, since the handler logs every value it is given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExceptionHandle, RedirectRefusedError } from './error_handle';
import { HttpError, type HttpErrorCode } from './http_client';
import { captureLog } from './test_support';

/**
 * `cause` is stored as given, so a row passing `{ cause: coded(...) }` puts the coded error two
 * links below the client error, within the four links the handler searches.
 */
const client = (message: string, code: HttpErrorCode, cause?: unknown, status?: number) =>
  new HttpError(message, code, { cause, status });

function coded(code: string): Error {
  return Object.assign(new Error(code), { code });
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => (log = captureLog()));
afterEach(() => log.stop());

describe('ExceptionHandle.handleException', () => {
  // The TLS row carries ERR_NETWORK like the connection rows, yet gives 9999 because certificate
  // codes are looked for before the client's own code.
  it.each<[string, unknown, number]>([
    ['the time-out of the client', client('timeout of 15000ms exceeded', 'ETIMEDOUT'), 1006],
    ['a cancelled request', client('canceled', 'ERR_CANCELED'), 1007],
    ['a failed connection (browser)', client('Network Error', 'ERR_NETWORK'), 1002],
    [
      'a refused connection',
      client('Network Error', 'ERR_NETWORK', { cause: coded('ECONNREFUSED') }),
      1002,
    ],
    [
      'a failed TLS handshake',
      client('Network Error', 'ERR_NETWORK', { cause: coded('ERR_TLS_CERT_ALTNAME_INVALID') }),
      9999,
    ],
    [
      'a refused status',
      client('Request failed with status code 502', 'ERR_BAD_RESPONSE', undefined, 502),
      1003,
    ],
    ['a refused redirect', new RedirectRefusedError(302), 1003],
    ['a malformed address', client('Invalid URL', 'ERR_INVALID_URL'), 1001],
    ['malformed JSON outside the client', new SyntaxError('Unexpected token'), 1001],
    ['any other error', new Error('odd'), 9999],
    ['nothing', undefined, 9999],
  ])('maps %s to %i', (_what, error, code) => {
    const netError = ExceptionHandle.handleException(error);
    expect(netError.code).toBe(code);
    // Identity matters here: the handler hands out the table's own entry, so an equal copy would
    // fail.
    expect(netError).toBe(ExceptionHandle.errorMap.get(code));
  });

  it('holds the messages the screens show', () => {
    expect([...ExceptionHandle.errorMap.values()].map((e) => [e.code, e.msg])).toEqual([
      [1000, '网络异常，请检查你的网络！'],
      [1001, '数据解析错误！'],
      [1002, '网络异常，请检查你的网络！'],
      [1003, '服务器异常，请稍后重试！'],
      [1004, '连接超时！'],
      [1005, '请求超时！'],
      [1006, '响应超时！'],
      [1007, '取消请求'],
      [9999, '未知异常'],
    ]);
  });

  it('logs the kind and message of a client error, never the request it carries', () => {
    // The wrapped TypeError must leave no trace in the logged line.
    ExceptionHandle.handleException(client('Network Error', 'ERR_NETWORK', new TypeError('x')));
    expect(log.lines).toEqual(['HttpError [ERR_NETWORK]: Network Error']);
  });
});
