// What the list benchmarks share: one production build of the stand-in app served for the run,
// a phone-sized Chromium page, the scroll-and-measure loop, and the floor each list is compared
// with: the same cards copied out of the app as plain static HTML (no framework, no script),
// the same count, scrolled by the same loop with the same CPU slowdown.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, runnerImport } from 'vite';
import { ALIASES } from '../../aliases.mjs';
import { PHONE_CONTEXT } from '../../e2e/phone_context.mjs';

/** The CPU slowdown of every measured scroll (BENCH_CPU sets another one). */
export const CPU_RATE = Number(process.env.BENCH_CPU ?? 4);

/**
 * How many times each list is scrolled to its end and back in one measurement (BENCH_ROUNDS sets
 * another count). The frames of all rounds are pooled: on a shared machine one pass swings
 * widely, and a burst of noise in one of them weighs less among three times the frames.
 */
export const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));

/** Targets of a measured scroll. */
export const P95_RATIO_TARGET = 1.5;
export const LONGEST_FRAME_TARGET_MS = 50;

let served = null;

/** The stand-in app, built once for the whole run and served from a temporary folder. */
export async function builtApp() {
  if (served) return served;
  const outDir = mkdtempSync(join(tmpdir(), 'orlivo-bench-'));
  // BENCH_READABLE keeps the build unminified, so a trace or profile names the app's functions.
  const minify = !process.env.BENCH_READABLE;
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, minify } });
  const { module } = await runnerImport('./e2e/static_server.ts', {
    configFile: false,
    resolve: { alias: ALIASES },
    logLevel: 'error',
  });
  const { server, url } = await module.serveStatic(outDir);
  served = {
    url,
    outDir,
    close: () => {
      server.close();
      rmSync(outDir, { recursive: true, force: true });
      served = null;
    },
  };
  return served;
}

/** A headless Chromium with one phone-sized context. */
export async function phoneBrowser(executablePath) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  const context = await browser.newContext(PHONE_CONTEXT);
  return { browser, context };
}

/**
 * Scrolls `el` from the top to its end and back `rounds` times, 60 px a frame, and times every
 * frame with requestAnimationFrame; long animation frames, where Chromium reports them, are
 * counted too. The position is kept in the loop, so the frames pay for no forced layout of the
 * bench. Runs in the page (given to `evaluate`).
 */
