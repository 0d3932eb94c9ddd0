/**
 * The app's one debug logger. It prints only in development builds (and when a test turns it on);
 * production builds are silent. Callers must never pass tokens, payment payloads, phone numbers,
 * addresses or typed text.
 */

let enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';
let defaultTag = 'orlivo';
let maxLen = 512;

export interface LogSink {
  (level: 'd' | 'e', tag: string, message: string): void;
}

let sink: LogSink = (level, tag, message) =>
  // eslint-disable-next-line no-console
  (level === 'e' ? console.error : console.log)(`${tag}: ${message}`);

function emit(level: 'd' | 'e', message: unknown, tag?: string) {
  if (!enabled) return;
  let text = typeof message === 'string' ? message : String(message);
  if (text.length > maxLen) text = text.slice(0, maxLen);
  sink(level, tag ?? defaultTag, text);
}

export const Log = {
  init(options: { tag?: string; isDebug?: boolean; maxLen?: number } = {}) {
    if (options.tag !== undefined) defaultTag = options.tag;
    if (options.isDebug !== undefined) enabled = options.isDebug && !import.meta.env.PROD;
    if (options.maxLen !== undefined) maxLen = options.maxLen;
  },
  d(message: unknown, tag?: string) {
    emit('d', message, tag);
  },
  e(message: unknown, tag?: string) {
    emit('e', message, tag);
  },
  /** For tests: capture what would be printed. Returns a function that restores the old sink. */
  captureForTest(capture: LogSink): () => void {
    const old = sink;
    const wasEnabled = enabled;
    sink = capture;
    enabled = true;
    return () => {
      sink = old;
      enabled = wasEnabled;
    };
  },
};
