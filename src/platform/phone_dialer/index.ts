/*
 * Re-exports the dialler and holds the slot that defaults to `WebPhoneDialer`.
 */
import { serviceSlot } from '../service_slot';
import { WebPhoneDialer, type PhoneDialer } from './phone_dialer';

export * from './phone_dialer';

export const phoneDialerService = serviceSlot<PhoneDialer>(() => new WebPhoneDialer());
