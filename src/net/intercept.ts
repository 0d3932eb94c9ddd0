import { KvStore } from '@/platform/kv_store/kv_store';
import { Log } from '@/platform/log';
import { errorText, SessionExpiredError } from './error_handle';
import type { HttpClient, HttpInterceptor, HttpRequest, HttpResponse } from './http_client';

/** Where the tokens are kept (the app's private storage). */
export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** The refresh endpoint, under the base address. */
export const REFRESH_TOKEN_PATH = 'lgn/refreshToken';

const expiryListeners = new Set<() => void>();

/**
 * Calls `listener` each time the refresh after a 401 fails, before that request ends with
 * `SESSION_EXPIRED`: the app ends the owner's session then. Returns the cancellation.
 */
export function onSessionExpired(listener: () => void): () => void {
  const entry = () => listener();
  expiryListeners.add(entry);
  return () => void expiryListeners.delete(entry);
}

/**
 * A step of the main HTTP client's way out (`onRequest`) or back (`onResponse`). The request
 * service adds them in list order and runs each way in that order.
 */
export type Interceptor = HttpInterceptor;

/** Puts the stored access token on every request as "token <token>". */
export class AuthInterceptor implements Interceptor {
  onRequest(request: HttpRequest): HttpRequest {
    const token = KvStore.getString(ACCESS_TOKEN_KEY, '');
    if (token === '') return request;
    return { ...request, headers: { ...request.headers, Authorization: `token ${token}` } };
  }
}

/**
 * Answers an HTTP 401 by fetching a new access token once and repeating the request once with
 * it. Answers are handled strictly one at a time: while a refresh and its repeat run, later
 * answers wait their turn, so two refreshes never overlap. When the refresh fails, the access
 * token is emptied, the session's end is announced (`onSessionExpired`) and the request fails
 * with `SessionExpiredError`.
 */
export class TokenInterceptor implements Interceptor {
  /** Sends the refresh and the repeat: no interceptors; its base address and timer. */
  private main: HttpClient | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  attach(client: HttpClient): void {
    this.main = client;
  }

  onResponse(response: HttpResponse): Promise<HttpResponse> {
    const turn = this.queue.then(() => this.handle(response));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async handle(response: HttpResponse): Promise<HttpResponse> {
    if (response.status !== 401) return response;
    const token = await this.getToken();
    KvStore.putString(ACCESS_TOKEN_KEY, token ?? '');
    if (!token) {
      for (const listener of [...expiryListeners]) {
        try {
          listener();
        } catch (e) {
          // A failing listener must neither keep the others from hearing it nor change the
          // request's outcome.
          Log.e(`session expiry listener failed: ${errorText(e)}`);
        }
      }
      throw new SessionExpiredError();
    }
    const { request } = response;
    const headers = { ...request.headers, Authorization: `Bearer ${token}` };
    // Same path, body, cancel handle and headers; a second 401 is handed on as it is.
    return this.send({ ...request, headers });
  }

  /** The new access token, or null when the refresh failed in any way. */
  async getToken(): Promise<string | null> {
    const body = { refresh_token: KvStore.getString(REFRESH_TOKEN_KEY, '') };
    try {
      const answer = await this.send({
        method: 'POST',
        url: REFRESH_TOKEN_PATH,
        body: JSON.stringify(body),
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      });
      if (answer.status !== 200) return null;
      const json: unknown = JSON.parse(String(answer.data));
      const token =
        typeof json === 'object' && json !== null && !Array.isArray(json)
          ? (json as Record<string, unknown>).access_token
          : undefined;
      return typeof token === 'string' ? token : null;
    } catch {
      return null;
    }
  }

  /** Sends past the interceptors with the main client's options, read afresh for every call. */
  private send(request: HttpRequest): Promise<HttpResponse> {
    if (!this.main) return Promise.reject(new Error('the token interceptor is not attached'));
    return this.main.send(request);
  }
}
