// The phone every browser run of the app imitates: the browser tests (e2e/app.ts) and the
// scroll benchmarks (scripts/bench/) open their pages in a context made from these options.

/** Playwright context options of a phone-sized, touch-driven Chinese-language browser. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};
