/**
 * The app's named pictures ("common/icon_delete") kept as drawings under src/assets/images/
 * by those names. Only addresses are collected here; the pictures load when they are shown.
 */
const urls = import.meta.glob<string>('../assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of the named picture, or undefined when the app has no picture of that name. */
export function assetImageUrl(name: string): string | undefined {
  return urls[`../assets/images/${name}.svg`];
}
