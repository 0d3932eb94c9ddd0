import type { Locale } from '@/generated/l10n/orlivo_localizations';
import type { NavRoute } from '@/platform/navigator/nav_route';
import type { Navigator } from '@/platform/navigator/navigator';
import type { AppProviders } from './provider/app_providers';

/**
 * What a screen hands to code that has no component of its own (presenters, the navigation
 * helpers, utilities): the navigator it is on, its route, the app-wide providers above it and
 * the locale in force. `mounted` turns false when the screen has left.
 */
export interface BuildContext {
  readonly navigator: Navigator;
  readonly route: NavRoute | null;
  readonly providers: AppProviders;
  readonly locale: Locale;
  readonly mounted: boolean;
}
