import { appUpgradeService } from '../platform/app_upgrade';
import { settings } from '../platform/settings';

export const VersionUtils = {
  /**
   * Has the app-upgrade service download the package at `url` with its own downloader and
   * install it; progress arrives on the service's report stream.
   */
  async install(url: string): Promise<void> {
    await appUpgradeService.get().upgradeFromUrl(url, {
      apkName: settings.apkName,
      header: {},
      useDownloadManager: false,
      notificationVisibility: 2,
      notificationStyle: 0,
      installType: 0,
      upgradeFlavor: 0,
    });
  },

  /** Opens the app's page in the App Store of the China region. */
  async jumpAppStore(): Promise<void> {
    await appUpgradeService.get().upgradeFromAppStore(settings.appStoreId);
  },
};
