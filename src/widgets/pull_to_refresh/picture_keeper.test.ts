/*
 * Drives the keeper directly, with no list around it: which address goes once the limit is passed,
 * how many elements one address costs, and which addresses are refused.
 */
import { describe, expect, it } from 'vitest';
import { PictureKeeper } from './picture_keeper';

const A = 'https://img.example/a.jpg';
const B = 'https://img.example/b.jpg';
const C = 'https://img.example/c.jpg';

describe('PictureKeeper', () => {
  it('keeps one loaded picture per address and lets the one shown longest ago go first', () => {
    const keeper = new PictureKeeper(2);
    keeper.keep(A);
    keeper.keep(B);
    keeper.keep(A); // shown again: now the newest
    keeper.keep(C);
    expect([keeper.has(A), keeper.has(B), keeper.has(C)]).toEqual([true, false, true]);
    expect(keeper.size).toBe(2);
  });

  it('loads the kept picture from its address', () => {
    const keeper = new PictureKeeper();
    const created: HTMLImageElement[] = [];
    const Original = globalThis.Image;
    // The keeper looks up the global Image each time it makes a picture, so a subclass put there
    // records every instance; `finally` restores the class even if `keep` throws.
    globalThis.Image = class extends Original {
      constructor() {
        super();
        created.push(this);
      }
    } as typeof Image;
    try {
      keeper.keep(A);
      keeper.keep(A);
    } finally {
      globalThis.Image = Original;
    }
    // The second `keep` finds A in the map and only moves it to the end.
    expect(created.map((img) => img.src)).toEqual([A]);
  });

  it.each([[''], [null], [undefined]])('keeps nothing for %j', (src) => {
    const keeper = new PictureKeeper();
    keeper.keep(src);
    expect(keeper.size).toBe(0);
  });
});
