/*
 * Puts the browser's `WebDeviceInfo` behind a service slot typed `DeviceInfo`.
 */
import { serviceSlot } from '../service_slot';
import { WebDeviceInfo, type DeviceInfo } from './device_info';

export * from './device_info';

export const deviceInfoService = serviceSlot<DeviceInfo>(() => new WebDeviceInfo());
