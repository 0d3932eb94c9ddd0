/*
 * Checks that the first screen's pictures and the later table together match the image folder, and
 * that asking for a later picture loads that table. Both tests reset `Assets` first, because what
 * it knows is kept at module level.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { Assets } from './assets';

const FOLDER = join(__dirname, '../assets/images');

/**
 * Walks the folder recursively and returns paths with forward slashes on any system, in the form
 * `Assets.files` uses.
 */
function picturesOnDisk(dir = FOLDER): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? picturesOnDisk(join(dir, e.name))
      : /\.(png|jpe?g|gif|webp|svg)$/.test(e.name)
        ? [relative(FOLDER, join(dir, e.name)).split('\\').join('/')]
        : [],
  );
}

describe('the pictures beyond the first screen', () => {
  it('are every picture of the image folder that the first screen lacks', async () => {
    Assets.resetForTest();
    const start = Assets.files();
    expect(start).toContain('home/bg_home_top.svg');
    expect(start).not.toContain('mine/ic_mine_arrow.svg');
    await Assets.load();
    expect(Assets.loaded).toBe(true);
    expect(Assets.files()).toEqual(picturesOnDisk().sort());
  });

  it('load when one of them is asked for, and are there afterwards', async () => {
    Assets.resetForTest();
    let heard = 0;
    // Subscribed before the lookup below, which returns undefined but starts the load.
    Assets.onLoaded(() => heard++);
    expect(Assets.url('mine/ic_mine_arrow')).toBeUndefined();
    await vi.waitFor(() => expect(heard).toBe(1));
    expect(Assets.loaded).toBe(true);
    expect(Assets.url('mine/ic_mine_arrow')).toMatch(/ic_mine_arrow.*\.svg/);
  });
});
