// The conversion benchmark in Node: plain JSON.parse against the request layer's decoding and
// conversion of the same answer text.
// Every converter table, loaded with this file: the module runner that loads the bench closes
// once it has, so the tables the app fetches on first need could not be fetched later.
import '../../src/generated/json/entities';
import { backgroundDecoder } from '../../src/net/background_decoder';
import { decodeAnswer } from '../../src/net/dio_utils';
import { parseData } from '../../src/net/parse_data';
import { Log } from '../../src/platform/log';
import { makeAnswer, SHAPE_NAMES, type BenchAnswer } from './answers';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(runs: number, fn: () => unknown | Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await fn();
    times.push(performance.now() - t);
  }
  return median(times);
}

export interface NodeRow {
  name: string;
  items: number;
  mb: number;
  parseMs: number;
  layerMs: number;
  ratio: number;
}

async function measure(answer: BenchAnswer, runs: number): Promise<NodeRow> {
  const check = await decodeAnswer(answer.kind, answer.text);
  if (check.code !== 0 || (check.data as unknown[]).length !== answer.items) {
    throw new Error(`${answer.name}: the request layer did not convert the answer`);
  }
  // Warm both paths up before measuring.
  await time(3, () => JSON.parse(answer.text));
  await time(3, () => decodeAnswer(answer.kind, answer.text));
  const parseMs = await time(runs, () => JSON.parse(answer.text));
  const layerMs = await time(runs, () => decodeAnswer(answer.kind, answer.text));
  return {
    name: answer.name,
    items: answer.items,
    mb: answer.text.length / 1024 / 1024,
    parseMs,
    layerMs,
    ratio: layerMs / parseMs,
  };
}

export async function run(runs = 15): Promise<NodeRow[]> {
  Log.init({ isDebug: false });
  // Node has no Worker: decode on this thread, so the figure is the decoding and conversion
  // that the request layer itself adds (the browser part measures the worker).
  backgroundDecoder.set(async (text) => parseData(text));
  const rows: NodeRow[] = [];
  for (const name of SHAPE_NAMES) rows.push(await measure(makeAnswer(name), runs));
  return rows;
}
