import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAddressOf } from './web_address';

const ORIGIN = 'http://localhost:3000';
const KEY = 'k-1';
/** The frame's sandbox when its page keeps an origin of its own, and when it never does. */
const KEEPS_ORIGIN =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';
const NO_ORIGIN = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

describe('the addresses of the web view', () => {
  it.each([
    [
      'the web host, served by the stand-in without an origin of its own',
      'https://h5.orlivo.example/#/commonPage?type=UserAgreement',
      {
        kind: 'inApp',
        frameUrl: `${ORIGIN}/stand-in-web/index.html?bridge=${KEY}#/commonPage?type=UserAgreement`,
        sandbox: NO_ORIGIN,
        bridge: { origin: 'null', key: KEY },
      },
    ],
    [
      'a page of the web host with a query of its own',
      'https://h5.orlivo.example/help/a.html?x=1&bridge=forged',
      {
        kind: 'inApp',
        frameUrl: `${ORIGIN}/stand-in-web/help/a.html?x=1&bridge=${KEY}`,
        sandbox: NO_ORIGIN,
        bridge: { origin: 'null', key: KEY },
      },
    ],
    ['another host', 'https://evil.example/phish', { kind: 'refused' }],
    ['a host that ends like the web host', 'https://evil-h5.orlivo.example/', { kind: 'refused' }],
    ['the web host over http', 'http://h5.orlivo.example/', { kind: 'refused' }],
    ['the web host on another port', 'https://h5.orlivo.example:8443/', { kind: 'refused' }],
    ['a script address', 'javascript:alert(1)', { kind: 'refused' }],
    ['a data address', 'data:text/html,<b>x</b>', { kind: 'refused' }],
    ['a relative address', '/stand-in-web/index.html', { kind: 'refused' }],
    ['no address', '', { kind: 'none' }],
  ])('%s', (_n, url, expected) => {
    expect(webAddressOf(url, ORIGIN, KEY)).toEqual(expected);
  });

  describe('in a build for a real backend', () => {
    const WEB = 'https://h5.real.example';
    async function realBuild() {
      vi.resetModules();
      vi.doMock('@/platform/settings', async (original) => {
        const actual = await original<typeof import('@/platform/settings')>();
        return {
          ...actual,
          useStandIn: false,
          settings: { ...actual.settings, webHost: WEB, webViewHosts: ['help.real.example'] },
        };
      });
      return (await import('./web_address')).webAddressOf;
    }
    afterEach(() => {
      vi.doUnmock('@/platform/settings');
      vi.resetModules();
    });

    it.each([
      [
        'the web host keeps its origin, and the bridge hears it',
        `${WEB}/#/commonPage?type=UserAgreement`,
        'https://app.real.example',
        {
          kind: 'inApp',
          frameUrl: `${WEB}/#/commonPage?type=UserAgreement`,
          sandbox: KEEPS_ORIGIN,
          bridge: { origin: WEB, key: null },
        },
      ],
      [
        'a further web view host is shown without the bridge',
        'https://help.real.example/faq',
        'https://app.real.example',
        {
          kind: 'inApp',
          frameUrl: 'https://help.real.example/faq',
          sandbox: KEEPS_ORIGIN,
          bridge: null,
        },
      ],
      [
        'a web host under the app’s own origin gets no origin, and a key',
        `${WEB}/agreement.html`,
        WEB,
        {
          kind: 'inApp',
          frameUrl: `${WEB}/agreement.html?bridge=${KEY}`,
          sandbox: NO_ORIGIN,
          bridge: { origin: 'null', key: KEY },
        },
      ],
      [
        'no page keeps its origin where the app’s own can come into the frame',
        `${WEB}/agreement.html`,
        'https://help.real.example',
        {
          kind: 'inApp',
          frameUrl: `${WEB}/agreement.html?bridge=${KEY}`,
          sandbox: NO_ORIGIN,
          bridge: { origin: 'null', key: KEY },
        },
      ],
      ['another host is refused', 'https://evil.example/phish', WEB, { kind: 'refused' }],
    ])('%s', async (_n, url, origin, expected) => {
      const webAddressOfReal = await realBuild();
      expect(webAddressOfReal(url, origin, KEY)).toEqual(expected);
    });
  });
});
