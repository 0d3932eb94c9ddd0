import { appUpgradeService } from '@/platform/app_upgrade';
import { settings } from '@/platform/settings';
import { isHttpsOnHosts } from './url_utils';

export const VersionUtils = {
  /** Whether an update may be fetched from `url`: an https address on an allowed host. */
  isAllowedDownload(url: string): boolean {
    return isHttpsOnHosts(url, settings.updateHosts);
  },

  /**
   * Has the app-upgrade service download the package at `url` with its own downloader and
   * install it; progress arrives on the service's report stream. An address that is not https
   * on one of the allowed update hosts is refused: resolves false and nothing is fetched.
   */
  async install(url: string): Promise<boolean> {
    if (!VersionUtils.isAllowedDownload(url)) return false;
    await appUpgradeService.get().upgradeFromUrl(url, {
      apkName: settings.apkName,
      header: {},
      useDownloadManager: false,
      notificationVisibility: 2,
      notificationStyle: 0,
      installType: 0,
      upgradeFlavor: 0,
    });
    return true;
  },

  /** Opens the app's page in the App Store of the China region. */
  async jumpAppStore(): Promise<void> {
    await appUpgradeService.get().upgradeFromAppStore(settings.appStoreId);
  },
};