function scrollAndMeasure(el, rounds) {
  return new Promise((done) => {
    const frames = [];
    let loafMax = 0;
    let observer = null;
    try {
      observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) loafMax = Math.max(loafMax, e.duration);
      });
      observer.observe({ type: 'long-animation-frame', buffered: false });
    } catch {
      observer = null;
    }
    const end = el.scrollHeight - el.clientHeight;
    const step = 60;
    let down = true;
    let left = rounds;
    const roundEnds = [];
    let position = 0;
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      position = Math.max(0, Math.min(end, position + (down ? step : -step)));
      el.scrollTop = position;
      if (down && position >= end) down = false;
      else if (!down && position <= 0 && --left > 0) {
        down = true;
        roundEnds.push(frames.length);
      } else if (!down && position <= 0) {
        observer?.disconnect();
        frames.shift();
        const sorted = [...frames].sort((a, b) => a - b);
        const p95 = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length * 0.95)];
        const bounds = [0, ...roundEnds.map((n) => n - 1), frames.length];
        done({
          p95ByRoundMs: bounds.slice(1).map((to, i) => p95(frames.slice(bounds[i], to))),
          frames: frames.length,
          longestMs: sorted.at(-1),
          p95Ms: p95(frames),
          medianMs: sorted[Math.floor(sorted.length / 2)],
          longAnimationFrameMs: observer ? loafMax : null,
          scrolledPx: end,
          rounds,
        });
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Runs `work` with the page's CPU slowed down by `CPU_RATE`. */
export async function withSlowCpu(page, work) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  try {
    return await work();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/**
 * The measured scroll of the element `scroller` (a locator), CPU slowed down. With BENCH_TRACE
 * set, the app's scroll is recorded as a Chromium trace into that file.
 */
export async function measureScroll(page, scroller, { trace = false } = {}) {
  const path = trace ? (typeof trace === 'string' ? trace : process.env.BENCH_TRACE) : undefined;
  const browser = page.context().browser();
  if (path)
    await browser.startTracing(page, {
      path,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
    });
  // BENCH_PROFILE names a file for a CPU profile of the app's scroll (open it in DevTools).
  const profile = trace === true && process.env.BENCH_PROFILE;
  const cdp = profile ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  try {
    return await withSlowCpu(page, () => scroller.evaluate(scrollAndMeasure, ROUNDS));
  } finally {
    if (path) await browser.stopTracing();
    if (cdp) {
      const { profile: taken } = await cdp.send('Profiler.stop');
      writeFileSync(profile, JSON.stringify(taken));
      await cdp.detach();
    }
  }
}

/**
 * Copies the cards of the list inside `scroller` out of the app as static HTML. The list draws
 * only the cards near the screen, so the scroller is walked from the top to the end and every
 * card is copied as it is drawn (with its place in the list); pictures are inlined, because
 * the stand-in that serves them is not there for a static page. Returns the page's HTML.
 */
export async function copyCards(scroller, listSelector) {
  return scroller.evaluate(async (el, selector) => {
    const list = el.querySelector(selector);
    if (!list) throw new Error(`no list ${selector}`);
    const rows = new Map();
    const take = () => {
      for (const row of list.querySelectorAll(':scope > [role="listitem"]')) {
        const index = row.getAttribute('data-index');
        if (!rows.has(index)) rows.set(index, row.outerHTML);
      }
    };
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    for (let top = 0; ; top += Math.max(100, el.clientHeight / 2)) {
      el.scrollTop = top;
      await frame();
      take();
      if (top >= el.scrollHeight - el.clientHeight) break;
    }
    el.scrollTop = 0;
    await frame();

    const pictures = new Map();
    const inline = async (src) => {
      if (!src || src.startsWith('data:')) return src;
      if (!pictures.has(src)) {
        pictures.set(
          src,
          // Fetched at an address of its own: a fetch of the picture's address takes the place
          // of the app's picture in the page's memory cache, and the app's cards would fetch and
          // decode every picture again as they are drawn again in the measured scroll.
          fetch(`${src}${src.includes('?') ? '&' : '?'}copy`)
            .then((r) => r.blob())
            .then(
              (blob) =>
                new Promise((ok) => {
                  const reader = new FileReader();
                  reader.onload = () => ok(reader.result);
                  reader.readAsDataURL(blob);
                }),
            )
            .catch(() => src),
        );
      }
      return pictures.get(src);
    };
    // Copied as text and parsed into an inert template: a clone in the page would start
    // loading its pictures beside the app's own.
    const inert = (html) => {
      const template = document.createElement('template');
      template.innerHTML = html;
      return template.content.firstElementChild;
    };
    const sorted = [...rows.entries()]
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map(([index, html]) => [index, inert(html)]);
    for (const [, row] of sorted) {
      for (const img of row.querySelectorAll('img')) {
        img.setAttribute('src', await inline(img.getAttribute('src')));
      }
    }
    const shell = (node) => node.cloneNode(false).outerHTML.replace(/<\/[^>]+>$/, '');
    const close = (node) => `</${node.tagName.toLowerCase()}>`;
    const parent = list.parentElement;
    const sheets = [...document.querySelectorAll('link[rel="stylesheet"], style')]
      .map((s) => s.outerHTML)
      .join('\n');
    const rootStyle = document.documentElement.getAttribute('style') ?? '';
    return {
      count: sorted.length,
      html:
        `<!doctype html><html lang="zh-CN" style="${rootStyle.replaceAll('"', '&quot;')}">` +
        `<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `${sheets}</head><body style="margin:0">` +
        `<div id="baseline" style="width:${el.clientWidth}px;height:${el.clientHeight}px;` +
        `overflow-y:auto;position:relative">` +
        shell(parent) +
        shell(list) +
        sorted.map(([, row]) => row.outerHTML).join('') +
        close(list) +
        close(parent) +
        `</div></body></html>`,
    };
  }, listSelector);
}

/**
 * Scrolls the static copy of the cards in a page of its own (same browser, same slowdown) and
 * returns its figures.
 */
export async function measureBaseline(context, copy) {
  const app = await builtApp();
  const name = `baseline-${Math.random().toString(36).slice(2)}.html`;
  writeFileSync(join(app.outDir, name), copy.html);
  const page = await context.newPage();
  try {
    await page.goto(`${app.url}/${name}`);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    const scroller = page.locator('#baseline');
    // Once through at full speed first, as the app's list was while its cards were copied.
    await scroller.evaluate(async (el) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      for (let top = 0; top < el.scrollHeight; top += el.clientHeight / 2) {
        el.scrollTop = top;
        await frame();
      }
      el.scrollTop = 0;
      await frame();
    });
    const trace =
      process.env.BENCH_TRACE && process.env.BENCH_TRACE.replace(/(\.json)?$/, '-baseline.json');
    return { cards: copy.count, ...(await measureScroll(page, scroller, { trace })) };
  } finally {
    await page.close();
  }
}

const fmt = (n, d = 1) => n.toFixed(d);

/** A table row of a measured scroll. */
export function scrollRow(what, r) {
  return {
    list: what,
    cards: r.cards,
    frames: r.frames,
    'p95 frame ms': fmt(r.p95Ms),
    'longest frame ms': fmt(r.longestMs),
    'median frame ms': fmt(r.medianMs),
    'p95 by round ms': r.p95ByRoundMs.map((ms) => fmt(ms)).join(' / '),
    'longest animation frame ms':
      r.longAnimationFrameMs === null ? 'not reported' : fmt(r.longAnimationFrameMs),
  };
}

/** The target lines of one list scrolled beside its baseline. */
export function scrollTargets(name, app, baseline) {
  // Compared as printed, to two decimals: frames last whole display intervals, and three
  // intervals against two is 1.5, not the 1.5015 that the timer's rounding makes of it.
  const ratio = Number((app.p95Ms / baseline.p95Ms).toFixed(2));
  return [
    `- ${name}: p95 frame within ${P95_RATIO_TARGET}x of the static baseline (CPU ${CPU_RATE}x, ` +
      `${app.cards} cards): app ${fmt(app.p95Ms)} ms, baseline ${fmt(baseline.p95Ms)} ms, ` +
      `ratio ${fmt(ratio, 2)} — ${ratio <= P95_RATIO_TARGET ? 'met' : 'missed'}`,
    `- ${name}: no frame over ${LONGEST_FRAME_TARGET_MS} ms (CPU ${CPU_RATE}x): longest app ` +
      `${fmt(app.longestMs)} ms, baseline ${fmt(baseline.longestMs)} ms, ratio ` +
      `${fmt(app.longestMs / baseline.longestMs, 2)} — ` +
      `${app.longestMs <= LONGEST_FRAME_TARGET_MS ? 'met' : 'missed'}`,
  ];
}
