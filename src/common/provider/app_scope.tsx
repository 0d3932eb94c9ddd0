import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import {
  lookupOrlivoLocalizations,
  type Locale,
  type OrlivoLocalizations,
} from '@/generated/l10n/orlivo_localizations';
import { onSessionExpired } from '@/net/intercept';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { endExpiredSession } from '../session';
import type { AppProvider } from './app_provider';
import type { AppProviders } from './app_providers';
import type { AppUpdateProvider } from './app_update_provider';
import { resolveAppLocale, type LocaleProvider } from './locale_provider';
import { applyThemeVariables, type AppTheme, type ThemeProvider } from './theme_provider';
import type { UserProvider } from './user_provider';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function subscribeSystemChanges(onChange: () => void): () => void {
  const media = globalThis.matchMedia?.(DARK_QUERY);
  media?.addEventListener?.('change', onChange);
  globalThis.addEventListener?.('languagechange', onChange);
  return () => {
    media?.removeEventListener?.('change', onChange);
    globalThis.removeEventListener?.('languagechange', onChange);
  };
}

function systemSnapshot(): string {
  const dark = globalThis.matchMedia?.(DARK_QUERY).matches ?? false;
  return `${dark}|${globalThis.navigator?.languages?.join(',') ?? ''}`;
}

const ProvidersContext = createContext<AppProviders | null>(null);
ProvidersContext.displayName = 'AppProviders';

const LocaleContext = createContext<Locale | null>(null);
LocaleContext.displayName = 'AppLocale';

/**
 * Puts the app-wide providers above every screen, with the localizations of the locale in
 * force, and writes the theme's colours as CSS custom properties on the document root. A failed
 * token refresh of the request layer signs the owner out here (`endExpiredSession`). It
 * rebuilds when the theme or the locale provider notifies, when the system switches between
 * light and dark, and when the system languages change.
 */
export function AppScope({
  providers,
  children,
}: {
  providers: AppProviders;
  children?: ReactNode;
}) {
  useNotifier(providers.theme);
  useNotifier(providers.locale);
  // Re-read on a switch between light and dark and on a change of the system languages; the
  // store re-checks after subscribing, so a change right after the first render is not lost.
  useSyncExternalStore(subscribeSystemChanges, systemSnapshot, systemSnapshot);

  const dark = providers.theme.isDark();
  useEffect(
    () => applyThemeVariables(providers.theme.getTheme({ isDarkMode: dark })),
    [providers, dark],
  );
  // A token refresh that failed ends the owner's session.
  useEffect(() => onSessionExpired(() => endExpiredSession(providers.user)), [providers]);

  const locale = resolveAppLocale(providers.locale.locale);
  return (
    <ProvidersContext.Provider value={providers}>
      <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>
    </ProvidersContext.Provider>
  );
}

/** The app-wide providers, without listening to any of them. */
export function useAppProviders(): AppProviders {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('AppScope is not provided above this component');
  return providers;
}

/** The signed-in user and the city; the caller re-renders on every change. */
export function useUserProvider(): UserProvider {
  return useNotifier(useAppProviders().user);
}

/** The city list; the caller re-renders on every change. */
export function useAppProvider(): AppProvider {
  return useNotifier(useAppProviders().app);
}

export function useAppUpdateProvider(): AppUpdateProvider {
  return useNotifier(useAppProviders().appUpdate);
}

export function useThemeProvider(): ThemeProvider {
  return useNotifier(useAppProviders().theme);
}

export function useLocaleProvider(): LocaleProvider {
  return useNotifier(useAppProviders().locale);
}

/** The theme in force (light or dark). */
export function useAppTheme(): AppTheme {
  return useThemeProvider().currentTheme();
}

/** The locale in force: the stored one, else the system's, else English. */
export function useAppLocale(): Locale {
  const locale = useContext(LocaleContext);
  if (!locale) throw new Error('AppScope is not provided above this component');
  return locale;
}

/** The labels of the locale in force. */
export function useOrlivoLocalizations(): OrlivoLocalizations {
  return lookupOrlivoLocalizations(useAppLocale());
}
