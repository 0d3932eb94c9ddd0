/*
 * Builds picture addresses and the SVG text behind them. drawImage picks one of five drawing
 * functions by kind, and each of them composes shapes as text and hands them to svg for the outer
 * element. The number decides colours, and for some kinds positions or shapes, through remainders.
 * Nothing is random or kept between calls, which is what makes a picture repeatable. Numbers are
 * expected to be whole and not negative, since several tables are indexed by a plain remainder.
 */
import { settings } from '@/platform/settings';

/**
 * The stand-in's pictures: there is no network, so every photo, avatar, banner and icon of the
 * seed data is an SVG drawn here from its kind and number. The same kind and number always give
 * the same picture.
 */
export const IMAGE_KINDS = {
  /** A person's head and shoulders (workers, owners). */
  avatar: { width: 200, height: 200 },
  /** A finished room; every third one is upright, so a waterfall gets tiles of two heights. */
  room: { width: 800, height: 600 },
  /** A room under renovation (demand site photos, service photos). */
  site: { width: 800, height: 600 },
  /** A wide carousel banner. */
  banner: { width: 750, height: 320 },
  /** The home tab's promotion strip. */
  promo: { width: 690, height: 200 },
  /** The advert shown in a dialog at start-up. */
  advert: { width: 600, height: 800 },
  /** A work-type icon: a tool on a round tile. */
  icon: { width: 120, height: 120 },
  /** A plan-step icon. */
  plan: { width: 96, height: 96 },
  /** A help picture: a phone screen with a few blocks. */
  help: { width: 750, height: 1334 },
} as const;

/**
 * Derived from the table, so a kind added there is at once part of this type and then needs its
 * own case in drawImage.
 */
export type ImageKind = keyof typeof IMAGE_KINDS;

/** The address under which the stand-in serves picture `n` of `kind`. */
export function imageUrl(kind: ImageKind, n: number): string {
  // The host is read on each call, not at import. Kind and number are the whole identity of a
  // picture: ('icon', 4) gives a path ending in /img/icon/4.svg.
  return `${settings.imageHost}/img/${kind}/${n}.svg`;
}

/**
 * Each row has four colours, read by position. Rooms use them as wall, floor, accent and dark, so
 * a new row should keep the lightest colour first and give enough contrast to the last.
 */
const PALETTES = [
  ['#F2E8DC', '#C9A27E', '#6B8F71', '#3E5C76'],
  ['#E8EEF2', '#9DB4C0', '#5C6B73', '#C2A878'],
  ['#F5EFE6', '#D8B384', '#7D5A50', '#A3B18A'],
  ['#EDF2F4', '#8D99AE', '#2B2D42', '#EF8354'],
  ['#FAF3DD', '#C8D5B9', '#8FC0A9', '#4A7C59'],
  ['#F1E3D3', '#E07A5F', '#3D405B', '#81B29A'],
  ['#E9ECEF', '#ADB5BD', '#495057', '#F4A261'],
  ['#F8EDEB', '#FCD5CE', '#B5838D', '#6D6875'],
];
const SKIN = ['#F1C27D', '#E0AC69', '#FFDBAC', '#C68642'];
const HAIR = ['#2C1B18', '#4A312C', '#71635A', '#1C1C1C'];
const TOOLS = ['#4D96FF', '#6BCB77', '#FFD93D', '#FF6B6B', '#9B5DE5', '#00BBF9', '#F15BB5'];

/**
 * Wraps round the table, so any whole number finds a row: 10 % 8 gives row 2, and Math.abs keeps a
 * negative number from indexing outside the array.
 */
function palette(n: number): string[] {
  return PALETTES[Math.abs(n) % PALETTES.length];
}

/**
 * The viewBox equals the size, so the callers' coordinates are plain pixels. The body is inserted
 * as it is and must already be valid SVG markup.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * Serves both the finished room and the site. They share wall, floor and window, and the flag
 * decides what is put in front of them. SVG paints in document order, so a part pushed later
 * covers the earlier ones.
 */
