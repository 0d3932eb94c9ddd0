import type { SurfaceModel } from './surface_model';

/** The stand-in maps on screen, by view id. */
export const liveSurfaces = new Map<number, SurfaceModel>();
