import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppProviders } from '@/common/provider/app_providers';
import { AppScope } from '@/common/provider/app_scope';
import { Navigator } from '@/platform/navigator/navigator';
import { NavigatorHost } from '@/platform/navigator/navigator_host';
import { ToastHostView } from '@/platform/toast/toast_host_view';
import { setPickPrompts } from '@/util/pick_prompts';
import { DRAWN_PICK_PROMPTS } from '@/widgets/pick_sheet/drawn_pick_prompts';
import { routeErrorView } from '@/widgets/route_error/route_error_view';

export interface RenderAppOptions {
  /** Name of the bottom route (default "/home"). */
  name?: string;
  providers?: AppProviders;
  /** The phone's languages (default a Chinese phone, ["zh-CN"]). */
  systemLanguages?: string[];
}

/**
 * Renders an app of its own for a component test: a fresh navigator with `first` as its bottom
 * route, fresh app-wide providers and the toast host, on a phone set to Chinese unless said.
 */
export function renderApp(
  first: ReactNode,
  {
    name = '/home',
    providers = new AppProviders(),
    systemLanguages = ['zh-CN'],
  }: RenderAppOptions = {},
) {
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(systemLanguages);
  vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(systemLanguages[0] ?? '');
  setPickPrompts(async () => DRAWN_PICK_PROMPTS);
  const navigator = new Navigator();
  navigator.push({ name, builder: () => first, transition: 'none' });
  const result = render(
    <AppScope providers={providers}>
      <NavigatorHost navigator={navigator} errorView={routeErrorView} />
      <ToastHostView />
    </AppScope>,
  );
  return { ...result, navigator, providers };
}