function room(n: number, unfinished: boolean): string {
  // Rooms 0, 3, 6 and so on become 600 by 800, while a site keeps 800 by 600 whatever its number.
  const upright = !unfinished && n % 3 === 0;
  const w = upright ? 600 : 800;
  const h = upright ? 800 : 600;
  const [wall, floor, accent, dark] = palette(n);
  // The line where wall meets floor, 408 for a height of 600 and 544 for 800. Furniture and tools
  // are placed relative to it, so they stand on the floor in both formats.
  const floorY = Math.round(h * 0.68);
  // The window takes 22% to 34% of the width and starts at 12% to 52%, so it ends at 86% at most.
  // Room 7 gets a width of 800 * 0.34 = 272 and a left edge of 800 * 0.32 = 256.
  const winW = Math.round(w * (0.22 + (n % 4) * 0.04));
  const winX = Math.round(w * (0.12 + (n % 5) * 0.1));
  const parts = [
    `<rect width="${w}" height="${h}" fill="${wall}"/>`,
    `<rect y="${floorY}" width="${w}" height="${h - floorY}" fill="${floor}"/>`,
    `<rect x="${winX}" y="${Math.round(h * 0.14)}" width="${winW}" height="${Math.round(h * 0.3)}" fill="#DDEFFB" stroke="#FFFFFF" stroke-width="10"/>`,
    `<line x1="${winX + winW / 2}" y1="${Math.round(h * 0.14)}" x2="${winX + winW / 2}" y2="${Math.round(h * 0.44)}" stroke="#FFFFFF" stroke-width="6"/>`,
  ];
  if (unfinished) {
    // Bare walls, a ladder and paint buckets.
    const lx = Math.round(w * 0.62);
    // The two rails start 90 apart on the floor and meet at lx + 60. The rungs sit 60 apart and
    // narrow with the rails: 70, 50 and 30 wide.
    parts.push(
      `<rect x="0" y="${floorY - 16}" width="${w}" height="16" fill="${dark}" opacity="0.25"/>`,
      `<line x1="${lx}" y1="${floorY}" x2="${lx + 60}" y2="${Math.round(h * 0.3)}" stroke="${dark}" stroke-width="10"/>`,
      `<line x1="${lx + 90}" y1="${floorY}" x2="${lx + 60}" y2="${Math.round(h * 0.3)}" stroke="${dark}" stroke-width="10"/>`,
      ...[0, 1, 2].map(
        (i) =>
          `<line x1="${lx + 12 + i * 12}" y1="${floorY - 50 - i * 60}" x2="${lx + 82 - i * 8}" y2="${floorY - 50 - i * 60}" stroke="${dark}" stroke-width="6"/>`,
      ),
      `<rect x="${Math.round(w * 0.2)}" y="${floorY + 20}" width="70" height="80" rx="8" fill="${accent}"/>`,
      `<rect x="${Math.round(w * 0.2) + 90}" y="${floorY + 40}" width="60" height="60" rx="8" fill="${dark}"/>`,
    );
  } else {
    // A sofa, a rug, a lamp and a picture on the wall.
    const sx = Math.round(w * 0.18);
    // The seat below is drawn 20 wider than this on either side, which forms the arms. The rug is
    // pushed first so that the sofa covers its upper part.
    const sw = Math.round(w * 0.5);
    parts.push(
      `<ellipse cx="${w / 2}" cy="${floorY + (h - floorY) * 0.55}" rx="${w * 0.34}" ry="${(h - floorY) * 0.22}" fill="${accent}" opacity="0.45"/>`,
      `<rect x="${sx}" y="${floorY - 110}" width="${sw}" height="90" rx="18" fill="${accent}"/>`,
      `<rect x="${sx - 20}" y="${floorY - 60}" width="${sw + 40}" height="70" rx="16" fill="${dark}"/>`,
      `<rect x="${sx + 10}" y="${floorY + 10}" width="14" height="24" fill="${dark}"/>`,
      `<rect x="${sx + sw - 24}" y="${floorY + 10}" width="14" height="24" fill="${dark}"/>`,
      `<line x1="${w * 0.84}" y1="${floorY + 20}" x2="${w * 0.84}" y2="${floorY - 190}" stroke="${dark}" stroke-width="6"/>`,
      `<path d="M ${w * 0.84 - 40} ${floorY - 190} L ${w * 0.84 + 40} ${floorY - 190} L ${w * 0.84 + 24} ${floorY - 250} L ${w * 0.84 - 24} ${floorY - 250} Z" fill="${floor}"/>`,
      `<rect x="${Math.round(w * 0.62)}" y="${Math.round(h * 0.18)}" width="${Math.round(w * 0.14)}" height="${Math.round(h * 0.16)}" fill="${floor}" stroke="${dark}" stroke-width="6"/>`,
    );
  }
  return svg(w, h, parts.join(''));
}

