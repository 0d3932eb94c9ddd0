import axios, {
  AxiosHeaders,
  mergeConfig,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { KvStore } from '../platform/kv_store';

/** Where the tokens are kept (the app's private storage). */
export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** The refresh endpoint, under the base address. */
export const REFRESH_TOKEN_PATH = 'lgn/refreshToken';

/**
 * A step of the main HTTP client's way out (`onRequest`) or back (`onResponse`). The request
 * service adds them in list order and runs each way in that order.
 */
export interface Interceptor {
  /** Called once with the client the interceptor is added to. */
  attach?(client: AxiosInstance): void;
  onRequest?(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
}

/** Puts the stored access token on every request as "token <token>". */
export class AuthInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = KvStore.getString(ACCESS_TOKEN_KEY, '');
    if (token !== '') {
      config.headers = AxiosHeaders.from(config.headers);
      config.headers.set('Authorization', `token ${token}`);
    }
    return config;
  }
}

/**
 * Answers an HTTP 401 by fetching a new access token once and repeating the request once with
 * it. Answers are handled strictly one at a time: while a refresh and its repeat run, later
 * answers wait their turn, so two refreshes never overlap.
 */
export class TokenInterceptor implements Interceptor {
  private main: AxiosInstance | null = null;
  /** The client of the refresh and the repeat: no interceptors; the main client's options. */
  private tokenClient: AxiosInstance | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  attach(client: AxiosInstance): void {
    this.main = client;
  }

  onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const turn = this.queue.then(() => this.handle(response));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async handle(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status !== 401) return response;
    const token = await this.getToken();
    KvStore.putString(ACCESS_TOKEN_KEY, token ?? '');
    if (!token) return response;
    const headers = AxiosHeaders.from(response.config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    // Same path, body, cancel handle and headers; a second 401 is handed on as it is.
    return this.send({ ...response.config, headers });
  }

  /** The new access token, or null when the refresh failed in any way. */
  async getToken(): Promise<string | null> {
    const body = { refresh_token: KvStore.getString(REFRESH_TOKEN_KEY, '') };
    try {
      const answer = await this.send({
        method: 'POST',
        url: REFRESH_TOKEN_PATH,
        data: JSON.stringify(body),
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

  /** Sends on the token client with the main client's options, read afresh for every call. */
  private send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    this.tokenClient ??= axios.create();
    return this.tokenClient.request(
      mergeConfig((this.main?.defaults ?? {}) as AxiosRequestConfig, config),
    );
  }
}
