import { serviceSlot } from '../service_slot';
import type { AlipaySdk } from './alipay';
import { NoAlipay } from './no_alipay';
import { StandInAlipay } from './stand_in_alipay';

export * from './alipay';
export {
  StandInAlipay,
  type StandInAlipayOptions,
  type AlipayAuthAnswer,
  type AlipayPayAnswer,
} from './stand_in_alipay';
export { FakeAlipay, type FakeAlipayOptions } from './fake_alipay';
export { NoAlipay } from './no_alipay';

/**
 * The app's Alipay SDK: in the stand-in build the stand-in with simulated Alipay screens, in a
 * build for a real backend none (the condition is folded at build time, so the simulation is
 * left out of that build); a phone package puts the real SDK here, tests put a `FakeAlipay`.
 */
export const alipayService = serviceSlot<AlipaySdk>(() =>
  import.meta.env.VITE_BASE_URL ? new NoAlipay() : new StandInAlipay(),
);
