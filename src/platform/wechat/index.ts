import { serviceSlot } from '../service_slot';
import { NoWeChat } from './no_wechat';
import { StandInWeChat } from './stand_in_wechat';
import type { WeChatSdk } from './wechat';

export * from './wechat';
export {
  StandInWeChat,
  type StandInWeChatOptions,
  type WeChatAuthAnswer,
  type WeChatPayAnswer,
  type WeChatShareAnswer,
} from './stand_in_wechat';
export { FakeWeChat, type FakeWeChatOptions } from './fake_wechat';
export { NoWeChat } from './no_wechat';

/**
 * The app's WeChat SDK: in the stand-in build the stand-in with simulated WeChat screens, in a
 * build for a real backend none (folded at build time, so the simulation is left out of that
 * build); a phone package puts the real SDK here, tests put a `FakeWeChat`.
 */
export const wechatService = serviceSlot<WeChatSdk>(() =>
  import.meta.env.VITE_BASE_URL ? new NoWeChat() : new StandInWeChat(),
);
