import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, screenshot, waitForStill } from './app';
import {
  backToMain,
  ROUTE_SCREENS,
  seededIds,
  startApp,
  type RouteScreen,
  type SeededIds,
} from './route_screens';

afterAll(closeBrowser);

type Scheme = 'light' | 'dark';

/** One text or field as drawn: its contrast against what lies behind it. */
interface Reading {
  /** The text (its start). */
  text: string;
  /** The element that draws it, "tag.firstClass": with the text, the same in both themes. */
  element: string;
  contrast: number;
  /** "rgb(…) on rgb(…)", for the failure message. */
  colours: string;
}

interface ScreenReadings {
  texts: Reading[];
  fields: Reading[];
}

/**
 * The contrast of every visible text of the screen, and of each placeholder, against the colour
 * drawn behind it: the backgrounds of the element and its ancestors, the translucent ones laid
 * over the opaque one below them, and the opacity of the element and its ancestors. A text over
 * a picture or a gradient is not judged. With `fieldsOnly`, the text typed in every input and
 * textarea instead.
 */
function measure(page: Page, fieldsOnly: boolean): Promise<Reading[]> {
  return page.evaluate((fieldsOnly) => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return null;
      const p = m[1]!
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0]!, p[1]!, p[2]!, p[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba, alpha = top[3]): Rgba => [
      top[0] * alpha + below[0] * (1 - alpha),
      top[1] * alpha + below[1] * (1 - alpha),
      top[2] * alpha + below[2] * (1 - alpha),
      1,
    ];
    const lum = ([r, g, b]: Rgba) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
    /** What is painted behind `el`, or null over a picture. */
    const backgroundOf = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.backgroundImage !== 'none' || e instanceof HTMLImageElement) return null;
        const c = parse(s.backgroundColor);
        if (c && c[3] > 0) layers.push(c);
        if (c && c[3] >= 0.99) break;
      }
      let bg: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) bg = over(layer, bg);
      return bg;
    };
    const opacityOf = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement)
        o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    /** Drawn inside the screen's width; with `onScreen`, also inside its height. */
    const shown = (el: Element, onScreen = true) => {
      // Texts hidden from assistive technology are drawn all the same; the routes under a
      // dialog are inert but stay painted under its barrier, which these readings leave aside.
      if (el.closest('[inert]')) return false;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const box = el.getBoundingClientRect();
      const across = box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
      return across && (!onScreen || (box.bottom > 0 && box.top < innerHeight));
    };
    const read = (text: string, el: Element, colour: string): Reading | null => {
      const bg = backgroundOf(el);
      const fg = parse(colour);
      if (!bg || !fg) return null;
      const drawn = over(fg, bg, fg[3] * opacityOf(el));
      return {
        text: text.replace(/\s+/g, ' ').slice(0, 20),
        element: `${el.tagName.toLowerCase()}.${(el.getAttribute('class') ?? '').split(' ')[0]}`,
        contrast: Math.round(ratio(drawn, bg) * 100) / 100,
        colours: `${css(drawn)} on ${css(bg)}`,
      };
    };

    const readings: Reading[] = [];
    // Every field that holds text or takes it (one that takes no input works as a button).
    const fields = [
      ...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea'),
    ].filter(
      (f) =>
        shown(f, !fieldsOnly) &&
        (f.value !== '' || !f.disabled) &&
        (f instanceof HTMLTextAreaElement ||
          ['text', 'tel', 'search', 'number', 'password', 'email', 'url'].includes(f.type)),
    );
    if (fieldsOnly) {
      for (const f of fields) {
        const s = getComputedStyle(f);
        // A field may paint its text with -webkit-text-fill-color instead of its colour.
        const fill = s.getPropertyValue('-webkit-text-fill-color');
        const label = f.labels?.[0]?.textContent ?? f.getAttribute('aria-label') ?? f.placeholder;
        const r = read(`${label}: ${f.value}`, f, fill && fill !== s.color ? fill : s.color);
        if (r) readings.push(r);
      }
      return readings;
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent?.trim();
      const el = n.parentElement;
      if (!text || !el || !shown(el) || el instanceof HTMLOptionElement) continue;
      // An SVG text is painted with its fill.
      const s = getComputedStyle(el);
      const r = read(text, el, el instanceof SVGElement ? s.fill : s.color);
      if (r) readings.push(r);
    }
    for (const f of fields) {
      if (f.value !== '' || !f.placeholder) continue;
      const r = read(`placeholder ${f.placeholder}`, f, getComputedStyle(f, '::placeholder').color);
      if (r) readings.push(r);
    }
    return readings;
  }, fieldsOnly) as Promise<Reading[]>;
}

/** Scrolls every scrolling part of the screen to its end; false when nothing scrolls. */
function scrollToEnds(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let scrolled = false;
    for (const el of document.querySelectorAll<HTMLElement>('[data-route]:not([inert]) *')) {
      const overflow = getComputedStyle(el).overflowY;
      if (!['auto', 'scroll'].includes(overflow) || el.scrollHeight <= el.clientHeight + 1)
        continue;
      el.scrollTop = el.scrollHeight;
      scrolled = true;
    }
    return scrolled;
  });
}

