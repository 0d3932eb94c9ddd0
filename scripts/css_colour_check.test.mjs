/*
 * Feeds small stylesheets to `rawColours` and compares the whole list it returns, so a wrong line,
 * a changed order or an extra find fails as well.
 */
import { describe, expect, it } from 'vitest';
import { rawColours } from './css_colour_check.mjs';

describe('rawColours', () => {
  // The selector row has a trap: `a:hover #fade` looks like a property with a value, but it runs
  // into `{`, while a declaration must end at `;` or `}`. In the SVG row the open `url(` before
  // `#abc` rules the match out.
  it.each([
    ['a text colour', '.a {\n  color: #333;\n}', [{ line: 2, colour: '#333' }]],
    [
      'upper case, eight digits',
      '.a { border: 1px solid #AABBCCDD; }',
      [{ line: 1, colour: '#AABBCCDD' }],
    ],
    [
      'inside a gradient and a fallback',
      '.a {\n  background: linear-gradient(#fff, var(--x, #000));\n}',
      [
        { line: 2, colour: '#fff' },
        { line: 2, colour: '#000' },
      ],
    ],
    [
      'the last declaration without a semicolon',
      '.a { color: #123456 }',
      [{ line: 1, colour: '#123456' }],
    ],
    [
      'a custom property set to a colour',
      '.a { --star: #ffc107; }',
      [{ line: 1, colour: '#ffc107' }],
    ],
    ['a token', '.a { color: var(--color-text); }', []],
    ['a comment', '/* #333 was the text colour */\n.a { color: var(--color-text); }', []],
    ['an id selector that reads as hex', '#add, a:hover #fade { color: var(--color-text); }', []],
    ['an SVG fragment', '.a { fill: url(#abc); }', []],
    ['rgba with alpha', '.a { box-shadow: 0 0 4px rgba(0, 0, 0, 0.06); }', []],
  ])('%s', (_name, css, found) => {
    expect(rawColours(css)).toEqual(found);
  });
});
