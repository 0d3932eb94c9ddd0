import { routeWithQuery } from '@/routers/route_query';
import { firstParam, type RouteParams } from '@/routers/route_registry';

/** The sign-in module's route paths, as its router defines them. */
export const AuthPaths = {
  login: '/auth/login',
  accountSecurityPage: '/auth/accountSecurityPage',
  bindPhonePage: '/auth/bindPhonePage',
} as const;

/** The route strings of the sign-in module's pages, every value encoded. */
export const AuthRoutes = {
  login: (): string => AuthPaths.login,
  accountSecurity: (): string => AuthPaths.accountSecurityPage,
  /**
   * The bind-phone page: for the account `uid` (the signed-in user's when absent); with
   * `canBack: false` it refuses the back key and signs out on this phone first.
   */
  bindPhone: ({ uid, canBack = true }: { uid?: string; canBack?: boolean } = {}): string =>
    routeWithQuery(AuthPaths.bindPhonePage, { uid, canBack: canBack ? undefined : 0 }),
};

/** The bind-phone page's parameters: back refused only for "0"; the account id as given. */
export function bindPhoneParams(params: RouteParams): { canBack: boolean; uid?: string } {
  return { canBack: firstParam(params, 'canBack') !== '0', uid: firstParam(params, 'uid') };
}
