import type { GeoBox } from "./GeoBox";

export const TILE_SIZE = 256;

/** A map tile of the usual {z}/{x}/{y} scheme. */
export interface TileAddress {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

function worldSize(z: number): number {
  return TILE_SIZE * 2 ** z;
}

/** Pixels from the world's top-left corner at zoom `z`. */
export function worldPixel(lon: number, lat: number, z: number): [number, number] {
  const size = worldSize(z);
  const sin = Math.sin((lat * Math.PI) / 180);
  return [((lon + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
}

export function lonLatOfPixel(px: number, py: number, z: number): [number, number] {
  const size = worldSize(z);
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * py) / size))) * 180) / Math.PI;
  return [(px / size) * 360 - 180, lat];
}

/** The tile's area, widened by `margin` pixels on every side. */
export function tileBox({ z, x, y }: TileAddress, margin = 0): GeoBox {
  const [west, north] = lonLatOfPixel(x * TILE_SIZE - margin, y * TILE_SIZE - margin, z);
  const [east, south] = lonLatOfPixel((x + 1) * TILE_SIZE + margin, (y + 1) * TILE_SIZE + margin, z);
  return { west, south, east, north };
}
