/**
 * The column of each waterfall card. Cards already placed keep their column; each new card goes
 * under the column that is shorter at that moment: the columns' drawn heights plus the estimated
 * heights of the new cards placed before it.
 */
export interface ColumnPlan {
  /** Column (0 or 1) of card i. */
  columns: number[];
  /** The first item the plan was made for; another first item starts a new plan. */
  first: unknown;
}

/** A card's height for its width of 1: the cover (by its ratio) and the text below it. */
export function estimatedCardHeight(imageRatio: number | null | undefined): number {
  const cover = imageRatio && imageRatio > 0 ? imageRatio : 0.75;
  return cover + 0.42;
}

/**
 * Extends `plan` to `ratios.length` cards. `drawn` are the columns' heights (in card widths)
 * as last drawn, which hold the cards placed so far.
 */
export function placeCards(
  plan: ColumnPlan,
  first: unknown,
  ratios: readonly (number | null | undefined)[],
  drawn: readonly [number, number],
): ColumnPlan {
  const fresh = plan.first !== first || plan.columns.length > ratios.length;
  const columns = fresh ? [] : [...plan.columns];
  const heights: [number, number] = fresh ? [0, 0] : [drawn[0], drawn[1]];
  for (let i = columns.length; i < ratios.length; i++) {
    const column = heights[1] < heights[0] ? 1 : 0;
    columns.push(column);
    heights[column] += estimatedCardHeight(ratios[i]);
  }
  return { columns, first };
}
