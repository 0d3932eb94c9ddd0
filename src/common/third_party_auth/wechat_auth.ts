import type { CancelToken } from '@/net/cancel_token';
import { expectSuccess, HttpClient } from '@/net/http_client';
import { RequestGate } from '@/net/request_gate';
import { Log } from '@/platform/log';
import { settings } from '@/platform/settings';
import { wechatService, type WeChatResponse } from '@/platform/wechat';

/** The scope of the WeChat authorisation that signs in or binds an account. */
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/**
 * A fresh, unguessable state text for one WeChat authorisation request: 16 random bytes in
 * hexadecimal. WeChat hands it back unchanged, so a response is only taken when it carries the
 * state of the request this screen sent.
 */
export function newWeChatAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The state of the one authorisation a screen is waiting for. `issue` makes a new one (a new
 * request replaces the one before); `accept` takes a response's state once: it answers true only
 * for the state issued last, which it then forgets, so a replayed response is refused.
 */
export class WeChatAuthStateKeeper {
  private pending: string | null = null;

  issue(): string {
    this.pending = newWeChatAuthState();
    return this.pending;
  }

  accept(state: string | null | undefined): boolean {
    if (this.pending === null || state !== this.pending) return false;
    this.pending = null;
    return true;
  }
}

/**
 * WeChat's OAuth access-token endpoint for an authorisation code, every value percent-encoded.
 * Without a secret in the settings (a web build, whose files every user can read) the secret is
 * left out: the OAuth host is then a server of the deployment that adds it before asking WeChat.
 */
export function weChatAccessTokenUrl(
  code: string,
  secret: string = settings.wechatAppSecret,
): string {
  const query = [
    ['appid', settings.wechatAppId],
    ...(secret ? [['secret', secret]] : []),
    ['code', code],
    ['grant_type', 'authorization_code'],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v!)}`)
    .join('&');
  return `${settings.wechatOAuthHost}/sns/oauth2/access_token?${query}`;
}

/**
 * Exchanges an authorisation code for the WeChat account's open id at WeChat's endpoint, with a
 * client of its own (no backend address, no token header, no interceptors). Answers null when
 * the exchange fails or its answer holds no "openid". The address carries the application
 * secret, so neither it nor the answer is ever logged.
 */
export async function exchangeWeChatCode(
  code: string,
  cancelToken?: CancelToken,
): Promise<string | null> {
  try {
    await RequestGate.wait();
    const response = expectSuccess(
      await new HttpClient().request({
        method: 'GET',
        url: weChatAccessTokenUrl(code),
        timeoutMs: 15000,
        signal: cancelToken?.signal,
      }),
    );
    const json: unknown = JSON.parse(response.data);
    const openid =
      json !== null && typeof json === 'object' ? (json as { openid?: unknown }).openid : null;
    return typeof openid === 'string' && openid !== '' ? openid : null;
  } catch (e) {
    Log.d(`WeChat code exchange failed: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
}

/**
 * One screen's WeChat authorisation: `send` asks WeChat with a fresh state; `openIdOf` turns an
 * authorisation response to the last request into the account's open id (null for any other
 * response, a replayed or foreign state, a refusal, or a failed exchange).
 */
export class WeChatAuthorisation {
  private readonly state = new WeChatAuthStateKeeper();

  send(): void {
    const state = this.state.issue();
    wechatService
      .get()
      .sendAuth({ scope: WECHAT_AUTH_SCOPE, state })
      .catch(() => Log.d('WeChat authorisation not sent'));
  }

  async openIdOf(response: WeChatResponse, cancelToken?: CancelToken): Promise<string | null> {
    if (response.kind !== 'auth' || !this.state.accept(response.state)) return null;
    if (!response.code) return null;
    return exchangeWeChatCode(response.code, cancelToken);
  }
}
