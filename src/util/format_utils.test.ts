/*
 * Pins the exact texts and numbers that the formatting helpers give for colours, counts, dates,
 * money and typed amounts. The cases are tables of input and expected output, chosen around the
 * limits where a helper changes its answer. The helpers are called directly with no shared setup;
 * just the amount filter's block builds its own old and new field values.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, String2Color } from '@/res/color_utils';
import { DateTimeExtension } from './date_utils';
import { NumLengthInputFormatter, type TextEditingValue } from './input_filter';
import { IntToString } from './int_to_string';
import { NumsUtil } from './num_util';
import { realToString } from './real_text';

describe('String2Color.toColor', () => {
  it.each([
    ['#109CE4', 0xff109ce4],
    ['109CE4', 0xff109ce4],
    ['#FFFFFF', 0xffffffff],
    ['FFFFFFFF', 0xffffffff],
    ['#80109CE4', 0x80109ce4],
    // Eight characters with the "#": no "ff" in front, so the alpha comes from the text.
    ['#FFFFFFF', 0x0fffffff],
    ['#FFF', 0x00000fff],
    ['#ff4759', 0xffff4759],
  ])('%s is 0x%s', (text, argb) => {
    expect(String2Color.toColor(text)).toBe(argb);
  });

  it.each(['#GGGGGG', 'red', '', '#', '#12 456'])('"%s" is a format error', (text) => {
    expect(() => String2Color.toColor(text)).toThrow(SyntaxError);
  });

  // The CSS alpha is the top byte over 255, to three decimals: in 0x464688fa it is 0x46, and 70 /
  // 255 gives 0.275. A full alpha byte gives the short hex form instead.
  it.each([
    [0xff109ce4, '#109ce4'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x464688fa, 'rgba(70, 136, 250, 0.275)'],
  ])('0x%s as CSS is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

// Both limits belong to the lower form: 10000 stays whole and 1000000 has no plus. The decimal is
// rounded, not cut: 12500 is 1.25 and shows 1.3, and 999999 is 99.9999 and shows 100.0 while still
// below the upper limit.
describe('IntToString.toStringInfo', () => {
  it.each([
    [-3, '-3'],
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0万'],
    [12345, '1.2万'],
    [25000, '2.5万'],
    [12500, '1.3万'],
    [999999, '100.0万'],
    [1000000, '100.0万'],
    [1000001, '100.0万+'],
    [123456789, '100.0万+'],
  ])('%d gives %s', (n, text) => {
    expect(IntToString.toStringInfo(n)).toBe(text);
  });
});

describe('DateTimeExtension.format', () => {
  // Month 2 is March, as Date counts months from 0. The 42 milliseconds tell the two forms apart:
  // SSS pads to 042, while a lone S is put in as the literal 42.
  const d = new Date(2024, 2, 7, 9, 5, 0, 42);
  it.each([
    [undefined, '2024-03-07 09:05:00'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-07 09:05:00'],
    ['yy/M/d H:m:s', '24/3/7 9:5:0'],
    ['HH:mm:ss.SSS', '09:05:00.042'],
    ['s.S', '0.42'],
    ['yyyy/MM/dd', '2024/03/07'],
    ['yyyy年MM月', '2024年03月'],
  ])('pattern %s gives %s', (fm, text) => {
    expect(DateTimeExtension.format(d, fm)).toBe(text);
  });

  it('counts hours from 0 to 23 on local dates', () => {
    expect(DateTimeExtension.format(new Date(2024, 11, 31, 23, 59, 59))).toBe(
      '2024-12-31 23:59:59',
    );
    expect(DateTimeExtension.format(new Date(2024, 0, 1, 0, 0, 0))).toBe('2024-01-01 00:00:00');
  });
});

// Sums are compared with toBe, so a plain 0.1 + 0.2, which is 0.30000000000000004, would not pass.
// 1e21 and 1e-7 turn into texts with an exponent, which the parser must accept.
describe('NumsUtil', () => {
  it.each([
    [0.1, 0.2, 0.3],
    [5.0, -5.0, 0],
    [199.9, -10, 189.9],
    [1.1, 2.2, 3.3],
    [0.7, 0.1, 0.8],
    [1e21, 1, 1e21 + 1],
    [1e-7, 2e-7, 3e-7],
  ])('add(%d, %d) is %d', (a, b, sum) => {
    expect(NumsUtil.add(a, b)).toBe(sum);
  });

  it('adds three amounts and keeps exact sums as decimals', () => {
    expect(NumsUtil.addT(10.5, 2.25, -3.1)).toBe(9.65);
    expect(NumsUtil.addDec(0.1, 0.2).toString()).toBe('0.3');
    expect(NumsUtil.addDecStr('1e3', '-0.001').toString()).toBe('999.999');
    expect(NumsUtil.addDec(1e20, 0.1).toFixed()).toBe('100000000000000000000.1');
  });

  // Decimal itself would take NaN, Infinity and 0x10, so the pattern test ahead of it has to
  // refuse them.
  it.each(['abc', '', '1.2.3', 'NaN', 'Infinity', '0x10'])('"%s" is a format error', (t) => {
    expect(() => NumsUtil.addDecStr(t, '1')).toThrow(SyntaxError);
  });

  it.each([
    [199, '199.0'],
    [99.5, '99.5'],
    [0, '0.0'],
    [-10, '-10.0'],
    [189.9, '189.9'],
  ])('realToString(%d) is %s', (n, text) => {
    expect(realToString(n)).toBe(text);
  });
});

describe('NumLengthInputFormatter(2, 6)', () => {
  const f = new NumLengthInputFormatter(2, 6);
  // The composing range spans the whole text, so a null range in the result shows that the
  // formatter dropped it.
  const value = (text: string, base = text.length, extent = base): TextEditingValue => ({
    text,
    selection: { baseOffset: base, extentOffset: extent },
    composing: { start: 0, end: text.length },
  });
  // The selection ends at 2, which is where a refused edit must leave the cursor.
  const old = value('12', 1, 2);

  // Only the first dot splits the text. 1..2 has two characters after it and passes, while 1.2.3
  // has three and is refused.
  it.each([
    ['123456', true],
    ['1234567', false],
    ['123456.78', true],
    ['1234567.8', false],
    ['1.234', false],
    ['12.', true],
    ['.5', true],
    ['1.2.3', false],
    ['1..2', true],
    ['', true],
  ])('%s accepted: %s', (text, accepted) => {
    const out = f.formatEditUpdate(old, value(text));
    expect(out.text).toBe(accepted ? text : '12');
    const cursor = accepted ? text.length : 2;
    expect(out.selection).toEqual({ baseOffset: cursor, extentOffset: cursor });
    expect(out.composing).toBeNull();
  });

  it('collapses the cursor at the end of the new selection', () => {
    expect(f.formatEditUpdate(old, value('123', 3, 1)).selection).toEqual({
      baseOffset: 3,
      extentOffset: 3,
    });
  });
});