/**
 * The palette repeats every 8 numbers, skin every 4 and hair every 8, so avatar 9 is the same
 * picture as avatar 1. More distinct faces need tables of other lengths.
 */
function avatar(n: number): string {
  const [bg, , accent] = palette(n);
  const skin = SKIN[n % SKIN.length];
  // The shift makes hair change at every second number while skin changes at each one: 6 and 7
  // share hair 3 but have skins 2 and 3.
  const hair = HAIR[(n >> 1) % HAIR.length];
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${bg}"/>` +
      `<path d="M 30 200 C 40 140 160 140 170 200 Z" fill="${accent}"/>` +
      `<circle cx="100" cy="88" r="44" fill="${skin}"/>` +
      `<path d="M 56 84 C 56 30 144 30 144 84 C 130 60 70 60 56 84 Z" fill="${hair}"/>` +
      `<circle cx="84" cy="92" r="5" fill="#333333"/><circle cx="116" cy="92" r="5" fill="#333333"/>` +
      `<path d="M 86 110 Q 100 120 114 110" stroke="#333333" stroke-width="4" fill="none"/>`,
  );
}

/**
 * One drawing for the banner, the strip and the tall advert: a house on a gradient, with two bars
 * in place of text lines. Positions follow width and height separately, but the house is sized by
 * the single factor s and so is not stretched.
 */
function wide(n: number, width: number, height: number): string {
  const [light, mid, accent, dark] = palette(n);
  // The gradient is referred to by this id inside the same SVG, so the definition and the fill
  // must use the same value.
  const id = `g${n}`;
  const hx = Math.round(width * 0.62);
  const base = Math.round(height * 0.86);
  // The smaller ratio wins, so the house fits both ways: 1 for the banner, min(0.92, 0.625) =
  // 0.625 for the strip and min(0.8, 2.5) = 0.8 for the advert.
  const s = Math.min(width / 750, height / 320);
  return svg(
    width,
    height,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#${id})"/>` +
      `<circle cx="${width * 0.12}" cy="${height * 0.2}" r="${70 * s}" fill="${light}" opacity="0.25"/>` +
      `<rect x="${hx}" y="${base - 150 * s}" width="${200 * s}" height="${150 * s}" fill="${light}"/>` +
      `<path d="M ${hx - 20 * s} ${base - 150 * s} L ${hx + 100 * s} ${base - 240 * s} L ${hx + 220 * s} ${base - 150 * s} Z" fill="${accent}"/>` +
      `<rect x="${hx + 80 * s}" y="${base - 80 * s}" width="${40 * s}" height="${80 * s}" fill="${dark}"/>` +
      `<rect x="${width * 0.08}" y="${height * 0.52}" width="${width * 0.36}" height="${18 * s}" rx="${9 * s}" fill="${light}" opacity="0.8"/>` +
      `<rect x="${width * 0.08}" y="${height * 0.64}" width="${width * 0.24}" height="${18 * s}" rx="${9 * s}" fill="${light}" opacity="0.55"/>`,
  );
}

