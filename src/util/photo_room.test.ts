/*
 * Checks how `PhotoRoom` shares a limit between photos already in the grid and photos still on
 * their way. The grid is a plain array whose length the room reads through its callback, so a push
 * changes the room left without the room being told. Uploads are promises the cases settle by
 * hand, which fixes the order in which overlapping picks end.
 */
import { describe, expect, it } from 'vitest';
import { PhotoRoom } from './photo_room';

describe('PhotoRoom', () => {
  it.each([
    ['an empty grid', 0, 4, 4],
    ['more than fit', 4, 5, 2],
    ['a full grid', 6, 1, 0],
    ['nothing', 0, 0, 0],
  ])('%s: holding %i, %i wanted, reserves %i', (_what, held, wanted, reserved) => {
    // Holding 4 of 6 with 5 wanted, the free room is 6 - 4 - 0 = 2, so 2 are reserved.
    expect(new PhotoRoom(6, () => held).reserve(wanted)).toBe(reserved);
  });

  it('overlapping picks share the room; a photo joining or failing gives its place back', () => {
    const grid: string[] = [];
    const room = new PhotoRoom(6, () => grid.length);
    expect(room.reserve(5)).toBe(5);
    expect(room.reserve(4)).toBe(1);
    // Three join the grid, one fails: no room opens until one has ended without joining.
    for (const p of ['a', 'b', 'c']) {
      grid.push(p);
      // The push raises the held count by one and the release lowers the pending count by one, so
      // the sum stays at 6.
      room.release();
      expect(room.free).toBe(0);
    }
    room.release();
    expect(room.free).toBe(1);
    // Two places are still pending here; releasing 10 stops at zero, so the free room is 6 - 3 = 3
    // and not more.
    room.release(10);
    expect(room.free).toBe(3);
  });

  it('stores one photo at a time within the room, and only what was stored joins', async () => {
    const grid: string[] = [];
    const room = new PhotoRoom(2, () => grid.length);
    const uploads: ((path: string) => void)[] = [];
    const upload = () => new Promise<string>((resolve) => uploads.push(resolve));
    const join = (path: string) => grid.push(path);
    // Three overlapping picks for two places: the third uploads nothing.
    const picks = [room.store(upload, join), room.store(upload, join), room.store(upload, join)];
    // `store` reserves and calls `upload` before its first await, so both uploads have started by
    // now.
    expect(uploads).toHaveLength(2);
    uploads[0]('a');
    uploads[1]('');
    await Promise.all(picks);
    expect(grid).toEqual(['a']);
    expect(room.free).toBe(1);
    // The rejection reaches the caller, yet the `finally` in `store` has given the place back.
    await expect(room.store(() => Promise.reject(new Error('lost')), join)).rejects.toThrow();
    expect(room.free).toBe(1);
  });

  it('takes a photo that needs no storing at once, while the room left counts those on their way', async () => {
    const grid: string[] = [];
    const room = new PhotoRoom(2, () => grid.length);
    let finish!: (path: string) => void;
    const uploading = room.store(
      () => new Promise<string>((resolve) => (finish = resolve)),
      (path) => grid.push(path),
    );
    expect(room.take(() => grid.push('local'))).toBe(true);
    expect(room.take(() => grid.push('extra'))).toBe(false);
    finish('stored');
    await uploading;
    expect(grid).toEqual(['local', 'stored']);
  });
});
