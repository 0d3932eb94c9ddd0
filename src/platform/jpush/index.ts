import { serviceSlot } from '../service_slot';
import type { JPushSdk } from './jpush';
import { StandInJPush } from './stand_in_jpush';

export * from './jpush';
export { StandInJPush } from './stand_in_jpush';
export { FakeJPush } from './fake_jpush';

/** The app's push SDK: the web stand-in; tests put a `FakeJPush`. */
export const jpushService = serviceSlot<JPushSdk>(() => new StandInJPush());
