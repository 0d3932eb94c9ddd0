/**
 * The key-value store for small settings and the saved user, kept in localStorage. Values are
 * stored as plain text: texts as they are, numbers in decimal, booleans as "true"/"false",
 * objects as JSON. A reader asking for a kind that the stored text does not hold gets its
 * fallback. Reads and writes are synchronous once `init` has resolved; when the browser refuses
 * storage (private mode, quota), the store keeps the values in memory for the session.
 */

interface Backend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

function memoryBackend(): Backend {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  };
}

/** All keys of the app live under this prefix, so clearing never touches other data. */
const PREFIX = 'orlivo:';

function localBackend(): Backend | null {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return null;
    const probe = `${PREFIX}__probe`;
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return {
      getItem: (k) => ls.getItem(PREFIX + k),
      setItem: (k, v) => ls.setItem(PREFIX + k, v),
      removeItem: (k) => ls.removeItem(PREFIX + k),
      clear: () => {
        for (const k of Object.keys(ls)) if (k.startsWith(PREFIX)) ls.removeItem(k);
      },
      keys: () =>
        Object.keys(ls)
          .filter((k) => k.startsWith(PREFIX))
          .map((k) => k.slice(PREFIX.length)),
    };
  } catch {
    return null;
  }
}

const INT_RE = /^-?\d+$/;

class KvStoreImpl {
  private backend: Backend = localBackend() ?? memoryBackend();
  private ready: Promise<void> | null = null;

  /** Opens the store. Safe to call more than once; every call returns the same promise. */
  init(): Promise<void> {
    this.ready ??= Promise.resolve();
    return this.ready;
  }

  private write(key: string, value: string): boolean {
    try {
      this.backend.setItem(key, value);
      return true;
    } catch {
      // Quota or a storage that went away: keep going in memory for this session.
      const mem = memoryBackend();
      for (const k of this.backend.keys()) {
        const v = this.backend.getItem(k);
        if (v !== null) mem.setItem(k, v);
      }
      mem.setItem(key, value);
      this.backend = mem;
      return true;
    }
  }

  containsKey(key: string): boolean {
    return this.backend.getItem(key) !== null;
  }

  getString(key: string): string | null;
  getString(key: string, fallback: string): string;
  getString(key: string, fallback: string | null = null): string | null {
    return this.backend.getItem(key) ?? fallback;
  }

  putString(key: string, value: string): boolean {
    return this.write(key, value);
  }

  getInt(key: string): number | null;
  getInt(key: string, fallback: number): number;
  getInt(key: string, fallback: number | null = null): number | null {
    const raw = this.backend.getItem(key);
    if (raw === null || !INT_RE.test(raw)) return fallback;
    return Number(raw);
  }

  putInt(key: string, value: number): boolean {
    if (!Number.isInteger(value)) throw new RangeError(`putInt(${key}) needs an integer`);
    return this.write(key, String(value));
  }

  getDouble(key: string): number | null;
  getDouble(key: string, fallback: number): number;
  getDouble(key: string, fallback: number | null = null): number | null {
    const raw = this.backend.getItem(key);
    if (raw === null || raw.trim() === '') return fallback;
    const n = Number(raw);
    return Number.isFinite(n) ? n : fallback;
  }

  putDouble(key: string, value: number): boolean {
    return this.write(key, String(value));
  }

  getBool(key: string): boolean | null;
  getBool(key: string, fallback: boolean): boolean;
  getBool(key: string, fallback: boolean | null = null): boolean | null {
    const raw = this.backend.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return fallback;
  }

  putBool(key: string, value: boolean): boolean {
    return this.write(key, value ? 'true' : 'false');
  }

  /** Reads a JSON value; text that is not JSON gives null. */
  getObject<T = unknown>(key: string): T | null {
    const raw = this.backend.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  }

  putObject(key: string, value: unknown): boolean {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): boolean {
    this.backend.removeItem(key);
    return true;
  }

  clear(): boolean {
    this.backend.clear();
    return true;
  }

  keys(): string[] {
    return this.backend.keys();
  }

  /** For tests: start from an empty in-memory store. */
  resetForTest(useMemory = false): void {
    this.backend.clear();
    if (useMemory) this.backend = memoryBackend();
    else this.backend = localBackend() ?? memoryBackend();
    this.ready = null;
  }
}

export const KvStore = new KvStoreImpl();
export type KvStoreType = KvStoreImpl;
