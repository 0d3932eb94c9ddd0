/*
 * Connects the app side of a named event stream to the handler the native side registered under
 * that name. `listen` encodes the arguments, passes the handler a sink, and returns a subscription
 * that can cancel. What the sink receives goes through a zero-delay timer, and a flag private to
 * each subscription decides whether it is still delivered.
 */
import { PlatformException } from './method_channel';
import { encodeValue, type StandardValue } from './standard_value';

export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string | null, details?: unknown): void;
  endOfStream(): void;
}

export interface StreamHandler {
  onListen(args: StandardValue, sink: EventSink): void;
  onCancel(args: StandardValue): void;
}

export interface StreamSubscription {
  cancel(): void;
}

const streamHandlers = new Map<string, StreamHandler>();

/** The native side registers what answers a stream's listen and cancel. */
export function setNativeStreamHandler(channel: string, handler: StreamHandler | null): void {
  // One handler per name: a second registration replaces the first, and null removes it.
  if (handler) streamHandlers.set(channel, handler);
  else streamHandlers.delete(channel);
}

export function resetStreamHandlersForTest(): void {
  streamHandlers.clear();
}

/** The app side of a named event stream. */
export class EventChannel {
  constructor(readonly name: string) {}

  /**
   * Starts the native stream with `args`; events reach `onData` a tick after the native side sends
   * them. `cancel` stops it on both sides.
   */
  receiveBroadcastStream(args?: unknown): {
    listen(
      onData: (event: StandardValue) => void,
      options?: { onError?: (e: PlatformException) => void; onDone?: () => void },
    ): StreamSubscription;
  } {
    // Kept in a constant because `this` inside `listen` is the returned object, not the channel.
    const name = this.name;
    return {
      listen(onData, options = {}) {
        const encodedArgs = encodeValue(args ?? null);
        let active = true;
        const deliver = (fn: () => void) =>
          setTimeout(() => {
            // Tested when the timer fires, not when the event is sent, so events already waiting
            // are dropped after a cancel.
            if (active) fn();
          }, 0);
        const sink: EventSink = {
          success: (event) => {
            // Encoded at the moment of sending, so a value the codec refuses fails in the sender's
            // call and not later in the timer.
            const value = encodeValue(event);
            deliver(() => onData(value));
          },
          error: (code, message, details) =>
            deliver(() => options.onError?.(new PlatformException(code, message, details))),
          endOfStream: () =>
            deliver(() => {
              // Cleared before `onDone`, so a `cancel` made there or later returns early and the
              // native `onCancel` is not called for a stream that ended by itself.
              active = false;
              options.onDone?.();
            }),
        };
        // Looked up once per listen: a handler registered afterwards does not pick up this
        // subscription, which only gets the error below.
        const handler = streamHandlers.get(name);
        if (handler) handler.onListen(encodedArgs, sink);
        else
          deliver(() =>
            options.onError?.(new PlatformException('error', `No stream handler for ${name}`)),
          );
        return {
          cancel() {
            if (!active) return;
            // Set before the native side is told, so anything it sends from within `onCancel` is
            // dropped. The handler is looked up again and may be gone by now.
            active = false;
            streamHandlers.get(name)?.onCancel(encodedArgs);
          },
        };
      },
    };
  }
}
