/*
 * Checks the token address by parsing it back, so the expected values are the decoded ones.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/platform/settings';
import { weChatAccessTokenUrl } from './wechat_auth';

describe('weChatAccessTokenUrl', () => {
  it.each([
    ['leaves the secret out when the build has none', '', null],
    ['sends a secret the build was given, encoded', 's&e=c ret', 's&e=c ret'],
  ])('%s', (_what, secret, sent) => {
    // "&", "/" and "=" in the inputs would split or change the query if left unencoded.
    const url = new URL(weChatAccessTokenUrl('c/1&x', secret));
    expect(url.origin + url.pathname).toBe(`${settings.wechatOAuthHost}/sns/oauth2/access_token`);
    // `get` answers null for a missing parameter, not for an empty one.
    expect(url.searchParams.get('secret')).toBe(sent);
    expect(url.searchParams.get('code')).toBe('c/1&x');
    expect([...url.searchParams.keys()]).toEqual(
      sent === null ? ['appid', 'code', 'grant_type'] : ['appid', 'secret', 'code', 'grant_type'],
    );
  });
});
