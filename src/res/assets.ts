import { Log } from '@/platform/log';

/**
 * The file formats of the app's pictures; a member's value is its file extension without the
 * dot. Written as a constant table (`ImageFormat.png`) with a type of the same name.
 */
export const ImageFormat = {
  png: 'png',
  jpg: 'jpg',
  jpeg: 'jpeg',
  gif: 'gif',
  webp: 'webp',
} as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];

/** The folder an asset name is read below. */
export const IMAGE_FOLDER = 'assets/images/';

/**
 * Every picture under src/assets/images/, found by the bundler: a new file needs no code. Each
 * one is emitted as a file of its own and only its address lands in the code, so the pictures
 * stay out of the start path's scripts.
 */
const files = import.meta.glob<string>('../assets/images/**/*.{png,jpg,jpeg,gif,webp,svg}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const PREFIX = '../assets/images/';
const byPath = new Map<string, string>();
for (const [path, url] of Object.entries(files)) byPath.set(path.slice(PREFIX.length), url);

const missing = new Set<string>();

/**
 * The app's asset pictures by name: the path below the image folder without extension, such
 * as "common/icon_delete". A name is asked for in a format (png unless said); a drawing of
 * ours in SVG under the same name stands in for every format.
 */
export const Assets = {
  /** "assets/images/" + name + "." + extension: the asset's path as the app names it. */
  path(name: string, format: ImageFormat = ImageFormat.png): string {
    return `${IMAGE_FOLDER}${name}.${format}`;
  },

  /** The address the picture is loaded from, or undefined when the app has no such asset. */
  url(name: string, format: ImageFormat = ImageFormat.png): string | undefined {
    const url = byPath.get(`${name}.${format}`) ?? byPath.get(`${name}.svg`);
    if (url === undefined && !missing.has(name)) {
      missing.add(name);
      Log.d(`asset image missing: ${Assets.path(name, format)}`);
    }
    return url;
  },

  /** Whether an asset of that name exists (in the format, or drawn as SVG). */
  has(name: string, format: ImageFormat = ImageFormat.png): boolean {
    return byPath.has(`${name}.${format}`) || byPath.has(`${name}.svg`);
  },

  /** The names of every asset, with their file extension ("common/icon_delete.svg"). */
  files(): string[] {
    return [...byPath.keys()].sort();
  },
};
