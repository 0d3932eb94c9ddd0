/*
 * Checks the browser's connectivity with a mocked `navigator.onLine` and window events sent by
 * hand, then the service slot with a fake put into it. The slot is shared by the tests, so it is
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivityService, FakeConnectivity, WebConnectivity } from '.';

afterEach(() => connectivityService.reset());

describe('connectivity service', () => {
  it('reads the browser state and hears online/offline changes until unsubscribed', async () => {
    const web = new WebConnectivity();
    const onLine = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await web.checkConnectivity()).toBe('none');
    const heard: string[] = [];
    const stop = web.onConnectivityChanged((r) => heard.push(r));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    // The offline event came after stop() and is not heard; being online without a known
    // connection type reads as 'wifi'.
    expect(heard).toEqual(['wifi']);
  });

  it('lets a test put a stand-in with its own answers in the slot', async () => {
    const fake = new FakeConnectivity('none');
    connectivityService.set(fake);
    expect(await connectivityService.get().checkConnectivity()).toBe('none');
    const heard: string[] = [];
    connectivityService.get().onConnectivityChanged((r) => heard.push(r));
    fake.emit('mobile');
    expect(heard).toEqual(['mobile']);
    connectivityService.reset();
    expect(connectivityService.get()).toBeInstanceOf(WebConnectivity);
  });
});
