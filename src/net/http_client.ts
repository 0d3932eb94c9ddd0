/**
 * A small HTTP client over the browser's `fetch`: a base address, one timer over the whole
 * exchange, cancellation by an `AbortSignal`, interceptors on the way out and back, and answers
 * kept as text. Every status is handed back as an answer; redirects are never followed (the
 * browser would re-send a POST as a GET to wherever the answer points). Cookies go only where the
 * browser sends them by default (the page's own origin), and to the base address's origin when the
 * client is made to send them there. Failures are `HttpError`s whose code tells them apart.
 */

/** The codes of a failed exchange. */
export const HttpErrorCode = {
  /** The request's signal was aborted. */
  canceled: 'ERR_CANCELED',
  /** The timer ran out before the whole answer was read. */
  timedOut: 'ETIMEDOUT',
  /** No answer came (refused, reset, unreachable, blocked). */
  network: 'ERR_NETWORK',
  /** The address cannot be read as one. */
  invalidUrl: 'ERR_INVALID_URL',
  /** An answer with a 4xx status, where only 2xx counts. */
  badRequest: 'ERR_BAD_REQUEST',
  /** An answer with another status outside 2xx, where only 2xx counts. */
  badResponse: 'ERR_BAD_RESPONSE',
} as const;
export type HttpErrorCode = (typeof HttpErrorCode)[keyof typeof HttpErrorCode];

/** One request: the address is read against the client's base address. */
export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData | null;
  signal?: AbortSignal;
  /** Overrides the client's timer for this request; 0 runs none. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  /** The body as text ("" when the answer has none). */
  data: string;
  /** The request as it was sent (after the interceptors), for repeating it. */
  request: HttpRequest;
}

/**
 * A failed exchange. It carries neither the request nor its headers, so logging it never
 * shows a token or a signed form.
 */
export class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    options?: { cause?: unknown; status?: number },
  ) {
    super(message, options?.cause === undefined ? undefined : { cause: options.cause });
    this.status = options?.status;
  }
  /** The status of the answer, when an answer came. */
  readonly status: number | undefined;
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** A step of a client's way out (`onRequest`) or back (`onResponse`). */
export interface HttpInterceptor {
  /** Called once with the client the interceptor is added to. */
  attach?(client: HttpClient): void;
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
}

export interface HttpClientOptions {
  /** Scheme, host and port (and a path) the request addresses are read against. */
  baseUrl?: string;
  /** The timer over the whole exchange; 0 runs none. */
  timeoutMs?: number;
  /** Run in list order on the way out and on the way back. */
  interceptors?: readonly HttpInterceptor[];
  /**
   * True: requests to the base address's origin carry the browser's credentials (its cookies for
   * that origin) also when it is not the page's own origin, so that a backend can keep a session
   * in a cookie. A request to any other address never does; the page's own origin always gets its
   * cookies, as fetch sends them by default.
   */
  credentialsToBase?: boolean;
}

/** The address of `url` against `base`, as a client with a base address reads it. */
export function resolveUrl(base: string, url: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || base === '') return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** Throws unless the status is 2xx, with the status in the message. */
export function expectSuccess(response: HttpResponse): HttpResponse {
  const { status } = response;
  if (status >= 200 && status < 300) return response;
  throw new HttpError(
    `Request failed with status code ${status}`,
    status >= 400 && status < 500 ? HttpErrorCode.badRequest : HttpErrorCode.badResponse,
    { status },
  );
}

export class HttpClient {
  baseUrl: string;
  timeoutMs: number;
  private readonly interceptors: readonly HttpInterceptor[];
  private readonly credentialsToBase: boolean;

  constructor(options: HttpClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.timeoutMs = options.timeoutMs ?? 0;
    this.interceptors = options.interceptors ?? [];
    this.credentialsToBase = options.credentialsToBase ?? false;
    for (const i of this.interceptors) i.attach?.(this);
  }

  /** Sends through every interceptor; fails only with an `HttpError` or an interceptor's error. */
  async request(request: HttpRequest): Promise<HttpResponse> {
    let out = request;
    for (const i of this.interceptors) if (i.onRequest) out = await i.onRequest(out);
    let response = await this.send(out);
    for (const i of this.interceptors) if (i.onResponse) response = await i.onResponse(response);
    return response;
  }

  /** A POST of a JSON text or a form. */
  post(
    url: string,
    body?: string | FormData | null,
    options: Omit<HttpRequest, 'method' | 'url' | 'body'> = {},
  ): Promise<HttpResponse> {
    return this.request({ ...options, method: 'POST', url, body });
  }

  /** Sends one request as it is, without the interceptors, with this client's base and timer. */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const outer = request.signal;
    if (outer?.aborted) throw new HttpError('canceled', HttpErrorCode.canceled);
    const address = resolveUrl(this.baseUrl, request.url);
    let target: URL;
    try {
      // Relative addresses are read against the page, as fetch would.
      target = new URL(address, globalThis.location?.href);
    } catch (e) {
      throw new HttpError('Invalid URL', HttpErrorCode.invalidUrl, { cause: e });
    }
    const timeoutMs = request.timeoutMs ?? this.timeoutMs;
    const controller = new AbortController();
    let timedOut = false;
    const onAbort = () => controller.abort();
    outer?.addEventListener('abort', onAbort, { once: true });
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs)
        : undefined;
    try {
      const answer = await fetch(address, {
        method: request.method,
        headers: request.headers,
        body: request.body ?? undefined,
        signal: controller.signal,
        redirect: 'manual',
        credentials: this.credentialsFor(target),
      });
      // The timer and the signal hold until the whole body is read.
      const data = await answer.text();
      return { status: answer.status, headers: answer.headers, data, request };
    } catch (e) {
      if (timedOut) {
        throw new HttpError(`timeout of ${timeoutMs}ms exceeded`, HttpErrorCode.timedOut);
      }
      if (outer?.aborted) throw new HttpError('canceled', HttpErrorCode.canceled);
      throw new HttpError('Network Error', HttpErrorCode.network, { cause: e });
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onAbort);
    }
  }

  /** "include" for the base address's origin when the client sends credentials there. */
  private credentialsFor(target: URL): RequestCredentials {
    if (!this.credentialsToBase || this.baseUrl === '') return 'same-origin';
    try {
      const base = new URL(this.baseUrl, globalThis.location?.href);
      return base.origin === target.origin && base.origin !== 'null' ? 'include' : 'same-origin';
    } catch {
      return 'same-origin';
    }
  }
}
