/** Web Mercator: the world as a square of 256 × 2^zoom pixels, y growing southwards. */

export const TILE_SIZE = 256;
export const MAX_LATITUDE = 85.05112878;

export interface Point {
  x: number;
  y: number;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface Camera {
  target: GeoPoint;
  zoom: number;
  /** Degrees clockwise from north that the map is turned by. */
  bearing: number;
  tilt: number;
}

export const worldSize = (zoom: number) => TILE_SIZE * 2 ** zoom;

/** The world pixel of a point at `zoom`. */
export function project(p: GeoPoint, zoom: number): Point {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, p.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point of a world pixel at `zoom`. */
export function unproject(p: Point, zoom: number): GeoPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * p.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (p.x / size) * 360 - 180,
  };
}

function rotate(p: Point, degrees: number): Point {
  const r = (degrees * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return { x: p.x * cos - p.y * sin, y: p.x * sin + p.y * cos };
}

/** A camera on a surface of `width` × `height` pixels: points to screen pixels and back. */
export class Viewport {
  readonly center: Point;

  constructor(
    readonly camera: Camera,
    readonly width: number,
    readonly height: number,
  ) {
    this.center = project(camera.target, camera.zoom);
  }

  toScreen(p: GeoPoint): Point {
    const w = project(p, this.camera.zoom);
    const s = rotate({ x: w.x - this.center.x, y: w.y - this.center.y }, -this.camera.bearing);
    return { x: s.x + this.width / 2, y: s.y + this.height / 2 };
  }

  toGeo(s: Point): GeoPoint {
    const d = rotate({ x: s.x - this.width / 2, y: s.y - this.height / 2 }, this.camera.bearing);
    return unproject({ x: this.center.x + d.x, y: this.center.y + d.y }, this.camera.zoom);
  }

  /** The box of latitudes and longitudes that the surface shows. */
  bounds(): { south: number; west: number; north: number; east: number } {
    const corners = [
      this.toGeo({ x: 0, y: 0 }),
      this.toGeo({ x: this.width, y: 0 }),
      this.toGeo({ x: 0, y: this.height }),
      this.toGeo({ x: this.width, y: this.height }),
    ];
    return {
      south: Math.min(...corners.map((c) => c.latitude)),
      north: Math.max(...corners.map((c) => c.latitude)),
      west: Math.min(...corners.map((c) => c.longitude)),
      east: Math.max(...corners.map((c) => c.longitude)),
    };
  }

  /** Ground metres per screen pixel at the camera's latitude. */
  metersPerPixel(): number {
    const lat = (this.camera.target.latitude * Math.PI) / 180;
    return (40_075_016.686 * Math.cos(lat)) / worldSize(this.camera.zoom);
  }
}
