/** A text field's value: its text, its selection and the range being composed (if any). */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  composing: { start: number; end: number } | null;
}

export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

/** The larger end of a selection, where the cursor stands after typing. */
export function selectionEnd(selection: TextSelection): number {
  return Math.max(selection.baseOffset, selection.extentOffset);
}

function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset }, composing: null };
}

/**
 * Keeps a decimal amount within `integerLength` characters before the first "." and
 * `decimalLength` after it (a second "." counts as a fraction character). Only lengths are
 * checked; which characters may be typed is up to the field's other filters. A refused edit
 * keeps the old text with the cursor at the end of its selection.
 */
export class NumLengthInputFormatter {
  constructor(
    readonly decimalLength: number,
    readonly integerLength: number,
  ) {}

  accepts(text: string): boolean {
    const dot = text.indexOf('.');
    if (dot < 0) return text.length <= this.integerLength;
    return dot <= this.integerLength && text.length - dot - 1 <= this.decimalLength;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.accepts(newValue.text)) {
      return collapsedAt(newValue.text, selectionEnd(newValue.selection));
    }
    return collapsedAt(oldValue.text, selectionEnd(oldValue.selection));
  }
}
