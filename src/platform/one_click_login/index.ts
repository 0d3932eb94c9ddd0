import { serviceSlot } from '../service_slot';
import { NoOneClickLogin } from './no_one_click_login';
import type { OneClickLoginSdk } from './one_click_login';
import { StandInOneClickLogin } from './stand_in_one_click_login';

export * from './one_click_login';
export { StandInOneClickLogin } from './stand_in_one_click_login';
export { FakeOneClickLogin } from './fake_one_click_login';
export { NoOneClickLogin } from './no_one_click_login';

/**
 * The app's one-click login SDK: the stand-in (never available unless a test makes it so) in the
 * stand-in build, none in a build for a real backend (folded at build time); a phone package puts
 * the carrier's SDK here, tests put a fake.
 */
export const oneClickLoginService = serviceSlot<OneClickLoginSdk>(() =>
  import.meta.env.VITE_BASE_URL ? new NoOneClickLogin() : new StandInOneClickLogin(),
);
