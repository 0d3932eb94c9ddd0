import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { themeCssVariables, ThemeProvider } from './theme_provider';

const colours = readFileSync('src/styles/colours.css', 'utf8');

/** The custom properties of the block that starts with `selector {`. */
function block(selector: string): Record<string, string> {
  const start = colours.indexOf(`${selector} {`);
  expect(start, selector).toBeGreaterThanOrEqual(0);
  const body = colours.slice(start, colours.indexOf('\n}', start)).replace(/\/\*[\s\S]*?\*\//g, '');
  return Object.fromEntries(
    [...body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]),
  );
}

const light = block(':root');
const dark = block(":root[data-theme='dark']");

describe('the colour custom properties', () => {
  it.each([
    ['light', false, light],
    ['dark', true, dark],
  ])('%s: the stylesheet holds the theme provider’s values', (_name, isDarkMode, values) => {
    const theme = new ThemeProvider().getTheme({ isDarkMode });
    for (const [name, value] of Object.entries(themeCssVariables(theme))) {
      expect([name, values[name]]).toEqual([name, value]);
    }
  });

  it('every colour has a dark value, and the dark theme names no other', () => {
    const own = Object.keys(light).filter((name) => !light[name].startsWith('var('));
    expect(Object.keys(dark).sort()).toEqual(own.sort());
  });
});
