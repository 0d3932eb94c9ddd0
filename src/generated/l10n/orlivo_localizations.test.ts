/*
 * Checks how a locale leads to a set of labels, and how the app's language is resolved from a
 * stored choice and the phone's list. The cases cover supported languages, a refused one and the
 * fallback to English.
 */
import { describe, expect, it } from 'vitest';
import { resolveAppLocale } from '@/common/provider/locale_provider';
import {
  lookupOrlivoLocalizations,
  OrlivoLocalizations,
  OrlivoLocalizationsEn,
  OrlivoLocalizationsZh,
} from './orlivo_localizations';

describe('OrlivoLocalizations', () => {
  // Two countries for Chinese give the same class, which shows that the country does not affect
  // the choice.
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, OrlivoLocalizationsZh, '确认'],
    [{ languageCode: 'zh', countryCode: 'CN' }, OrlivoLocalizationsZh, '确认'],
    [{ languageCode: 'en', countryCode: 'GB' }, OrlivoLocalizationsEn, 'Sure'],
  ])('%o gives %o', (locale, kind, sure) => {
    const labels = lookupOrlivoLocalizations(locale);
    expect(labels).toBeInstanceOf(kind);
    expect(labels.sure).toBe(sure);
    expect(OrlivoLocalizations.delegate.isSupported(locale)).toBe(true);
  });

  it('refuses a language it does not have, naming the locale', () => {
    const fr = { languageCode: 'fr', countryCode: 'FR' };
    expect(OrlivoLocalizations.delegate.isSupported(fr)).toBe(false);
    // `load` throws at once instead of returning a rejected promise, so the call is wrapped in a
    // function for `toThrow` to catch.
    expect(() => OrlivoLocalizations.delegate.load(fr)).toThrow(/unsupported locale "fr_FR"/);
  });

  it('labels the logout button in both languages', () => {
    expect(lookupOrlivoLocalizations({ languageCode: 'en' }).logoutAccount).toBe('Log out');
    expect(lookupOrlivoLocalizations({ languageCode: 'zh' }).logoutAccount).toBe('退出当前账号');
    expect(lookupOrlivoLocalizations({ languageCode: 'en' }).oneClickLogin).toBe('OAuth');
  });

  // The stored choice beats the phone's. Without one, unsupported entries are skipped, so fr then
  // zh gives zh; fr alone or an empty list gives en.
  it.each([
    [null, [{ languageCode: 'fr' }], 'en'],
    [null, [{ languageCode: 'fr' }, { languageCode: 'zh', countryCode: 'HK' }], 'zh'],
    [null, [], 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, [{ languageCode: 'zh' }], 'en'],
  ])('stored %o on a phone set to %o shows %s', (stored, system, language) => {
    expect(resolveAppLocale(stored, system).languageCode).toBe(language);
  });
});
