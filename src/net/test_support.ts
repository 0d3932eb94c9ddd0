// Helpers for the request layer's tests.
import { Log } from '@/platform/log';
import { backgroundDecoder } from './background_decoder';
import { DioUtils } from './dio_utils';

/** Captures every debug line; returns the lines and a function that stops capturing. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = Log.captureForTest((_level, _tag, message) => lines.push(message));
  return { lines, stop };
}

/** A fresh request service and background decoder for each test. */
export function resetRequestLayer(): void {
  DioUtils.resetForTest();
  backgroundDecoder.reset();
}
