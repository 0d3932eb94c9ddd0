import { serviceSlot } from '../service_slot';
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

/** The app's WeChat SDK: the stand-in with simulated WeChat screens; tests put a `FakeWeChat`. */
export const wechatService = serviceSlot<WeChatSdk>(() => new StandInWeChat());
