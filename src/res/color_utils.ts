/** Colours are 32-bit ARGB values, written 0xAARRGGBB. */
export type Argb = number;

const HEX = /^[0-9a-fA-F]+$/;

export const String2Color = {
  /**
   * The colour written as hexadecimal text: "#109CE4" or "109CE4" is opaque 0xFF109CE4, an
   * eight-digit text carries its own alpha ("#80109CE4" is 0x80109CE4). Only a text of 6 or 7
   * characters gets the full-opacity "ff" in front, so "#FFF" is 0x00000FFF. Text that is not
   * hexadecimal after the first "#" is removed raises a `SyntaxError`.
   */
  toColor(text: string): Argb {
    let hex = text.length === 6 || text.length === 7 ? 'ff' : '';
    hex += text.replace('#', '');
    if (!HEX.test(hex)) throw new SyntaxError(`Invalid radix-16 number: ${hex}`);
    // A colour keeps the lowest 32 bits, also of a longer text.
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  },
};

/** The colour as CSS text: "#rrggbb" when opaque, else rgba(). */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with another alpha (0 to 255). */
export function withAlpha(argb: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (argb & 0xffffff)) >>> 0;
}

/**
 * A colour as widgets take it: 0xAARRGGBB, or CSS text, as a rule a custom property of
 * src/styles/colours.css (`'var(--color-line)'`), which follows the theme.
 */
export type Colour = Argb | string;

/** The colour as CSS text. */
export function colourToCss(colour: Colour): string {
  return typeof colour === 'number' ? argbToCss(colour) : colour;
}

/** The colour (CSS text, a custom property as a rule) at `opacity` (0 to 1) of its own. */
export function withOpacity(colour: string, opacity: number): string {
  return `color-mix(in srgb, ${colour} ${Number((opacity * 100).toFixed(4))}%, transparent)`;
}
