import { ConvertersNotLoadedError } from '@/generated/json/base/json_convert_content';
import type { Kind, KindValue } from '@/generated/json/base/json_field';
import { loadConverters } from '@/generated/json/entity_loaders';
import { Log } from '@/platform/log';
import { settings } from '@/platform/settings';
import { backgroundDecoder } from './background_decoder';
import { BaseEntity, EnvelopeError } from './base_entity';
import type { CancelToken } from './cancel_token';
import {
  ErrorCode,
  errorText,
  ExceptionHandle,
  isRedirectStatus,
  NetError,
  RedirectRefusedError,
} from './error_handle';
import { HttpClient, HttpErrorCode, isHttpError, type HttpRequest } from './http_client';
import { AuthInterceptor, TokenInterceptor, type Interceptor } from './intercept';
import { INLINE_DECODE_LIMIT, parseData } from './parse_data';
import { RequestGate } from './request_gate';

/** The request methods; every request of the app is a POST. */
export const Method = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  patch: 'PATCH',
  delete: 'DELETE',
  head: 'HEAD',
} as const;
export type Method = (typeof Method)[keyof typeof Method];

/** The settings of the HTTP client, written once at start-up. */
export interface DioConfig {
  /** Scheme, host and port of the backend, without a trailing slash. */
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number;
  /** Run in this order on the way out and on the way back. */
  interceptors: readonly Interceptor[];
  /**
   * Whether requests to the backend's origin carry the browser's cookies for it when it is not
   * the app's own origin (a backend under the app's origin gets them anyway).
   */
  backendCredentials: boolean;
}

function defaultConfig(): DioConfig {
  return {
    baseUrl: settings.baseUrl,
    connectTimeout: 15000,
    receiveTimeout: 15000,
    sendTimeout: 10000,
    interceptors: [],
    backendCredentials: settings.backendCredentials,
  };
}

let config: DioConfig = defaultConfig();

/**
 * Stores the settings the client is made with at the first request. Settings stored after that
 * are not used (but for the base address, which each request reads again).
 */
export function configDio(options: Partial<DioConfig>): void {
  config = { ...config, ...options };
}

/** The app's request settings: the backend's address, its time-outs and both interceptors. */
export function initDio(): void {
  configDio({
    baseUrl: settings.baseUrl,
    connectTimeout: 15000,
    receiveTimeout: 15000,
    sendTimeout: 10000,
    interceptors: [new AuthInterceptor(), new TokenInterceptor()],
  });
}

/** A request body: a map sent as JSON text, or a multipart form. */
export type RequestParams = Record<string, unknown> | FormData | null | undefined;

export type SuccessCallback<T> = (data: T | null) => void;
export type ErrorCallback = (code: number, msg: string) => void;

export interface RequestOptions {
  /** Cancelling it ends the request with 1007 "取消请求". */
  cancelToken?: CancelToken;
}

/** JSON text of a body; entities inside it are written through their own `toJson`. */
function encodeJson(body: Record<string, unknown>): string {
  return JSON.stringify(body, (_key, value: unknown) =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
      ? (value as { toJson(): unknown }).toJson()
      : value,
  );
}

/**
 * The answer text as the envelope of the wanted kind. Never raises: a text that cannot be
 * decoded or converted gives the envelope 1001 "数据解析错误！". Texts longer than 10240
 * characters are decoded off the main thread and converted in slices.
 */
export async function decodeAnswer<W extends Kind>(
  wanted: W,
  text: string,
): Promise<BaseEntity<KindValue<W>>> {
  try {
    // The wanted entity's converters load with its module's code; this fetches them when the
    // answer comes first.
    await loadConverters(wanted);
    const isCompute = text.length > INLINE_DECODE_LIMIT;
    Log.d(`isCompute:${isCompute}`);
    if (!isCompute) return BaseEntity.fromJson(parseData(text), wanted);
    const json = await backgroundDecoder.get()(text);
    return await BaseEntity.fromJsonInSlices(json, wanted);
  } catch (e) {
    // The parser's and the converter's messages quote the answer, which may hold personal data.
    Log.e(
      e instanceof EnvelopeError || e instanceof ConvertersNotLoadedError
        ? errorText(e)
        : `answer not decodable: ${e instanceof Error ? e.name : typeof e}`,
    );
    return new BaseEntity<KindValue<W>>(ErrorCode.parseError, '数据解析错误！');
  }
}

/**
 * The one request service: POSTs to the backend through the interceptors, decodes the answer
 * into `BaseEntity` and reports exactly one outcome. No outcome reaches a caller as an exception.
 */
