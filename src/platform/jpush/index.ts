import { serviceSlot } from '../service_slot';
import type { JPushSdk } from './jpush';
import { NoJPush } from './no_jpush';
import { StandInJPush } from './stand_in_jpush';

export * from './jpush';
export { StandInJPush } from './stand_in_jpush';
export { FakeJPush } from './fake_jpush';
export { NoJPush } from './no_jpush';

/**
 * The app's push SDK: in the stand-in build the stand-in, whose registration id is made up for
 * the run; in a build for a real backend none (folded at build time, so the stand-in is left out
 * of that build and no made-up id replaces the phone's on the backend); a phone package puts the
 * real SDK here, tests put a `FakeJPush`.
 */
export const jpushService = serviceSlot<JPushSdk>(() =>
  import.meta.env.VITE_BASE_URL ? new NoJPush() : new StandInJPush(),
);
