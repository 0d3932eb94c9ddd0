import { double } from 'platform_channel';
import { lazy } from 'react';
import { AMAP_VIEW_TYPE } from '../amap_platform';
import { platformViewRegistry } from '../platform_view';
import type { SurfaceModel } from './surface_model';
import { liveSurfaces } from './surface_registry';

/**
 * The native side of the map view in this web build: a map surface without tiles (drawn on first
 * use) registered under the map's view type. Tests reach the maps on screen and fire their events
 * through `amapStandIn`.
 */

const MapSurface = lazy(() => import('./map_surface').then((m) => ({ default: m.MapSurface })));

declare global {
  interface Window {
    /** The map stand-in's controls, for browser tests (set once the stand-in is installed). */
    __amapStandIn?: typeof amapStandIn;
  }
}

/** Registers the stand-in map as the native view of the map's view type. */
export function installAMapStandIn(): void {
  platformViewRegistry.registerViewFactory(AMAP_VIEW_TYPE, MapSurface);
  if (typeof window !== 'undefined') window.__amapStandIn = amapStandIn;
}

function surface(viewId?: number): SurfaceModel {
  const id = viewId ?? [...liveSurfaces.keys()].at(-1);
  const model = id === undefined ? undefined : liveSurfaces.get(id);
  if (!model) throw new Error(`no stand-in map ${viewId ?? ''} on screen`);
  return model;
}

const latLng = (latitude: number, longitude: number) => [double(latitude), double(longitude)];

export const amapStandIn = {
  /** The ids of the maps on screen, oldest first. */
  viewIds(): number[] {
    return [...liveSurfaces.keys()];
  },
  /** The state of a map on screen (the newest when no id is given). */
  view(viewId?: number): SurfaceModel {
    return surface(viewId);
  },
  /** A tap on the map at a point (as the native map reports it: no marker or place there). */
  tap(latitude: number, longitude: number, viewId?: number): Promise<void> {
    return surface(viewId).send('map#onTap', { latLng: latLng(latitude, longitude) });
  },
  longPress(latitude: number, longitude: number, viewId?: number): Promise<void> {
    return surface(viewId).send('map#onLongPress', { latLng: latLng(latitude, longitude) });
  },
  touchPoi(
    poi: { id?: string; name?: string; latitude: number; longitude: number },
    viewId?: number,
  ): Promise<void> {
    return surface(viewId).send('map#onPoiTouched', {
      poi: {
        id: poi.id ?? null,
        name: poi.name ?? null,
        latLng: latLng(poi.latitude, poi.longitude),
      },
    });
  },
  tapMarker(markerId: string, viewId?: number): Promise<void> {
    return surface(viewId).send('marker#onTap', { markerId });
  },
  /** Any call of the native side on the view's channel, also malformed ones. */
  send(method: string, args: Record<string, unknown>, viewId?: number): Promise<void> {
    return surface(viewId).send(method, args);
  },
};
