/*
 * Exercises the providers directly, then through a rendered `AppScope`. The direct cases count
 * notifications with a mock listener, or write a value to `KvStore` and read it through a new
 * provider. The `AppScope` cases set the stored value or the system languages before rendering,
 * because the theme and the locale are resolved during the render.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserEntity } from '@/models/user_entity';
import { KvStore } from '@/platform/kv_store/kv_store';
import { currentUser, setCurrentUser } from '../current_user';
import { AppProviders } from './app_providers';
import { AppScope, useOrlivoLocalizations } from './app_scope';
import { AppUpdateProvider } from './app_update_provider';
import { LocaleProvider } from './locale_provider';
import { themeCssVariables, ThemeProvider } from './theme_provider';
import { UserProvider } from './user_provider';

describe('UserProvider', () => {
  it('keeps currentUser equal to its user and notifies on every set, also of equal values', () => {
    const p = new UserProvider();
    const heard = vi.fn();
    p.addListener(heard);
    const user = new UserEntity();
    p.setUser(user);
    expect(currentUser).toBe(user);
    p.setUser(null);
    expect(currentUser).toBeNull();
    p.setCity('上海市');
    p.setCity('上海市');
    expect(p.city).toBe('上海市');
    // Two `setUser` and two `setCity` calls make 4, so the repeated city must notify as well.
    expect(heard).toHaveBeenCalledTimes(4);
    setCurrentUser(null);
  });

  it('a fresh update state reports progress 0, pending, no download; each setter notifies', () => {
    const p = new AppUpdateProvider();
    expect([p.progress, p.status, p.isDownload]).toEqual([0, 1, false]);
    const heard = vi.fn();
    p.addListener(heard);
    p.setProgress(0.5);
    p.setDowLoadStatus(2);
    p.setIsDownload();
    p.setIsDownload();
    expect([p.progress, p.status, p.isDownload]).toEqual([0.5, 2, true]);
    // The second `setIsDownload` leaves the flag true yet still counts: one progress, one status
    // and two download calls make 4.
    expect(heard).toHaveBeenCalledTimes(4);
  });
});

describe('ThemeProvider and LocaleProvider read the store each time', () => {
  // The match is case-sensitive: "dark" in lower case falls back to the system mode, just as an
  // empty text does.
  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['dark', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('"AppTheme" %s gives the mode %s', (stored, mode) => {
    if (stored !== null) KvStore.putString('AppTheme', stored);
    expect(new ThemeProvider().getThemeMode()).toBe(mode);
  });

  it.each([
    ['zh', { languageCode: 'zh', countryCode: 'CN' }],
    ['en', { languageCode: 'en', countryCode: 'US' }],
    ['fr', null],
    [null, null],
  ])('"locale" %s gives %o', (stored, locale) => {
    if (stored !== null) KvStore.putString('locale', stored);
    expect(new LocaleProvider().locale).toEqual(locale);
  });

  it('builds the light and the dark theme with their own colours', () => {
    const p = new ThemeProvider();
    const light = p.getTheme();
    const dark = p.getTheme({ isDarkMode: true });
    expect(light.primaryColor).toBe(0xff4688fa);
    expect(dark.primaryColor).toBe(0xff3f7ae0);
    expect([light.divider.color, dark.divider.color]).toEqual([0xffeeeeee, 0xff3a3c3d]);
    expect([light.canvasColor, dark.canvasColor]).toEqual([0xffffffff, 0xff303233]);
    // The primary colour's red, green and blue with alpha 0x46 (70 of 255, about 27%) in the top
    // byte.
    expect(light.textSelection.selectionColor).toBe(0x464688fa);
    // The CSS text drops the opaque alpha byte: 0xff4688fa becomes #4688fa.
    expect(themeCssVariables(light)).toMatchObject({
      '--theme-primary': '#4688fa',
      '--theme-divider': '#eeeeee',
    });
    expect(themeCssVariables(dark)).toMatchObject({
      '--theme-primary': '#3f7ae0',
      '--theme-divider': '#3a3c3d',
      '--theme-scaffold-bg': '#18191a',
    });
  });
});

describe('AppScope', () => {
  it('writes the theme colours on the document root and follows the stored theme', () => {
    KvStore.putString('AppTheme', 'Dark');
    render(<AppScope providers={new AppProviders()} />);
    const root = document.documentElement;
    // `render` flushes effects before it returns, so what `AppScope` writes in `useEffect` is
    // already on the root.
    expect(root.style.getPropertyValue('--theme-primary')).toBe('#3f7ae0');
    expect(root.dataset.theme).toBe('dark');
  });

  it('gives its screens the labels of the stored locale, else of the system', () => {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['fr-FR', 'zh-TW']);
    function Label() {
      return <span>{useOrlivoLocalizations().sure}</span>;
    }
    const providers = new AppProviders();
    const { container } = render(
      <AppScope providers={providers}>
        <Label />
      </AppScope>,
    );
    // French is not supported, so the search moves on to zh-TW, which matches by its language and
    // gives the Chinese label.
    expect(container.textContent).toBe('确认');
    KvStore.putString('locale', 'en');
    // The provider reads the store on each access but does not announce the write, so the test
    // notifies by hand; `act` applies the re-render before the next check.
    act(() => providers.locale.notifyListeners());
    expect(container.textContent).toBe('Sure');
  });
});
