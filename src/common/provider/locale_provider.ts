import { OrlivoLocalizations, type Locale } from '@/generated/l10n/orlivo_localizations';
import { KvStore } from '@/platform/kv_store/kv_store';
import { ChangeNotifier } from '@/platform/notifier/change_notifier';
import { LOCALE_KEY, systemLocales } from '@/util/locale_utils';

/** The app's locale from the stored "locale"; it keeps nothing itself. */
export class LocaleProvider extends ChangeNotifier {
  /** Chinese (zh_CN) for "zh", English (en_US) for "en", else null: the system's locale. */
  get locale(): Locale | null {
    const stored = KvStore.getString(LOCALE_KEY, '');
    if (stored === 'zh') return { languageCode: 'zh', countryCode: 'CN' };
    if (stored === 'en') return { languageCode: 'en', countryCode: 'US' };
    return null;
  }
}

/**
 * The locale the app shows: the stored one when set; otherwise the first system locale whose
 * language the app supports; otherwise the first supported locale, English.
 */
export function resolveAppLocale(
  stored: Locale | null,
  system: readonly Locale[] = systemLocales(),
): Locale {
  if (stored) return stored;
  const supported = OrlivoLocalizations.supportedLocales;
  for (const locale of system) {
    if (OrlivoLocalizations.delegate.isSupported(locale)) return locale;
  }
  return supported[0]!;
}
