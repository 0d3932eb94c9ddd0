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
