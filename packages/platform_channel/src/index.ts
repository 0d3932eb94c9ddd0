export {
  Double,
  double,
  isReal,
  isInteger,
  toNumber,
  encodeValue,
  ChannelCodecError,
  type StandardValue,
} from './standard_value';
export {
  MethodChannel,
  PlatformException,
  MissingPluginException,
  channelHub,
  type MethodCall,
  type MethodCallHandler,
} from './method_channel';
export {
  EventChannel,
  setNativeStreamHandler,
  resetStreamHandlersForTest,
  type EventSink,
  type StreamHandler,
  type StreamSubscription,
} from './event_channel';

/**
 * Waits until calls and events already on their way over the channels have arrived: each hop is
 * a zero-delay timer, so this waits a number of zero-delay turns (not a stretch of time), which
 * holds however slow the machine is. For tests.
 */
export async function settleChannels(turns = 25): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 0));
}
