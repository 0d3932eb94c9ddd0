import { NumLengthInputFormatter } from '@/util/input_filter';

/** Six places before the point and two after it. */
const LENGTHS = new NumLengthInputFormatter(2, 6);

/**
 * The amount field's text after an edit: characters other than digits and "." are dropped;
 * an edit that leaves a second point, or more than six places before the point or two after
 * it, is refused (the previous text stays).
 */
export function nextAmountText(previous: string, typed: string): string {
  const cleaned = typed.replace(/[^0-9.]/g, '');
  if (cleaned.indexOf('.') !== cleaned.lastIndexOf('.')) return previous;
  return LENGTHS.accepts(cleaned) ? cleaned : previous;
}

/**
 * Why "保存" refuses the amount, or null when it may be saved: a number ("12", "12.5", "12.",
 * ".5") or the empty text, which saves the record without an amount. A text that reads as no
 * number (a lone ".") is refused.
 */
export function amountProblem(text: string): string | null {
  if (text === '') return null;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return '请输入正确的金额';
  return null;
}
