export interface TilePlace {
  column: number;
  top: number;
}

/**
 * A staggered (waterfall) placement: each tile, in index order, goes below the column that is
 * shortest so far (the leftmost of equally short ones), `mainGap` below the tile above it.
 * Gives every tile's column and top, and the height of the whole grid.
 */
export function placeStaggered(
  heights: readonly number[],
  columns = 2,
  mainGap = 8,
): { places: TilePlace[]; height: number } {
  const extents = new Array<number>(columns).fill(0);
  const counts = new Array<number>(columns).fill(0);
  const places = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (extents[c] < extents[column]) column = c;
    const top = extents[column] + (counts[column] > 0 ? mainGap : 0);
    extents[column] = top + h;
    counts[column]++;
    return { column, top };
  });
  return { places, height: Math.max(0, ...extents) };
}