export class DioUtils {
  private static singleton: DioUtils | null = null;
  private static client: HttpClient | null = null;

  private constructor() {
    // The browser has one timer for the whole exchange; its expiry is a receive time-out.
    // Every status is an answer: a 404 or 500 body is decoded like a 200 one. A redirect is
    // never followed (the browser would re-send a POST as a GET to wherever the answer points
    // and hand that second answer on as if it were the backend's): it is refused below instead,
    // as a phone's HTTP client hands such an answer on as it came.
    DioUtils.client = new HttpClient({
      baseUrl: config.baseUrl,
      timeoutMs: config.receiveTimeout,
      interceptors: config.interceptors,
      credentialsToBase: config.backendCredentials,
    });
  }

  static get instance(): DioUtils {
    DioUtils.singleton ??= new DioUtils();
    return DioUtils.singleton;
  }

  /** The HTTP client (made with the shared instance). */
  static get dio(): HttpClient {
    return DioUtils.instance && DioUtils.client!;
  }

  /** For tests: forget the client and the stored settings, so the next request starts afresh. */
  static resetForTest(): void {
    DioUtils.singleton = null;
    DioUtils.client = null;
    config = defaultConfig();
  }

  /**
   * POSTs `params` to `path` and ends in the envelope of the answer (its code may say failure) or
   * in the `NetError` of a transport failure. Never raises.
   */
  async request<W extends Kind>(
    wanted: W,
    path: string,
    params: RequestParams,
    options: RequestOptions = {},
  ): Promise<BaseEntity<KindValue<W>> | NetError> {
    try {
      return await this.send(wanted, Method.post, path, options.cancelToken, params);
    } catch (e) {
      this.cancelLogPrint(e, path);
      return ExceptionHandle.handleException(e);
    }
  }

  /**
   * POSTs `params` to `path` and calls `onSuccess` with the converted payload when the envelope's
   * code is 0, or `onError` with a code and a message on every other outcome. Completes after the
   * callback has run.
   */
  async requestNetwork<W extends Kind>(
    wanted: W,
    path: string,
    params: RequestParams,
    onSuccess: SuccessCallback<KindValue<W>>,
    onError: ErrorCallback,
    options: RequestOptions = {},
  ): Promise<void> {
    const outcome = await this.request(wanted, path, params, options);
    if (outcome instanceof NetError) {
      this.onError(outcome.code, outcome.msg, onError);
    } else if (outcome.code === 0) {
      onSuccess(outcome.data);
    } else {
      this.onError(outcome.code, outcome.message, onError);
    }
  }

  /** As `requestNetwork`, but the caller cannot wait for the outcome. */
  asyncRequestNetwork<W extends Kind>(
    wanted: W,
    path: string,
    params: RequestParams,
    cancelToken: CancelToken | undefined,
    onSuccess: SuccessCallback<KindValue<W>>,
    onError: ErrorCallback,
  ): void {
    this.requestNetwork(wanted, path, params, onSuccess, onError, { cancelToken }).catch(
      (e: unknown) => Log.e(errorText(e)),
    );
  }

  /** Sends one request; fails only with a transport error. */
  private async send<W extends Kind>(
    wanted: W,
    method: Method,
    path: string,
    cancelToken: CancelToken | undefined,
    params: RequestParams,
  ): Promise<BaseEntity<KindValue<W>>> {
    await RequestGate.wait();
    const dio = DioUtils.dio;
    dio.baseUrl = config.baseUrl;
    const request: HttpRequest = { method, url: path, signal: cancelToken?.signal };
    if (params instanceof FormData) {
      request.body = params;
    } else if (params != null) {
      request.body = encodeJson(params);
      request.headers = { 'Content-Type': 'application/json; charset=utf-8' };
    }
    const response = await dio.request(request);
    if (isRedirectStatus(response.status)) throw new RedirectRefusedError(response.status);
    return decodeAnswer(wanted, response.data);
  }

  private onError(code: number | null, msg: string, onError: ErrorCallback): void {
    if (code === null) {
      code = ErrorCode.unknown;
      msg = '未知异常';
    }
    Log.d(`接口请求异常： code: ${code}, mag: ${msg}`);
    onError(code, msg);
  }

  private cancelLogPrint(error: unknown, path: string): void {
    if (isHttpError(error) && error.code === HttpErrorCode.canceled)
      Log.d(`取消请求接口： ${path}`);
  }
}
