import type { BuildContext } from '@/common/build_context';
import { signOut } from '@/common/session';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ShellRoutes } from '@/routers/shell_routes';

/**
 * Signs the owner out on this phone (no user in memory, nothing of the owner stored)
 * and starts again at a new main page that is the only screen: back leads nowhere, and no screen
 * of the signed-in owner stays alive underneath.
 */
export function signOutToHome(context: Pick<BuildContext, 'navigator' | 'providers'>): void {
  signOut(context.providers.user);
  const nav = context.navigator;
  const below = [...nav.routes];
  NavigatorUtils.push(context, ShellRoutes.home(), { transition: 'native' });
  for (const route of below) nav.removeRoute(route);
}
