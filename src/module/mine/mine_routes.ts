import { firstParam, routeWith, type RouteParams } from '../../routers/route_query';

/** The personal area's route paths, as its router defines them. */
export const MinePaths = {
  citySelect: '/mine/place/citySelect',
  feedback: '/mine/feedback',
} as const;

/** The route strings of the personal area's pages, every value encoded. */
export const MineRoutes = {
  /** The city chooser; with `canGoBack: false` it must be answered (back is refused). */
  citySelect: ({ canGoBack = true }: { canGoBack?: boolean } = {}): string =>
    routeWith(MinePaths.citySelect, { canGoBack: canGoBack ? undefined : 0 }),
  feedback: (): string => MinePaths.feedback,
};

/** The city chooser's parameters: back refused only for "0". */
export function citySelectParams(params: RouteParams): { canGoBack: boolean } {
  return { canGoBack: firstParam(params, 'canGoBack') !== '0' };
}
