import type { IRouterProvider } from '../../routers/i_router';
import { lazyPage } from '../../routers/lazy_page';
import { firstParam, type RouteParams, type RouteRegistry } from '../../routers/route_registry';

const LoginPage = lazyPage(() => import('./page/login_page'), 'LoginPage');
const AccountSecurityPage = lazyPage(
  () => import('./page/account_security_page'),
  'AccountSecurityPage',
);
const BindPhonePage = lazyPage(() => import('./page/bind_phone_page'), 'BindPhonePage');

/** The sign-in module's routes. */
export const AuthRoutes = {
  login: '/auth/login',
  accountSecurityPage: '/auth/accountSecurityPage',
  bindPhonePage: '/auth/bindPhonePage',
} as const;

/** The bind-phone page's parameters: back refused only for "0"; the account id as given. */
export function bindPhoneParams(params: RouteParams): { canBack: boolean; uid?: string } {
  return { canBack: firstParam(params, 'canBack') !== '0', uid: firstParam(params, 'uid') };
}

export class AuthRouter implements IRouterProvider {
  initRouter(router: RouteRegistry): void {
    router.define(AuthRoutes.login, () => <LoginPage />);
    router.define(AuthRoutes.accountSecurityPage, () => <AccountSecurityPage />);
    router.define(AuthRoutes.bindPhonePage, (params) => (
      <BindPhonePage {...bindPhoneParams(params)} />
    ));
  }
}
