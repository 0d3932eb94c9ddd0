/*
 * Provides the slot for package details, answered by default from the settings.
 */
import { serviceSlot } from '../service_slot';
import { BuildPackageInfo, type PackageInfo } from './package_info';

export * from './package_info';

export const packageInfoService = serviceSlot<PackageInfo>(() => new BuildPackageInfo());
