import { routeWithQuery } from '@/routers/route_query';
import { firstParam, type RouteParams } from '@/routers/route_registry';

/** The settings module's route paths, as its router defines them. */
export const SettingPaths = {
  main: '/setting/main',
  about: '/setting/about',
  notificationCapacity: '/setting/notification/capacity',
  privilegeCapacity: '/setting/privilege/capacity',
  permissionSetting: '/setting/permission/setting',
  invoiceList: '/setting/invoiceinfomation/list',
  invoiceDetail: '/setting/invoiceinfomation/detail',
  accountSecurity: '/setting/account/security',
} as const;

/** The route strings of the settings screens. */
export const SettingRoutes = {
  main: (): string => SettingPaths.main,
  about: (): string => SettingPaths.about,
  notificationCapacity: (): string => SettingPaths.notificationCapacity,
  privilegeCapacity: (): string => SettingPaths.privilegeCapacity,
  permissionSetting: (): string => SettingPaths.permissionSetting,
  invoiceList: (): string => SettingPaths.invoiceList,
  /** The invoice-title editor: empty (to add a title), or loading the owner's title `id`. */
  invoiceDetail: ({ id }: { id?: string | null } = {}): string =>
    routeWithQuery(SettingPaths.invoiceDetail, { id }),
  accountSecurity: (): string => SettingPaths.accountSecurity,
} as const;

/**
 * The invoice title to edit: the first "id" value as given, or undefined when the key is absent
 * (the editor then adds a title).
 */
export function parseInvoiceDetailId(params: RouteParams): string | undefined {
  return firstParam(params, 'id');
}
