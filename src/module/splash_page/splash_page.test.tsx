/*
 * Takes the splash through its start delay on fake timers and checks which route ends up on the
 * stack, what the consent key holds and whether the privacy event was fired. Saved data that a
 * case needs is written to the store before the splash is mounted as '/', because the splash reads
 * it on its own once the clock moves. After that the test moves time by hand: a zero-length step
 * lets the asynchronous start work finish, and the 1.5 s delay counts from there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentUser, setCurrentUser } from '@/common/current_user';
import { eventBus } from '@/common/event/event_bus';
import { PrivacyPolicyEvent } from '@/common/event/events';
import { KvStore } from '@/platform/kv_store/kv_store';
import { Routes } from '@/routers/routers';
import { renderApp } from '@/test/app_harness';
import { SplashPage } from './splash_page';
// The splash warms the main page's code in the background; loading it up front keeps that load
// from outliving this file's test environment.
import '@/module/main/main_page/page/main_page';

let announced: PrivacyPolicyEvent[];
let stop: () => void;

// The clock is faked before anything mounts, otherwise the splash would set its delay on the real
// one. '/home' is defined after the app's routes so that a bare heading stands there instead of
// the main page.
beforeEach(() => {
  vi.useFakeTimers();
  Routes.resetForTest();
  Routes.initRoutes();
  Routes.router.define('/home', () => <h1>主页</h1>);
  announced = [];
  stop = eventBus.on(PrivacyPolicyEvent, (e) => announced.push(e));
});

// The listener and the current user live outside the rendered tree, so they would carry over into
// the next test if they were not reset here.
afterEach(() => {
  stop();
  vi.useRealTimers();
  setCurrentUser(null);
});

/**
 * Lists the whole stack, so that ['/home'] proves the splash was replaced and not just covered.
 */
const names = (app: ReturnType<typeof renderApp>) => app.navigator.routes.map((r) => r.name);

/**
 * Advancing by 0 ms runs the awaited start work without using up any of the delay, so the splash's
 * timer is set at fake time 0 and falls due at exactly 1500.
 */
async function start() {
  const app = renderApp(<SplashPage />, { name: '/' });
  await act(() => vi.advanceTimersByTimeAsync(0));
  return app;
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SplashPage', () => {
  it('first run: asks after 1.5 s; refusing stores nothing and says why the app stops', async () => {
    const app = await start();
    // One millisecond short of the delay there must be no dialog; the next one makes it 1500 and
    // the button can be found.
    await wait(1499);
    expect(screen.queryByRole('dialog')).toBeNull();
    await wait(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: '不同意' })));
    await wait(0);
    expect(app.navigator.isClosed).toBe(false);
    expect(names(app)).toEqual(['/']);
    expect(screen.queryByRole('dialog')).toBeNull();
    const note = screen.getByRole('region', { name: '未同意协议' });
    expect(note).toHaveTextContent('您需要同意《用户服务协议》和《隐私政策》后才能使用本应用。');
    // Asks for the key itself and not its value, since a stored false would also read as "not
    // agreed".
    expect(KvStore.containsKey('personal')).toBe(false);
  });

  it('after a refusal, the dialog can be read again and accepted, or refused again', async () => {
    const app = await start();
    await wait(1500);
    act(() => fireEvent.click(screen.getByRole('button', { name: '不同意' })));
    await wait(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: '重新阅读协议' })));
    await wait(0);
    expect(screen.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '未同意协议' })).toBeNull();
    // Each opening of the dialog has its own `answered` flag, so a second refusal counts like the
    // first and brings the note back.
    act(() => fireEvent.click(screen.getByRole('button', { name: '不同意' })));
    await wait(0);
    expect(screen.getByRole('region', { name: '未同意协议' })).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: '重新阅读协议' })));
    await wait(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意并继续' })));
    await wait(0);
    expect(KvStore.getBool('personal')).toBe(true);
    expect(names(app)).toEqual(['/home']);
  });

  it('first run: accepting stores the consent and opens the main page, without the event', async () => {
    const app = await start();
    await wait(1500);
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意并继续' })));
    await wait(0);
    expect(KvStore.getBool('personal')).toBe(true);
    expect(names(app)).toEqual(['/home']);
    expect(screen.getByRole('heading', { name: '主页' })).toBeInTheDocument();
    // An acceptance given in this run goes to the main page directly; the splash fires the event
    // just for the path through `goMain`.
    expect(announced).toEqual([]);
  });

  it('later runs: announces the consent and opens the main page after 1.5 s', async () => {
    KvStore.putBool('personal', true);
    const app = await start();
    await wait(1500);
    expect(names(app)).toEqual(['/home']);
    expect(announced).toEqual([new PrivacyPolicyEvent(true)]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('goes straight on when the guide is switched off', async () => {
    // The delay still applies here; what falls away is the question about the consent.
    KvStore.putBool('keyGuide', false);
    const app = await start();
    await wait(1500);
    expect(names(app)).toEqual(['/home']);
    expect(announced).toHaveLength(1);
  });

  // A missing province and an empty one both end at 上海市, so an empty text must count as no city.
  it.each([
    ['with a province', { uid: 'u1', mobile: '13800138000', province: '杭州市' }, '杭州市'],
    ['without a province', { uid: 'u1', mobile: '13800138000' }, '上海市'],
    ['with an empty province', { uid: 'u1', province: '' }, '上海市'],
  ])('restores a saved user %s and its city', async (_n, saved, city) => {
    KvStore.putBool('personal', true);
    KvStore.putString('userdata', JSON.stringify(saved));
    const app = await start();
    await wait(1500);
    expect(app.providers.user.user?.uid).toBe('u1');
    expect(currentUser?.uid).toBe('u1');
    expect(app.providers.user.city).toBe(city);
  });

  // '"just text"' is valid JSON but no object, while '{"uid":' breaks off and makes the parser
  // throw; neither may keep the app from reaching the main page.
  it.each([
    ['nothing saved', null],
    ['a saved text that is not a user', '"just text"'],
    ['a saved text that is not JSON', '{"uid":'],
  ])('starts signed out with %s', async (_n, saved) => {
    KvStore.putBool('personal', true);
    if (saved !== null) KvStore.putString('userdata', saved);
    const app = await start();
    await wait(1500);
    expect(app.providers.user.user).toBeNull();
    // The city stays null and not 上海市: without a user the default is left to the readers, as the
    // home tab does with `DEFAULT_CITY`.
    expect(app.providers.user.city).toBeNull();
    expect(names(app)).toEqual(['/home']);
  });

  it('a splash that leaves before the delay ends does nothing more', async () => {
    KvStore.putBool('personal', true);
    const app = await start();
    act(() => {
      app.navigator.pushReplacement({ name: '/other', builder: () => <p>别处</p> });
    });
    // Twice the delay, so a timer that outlived the splash would have fired by now.
    await wait(3000);
    expect(names(app)).toEqual(['/other']);
    expect(announced).toEqual([]);
  });
});
