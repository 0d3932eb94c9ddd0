/** The settings module's route paths, as its router defines them. None takes a query key. */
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
  /** The invoice-title editor, empty (to add a title). */
  invoiceDetail: (): string => SettingPaths.invoiceDetail,
  accountSecurity: (): string => SettingPaths.accountSecurity,
} as const;
