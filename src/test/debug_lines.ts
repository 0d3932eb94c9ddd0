import { afterEach, beforeEach } from 'vitest';
import { Log } from '@/platform/log';

/**
 * Captures the debug logger's lines for each test of the calling file: the returned list is
 * emptied before each test and filled with every line the test writes.
 */
export function captureDebugLines(): string[] {
  const lines: string[] = [];
  let restore: () => void = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = Log.captureForTest((_level, _tag, message) => lines.push(message));
  });
  afterEach(() => restore());
  return lines;
}
