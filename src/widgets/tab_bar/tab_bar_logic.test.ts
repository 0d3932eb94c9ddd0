import { describe, expect, it } from 'vitest';
import { lerpArgb } from '../decoration/decoration';
import { centredOffset, dragScrollOffset, indicatorSpan, labelStyles } from './tab_bar_logic';

const SELECTED = 0xff333333;
const UNSELECTED = 0xff999999;

/** The colour each tab shows, as the bar computes it. */
function colours(position: Parameters<typeof labelStyles>[0]) {
  return labelStyles(position).map((s) =>
    s.kind === 'selected'
      ? lerpArgb(SELECTED, UNSELECTED, s.t)
      : lerpArgb(UNSELECTED, SELECTED, s.s),
  );
}

describe('label colours follow the position', () => {
  it.each([
    // index, value: colours of the five tabs
    [2, 2, [UNSELECTED, UNSELECTED, SELECTED, UNSELECTED, UNSELECTED]],
    // dragged halfway from tab 2 to tab 3: both halfway between the colours
    [2, 2.5, [UNSELECTED, UNSELECTED, 0xff666666, 0xff666666, UNSELECTED]],
    [2, 2.25, [UNSELECTED, UNSELECTED, 0xff4d4d4d, 0xff808080, UNSELECTED]],
    [2, 1.75, [UNSELECTED, 0xff808080, 0xff4d4d4d, UNSELECTED, UNSELECTED]],
    // a drag past the neighbour leaves the selected tab at the unselected colour
    [0, 1, [UNSELECTED, SELECTED, UNSELECTED, UNSELECTED, UNSELECTED]],
    // the first and last tabs have one neighbour only
    [4, 3.5, [UNSELECTED, UNSELECTED, UNSELECTED, 0xff666666, 0xff666666]],
  ])('tab %i at position %f', (index, value, expected) => {
    expect(
      colours({ index, previousIndex: index, indexIsChanging: false, value, count: 5 }),
    ).toEqual(expected);
  });

  it.each([
    // previous 0 -> index 4: start, halfway, end of the animated change
    [0, [SELECTED, UNSELECTED, UNSELECTED, UNSELECTED, UNSELECTED]],
    [2, [0xff666666, UNSELECTED, UNSELECTED, UNSELECTED, 0xff666666]],
    [4, [UNSELECTED, UNSELECTED, UNSELECTED, UNSELECTED, SELECTED]],
  ])('an animated change from 0 to 4 at position %f', (value, expected) => {
    expect(colours({ index: 4, previousIndex: 0, indexIsChanging: true, value, count: 5 })).toEqual(
      expected,
    );
  });

  it('a bar without tabs has no styles', () => {
    expect(
      labelStyles({ index: 0, previousIndex: 0, indexIsChanging: false, value: 0, count: 0 }),
    ).toEqual([]);
  });
});

describe('indicatorSpan', () => {
  it.each([
    [2, 2, { from: 2, to: 1, t: 0 }],
    [2, 2.5, { from: 3, to: 2, t: 0.5 }],
    [3, 2.5, { from: 2, to: 3, t: 0.5 }],
    [0, 0, { from: 0, to: 0, t: 0 }],
    [4, 4, { from: 4, to: 3, t: 0 }],
  ])('index %i at %f lies between %o', (index, value, span) => {
    expect(indicatorSpan(index, value, 5)).toEqual(span);
  });
});

describe('scroll offsets of the strip', () => {
  // Five tabs of 100 px in a 250 px viewport: the strip is 500 wide, it scrolls 0..250.
  const offsets = [0, 100, 200, 300, 400, 500];

  it.each([
    [0, 0],
    [1, 25],
    [2, 125],
    [3, 225],
    // the fifth tab's centred offset (325) lies beyond the end of the range
    [4, 250],
  ])('tab %i is centred at %i', (i, offset) => {
    expect(centredOffset(offsets, i, 250)).toBe(offset);
  });

  it('measures from the right end in right-to-left text', () => {
    expect(centredOffset(offsets, 4, 250, true)).toBe(0);
    expect(centredOffset(offsets, 0, 250, true)).toBe(250);
  });

  it.each([
    [2, 2, 125],
    [2, 2.5, 175],
    [2, 3, 225],
    [2, 1.5, 75],
    [4, 3.5, 237.5],
    // the last tab has no right neighbour: its own offset
    [4, 4, 250],
  ])('dragging from tab %i at %f scrolls to %f', (index, value, offset) => {
    expect(dragScrollOffset(offsets, index, value, 5, 250)).toBe(offset);
  });
});
