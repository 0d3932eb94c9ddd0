/*
 * Runs the app's start sequence against a fake system bar service and a fake WeChat, then reads
 * the result from the shared singletons: the root navigator, the router, the toast host and the
 * fakes' call records. The fakes must be set before main runs, because it fetches both services
 * itself. Deep links are tested apart, through a hand-made link source and the captured debug
 * lines.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/common/event/event_bus';
import { PrivacyPolicyEvent } from '@/common/event/events';
import { rootNavigator } from '@/platform/navigator/root_navigator';
import { FakeSystemBars, systemBarsService } from '@/platform/system_bars';
import { toastHost } from '@/platform/toast/toast_host';
import { FakeWeChat, wechatService } from '@/platform/wechat';
import { Routes } from '@/routers/routers';
import { captureDebugLines } from '@/test/debug_lines';
import { initUniLinks, main } from './main_app';

afterEach(() => {
  systemBarsService.reset();
  wechatService.reset();
});

describe('main', () => {
  const lines = captureDebugLines();

  it('starts at the splash with the routes, the bars and the WeChat start in place', async () => {
    const bars = new FakeSystemBars();
    systemBarsService.set(bars);
    const wechat = new FakeWeChat();
    wechatService.set(wechat);
    const container = document.createElement('div');
    document.body.append(container);
    // Awaiting main inside act lets the store open and the first render settle before anything is
    // checked.
    await act(() => main(container));

    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(Routes.router.has('/home') && Routes.router.has('/webView')).toBe(true);
    expect(toastHost.defaultPosition).toBe('bottom');
    expect(bars.styles.at(-1)).toMatchObject({ statusBarIconBrightness: 'light' });
    expect(bars.overlayCalls.at(-1)).toEqual(['bottom']);

    // The consent announced by the splash reaches the WeChat start.
    eventBus.fire(new PrivacyPolicyEvent(true));
    // The bus delivers after fire returns, so the registration shows only once a microtask has
    // passed.
    await act(() => Promise.resolve());
    expect(wechat.registrations).toHaveLength(1);
  });

  it('a deep link is only noted', async () => {
    let listener: ((link: string) => void) | null = null;
    await initUniLinks({
      initialLink: async () => 'orlivo://open/worker?id=1',
      onLink: (l) => ((listener = l), () => {}),
    });
    // The listener is already set here, because initUniLinks subscribes before it waits for the
    // initial link.
    listener!('orlivo://open/case?id=2');
    expect(lines).toEqual(['dealUri=orlivo://open/worker?id=1', 'dealUri=orlivo://open/case?id=2']);
    // A link that cannot be read is swallowed.
    await initUniLinks({
      // The check is that the awaited call resolves: a rejection that got out would fail the test.
      initialLink: () => Promise.reject(new Error('broken')),
      onLink: () => () => {},
    });
  });
});
