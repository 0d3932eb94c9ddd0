import { serviceSlot } from '../service_slot';
import type { OneClickLoginSdk } from './one_click_login';
import { StandInOneClickLogin } from './stand_in_one_click_login';

export * from './one_click_login';
export { StandInOneClickLogin } from './stand_in_one_click_login';
export { FakeOneClickLogin } from './fake_one_click_login';

/** The app's one-click login SDK: the web stand-in (never available); tests put a fake. */
export const oneClickLoginService = serviceSlot<OneClickLoginSdk>(() => new StandInOneClickLogin());
