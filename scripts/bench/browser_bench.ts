// The main-thread benchmark, run in Chromium by scripts/bench.mjs: how long the main thread is
// held while a long answer is decoded and converted, through the worker and inline.
import { backgroundDecoder, workerDecoder } from '../../src/net/background_decoder';
import { BaseEntity } from '../../src/net/base_entity';
import { decodeAnswer } from '../../src/net/dio_utils';
import { parseData } from '../../src/net/parse_data';
import { Log } from '../../src/platform/log';
import { makeAnswer, type BenchAnswer, type ShapeName } from './answers';

export interface MainThreadFigures {
  items: number;
  /** The longest task the browser reported as a long task (over 50 ms), or 0 when none. */
  longestTaskMs: number;
  longTasks: number;
  /** The longest gap between two turns of a timer probe (the probe's own 0-4 ms included). */
  longestGapMs: number;
  totalMs: number;
}

const answers = new Map<ShapeName, BenchAnswer>();
function answerOf(shape: ShapeName): BenchAnswer {
  let answer = answers.get(shape);
  if (!answer) answers.set(shape, (answer = makeAnswer(shape)));
  return answer;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function watchMainThread(work: () => Promise<number>): Promise<MainThreadFigures> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let longestGap = 0;
  let last = performance.now();
  let probing = true;
  const probe = () => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (probing) setTimeout(probe, 0);
  };
  setTimeout(probe, 0);
  await pause(50);
  const started = performance.now();
  const items = await work();
  const totalMs = performance.now() - started;
  await pause(50);
  probing = false;
  // Long-task entries are delivered after the task; give the observer a turn.
  await pause(20);
  observer.disconnect();
  return {
    items,
    longestTaskMs: Math.max(0, ...tasks),
    longTasks: tasks.length,
    longestGapMs: longestGap,
    totalMs,
  };
}

const api = {
  /** Through the request layer as it runs for a long answer: worker, then sliced conversion. */
  async viaWorker(shape: ShapeName): Promise<MainThreadFigures> {
    const answer = answerOf(shape);
    backgroundDecoder.set(workerDecoder);
    await pause(200);
    return watchMainThread(async () => {
      const envelope = await decodeAnswer(answer.kind, answer.text);
      return (envelope.data as unknown[]).length;
    });
  },

  /** Everything on the main thread in one go, as a short answer is handled. */
  async inline(shape: ShapeName): Promise<MainThreadFigures> {
    const answer = answerOf(shape);
    await pause(200);
    return watchMainThread(async () => {
      const envelope = BaseEntity.fromJson(parseData(answer.text), answer.kind);
      return (envelope.data as unknown[]).length;
    });
  },

  /** Median times of JSON.parse and of the inline decoding and conversion. */
  async ratio(shape: ShapeName, runs = 9): Promise<{ parseMs: number; layerMs: number }> {
    const answer = answerOf(shape);
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const parse: number[] = [];
    const layer: number[] = [];
    for (let i = 0; i < runs + 2; i++) {
      let t = performance.now();
      JSON.parse(answer.text);
      if (i >= 2) parse.push(performance.now() - t);
      t = performance.now();
      BaseEntity.fromJson(parseData(answer.text), answer.kind);
      if (i >= 2) layer.push(performance.now() - t);
      await pause(0);
    }
    return { parseMs: median(parse), layerMs: median(layer) };
  },
};

Log.init({ isDebug: false });
(window as unknown as { bench: typeof api }).bench = api;
(window as unknown as { benchReady: boolean }).benchReady = true;
