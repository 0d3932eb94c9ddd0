/*
 * Types the shared phone context with each picked Playwright option present.
 */
import type { BrowserContextOptions } from 'playwright-core';

export declare const PHONE_CONTEXT: Required<
  Pick<
    BrowserContextOptions,
    'viewport' | 'deviceScaleFactor' | 'isMobile' | 'hasTouch' | 'locale' | 'timezoneId'
  >
>;
