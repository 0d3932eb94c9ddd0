/*
 * Exercises the collapsing header frame through rendered output: heights, offsets, badge names and
 * navigation. A shared setup pushes the frame as a second page, with a test's overrides spread
 * over common props, and returns queries that read the DOM afresh. Gesture tests fire two moves,
 * since the first only gives the position the second is measured from. The screen size is global
 * state, so it is set before a test and reset afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '@/res/screen_util';
import { renderApp } from '@/test/app_harness';
import { SliverCustomAppBar, type SliverCustomAppBarProps } from './sliver_custom_appbar';

beforeEach(() => ScreenUtil.init({ width: 375, height: 750 }));
afterEach(() => {
  ScreenUtil.resetForTest();
  // Restoring here rather than in the test body keeps fake timers from leaking into later tests
  // when an assertion fails midway.
  vi.useRealTimers();
});

/**
 * Both levels are non-zero and the texts are filled, so a test that expects something absent has
 * to override it.
 */
const BASE: SliverCustomAppBarProps = {
  headerHeight: 300,
  backgroundImage: 'home/bg_home_top',
  backgroundHeight: 200,
  cardRadius: 10,
  avatar: 'https://img.example/a.png',
  title: '王师傅',
  subtitle: '十年水电经验',
  avatarTop: 80,
  avatarLeft: 20,
  avatarSize: 60,
  guaranteeLevel: 1,
  memberLevel: 2,
  memberExpired: 0,
  cardChild: <p>卡片内容</p>,
  slivers: [<section key="a">作品</section>],
  bottomBar: <button type="button">立即预约</button>,
};

function setup(props: Partial<SliverCustomAppBarProps> = {}) {
  const view = renderApp(<main>上一页</main>);
  act(() => {
    // The push is not awaited; act flushes the render it causes, so the header can be queried as
    // soon as setup returns.
    void view.navigator.push({
      name: '/worker',
      transition: 'none',
      builder: () => <SliverCustomAppBar {...BASE} {...props} />,
    });
  });
  // These are functions because a stretch re-renders the header, and values must be read after the
  // gesture.
  const header = () => view.container.querySelector<HTMLElement>('[data-header]')!;
  const avatar = () => view.container.querySelector<HTMLElement>('[data-avatar]');
  const badges = () =>
    [...view.container.querySelectorAll<HTMLElement>('[data-badge]')].map((b) => b.dataset.badge);
  return { ...view, header, avatar, badges };
}

const px = (v: string) => parseFloat(v);

describe('SliverCustomAppBar', () => {
  it('stretches the header by a third of a pull and springs back in 300 ms', async () => {
    vi.useFakeTimers();
    const { header, avatar, container } = setup();
    const page = container.querySelector('[data-header]')!.closest('main, div')!;
    expect(px(header().style.height)).toBe(300);
    fireEvent.touchMove(page, { touches: [{ screenY: 400 }] });
    fireEvent.touchMove(page, { touches: [{ screenY: 490 }] });
    // The pull is 490 - 400 = 90, a third of which is 30, giving 300 + 30; the avatar moves down
    // by the same 30, from 80 to 110.
    expect(px(header().style.height)).toBe(330);
    expect(px(avatar()!.style.top)).toBe(110);
    fireEvent.touchEnd(page, { touches: [] });
    await act(() => vi.advanceTimersByTimeAsync(150));
    // Strict bounds halfway through prove that the return is gradual without fixing its easing
    // curve.
    expect(px(header().style.height)).toBeGreaterThan(300);
    expect(px(header().style.height)).toBeLessThan(330);
    // Brings the total to 350 ms, past the end of the 300 ms return.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(px(header().style.height)).toBe(300);
  });

  it('a push upwards shortens the header while the pointer is down', () => {
    const { header, container } = setup();
    const page = container.querySelector('[data-header]')!.parentElement!;
    fireEvent.pointerMove(page, { pointerType: 'mouse', buttons: 1, screenY: 400 });
    fireEvent.pointerMove(page, { pointerType: 'mouse', buttons: 1, screenY: 340 });
    // A push of 340 - 400 = -60 gives a stretch of -20, so 300 becomes 280.
    expect(px(header().style.height)).toBe(280);
    // A mouse moving without a button pressed is no pull.
    fireEvent.pointerMove(page, { pointerType: 'mouse', buttons: 0, screenY: 700 });
    expect(px(header().style.height)).toBe(280);
  });

  it('sizes the picture and the card from the heights, with and without extraHeight', () => {
    const { container, unmount } = setup();
    // The first match in document order is the picture area, which precedes the card inside the
    // fading layer.
    const picture = () => container.querySelector<HTMLElement>('[data-header] > div > div')!;
    const card = () => container.querySelector<HTMLElement>('[data-card]')!;
    // Picture: 200 + 2 = 202. Card: 300 - 200 + 10 = 110. An extraHeight of 40 raises both, to 242
    // and 150.
    expect(px(picture().style.height)).toBe(202);
    expect(px(card().style.height)).toBe(110);
    unmount();
    const second = setup({ extraHeight: 40 });
    expect(px(second.container.querySelector<HTMLElement>('[data-card]')!.style.height)).toBe(150);
    expect(
      px(second.container.querySelector<HTMLElement>('[data-header] > div > div')!.style.height),
    ).toBe(242);
  });

  it.each([
    [{ memberLevel: 0, memberExpired: 1, guaranteeLevel: 0 }, []],
    [{ memberLevel: 2, memberExpired: 1, guaranteeLevel: 0 }, ['member/icon_level_expired_2']],
    [
      { memberLevel: 3, memberExpired: 0, guaranteeLevel: 2 },
      ['member/icon_level_3', 'member/icon_guarantee_2'],
    ],
  ])('badges for %o', (levels, expected) => {
    const { badges } = setup(levels);
    // Order matters: the member badge sits in the avatar block, which comes before the title row
    // holding the guarantee badge.
    expect(badges()).toEqual(expected);
  });

  it('hides an empty title, subtitle and avatar (with its badge)', () => {
    const { avatar, badges } = setup({ title: '', subtitle: '', avatar: '' });
    expect(screen.queryByText('王师傅')).toBeNull();
    expect(screen.queryByText('十年水电经验')).toBeNull();
    expect(avatar()).toBeNull();
    // The levels are still 2 and 1 here, so the list is empty only because the member badge goes
    // with the avatar and the guarantee badge with the title.
    expect(badges()).toEqual([]);
  });

  it('shows the card, the content and the bottom bar, and the back control closes the page', async () => {
    const { navigator } = setup();
    expect(screen.getByText('卡片内容')).toBeVisible();
    expect(screen.getByText('作品')).toBeVisible();
    expect(screen.getByRole('button', { name: '立即预约' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Setup left two routes, so one remaining means the frame was popped and the page beneath it
    // stayed.
    expect(navigator.routes).toHaveLength(1);
  });
});
