/*
 * Re-exports the connectivity module and gives its service slot a WebConnectivity factory.
 */
import { serviceSlot } from '../service_slot';
import { WebConnectivity, type Connectivity } from './connectivity';

export * from './connectivity';

export const connectivityService = serviceSlot<Connectivity>(() => new WebConnectivity());
