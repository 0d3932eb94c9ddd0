/*
 * Re-exports the permission contract, its browser and fake implementations, and holds the slot
 * that defaults to `WebPermissions`.
 */
import { serviceSlot } from '../service_slot';
import type { PermissionService } from './permission';
import { WebPermissions } from './web_permission';

export * from './fake_permission';
export * from './permission';
export * from './web_permission';

export const permissionService = serviceSlot<PermissionService>(() => new WebPermissions());