/** Types into every empty field of the screen, as an owner would fill the form in. */
async function typeIntoFields(page: Page): Promise<void> {
  const fields = page.locator(
    'input:is([type="text"], [type="tel"], [type="search"], [type="number"], :not([type])), textarea',
  );
  for (const field of await fields.all()) {
    if (!(await field.isVisible()) || !(await field.isEditable())) continue;
    if ((await field.inputValue()) !== '') continue;
    if (await field.evaluate((f) => f.closest('[inert]') !== null)) continue;
    const numeric = await field.evaluate(
      (f) =>
        ['tel', 'number'].includes((f as HTMLInputElement).type) ||
        ['numeric', 'decimal', 'tel'].includes(f.getAttribute('inputmode') ?? ''),
    );
    await field.fill(numeric ? '1234' : '填写内容');
  }
  await waitForStill(page);
}

/** Opens the screen, photographs it, and reads its texts, then its fields once typed into. */
async function readScreen(
  page: Page,
  screen: RouteScreen,
  ids: SeededIds,
  look: string,
): Promise<ScreenReadings> {
  await screen.open(page, ids);
  await screenshot(page, `theme_${screen.name}_${look}`);
  const texts = await measure(page, false);
  // The rest of the screen: each scrolling part of it scrolled to its end.
  if (await scrollToEnds(page)) {
    await waitForStill(page);
    texts.push(...(await measure(page, false)));
  }
  await typeIntoFields(page);
  const fields = await measure(page, true);
  return { texts, fields };
}

/**
 * The screens read in one colour scheme (with `store`, such as a chosen theme, in the app's
 * store): the owner's screens one after the other on one page, the others each on a fresh one.
 */
async function readAll(
  colorScheme: Scheme,
  {
    store = {},
    screens = ROUTE_SCREENS,
  }: { store?: Record<string, string>; screens?: readonly RouteScreen[] } = {},
) {
  const look = [colorScheme, ...Object.values(store)].join('_').toLowerCase();
  const readings = new Map<string, ScreenReadings>();
  const owner = await startApp('owner', { colorScheme, store });
  const ids = await seededIds(owner.page);
  for (const screen of screens.filter((s) => s.start === 'owner')) {
    readings.set(screen.name, await readScreen(owner.page, screen, ids, look));
    await backToMain(owner.page);
  }
  await owner.context.close();
  for (const screen of screens.filter((s) => s.start !== 'owner')) {
    const app = await startApp(screen.start, { colorScheme, store });
    readings.set(screen.name, await readScreen(app.page, screen, ids, look));
    await app.context.close();
  }
  return readings;
}

/**
 * What cannot be read: a field whose typed text is under contrast 3 in either theme, and a text
 * under 2 in the dark theme that the light theme shows at 2 or more (a few light texts on
 * coloured tags are faint by design, in both themes).
 */
function unreadable(
  light: Map<string, ScreenReadings>,
  dark: Map<string, ScreenReadings>,
): string[] {
  const found: [where: string, reading: Reading][] = [];
  const key = (r: Reading) => `${r.text} | ${r.element}`;
  for (const [name, darkReadings] of dark) {
    const lightReadings = light.get(name)!;
    for (const [scheme, readings] of [
      ['light', lightReadings],
      ['dark', darkReadings],
    ] as const) {
      for (const f of readings.fields)
        if (f.contrast < 3) found.push([`${name} (${scheme}) field`, f]);
    }
    const best = new Map<string, number>();
    for (const t of lightReadings.texts)
      best.set(key(t), Math.max(best.get(key(t)) ?? 0, t.contrast));
    for (const t of darkReadings.texts) {
      if (t.contrast < 2 && (best.get(key(t)) ?? 0) >= 2) found.push([`${name} (dark) text`, t]);
    }
  }
  // One line for the texts one element draws alike ("2006年", "2007年", … of a wheel).
  const lines = new Map<string, Set<string>>();
  for (const [where, r] of found) {
    const line = `${where} ${r.element}: ${r.colours} = ${r.contrast}`;
    lines.set(line, (lines.get(line) ?? new Set()).add(r.text));
  }
  return [...lines].map(([line, texts]) => {
    const shown = [...texts].slice(0, 4).map((t) => `"${t}"`);
    const more = texts.size > 4 ? ` and ${texts.size - 4} more` : '';
    return `${line}: ${shown.join(', ')}${more}`;
  });
}

describe('every screen of the route table in the light and the dark theme', () => {
  it('as the phone chooses (theme mode "system"): texts and typed text can be read', async () => {
    const light = await readAll('light');
    const dark = await readAll('dark');
    expect(unreadable(light, dark).join('\n')).toBe('');
  }, 900_000);

  it('the theme chosen in the app ("AppTheme") wins over the phone’s', async () => {
    const screens = ROUTE_SCREENS.filter((s) =>
      ['address_editor', 'city_chooser', 'profile', 'plan_date_picker'].includes(s.name),
    );
    // A dark phone with the light theme chosen, and a light phone with the dark one.
    const light = await readAll('dark', { store: { AppTheme: 'Light' }, screens });
    const dark = await readAll('light', { store: { AppTheme: 'Dark' }, screens });
    expect(unreadable(light, dark).join('\n')).toBe('');
  }, 300_000);
});
