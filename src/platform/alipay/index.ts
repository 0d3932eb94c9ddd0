import { serviceSlot } from '../service_slot';
import type { AlipaySdk } from './alipay';
import { StandInAlipay } from './stand_in_alipay';

export * from './alipay';
export {
  StandInAlipay,
  type StandInAlipayOptions,
  type AlipayAuthAnswer,
  type AlipayPayAnswer,
} from './stand_in_alipay';
export { FakeAlipay, type FakeAlipayOptions } from './fake_alipay';

/** The app's Alipay SDK: the stand-in with simulated Alipay screens; tests put a `FakeAlipay`. */
export const alipayService = serviceSlot<AlipaySdk>(() => new StandInAlipay());
