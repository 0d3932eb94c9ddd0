/*
 * Renders a single card and checks its cover in two states: not yet measured, and already
 * measured. The load event is fired by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecommendCaseEntity } from '@/models/recommend_case_entity';
import { CaseCard } from './case_card';

const noop = () => {};

/**
 * `imageRatio` is set before rendering because the card decides on its first render whether to
 * show the loading picture.
 */
function card(imageRatio: number | null, measured: number[][] = []) {
  const item = RecommendCaseEntity.fromJson({ uid: 'c1', showPic: 'https://img.example/c1.svg' });
  item.imageRatio = imageRatio;
  const view = render(
    <CaseCard
      item={item}
      index={0}
      liked={false}
      likeCount={3}
      onItemTap={noop}
      onLikeTap={noop}
      onCoverMeasured={(i, r) => measured.push([i, r])}
    />,
  );
  // A function, so each call looks at the current DOM; the loading picture goes away during the
  // test.
  const holder = () => view.container.querySelector('[data-asset="icon_loading"]');
  const cover = view.container.querySelector<HTMLImageElement>(
    'img[src="https://img.example/c1.svg"]',
  )!;
  return { holder, cover };
}

describe('CaseCard cover', () => {
  it('shows the loading picture until a cover never loaded arrives, and reports its size', () => {
    const measured: number[][] = [];
    const { holder, cover } = card(null, measured);
    expect(holder()).not.toBeNull();
    // The load handler reports nothing for a width of 0, so the size is defined before the event:
    // 300 / 400 = 0.75.
    Object.defineProperty(cover, 'naturalWidth', { value: 400 });
    Object.defineProperty(cover, 'naturalHeight', { value: 300 });
    fireEvent.load(cover);
    expect(holder()).toBeNull();
    expect(measured).toEqual([[0, 0.75]]);
  });

  it('drawn again with its cover known, shows the cover at once in its own shape', () => {
    // No load event is fired here; the known ratio alone must be enough.
    const { holder, cover } = card(0.75);
    expect(holder()).toBeNull();
    expect(cover.parentElement!.style.aspectRatio).toBe('1 / 0.75');
    expect(cover.className).not.toMatch(/coverPending/);
  });
});
