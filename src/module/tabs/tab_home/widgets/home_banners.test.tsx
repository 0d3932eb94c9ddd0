/*
 * Runs the carousel on fake timers inside the app harness, whose navigator can push a page over
 * it. The page shown is read from the DOM through `current`, and `turns` moves the clock, so the
 * test sees both the automatic turn and its pause.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerEntity } from '@/models/banner_entity';
import { renderApp } from '@/test/app_harness';
import { BANNER_INTERVAL_MS, HomeBanners } from './home_banners';

const banners = [1, 2, 3].map(
  (n) => ({ configTitle: `广告${n}`, configValue: '' }) as BannerEntity,
);

const current = () =>
  document
    .querySelector('[data-banner-index][aria-current="true"]')
    ?.getAttribute('data-banner-index');

describe('HomeBanners', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const turns = async (times: number) => {
    // Each step is 3000 + 1000 = 4000 ms: room for one interval but not for a second.
    for (let i = 0; i < times; i++) {
      await act(async () => vi.advanceTimersByTimeAsync(BANNER_INTERVAL_MS + 1000));
    }
  };

  it('turns on its own, but not while a page covers it', async () => {
    const { navigator } = renderApp(<HomeBanners banners={banners} onBannerTap={() => {}} />);
    expect(current()).toBe('0');
    await turns(1);
    expect(current()).toBe('1');

    act(
      () => void navigator.push({ name: '/other', builder: () => <p>别页</p>, transition: 'none' }),
    );
    await turns(3);
    expect(current()).toBe('1');

    // The covered time is not made up: one step after the pop goes from 1 to 2.
    act(() => navigator.pop());
    await turns(1);
    expect(current()).toBe('2');
  });
});
