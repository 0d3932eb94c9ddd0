// Decodes one long answer text off the main thread and sends it back in slices.
import { decodeMessages, type DecodeMessage } from './json_decode_protocol';

const post = (message: DecodeMessage) => self.postMessage(message);

self.onmessage = (event: MessageEvent<string>) => {
  for (const message of decodeMessages(event.data)) post(message);
};
