/**
 * Length limits of text fields, counted in characters (Unicode code points) rather than UTF-16
 * units, so that an emoji or a rare Chinese character counts once and is never split in half.
 */

/** Number of characters (code points) of the text. */
export function charCount(text: string): number {
  let n = 0;
  for (const _ of text) n++;
  return n;
}

/** The first `max` characters of the text. */
export function takeChars(text: string, max: number): string {
  if (max <= 0) return '';
  let n = 0;
  let end = 0;
  for (const ch of text) {
    if (n === max) break;
    n++;
    end += ch.length;
  }
  return text.slice(0, end);
}

export interface LimitedEdit {
  /** The text the field keeps. */
  text: string;
  /** Where the caret goes (UTF-16 index) when the edit was cut; null when it was kept whole. */
  caret: number | null;
}

/**
 * Applies a limit of `max` characters to an edit that turned `before` into `after`. An edit
 * that fits is kept as it is. Otherwise only as much of the inserted text as fits is kept, at
 * the place where it was inserted, and the rest of the text stays untouched: input beyond the
 * limit is refused rather than cutting off the end of what was already there.
 */
export function limitEdit(before: string, after: string, max: number | undefined): LimitedEdit {
  if (max === undefined || max < 0 || charCount(after) <= max) return { text: after, caret: null };
  // The inserted part lies between the longest common prefix and suffix of the two texts.
  const a = [...before];
  const b = [...after];
  let prefix = 0;
  while (prefix < a.length && prefix < b.length && a[prefix] === b[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < a.length - prefix &&
    suffix < b.length - prefix &&
    a[a.length - 1 - suffix] === b[b.length - 1 - suffix]
  ) {
    suffix++;
  }
  const head = b.slice(0, prefix);
  const inserted = b.slice(prefix, b.length - suffix);
  const tail = b.slice(b.length - suffix);
  const room = Math.max(0, max - head.length - tail.length);
  const kept = [...head, ...inserted.slice(0, room)];
  let text = [...kept, ...tail].join('');
  // Text that was already too long before the edit (set by the program) is cut to the limit.
  if (charCount(text) > max) text = takeChars(text, max);
  const caret = Math.min(kept.join('').length, text.length);
  return { text, caret };
}
