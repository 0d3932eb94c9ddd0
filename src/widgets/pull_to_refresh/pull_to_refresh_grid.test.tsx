/*
 * Renders the two-column grid in jsdom with faked element sizes and checks where its tiles land.
 * Each test passes tile heights through `grid`, whose tiles carry their height in `data-h` for the
 * `offsetHeight` spy to report back to the row measuring. Placement, windowed drawing, the fixed
 * refresh and load-more, and the empty state are then read from the DOM.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StateType } from '@/mvp/state_type';
import { renderApp } from '@/test/app_harness';
import { PulltoRefreshGrid } from './pull_to_refresh_grid';
import { RefreshController } from './refresh_controller';
import { SCROLLER_ATTRIBUTE } from './scroller_attribute';

describe('PulltoRefreshGrid', () => {
  beforeEach(() => {
    // jsdom lays nothing out: a tile is as tall as its content says.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // `:scope >` limits the match to a direct child, so a tile's own box reports the height
      // while the list and scroller around it report 0.
      const h = this.querySelector<HTMLElement>(':scope > [data-h]')?.dataset.h;
      return h ? Number(h) : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const grid = (heights: number[], stateType = StateType.empty) => (
    <PulltoRefreshGrid
      itemBuilder={(_, i) => <div data-h={heights[i]}>第{i}块</div>}
      data={heights}
      stateType={stateType}
      refreshController={new RefreshController()}
      onRefresh={() => {}}
      refreshEnabled={false}
      loadMoreEnabled={false}
    />
  );

  // Last case traced: 200 goes left, 100 right, the next 100 right at 108, ending at 208. Left
  // ends at 200 and is shorter, so 50 goes there at 208 and ends at 258.
  it.each([
    [
      'equal tiles alternate, starting left',
      [100, 100, 100, 100],
      [0, 1, 0, 1],
      [0, 0, 108, 108],
      208,
    ],
    [
      'a tall first tile sends the next two right',
      [300, 100, 100, 100],
      [0, 1, 1, 1],
      [0, 0, 108, 216],
      316,
    ],
    [
      'a short tile is followed into its column',
      [200, 100, 100, 50],
      [0, 1, 1, 0],
      [0, 0, 108, 208],
      258,
    ],
  ])(
    'places every tile under the shorter column, one column wide: %s',
    async (_, heights, columns, tops, height) => {
      renderApp(grid(heights));
      const tiles = await screen.findAllByRole('listitem');
      // Tiles are first placed by the assumed 240 px; measuring them queues a restack, so the
      // final places arrive later.
      await waitFor(() =>
        expect(tiles.map((t) => [Number(t.dataset.column), t.style.transform])).toEqual(
          columns.map((c, i) => [c, `translateY(${tops[i]}px)`]),
        ),
      );
      expect(tiles.map((t) => t.style.left)).toEqual(
        columns.map((c) => (c === 0 ? '0px' : 'calc(50% + 4.5px)')),
      );
      expect(tiles[0].style.width).toBe('calc(50% - 4.5px)');
      // The grid is as tall as its taller column.
      expect(tiles[0].parentElement!.style.height).toBe(`${height}px`);
    },
  );

  it('draws only the tiles near the screen, and those further down once scrolled to', async () => {
    // With a `clientHeight` of 0 the list draws every row, so the scroller needs a real height for
    // windowing to apply.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.hasAttribute(SCROLLER_ATTRIBUTE) ? 600 : 0;
    });
    renderApp(grid(Array.from({ length: 300 }, () => 100)));
    const drawn = () => screen.getAllByRole('listitem').map((t) => Number(t.dataset.index));
    await waitFor(() => expect(drawn()).toContain(0));
    expect(drawn()).not.toContain(100);
    // 150 rows of two tiles, 108 px apart.
    expect(screen.getAllByRole('listitem')[0].parentElement!.style.height).toBe('16192px');

    const scroller = document.querySelector<HTMLElement>(`[${SCROLLER_ATTRIBUTE}]`)!;
    act(() => {
      // Setting `scrollTop` in jsdom fires no scroll event, so one is sent by hand.
      scroller.scrollTop = 108 * 50;
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(drawn()).toEqual(expect.arrayContaining([100, 101])));
    expect(drawn()).not.toContain(0);
    // The text's parent is the tile's box. Tile 100 opens row 50: left column, 50 * 108 = 5400.
    const tile = screen.getByText('第100块').parentElement!;
    expect([tile.dataset.column, tile.style.transform]).toEqual(['0', 'translateY(5400px)']);
  });

  it('offers refresh and load-more even when both are switched off', () => {
    renderApp(grid([100]));
    expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    expect(document.querySelector('.adm-infinite-scroll')).not.toBeNull();
  });

  // The frame renders the placeholder instead of its children, so no row list is mounted.
  it('shows the state layout while there are no tiles', () => {
    renderApp(grid([], StateType.network));
    expect(document.querySelector('[data-state="StateType.network"]')).not.toBeNull();
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
