/*
 * Pins down how a route string is split into path and query keys, and what opening one does on a
 * bare navigator with nothing rendered. Parsing is checked by one table of cases; each opening
 * test makes its own registry and navigator, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/platform/navigator/navigator';
import { parseRouteString, RouteRegistry } from './route_registry';

describe('parseRouteString', () => {
  // Plus signs become spaces before percent-decoding, so `a+b` gives `a b` while `a%2Bb` keeps its
  // plus; `100%` cannot be decoded and stays as written.
  it.each([
    ['/home', '/home', {}],
    ['/webView', '/webView', {}],
    ['/a?id=12', '/a', { id: ['12'] }],
    ['/a?id=1&id=2', '/a', { id: ['1', '2'] }],
    ['/a?canBack=0&uid=', '/a', { canBack: ['0'], uid: [''] }],
    ['/a?flag', '/a', { flag: [''] }],
    ['/a?t=%E7%94%A8%E6%88%B7', '/a', { t: ['用户'] }],
    ['/a?u=https%3A%2F%2Fx%3Fa%3D1%26b%3D2', '/a', { u: ['https://x?a=1&b=2'] }],
    ['/a?q=a+b', '/a', { q: ['a b'] }],
    ['/a?q=a%2Bb', '/a', { q: ['a+b'] }],
    ['/a?q=100%', '/a', { q: ['100%'] }],
    ['/a?x=a=b', '/a', { x: ['a=b'] }],
    ['/a?&&x=1&', '/a', { x: ['1'] }],
  ])('%s', (text, path, params) => {
    expect(parseRouteString(text)).toEqual({ path, params });
  });
});

describe('RouteRegistry.navigateTo', () => {
  it('names the route by the whole route string and resolves with its result', async () => {
    const registry = new RouteRegistry();
    registry.define('/order/place', () => null);
    const navigator = new Navigator();
    navigator.push({ name: '/home', builder: () => null });
    const result = registry.navigateTo({ navigator }, '/order/place?workerId=7', {
      transition: 'inFromBottom',
    });
    expect(navigator.current!.name).toBe('/order/place?workerId=7');
    expect(navigator.current!.transition).toBe('inFromBottom');
    // The promise settles when the route closes, so the pop must come before the await.
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('fails for an unknown route when there is no not-found page', async () => {
    const navigator = new Navigator();
    await expect(new RouteRegistry().navigateTo({ navigator }, '/x')).rejects.toThrow(/'\/x'/);
    expect(navigator.routes).toHaveLength(0);
  });
});
