import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@/test/app_harness';
import { StateType } from '../state_type';
import { PulltoRefreshGrid } from './pull_to_refresh_grid';
import { RefreshController } from './refresh_controller';
import { placeStaggered } from './staggered_layout';

describe('placeStaggered', () => {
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
    ['a short tile is followed into its column', [100, 50, 42], [0, 1, 1], [0, 0, 58], 100],
    ['no tiles', [], [], [], 0],
  ])('%s', (_, heights, columns, tops, height) => {
    const result = placeStaggered(heights);
    expect(result.places.map((p) => p.column)).toEqual(columns);
    expect(result.places.map((p) => p.top)).toEqual(tops);
    expect(result.height).toBe(height);
  });
});

describe('PulltoRefreshGrid', () => {
  beforeEach(() => {
    // jsdom lays nothing out: a tile is as tall as its content says.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const h = this.querySelector<HTMLElement>('[data-h]')?.dataset.h;
      return h ? Number(h) : 0;
    });
  });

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

  it('places every tile under the shorter column, one column wide', () => {
    renderApp(grid([200, 100, 100, 50]));
    const tiles = screen.getAllByRole('listitem');
    const place = tiles.map((t) => [t.dataset.column, t.style.top, t.style.left]);
    expect(place).toEqual([
      ['0', '0px', '0px'],
      ['1', '0px', 'calc(50% + 4.5px)'],
      ['1', '108px', 'calc(50% + 4.5px)'],
      ['0', '208px', '0px'],
    ]);
    // The grid is as tall as its taller column.
    expect(tiles[0].parentElement!.style.height).toBe('258px');
    expect(tiles[0]).toHaveClass('tile');
  });

  it('offers refresh and load-more even when both are switched off', () => {
    renderApp(grid([100]));
    expect(document.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    expect(document.querySelector('.adm-infinite-scroll')).not.toBeNull();
  });

  it('shows the state layout while there are no tiles', () => {
    renderApp(grid([], StateType.network));
    expect(document.querySelector('[data-state="StateType.network"]')).not.toBeNull();
    expect(screen.queryByRole('listitem')).toBeNull();
  });
});
