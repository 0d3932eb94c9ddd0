import { parseLocaleTag, type Locale } from '@/generated/l10n/orlivo_localizations';

/** The stored choice of the app's language ("zh", "en"; absent: the system's). */
export const LOCALE_KEY = 'locale';

/** The system's preferred locales, most preferred first. */
export function systemLocales(): Locale[] {
  const nav = globalThis.navigator;
  const tags = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return tags.map(parseLocaleTag);
}
