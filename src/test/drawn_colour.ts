import { readFileSync } from 'node:fs';

// jsdom keeps `var(--name)` as it is written. A component test that asks which colour a widget is
// drawn in resolves the custom properties as the browser does: the value written on the document
// root (the theme provider's), else the stylesheet's for the theme in force, else its light one.

const colours = readFileSync('src/styles/colours.css', 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/** The custom properties of the block that starts with `selector {`. */
function block(selector: string): Map<string, string> {
  const start = colours.indexOf(`${selector} {`);
  const body = colours.slice(start, colours.indexOf('\n}', start));
  return new Map(
    [...body.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]),
  );
}

const LIGHT = block(':root');
const DARK = block(":root[data-theme='dark']");

function property(name: string): string | undefined {
  const root = document.documentElement;
  const inline = root.style.getPropertyValue(name).trim();
  if (inline) return inline;
  return (root.dataset.theme === 'dark' ? DARK.get(name) : undefined) ?? LIGHT.get(name);
}

/** "#rgb", "#rrggbb" and "#rrggbbaa" as jsdom writes colours: "rgb(…)" or "rgba(…)". */
function fromHex(hex: string): string {
  const digits = hex.length <= 5 ? [...hex.slice(1)].map((d) => d + d) : hex.slice(1).match(/../g)!;
  const [r, g, b, a] = digits.map((d) => parseInt(d, 16));
  return a === undefined
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

type Rgba = [number, number, number, number];

function channels(colour: string): Rgba {
  const text = /^#/.test(colour) ? fromHex(colour) : colour;
  if (text === 'transparent') return [0, 0, 0, 0];
  const m = /^rgba?\(([^)]+)\)$/.exec(text);
  if (!m) throw new Error(`not a colour: ${colour}`);
  const [r, g, b, a = 1] = m[1]!.split(',').map(Number);
  return [r!, g!, b!, a];
}

function written([r, g, b, a]: Rgba): string {
  const [rr, gg, bb] = [r, g, b].map(Math.round);
  return a >= 1 ? `rgb(${rr}, ${gg}, ${bb})` : `rgba(${rr}, ${gg}, ${bb}, ${Number(a.toFixed(3))})`;
}

/** `color-mix(in srgb, a p%, b)`, with premultiplied alpha as CSS mixes. */
function mixed(a: string, share: number, b: string): string {
  const [x, y] = [channels(a), channels(b)];
  const alpha = x[3] * share + y[3] * (1 - share);
  if (alpha === 0) return 'rgba(0, 0, 0, 0)';
  const c = (i: number) => (x[i]! * x[3] * share + y[i]! * y[3] * (1 - share)) / alpha;
  return written([c(0), c(1), c(2), alpha]);
}

/**
 * The colour a CSS value draws with the theme in force: every `var(--name)` resolved and every
 * `color-mix(in srgb, …)` mixed, written as jsdom writes colours ("rgb(…)", "rgba(…)"). Throws on
 * a custom property that no stylesheet defines.
 */
export function drawnColour(value: string): string {
  let text = value.trim();
  for (let i = 0; i < 10 && text.includes('var('); i++) {
    text = text.replace(/var\((--[\w-]+)\)/g, (_m, name: string) => {
      const found = property(name);
      if (found === undefined) throw new Error(`${name} is not defined in src/styles/colours.css`);
      return found;
    });
  }
  const mix = /^color-mix\(in srgb, (.+) ([\d.]+)%, (.+)\)$/.exec(text);
  if (mix) return mixed(drawnColour(mix[1]!), Number(mix[2]) / 100, drawnColour(mix[3]!));
  return /^#[0-9a-f]{3,8}$/i.test(text) ? fromHex(text) : text;
}
