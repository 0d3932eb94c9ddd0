// Speed measurements of the request layer's decoding (not part of `npm test`).
//
//   npm run bench
//
// 1. In Node: a 5 MB answer of realistic lists, (a) JSON.parse only against (b) the request
//    layer's decoding and conversion into entities (decodeAnswer), median of 15 runs each. The
//    TypeScript is loaded through Vite's module runner (vite's `runnerImport`), no build needed.
// 2. In Chromium (playwright-core against Vite's dev server): the longest main-thread task while
//    such an answer is decoded and converted through the worker, and inline in one go.
// 3. In Chromium against a production build of the stand-in app: the frames while the home tab's
//    case waterfall is scrolled with 30 pages of cases loaded and the CPU slowed down 4x, beside
//    the floor: the same cards as static HTML (no framework), same count, same slowdown.
// 4. The same for my orders: switching between its five tabs, and the frames while a tab with 30
//    pages of orders is scrolled, beside its static copy. `--waterfall` and `--orders` run only
//    the parts they name.
import { chromium } from 'playwright-core';
import { createServer, runnerImport } from 'vite';
import { ALIASES } from '../aliases.mjs';
import { ordersBench } from './bench/orders_bench.mjs';
import { builtApp, scrollRow, scrollTargets } from './bench/scroll_bench.mjs';
import { waterfallBench } from './bench/waterfall_bench.mjs';
import { CHROMIUM_MISSING, findChromium } from './find_chromium.mjs';

const fmt = (n, d = 1) => n.toFixed(d);

async function nodePart() {
  const { module } = await runnerImport('./scripts/bench/node_bench.ts', {
    configFile: false,
    resolve: { alias: ALIASES },
    logLevel: 'error',
  });
  const rows = await module.run(15);
  console.log('\nConversion in Node (median of 15; 5 MB answers)');
  console.table(
    rows.map((r) => ({
      answer: r.name,
      items: r.items,
      MB: fmt(r.mb, 2),
      'a) JSON.parse ms': fmt(r.parseMs),
      'b) request layer ms': fmt(r.layerMs),
      'b/a': fmt(r.ratio, 2),
    })),
  );
  return rows;
}

async function browserPart() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`\nSkipping the Chromium part. ${CHROMIUM_MISSING}`);
    return null;
  }
  const server = await createServer({
    server: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  await server.listen();
  const url = server.resolvedUrls.local[0];
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${url}scripts/bench/decode_bench.html`);
    await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60_000 });
    const rows = [];
    for (const shape of ['orders', 'workers', 'payments', 'addresses']) {
      const worker = await page.evaluate((s) => window.bench.viaWorker(s), shape);
      const inline = await page.evaluate((s) => window.bench.inline(s), shape);
      const ratio = await page.evaluate((s) => window.bench.ratio(s), shape);
      rows.push({ shape, worker, inline, ratio });
    }
    console.log('\nMain thread in Chromium while a 5 MB answer is decoded and converted');
    console.table(
      rows.map(({ shape, worker, inline, ratio }) => ({
        answer: shape,
        items: worker.items,
        'worker: longest task ms': worker.longTasks ? fmt(worker.longestTaskMs) : '< 50',
        'worker: longest gap ms': fmt(worker.longestGapMs),
        'worker: total ms': fmt(worker.totalMs),
        'inline: longest task ms': inline.longTasks ? fmt(inline.longestTaskMs) : '< 50',
        'inline: longest gap ms': fmt(inline.longestGapMs),
        'JSON.parse ms': fmt(ratio.parseMs),
        'inline decode ms': fmt(ratio.layerMs),
        'b/a': fmt(ratio.layerMs / ratio.parseMs, 2),
      })),
    );
    return rows;
  } finally {
    await browser.close();
    await server.close();
  }
}

async function waterfallPart() {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const row = await waterfallBench(executablePath);
  console.log(
    `\nHome tab waterfall in Chromium, CPU slowed down 4x, scrolled down and up ${row.rounds} times`,
  );
  console.table([scrollRow('app', row), scrollRow('static baseline', row.baseline)]);
  return row;
}

async function ordersPart() {
  const executablePath = findChromium();
  if (!executablePath) return null;
  const { switches, scroll, baseline } = await ordersBench(executablePath);
  console.log('\nMy orders in Chromium, CPU slowed down 4x');
  console.table(switches.map((s) => ({ 'switch to': s.to, 'tap to painted ms': fmt(s.ms) })));
  console.log(`A tab of 30 pages scrolled down and up ${scroll.rounds} times`);
  console.table([scrollRow('app', scroll), scrollRow('static baseline', baseline)]);
  return { switches, scroll, baseline };
}

const onlyWaterfall = process.argv.includes('--waterfall');
const onlyOrders = process.argv.includes('--orders');
const only = onlyWaterfall || onlyOrders;
const nodeRows = only ? [] : await nodePart();
const browserRows = only ? null : await browserPart();
const waterfallRow = only && !onlyWaterfall ? null : await waterfallPart();
const ordersRow = only && !onlyOrders ? null : await ordersPart();
if (waterfallRow || ordersRow) (await builtApp()).close();

console.log('\nTargets');
const worstRatio = Math.max(...nodeRows.map((r) => r.ratio));
if (nodeRows.length > 0)
  console.log(
    `- conversion within 2x of JSON.parse (Node): worst b/a ${fmt(worstRatio, 2)} ` +
      (worstRatio <= 2 ? '— met' : `— missed by ${fmt((worstRatio / 2 - 1) * 100, 0)} %`),
  );
if (browserRows) {
  const worstTask = Math.max(...browserRows.map((r) => r.worker.longestTaskMs));
  const worstGap = Math.max(...browserRows.map((r) => r.worker.longestGapMs));
  console.log(
    `- no main-thread task over 50 ms with the worker: longest long task ` +
      `${worstTask ? `${fmt(worstTask)} ms` : 'none reported'}, longest probe gap ${fmt(worstGap)} ms ` +
      (worstTask === 0 && worstGap <= 50 ? '— met' : '— missed'),
  );
}
if (waterfallRow) {
  for (const line of scrollTargets('home waterfall', waterfallRow, waterfallRow.baseline))
    console.log(line);
}
if (ordersRow) {
  const slowest = Math.max(...ordersRow.switches.map((s) => s.ms));
  console.log(
    `- my orders: a tab switch paints within 100 ms: slowest ${fmt(slowest)} ms ` +
      (slowest <= 100 ? '— met' : '— missed'),
  );
  for (const line of scrollTargets('my orders', ordersRow.scroll, ordersRow.baseline))
    console.log(line);
}
