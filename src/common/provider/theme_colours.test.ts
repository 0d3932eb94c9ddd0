import { readdirSync, readFileSync } from 'node:fs';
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

describe("antd-mobile's colours", () => {
  const ANTD = 'node_modules/antd-mobile/es/global';
  /** The colour variables antd-mobile's light theme sets, with its values. */
  const antdLight = new Map(
    [
      ...readFileSync(`${ANTD}/theme-default.css`, 'utf8').matchAll(
        /(--adm-color-[\w-]+)\s*:\s*([^;]+);/g,
      ),
    ].map((m) => [m[1], m[2].trim()]),
  );
  const antdDarkNames = [
    ...readFileSync(`${ANTD}/theme-dark.css`, 'utf8').matchAll(/(--adm-color-[\w-]+)\s*:/g),
  ].map((m) => m[1]);

  it('each has a value here: in the light theme antd-mobile’s own, in the dark theme one of ours', () => {
    const names = [...new Set([...antdLight.keys(), ...antdDarkNames])].sort();
    expect(names.filter((name) => light[name] === undefined)).toEqual([]);
    // The light look stays antd-mobile's: its stylesheet sets the same values on :root too.
    for (const [name, value] of antdLight) expect([name, light[name]]).toEqual([name, value]);
    // A colour of its own needs a dark value; one written from another follows that one.
    const own = names.filter((name) => !light[name].startsWith('var('));
    expect(own.filter((name) => dark[name] === undefined)).toEqual([]);
  });
});

describe('the colour custom properties the app names', () => {
  /**
   * Every `var(--color-…)`, `var(--theme-…)`, `var(--adm-color-…)` and `var(--page-…)` in src/
   * without a fallback (one with a fallback draws that where the property is missing).
   */
  function named(dir: string, out = new Map<string, string>()) {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = `${dir}/${e.name}`;
      if (e.isDirectory()) named(path, out);
      else if (/\.(css|tsx?)$/.test(e.name) && !e.name.includes('.test.')) {
        const text = readFileSync(path, 'utf8');
        for (const m of text.matchAll(/var\((--(?:color|theme|adm-color|page)-[\w-]+)\s*\)/g))
          out.set(m[1], path);
      }
    }
    return out;
  }

  it('are all defined in src/styles/colours.css', () => {
    const missing = [...named('src')].filter(([name]) => light[name] === undefined);
    expect(missing).toEqual([]);
  });
});
