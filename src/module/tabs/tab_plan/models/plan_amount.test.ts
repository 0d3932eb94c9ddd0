/*
 * Checks the two rules of the amount field: what may be typed, key by key or pasted, and what may
 * be saved.
 */
import { describe, expect, it } from 'vitest';
import { amountProblem, nextAmountText } from './plan_amount';

/** Types `keys` one at a time into an empty field. */
function type(keys: string, start = ''): string {
  let text = start;
  // A refused key is lost and the next one builds on the text before it: "1.2" refuses the second
  // ".", then "3" makes "1.23".
  for (const key of keys) text = nextAmountText(text, text + key);
  return text;
}

describe('the amount field', () => {
  it.each([
    ['1234567', '123456'],
    ['123456.789', '123456.78'],
    ['12a3', '123'],
    ['1.2.3', '1.23'],
    ['..5', '.5'],
    ['0', '0'],
  ])('typing %s leaves %s', (keys, text) => {
    expect(type(keys)).toBe(text);
  });

  it('keeps a pasted text with a second point out', () => {
    expect(nextAmountText('12', '1.2.3')).toBe('12');
  });
});

describe('saving an amount', () => {
  it.each([
    ['', null],
    ['.', '请输入正确的金额'],
    ['0', null],
    ['12.', null],
    ['.5', null],
    ['300.25', null],
  ])('"%s" gives %s', (text, problem) => {
    expect(amountProblem(text)).toBe(problem);
  });
});
