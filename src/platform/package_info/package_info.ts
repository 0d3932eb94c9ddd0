import { settings } from '../settings';

export interface PackageInfoData {
  appName: string;
  packageName: string;
  /** The version name, e.g. "1.0.0". */
  version: string;
  /** The build number as text, e.g. "12". */
  buildNumber: string;
}

export interface PackageInfo {
  info(): Promise<PackageInfoData>;
}

/** The build's own version, from the app's settings. */
export class BuildPackageInfo implements PackageInfo {
  async info(): Promise<PackageInfoData> {
    return {
      appName: '业主端',
      packageName: 'com.orlivo.owner',
      version: settings.appVersion,
      buildNumber: settings.buildNumber,
    };
  }
}

/** A package whose answers a test sets. */
export class FakePackageInfo implements PackageInfo {
  constructor(public data: PackageInfoData) {}

  async info(): Promise<PackageInfoData> {
    return { ...this.data };
  }
}
