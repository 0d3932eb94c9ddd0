/*
 * Connects the sign-in, phone-change and phone-binding paths to their pages. The pages are wrapped
 * by `lazyPage`, and `initRouter` must run before the registry knows these paths.
 */
import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import type { RouteRegistry } from '@/routers/route_registry';
import { AuthPaths, bindPhoneParams } from './auth_routes';

/**
 * The `import()` sits inside a function, so evaluating this line does not by itself request the
 * page's module.
 */
const LoginPage = lazyPage(() => import('./login/page/login_page'), 'LoginPage');
const ChangePhonePage = lazyPage(
  () => import('./change_phone/page/change_phone_page'),
  'ChangePhonePage',
);
const BindPhonePage = lazyPage(() => import('./bind_phone/page/bind_phone_page'), 'BindPhonePage');

export class AuthRouter implements IRouterProvider {
  initRouter(router: RouteRegistry): void {
    router.define(AuthPaths.login, () => <LoginPage />);
    router.define(AuthPaths.accountSecurityPage, () => <ChangePhonePage />);
    // Unlike the other two routes, this one uses its parameters: `bindPhoneParams` turns them into
    // the page's props.
    router.define(AuthPaths.bindPhonePage, (params) => (
      <BindPhonePage {...bindPhoneParams(params)} />
    ));
  }
}
