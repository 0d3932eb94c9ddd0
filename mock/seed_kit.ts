import { format } from 'date-fns';

/**
 * Helpers of the seed modules: a seeded pseudo-random generator (the same seed always gives the
 * same data) and date texts relative to the moment the store is seeded, in the backend's forms.
 */
export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** An integer in [min, max]. */
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  /** `count` different elements of `list`, in a random order. */
  sample<T>(list: readonly T[], count: number): T[];
  chance(probability: number): boolean;
}

/** A small, fast generator (mulberry32) with a fixed seed. */
export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    pick: (list) => list[Math.floor(next() * list.length)],
    sample: (list, count) => {
      const copy = [...list];
      for (let i = copy.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy.slice(0, count);
    },
    chance: (p) => next() < p,
  };
}

/** The backend's date-time text: "yyyy-MM-dd HH:mm:ss", local time. */
export const dateTimeText = (d: Date): string => format(d, 'yyyy-MM-dd HH:mm:ss');
/** The backend's day text: "yyyy-MM-dd". */
export const dayText = (d: Date): string => format(d, 'yyyy-MM-dd');

/** Moments relative to the time the store is seeded. */
export interface SeedClock {
  readonly now: Date;
  /** `days` days before now (negative: after), at hour:minute local time. */
  at(days: number, hour: number, minute?: number): Date;
  /** `minutes` minutes before now. */
  minutesAgo(minutes: number): Date;
}

export function seedClock(): SeedClock {
  const now = new Date();
  return {
    now,
    at(days, hour, minute = 0) {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
      return d;
    },
    minutesAgo: (minutes) => new Date(now.getTime() - minutes * 60_000),
  };
}

/** A Chinese mobile number that looks real but is built from a seeded counter. */
export function mobileOf(n: number): string {
  const prefixes = ['139', '138', '137', '136', '135', '186', '158', '159', '188', '177'];
  const rest = String((n * 7_919_317 + 12_345_678) % 100_000_000).padStart(8, '0');
  return prefixes[n % prefixes.length] + rest;
}
