import { describe, expect, it } from 'vitest';
import { charCount, limitEdit, takeChars } from './limited_text';

describe('character counts', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['装修', 2],
    ['😀', 1],
    ['𠀀𠀁a', 3],
  ])('%j has %i characters', (text, n) => {
    expect(charCount(text)).toBe(n);
  });

  it('takes whole characters, never half of a surrogate pair', () => {
    expect(takeChars('a😀b', 2)).toBe('a😀');
    expect(takeChars('😀😀', 1)).toBe('😀');
    expect(takeChars('abc', 0)).toBe('');
  });
});

describe('limitEdit', () => {
  it.each([
    // before, after, max, kept text, caret
    ['abc', 'abcd', 4, 'abcd', null],
    ['abcd', 'abcde', 4, 'abcd', 4],
    ['abcd', 'abXcd', 4, 'abcd', 2],
    ['ab', 'ab你好世界', 4, 'ab你好', 4],
    // pasting into the middle keeps the tail that was there
    ['a🙂b', 'aXYZ🙂b', 4, 'aX🙂b', 2],
    // an emoji that does not fit is refused whole, not split
    ['abc', 'abc😀', 3, 'abc', 3],
    ['abc', 'ab😀c', 4, 'ab😀c', null],
    // replacing a selection by a longer text keeps what fits
    ['abcd', 'aXYZd', 3, 'aXd', 2],
    // text set too long by the program is cut to the limit
    ['abcdef', 'abcdefg', 4, 'abcd', 4],
  ])('%j -> %j with max %i keeps %j', (before, after, max, text, caret) => {
    expect(limitEdit(before, after, max)).toEqual({ text, caret });
  });

  it('leaves every edit alone without a limit', () => {
    expect(limitEdit('a', 'a'.repeat(500), undefined)).toEqual({
      text: 'a'.repeat(500),
      caret: null,
    });
  });
});
