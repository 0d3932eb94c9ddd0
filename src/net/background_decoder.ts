import type { JsonMap } from '@/generated/json/base/json_field';
import { serviceSlot } from '@/platform/service_slot';
import { decodeMessages, Reassembler, type DecodeMessage } from './json_decode_protocol';
import { parseData } from './parse_data';

/** Decodes a long answer text away from the main thread. */
export type BackgroundDecoder = (text: string) => Promise<JsonMap>;

/** One short-lived module worker per answer; it ends once it has sent the result. */
export const workerDecoder: BackgroundDecoder = (text) =>
  new Promise<JsonMap>((resolve, reject) => {
    const worker = new Worker(new URL('./json_decode_worker.ts', import.meta.url), {
      type: 'module',
    });
    const assembler = new Reassembler();
    let started = false;
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<DecodeMessage>) => {
      started = true;
      try {
        const result = assembler.accept(event.data);
        if (result) {
          finish();
          resolve(result);
        }
      } catch (e) {
        finish();
        reject(e);
      }
    };
    worker.onmessageerror = () => {
      finish();
      reject(new TypeError('the decoded answer could not be received'));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      finish();
      // A worker that could not start (a blocked script) must not lose the answer.
      if (started) reject(new TypeError('the answer decoder stopped'));
      else queueMicrotask(() => inProcessDecoder(text).then(resolve, reject));
    };
    worker.postMessage(text);
  });

/**
 * A task boundary: lets the page draw, handle input and run its timers between two pieces of
 * work. (A plain message task, not `scheduler.yield`, whose continuations jump the queue and
 * would keep the page's own tasks waiting until the whole answer is converted.)
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Where there is no Worker (unit tests, old engines): the same messages, each copied as a worker
 * would copy it and taken in its own task.
 */
export const inProcessDecoder: BackgroundDecoder = async (text) => {
  const assembler = new Reassembler();
  for (const message of decodeMessages(text)) {
    await nextTask();
    const result = assembler.accept(structuredClone(message));
    if (result) return result;
  }
  // decodeMessages always ends with "done" or "error"; this is never reached.
  return parseData(text);
};

export const backgroundDecoder = serviceSlot<BackgroundDecoder>(() =>
  typeof Worker === 'function' ? workerDecoder : inProcessDecoder,
);
