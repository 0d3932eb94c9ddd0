/*
 * Checks the `colour/no-raw` lint rule by linting one-line modules under made-up paths with the
 * project's own ESLint configuration. Both the text and the path matter: a row passes or fails by
 * how a colour is written and by which part of src/ it claims to be in.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The raw-colour messages the project's lint gives for `code` written at `filePath`. */
async function rawColourMessages(filePath, code) {
  // The path only selects the configuration; no file is read from it.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'colour/no-raw').map((m) => m.message);
}

const PAGE = 'src/module/mine/modify/page/planted_page.tsx';
const WIDGET = 'src/widgets/planted_widget.ts';

describe('lint refuses raw colours in the screens and widgets', () => {
  // The last column is the colour as the message quotes it: strings in double quotes, numbers
  // bare, and function arguments shortened to `…`.
  it.each([
    [
      'a hex colour in an inline style',
      PAGE,
      "export const s = { background: '#F4F4F4' };\n",
      '"#F4F4F4"',
    ],
    [
      'a hex colour in a JSX attribute',
      PAGE,
      'export const e = <path stroke="#fff" />;\n',
      '"#fff"',
    ],
    ['an ARGB number', PAGE, 'export const c = 0xff109ce4;\n', '0xff109ce4'],
    ['an rgba() text', WIDGET, "export const b = 'rgba(0, 0, 0, 0.5)';\n", '"rgba(…)"'],
    [
      'a colour in a template',
      WIDGET,
      'export const s = (w: number) => `0 0 ${w}px rgb(0 0 0 / 10%)`;\n',
      '"rgb(…)"',
    ],
    ['an eight-digit hex colour', WIDGET, "export const c = '#80e4f2fe';\n", '"#80e4f2fe"'],
  ])('%s', async (_name, file, code, colour) => {
    const messages = await rawColourMessages(file, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(`Raw colour ${colour}`);
  });

  // The first four rows only resemble colours, such as `#abc` inside `url()`. The last three hold
  // real ones, exempt because of their path: 0xff333333 has the same form as the number refused in
  // a page above.
  it.each([
    ['a custom property', PAGE, "export const s = { color: 'var(--color-text)' };\n"],
    [
      'a page address with a fragment',
      PAGE,
      "export const u = 'https://h5.example/#/commonPage';\n",
    ],
    ['an SVG reference', WIDGET, "export const m = 'url(#abc)';\n"],
    ['a plain number', WIDGET, 'export const n = 0x7f;\n'],
    [
      'a picture: the sample page of coloured blocks',
      'src/module/order/case/custom_app_bar/page/custom_app_bar_page.tsx',
      "export const c = '#FFEB3B';\n",
    ],
    ['a test', 'src/widgets/planted_widget.test.ts', "export const c = '#333333';\n"],
    [
      'shared code outside the screens and widgets',
      'src/common/planted.ts',
      'export const c = 0xff333333;\n',
    ],
  ])('but not %s', async (_name, file, code) => {
    expect(await rawColourMessages(file, code)).toEqual([]);
  });
});
