import type { JsonMap } from '@/generated/json/base/json_field';
import { parseData } from './parse_data';

/**
 * How a long answer travels from the decoding worker to the main thread. Receiving one big
 * message would rebuild the whole object graph in one main-thread task (slower than parsing it),
 * so the worker sends the answer's skeleton first, with its lists emptied, and then the lists'
 * elements in slices; each message is rebuilt in a task of its own.
 */
export type DecodeMessage =
  | { type: 'skeleton'; value: JsonMap; holes: Hole[] }
  | { type: 'chunk'; hole: number; items: unknown[] }
  | { type: 'done' }
  | { type: 'error'; name: string; message: string };

/** Where an emptied list sits in the skeleton: the keys from the root. */
export interface Hole {
  path: (string | number)[];
  length: number;
}

/** About this many characters of the answer go into one message. */
export const CHUNK_CHARS = 256 * 1024;

/** Lists nested deeper than this ride along inside their parent's slices. */
const MAX_DEPTH = 3;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Empties the lists of `root` worth slicing, and returns them with where they were. */
function cutHoles(root: JsonMap): { holes: Hole[]; lists: unknown[][] } {
  const holes: Hole[] = [];
  const lists: unknown[][] = [];
  const walk = (node: Record<string, unknown> | unknown[], path: (string | number)[]) => {
    if (path.length >= MAX_DEPTH) return;
    const keys: (string | number)[] = Array.isArray(node) ? [] : Object.keys(node);
    for (const key of keys) {
      if (key === '__proto__') continue;
      const child = (node as Record<string, unknown>)[key];
      if (Array.isArray(child)) {
        if (child.length > 1) {
          holes.push({ path: [...path, key], length: child.length });
          lists.push(child);
          (node as Record<string, unknown>)[key] = [];
        }
      } else if (isObject(child)) {
        walk(child, [...path, key]);
      }
    }
  };
  walk(root, []);
  return { holes, lists };
}

/** The messages of one answer text, in sending order (run in the worker). */
export function* decodeMessages(text: string, chunkChars = CHUNK_CHARS): Generator<DecodeMessage> {
  let root: JsonMap;
  try {
    root = parseData(text);
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    yield { type: 'error', name: error.name, message: error.message };
    return;
  }
  const { holes, lists } = cutHoles(root);
  yield { type: 'skeleton', value: root, holes };
  const elements = holes.reduce((n, h) => n + h.length, 0);
  const perChunk = Math.max(1, Math.ceil((elements * chunkChars) / Math.max(1, text.length)));
  for (let h = 0; h < lists.length; h++) {
    const list = lists[h];
    for (let i = 0; i < list.length; i += perChunk) {
      yield { type: 'chunk', hole: h, items: list.slice(i, i + perChunk) };
    }
  }
  yield { type: 'done' };
}

/** Rebuilds the answer from the worker's messages (on the main thread). */
export class Reassembler {
  private root: JsonMap | null = null;
  private targets: unknown[][] = [];

  /** Takes one message; gives the whole answer after the last one, raises the worker's error. */
  accept(message: DecodeMessage): JsonMap | null {
    switch (message.type) {
      case 'error': {
        const error = message.name === 'SyntaxError' ? new SyntaxError() : new TypeError();
        error.message = message.message;
        throw error;
      }
      case 'skeleton':
        this.root = message.value;
        this.targets = message.holes.map((hole) => {
          let node: unknown = this.root;
          for (const key of hole.path) node = (node as Record<string, unknown>)[key];
          return node as unknown[];
        });
        return null;
      case 'chunk': {
        const target = this.targets[message.hole];
        for (const item of message.items) target.push(item);
        return null;
      }
      case 'done':
        if (!this.root) throw new TypeError('the answer ended before it began');
        return this.root;
    }
  }
}
