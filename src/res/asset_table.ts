/**
 * The addresses of the app's pictures that the first screen does without (its own are in
 * `assets.ts`), found by the bundler: a new file needs no code. This table loads after the first
 * screen (`Assets.load`).
 */
export const LATER_FILES = import.meta.glob<string>(
  [
    '../assets/images/**/*.{png,jpg,jpeg,gif,webp,svg}',
    // The first screen's pictures, as listed in assets.ts.
    '!../assets/images/*.{png,jpg,jpeg,gif,webp,svg}',
    '!../assets/images/{home,member,refresh}/**/*.{png,jpg,jpeg,gif,webp,svg}',
    '!../assets/images/common/state/*.{png,jpg,jpeg,gif,webp,svg}',
    '!../assets/images/common/{icon_delete,icon_dialog_close,icon_message,img_default_case}.*',
    '!../assets/images/mine/img_default_avatar.*',
    '!../assets/images/setting/img_{owner,company}.*',
  ],
  { eager: true, query: '?no-inline', import: 'default' },
);
