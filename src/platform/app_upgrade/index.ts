/*
 * Re-exports the app-upgrade module and gives its service slot a StandInAppUpgrade factory.
 */
import { serviceSlot } from '../service_slot';
import { StandInAppUpgrade, type AppUpgrade } from './app_upgrade';

export * from './app_upgrade';

export const appUpgradeService = serviceSlot<AppUpgrade>(() => new StandInAppUpgrade());
