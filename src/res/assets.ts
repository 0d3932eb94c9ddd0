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
 * The pictures of the first screen, found by the bundler: the splash, the main page with the
 * dialogs it may open at the start, and the home tab with its waterfall and the workers' badges.
 * Each one is emitted as a file of its own and only its address lands in the code. They come with
 * the start; the addresses of the rest (`asset_table.ts`, a few KB) load after the first screen.
 */
const START_FILES = import.meta.glob<string>(
  [
    '../assets/images/*.{png,jpg,jpeg,gif,webp,svg}',
    '../assets/images/{home,member,refresh}/**/*.{png,jpg,jpeg,gif,webp,svg}',
    '../assets/images/common/state/*.{png,jpg,jpeg,gif,webp,svg}',
    '../assets/images/common/{icon_delete,icon_dialog_close,icon_message,img_default_case}.*',
    '../assets/images/mine/img_default_avatar.*',
    '../assets/images/setting/img_{owner,company}.*',
  ],
  { eager: true, query: '?no-inline', import: 'default' },
);

const PREFIX = '../assets/images/';
const byPath = new Map<string, string>();
function addFiles(files: Record<string, string>): void {
  for (const [path, url] of Object.entries(files)) byPath.set(path.slice(PREFIX.length), url);
}
addFiles(START_FILES);

/** Whether the rest of the pictures has loaded; until then only the first screen's are known. */
let complete = false;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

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

  /**
   * The address the picture is loaded from, or undefined when the app has no such asset. Before
   * the rest of the pictures has loaded, only the first screen's are known: asking for another
   * starts loading the rest (`onLoaded` says when to ask again).
   */
  url(name: string, format: ImageFormat = ImageFormat.png): string | undefined {
    const url = byPath.get(`${name}.${format}`) ?? byPath.get(`${name}.svg`);
    if (url !== undefined) return url;
    if (!complete) {
      Assets.load().catch((e: unknown) => Log.d(`asset table not loaded: ${String(e)}`));
    } else if (!missing.has(name)) {
      missing.add(name);
      Log.d(`asset image missing: ${Assets.path(name, format)}`);
    }
    return undefined;
  },

  /** Whether an asset of that name exists (in the format, or drawn as SVG), as far as known. */
  has(name: string, format: ImageFormat = ImageFormat.png): boolean {
    return byPath.has(`${name}.${format}`) || byPath.has(`${name}.svg`);
  },

  /** The names of the assets known, with their file extension ("common/icon_delete.svg"). */
  files(): string[] {
    return [...byPath.keys()].sort();
  },

  /** Whether the rest of the pictures has loaded: then every asset is known. */
  get loaded(): boolean {
    return complete;
  },

  /**
   * Loads the rest of the pictures (once; a load that failed is tried again at the next call).
   * A module's pages wait for it with their router; the app loads it after its first paint.
   */
  load(): Promise<void> {
    loading ??= import('./asset_table').then(
      ({ LATER_FILES }) => {
        addFiles(LATER_FILES);
        complete = true;
        for (const listener of [...listeners]) listener();
        listeners.clear();
      },
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  },

  /** For tests: only the first screen's pictures known again, as at the start. */
  resetForTest(): void {
    byPath.clear();
    addFiles(START_FILES);
    complete = false;
    loading = null;
    missing.clear();
  },

  /** Calls `listener` once the rest of the pictures has loaded; returns the unsubscribe. */
  onLoaded(listener: () => void): () => void {
    if (complete) return () => {};
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
