/*
 * Connects the settings paths to their pages, each loaded by a dynamic import instead of together
 * with this router. The lazy components are created once at module level: created inside a route
 * builder, they would be a new component type on every call, and React would remount the page and
 * lose its state. `initRouter` has to run before a settings path can be opened.
 */
import type { IRouterProvider } from '@/routers/i_router';
import { lazyPage } from '@/routers/lazy_page';
import type { RouteRegistry } from '@/routers/route_registry';
import { parseInvoiceDetailId, SettingPaths } from './setting_routes';

/**
 * The string names the export to take from the imported module, so renaming a page component means
 * changing it here too.
 */
const SettingMainPage = lazyPage(
  () => import('./setting_main/page/setting_main_page'),
  'SettingMainPage',
);
const AboutPage = lazyPage(() => import('./about/page/about_page'), 'AboutPage');
const NotificationCapacityPage = lazyPage(
  () => import('./notification/page/notification_capacity_page'),
  'NotificationCapacityPage',
);
const PrivilegeCapacityPage = lazyPage(
  () => import('./privilege/page/privilege_capacity_page'),
  'PrivilegeCapacityPage',
);
const PermissionSettingPage = lazyPage(
  () => import('./permission/page/permission_setting_page'),
  'PermissionSettingPage',
);
const InvoiceTitleListPage = lazyPage(
  () => import('./invoice/page/invoice_title_list_page'),
  'InvoiceTitleListPage',
);
const InvoiceTitleDetailPage = lazyPage(
  () => import('./invoice/page/invoice_title_detail_page'),
  'InvoiceTitleDetailPage',
);
const AccountSecurityPage = lazyPage(
  () => import('./account_security/page/account_security_page'),
  'AccountSecurityPage',
);

/** The settings screens; only the invoice-title editor reads a query key (the title's id). */
export class SettingRouter implements IRouterProvider {
  initRouter(router: RouteRegistry): void {
    router.define(SettingPaths.main, () => <SettingMainPage />);
    router.define(SettingPaths.about, () => <AboutPage />);
    router.define(SettingPaths.notificationCapacity, () => <NotificationCapacityPage />);
    router.define(SettingPaths.privilegeCapacity, () => <PrivilegeCapacityPage />);
    router.define(SettingPaths.permissionSetting, () => <PermissionSettingPage />);
    router.define(SettingPaths.invoiceList, () => <InvoiceTitleListPage />);
    // A query of `id=7` passes '7' to the editor; without the key it gets undefined and adds a
    // title.
    router.define(SettingPaths.invoiceDetail, (params) => (
      <InvoiceTitleDetailPage id={parseInvoiceDetailId(params)} />
    ));
    router.define(SettingPaths.accountSecurity, () => <AccountSecurityPage />);
  }
}