function tile(n: number, size: number): string {
  // Seven colours against six shapes have no common factor, so 42 numbers pass before a pair
  // repeats. Tile 7 has the colour of tile 0 but the shape of tile 1.
  const color = TOOLS[n % TOOLS.length];
  // The shapes are laid out around this centre mostly in fixed pixels, so they fill more of a 96
  // tile than of a 120 one. A much smaller size would let them spill over the disc.
  const c = size / 2;
  const shapes = [
    // hammer
    `<rect x="${c - 6}" y="${c - 10}" width="12" height="${size * 0.4}" rx="4" fill="#FFFFFF"/><rect x="${c - 24}" y="${c - 26}" width="48" height="20" rx="6" fill="#FFFFFF"/>`,
    // brush
    `<rect x="${c - 5}" y="${c}" width="10" height="${size * 0.32}" rx="4" fill="#FFFFFF"/><rect x="${c - 18}" y="${c - 28}" width="36" height="30" rx="6" fill="#FFFFFF"/>`,
    // wrench
    `<circle cx="${c}" cy="${c - 14}" r="18" fill="none" stroke="#FFFFFF" stroke-width="8"/><rect x="${c - 5}" y="${c}" width="10" height="${size * 0.32}" rx="4" fill="#FFFFFF"/>`,
    // ruler
    `<rect x="${c - 30}" y="${c - 10}" width="60" height="20" rx="4" fill="#FFFFFF"/>`,
    // house
    `<path d="M ${c - 26} ${c + 4} L ${c} ${c - 24} L ${c + 26} ${c + 4} Z" fill="#FFFFFF"/><rect x="${c - 18}" y="${c + 2}" width="36" height="24" fill="#FFFFFF"/>`,
    // drop
    `<path d="M ${c} ${c - 28} C ${c + 26} ${c} ${c + 18} ${c + 24} ${c} ${c + 24} C ${c - 18} ${c + 24} ${c - 26} ${c} ${c} ${c - 28} Z" fill="#FFFFFF"/>`,
  ];
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${color}"/>${shapes[n % shapes.length]}`,
  );
}

function help(n: number): string {
  const [light, mid, accent] = palette(n);
  // Five cards at steps of 200: the last starts at 1060 and ends at 1210, inside the height of
  // 1334. The upper bar is 300, 360 or 420 wide depending on n + i, so neighbouring cards differ.
  const blocks = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<rect x="60" y="${260 + i * 200}" width="630" height="150" rx="20" fill="#FFFFFF"/>` +
        `<circle cx="140" cy="${335 + i * 200}" r="40" fill="${i % 2 ? accent : mid}"/>` +
        `<rect x="210" y="${305 + i * 200}" width="${300 + ((n + i) % 3) * 60}" height="24" rx="12" fill="${mid}"/>` +
        `<rect x="210" y="${345 + i * 200}" width="220" height="20" rx="10" fill="${light}"/>`,
    )
    .join('');
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="${light}"/><rect width="750" height="200" fill="${accent}"/>${blocks}`,
  );
}

/** The SVG text of picture `n` of `kind`. */
export function drawImage(kind: ImageKind, n: number): string {
  // There is no default case: under strict type checks a new kind without a case fails to compile.
  // At run time an unlisted kind would return undefined, so a kind taken from an address has to be
  // checked first.
  switch (kind) {
    case 'avatar':
      return avatar(n);
    case 'room':
      return room(n, false);
    case 'site':
      return room(n, true);
    case 'banner':
      return wide(n, 750, 320);
    case 'promo':
      // The offsets here and below keep equal numbers of different kinds from looking alike:
      // banner 1 uses palette row 1, promo 1 row 4 and advert 1 row 6.
      return wide(n + 3, 690, 200);
    case 'advert':
      return wide(n + 5, 600, 800);
    case 'icon':
      return tile(n, 120);
    case 'plan':
      return tile(n + 2, 96);
    case 'help':
      return help(n);
  }
}
