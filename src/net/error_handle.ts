import { Log } from '@/platform/log';
import { HttpError, HttpErrorCode } from './http_client';

/** A failure as the screens see it: a code and its message. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/**
 * Whether an answer's status is a redirect that the client refuses to follow: any 3xx, and the
 * status 0 of the browser's opaque answer to a redirect it was told not to follow.
 */
export function isRedirectStatus(status: number): boolean {
  return status === 0 || (status >= 300 && status < 400);
}

/** The backend answered with a redirect. The app never follows one: it is a server fault. */
export class RedirectRefusedError extends Error {
  override name = 'RedirectRefusedError';
  constructor(readonly status: number) {
    super(`the answer redirects (HTTP ${status}); redirects are not followed`);
  }
}

/**
 * The refresh after an HTTP 401 failed: the sign-in on this phone has ended. The request ends
 * with `SESSION_EXPIRED` rather than with the 401 answer, whose body (often empty) would read as
 * a decoding fault.
 */
export class SessionExpiredError extends Error {
  override name = 'SessionExpiredError';
  constructor() {
    super('the access token could not be refreshed');
  }
}

/** What a request whose token refresh failed ends with: sign in again. */
export const SESSION_EXPIRED = new NetError(401, '登录已过期，请重新登录');

/** The request layer's own codes. Envelope codes of the backend are passed through as they come. */
export const ErrorCode = {
  /** In the table, but nothing produces it. */
  netError: 1000,
  parseError: 1001,
  socketError: 1002,
  httpError: 1003,
  connectTimeout: 1004,
  sendTimeout: 1005,
  receiveTimeout: 1006,
  cancel: 1007,
  unknown: 9999,
} as const;

/** The codes whose text reads as a network failure. */
export const NET_MSG = '网络异常，请检查你的网络！';

/**
 * How a failure of the HTTP client is told apart. The browser runs one timer over the whole
 * exchange (it cannot tell connecting from sending from waiting), so every time-out is a receive
 * time-out; the connect and send kinds stay for clients that can tell them apart.
 */
export type ClientErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'other';

export function clientErrorKind(error: HttpError): ClientErrorKind {
  if (error.code === HttpErrorCode.canceled) return 'cancel';
  if (error.code === HttpErrorCode.timedOut) return 'receiveTimeout';
  if (error.status !== undefined) return 'badResponse';
  return 'other';
}

const KIND_CODES: Record<ClientErrorKind, number> = {
  connectTimeout: ErrorCode.connectTimeout,
  sendTimeout: ErrorCode.sendTimeout,
  receiveTimeout: ErrorCode.receiveTimeout,
  cancel: ErrorCode.cancel,
  badResponse: 0,
  other: 0,
};

/** Error codes of a failed connection (refused, reset, unreachable, name not found). */
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'UND_ERR_SOCKET',
]);

/** Codes of the HTTP client for a broken exchange (a refused status). */
const HTTP_CODES = new Set<string>([HttpErrorCode.badResponse, HttpErrorCode.badRequest]);

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** Whether the error, or one it wraps, is a failed TLS handshake or certificate check. */
function isTlsFailure(error: unknown): boolean {
  for (let e = error, depth = 0; e && depth < 4; depth++) {
    const code = codeOf(e) ?? '';
    if (/^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED)/.test(code)) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

function isSocketFailure(error: unknown): boolean {
  for (let e = error, depth = 0; e && depth < 4; depth++) {
    const code = codeOf(e);
    if (code !== undefined && SOCKET_CODES.has(code)) return true;
    e = (e as { cause?: unknown }).cause;
  }
  return false;
}

/** The text of an error for the debug log: its kind and message, never the request it carries. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const code = codeOf(error);
    return `${error.name}${code ? ` [${code}]` : ''}: ${error.message}`;
  }
  return String(error);
}

let errorMap: ReadonlyMap<number, NetError> | null = null;

/** Turns every failure that is not an answer into a code and its message. */
export const ExceptionHandle = {
  /** The error table, one entry per code. */
  get errorMap(): ReadonlyMap<number, NetError> {
    errorMap ??= new Map(
      (
        [
          [ErrorCode.netError, NET_MSG],
          [ErrorCode.parseError, '数据解析错误！'],
          [ErrorCode.socketError, NET_MSG],
          [ErrorCode.httpError, '服务器异常，请稍后重试！'],
          [ErrorCode.connectTimeout, '连接超时！'],
          [ErrorCode.sendTimeout, '请求超时！'],
          [ErrorCode.receiveTimeout, '响应超时！'],
          [ErrorCode.cancel, '取消请求'],
          [ErrorCode.unknown, '未知异常'],
        ] as const
      ).map(([code, msg]) => [code, new NetError(code, msg)]),
    );
    return errorMap;
  },

  /** Never raises: every code it can give has an entry in the table. */
  handleException(error: unknown): NetError {
    // The error's kind and message only: a client error carries the request with its headers.
    Log.e(errorText(error));
    if (error instanceof SessionExpiredError) return SESSION_EXPIRED;
    if (error instanceof HttpError) {
      const code = KIND_CODES[clientErrorKind(error)];
      if (code !== 0) return this.errorMap.get(code)!;
      // The client's own code says more than the error it wraps (in the browser the wrapped
      // error of a failed connection is a bare "Failed to fetch").
      return this.classify(error);
    }
    return this.classify(error);
  },

  classify(error: unknown): NetError {
    let code: number = ErrorCode.unknown;
    const clientCode = error instanceof HttpError ? error.code : undefined;
    const cause = error instanceof HttpError ? error.cause : error;
    if (isTlsFailure(error)) {
      code = ErrorCode.unknown;
    } else if (error instanceof RedirectRefusedError) {
      code = ErrorCode.httpError;
    } else if (clientCode === HttpErrorCode.network || isSocketFailure(error)) {
      code = ErrorCode.socketError;
    } else if (clientCode !== undefined && HTTP_CODES.has(clientCode)) {
      code = ErrorCode.httpError;
    } else if (
      clientCode === HttpErrorCode.invalidUrl ||
      cause instanceof SyntaxError ||
      cause instanceof URIError ||
      codeOf(cause) === 'ERR_INVALID_URL'
    ) {
      code = ErrorCode.parseError;
    }
    return this.errorMap.get(code)!;
  },
};
