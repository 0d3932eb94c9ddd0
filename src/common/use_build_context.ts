import { useLayoutEffect, useState } from 'react';
import type { Locale } from '@/generated/l10n/orlivo_localizations';
import { type NavRoute } from '@/platform/navigator/nav_route';
import { type Navigator } from '@/platform/navigator/navigator';
import { useNavigator, useRoute } from '@/platform/navigator/navigator_host';
import type { BuildContext } from './build_context';
import type { AppProviders } from './provider/app_providers';
import { useAppProviders } from './provider/app_scope';
import { resolveAppLocale } from './provider/locale_provider';

class ScreenContext implements BuildContext {
  private alive = false;

  constructor(
    public navigator: Navigator,
    public route: NavRoute | null,
    public providers: AppProviders,
  ) {}

  update(navigator: Navigator, route: NavRoute | null, providers: AppProviders): void {
    this.navigator = navigator;
    this.route = route;
    this.providers = providers;
  }

  setAlive(alive: boolean): void {
    this.alive = alive;
  }

  get locale(): Locale {
    return resolveAppLocale(this.providers.locale.locale);
  }

  /** On screen: mounted, and its route (if any) still on the stack. */
  get mounted(): boolean {
    return this.alive && (this.route === null || this.route.isActive);
  }
}

/**
 * The calling screen's context, for presenters and helpers: one object for the screen's life,
 * which always answers with the screen's current navigator, route and providers.
 */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const route = useRoute();
  const providers = useAppProviders();
  const [context] = useState(() => new ScreenContext(navigator, route, providers));
  useLayoutEffect(() => context.update(navigator, route, providers));
  useLayoutEffect(() => {
    context.setAlive(true);
    return () => context.setAlive(false);
  }, [context]);
  return context;
}
