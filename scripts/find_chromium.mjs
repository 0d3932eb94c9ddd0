/*
 * Finds an executable browser and returns its path or null; a caller prints the message constant
 * on null.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Chromium to drive: CHROMIUM_PATH, else chromium (or a known name) found on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    try {
      accessSync(fromEnv, constants.X_OK);
      return fromEnv;
    } catch {
      // A path that is set but not executable ends the search, so another browser is not used
      // silently in its place.
      return null;
    }
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  // Directories come before names: google-chrome in the first directory wins over chromium in the
  // second.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

export const CHROMIUM_MISSING = [
  'No Chromium was found for the browser tests.',
  'Install it (Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk)',
  'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
].join('\n');
