/*
 * Checks which credentials mode the client hands to `fetch` for different target addresses.
 * `fetch` is replaced by a stub that records each address and mode, so nothing goes over the
 * network. Requests enter through `post` or directly through `send`, and both end in the same
 * decision.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http_client';

/** The credentials mode of each address the client fetched, in order. */
function fetchedCredentials() {
  const seen: [string, RequestCredentials | undefined][] = [];
  // A new Response is made for each call because a body can be read only once, and `send` reads it
  // to the end.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    seen.push([String(input), init?.credentials]);
    return Promise.resolve(new Response(''));
  });
  return seen;
}

const BACKEND = 'https://backend.real.example';

describe('the cookies a request carries', () => {
  // Whole origins are compared, so scheme, host and port must all match: port 8443 differs from
  // the 443 that https implies, and gives "same-origin".
  it.each<[string, RequestCredentials, string]>([
    ['a path under the base address', 'include', '/api/UserOwner/Login'],
    ['the base origin written out', 'include', `${BACKEND}/api/Orders/GetOrders`],
    ['the bucket', 'same-origin', 'https://bucket.real.example/'],
    ['the base host on another port', 'same-origin', 'https://backend.real.example:8443/api/x'],
    ['the base host over http', 'same-origin', 'http://backend.real.example/api/x'],
    ['a host that ends like the base', 'same-origin', 'https://evil-backend.real.example/api/x'],
  ])('sent to the base origin when asked: %s gets "%s"', async (_n, mode, url) => {
    const seen = fetchedCredentials();
    await new HttpClient({ baseUrl: BACKEND, credentialsToBase: true }).post(url, '{}');
    expect(seen.map(([, c]) => c)).toEqual([mode]);
  });

  it('without being asked, not even the base origin gets them: only the page’s own origin', async () => {
    const seen = fetchedCredentials();
    await new HttpClient({ baseUrl: BACKEND }).post('/api/UserOwner/Login', '{}');
    await new HttpClient().post('https://bucket.real.example/', null);
    // The flag has no effect without a base address, as there is no origin to match.
    await new HttpClient({ credentialsToBase: true }).post('https://bucket.real.example/', null);
    expect(seen.map(([, c]) => c)).toEqual(['same-origin', 'same-origin', 'same-origin']);
  });

  it('a request sent past the interceptors (a token refresh, its repeat) is treated alike', async () => {
    const seen = fetchedCredentials();
    const client = new HttpClient({ baseUrl: BACKEND, credentialsToBase: true });
    // `send` skips the interceptors but still picks the mode itself. The relative path is joined
    // to the base with one slash, while the absolute address below ignores the base.
    await client.send({ method: 'POST', url: 'lgn/refreshToken' });
    await client.send({ method: 'POST', url: 'https://api.weixin.qq.com/sns/oauth2/x' });
    expect(seen).toEqual([
      [`${BACKEND}/lgn/refreshToken`, 'include'],
      ['https://api.weixin.qq.com/sns/oauth2/x', 'same-origin'],
    ]);
  });
});
