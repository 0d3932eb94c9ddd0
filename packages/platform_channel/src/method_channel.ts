import { encodeValue, type StandardValue } from './standard_value';

/** An error answered by the other side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** No handler is registered for the channel on the other side. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export interface MethodCall {
  method: string;
  arguments: StandardValue;
}

export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** A tick later: answers never arrive in the same turn as the call, like a real bridge. */
const later = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * The two sides of every channel in this app. The app side holds `MethodChannel`s; the native side
 * (a stand-in in this web build) registers handlers here and calls back into the app.
 */
class ChannelHub {
  private nativeHandlers = new Map<string, MethodCallHandler>();
  private appHandlers = new Map<string, MethodCallHandler>();

  setNativeHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.nativeHandlers.set(channel, handler);
    else this.nativeHandlers.delete(channel);
  }

  hasNativeHandler(channel: string): boolean {
    return this.nativeHandlers.has(channel);
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  private async dispatch(
    handlers: Map<string, MethodCallHandler>,
    channel: string,
    method: string,
    args: unknown,
  ): Promise<StandardValue> {
    const call: MethodCall = { method, arguments: encodeValue(args) };
    await later();
    const handler = handlers.get(channel);
    if (!handler) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${channel}`,
      );
    }
    const result = await handler(call);
    return encodeValue(result);
  }

  /** The app calls the native side. */
  invokeNative(channel: string, method: string, args: unknown): Promise<StandardValue> {
    return this.dispatch(this.nativeHandlers, channel, method, args);
  }

  /** The native side calls the app. */
  invokeApp(channel: string, method: string, args: unknown): Promise<StandardValue> {
    return this.dispatch(this.appHandlers, channel, method, args);
  }

  /** For tests: forget every handler on both sides. */
  resetForTest(): void {
    this.nativeHandlers.clear();
    this.appHandlers.clear();
  }
}

export const channelHub = new ChannelHub();

/** The app side of a named channel. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Calls `method` on the native side; resolves with its answer or rejects with its error. */
  async invokeMethod<T = StandardValue>(method: string, args?: unknown): Promise<T> {
    return (await channelHub.invokeNative(this.name, method, args ?? null)) as T;
  }

  /** Receives the calls that the native side makes on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    channelHub.setAppHandler(this.name, handler);
  }
}
