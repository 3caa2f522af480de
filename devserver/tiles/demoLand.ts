import { createReadStream } from "node:fs";
import { mkdir, readFile, rename, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { GeoBox } from "./GeoBox";
import { scanRings } from "./scanRings";

/** Land as rings of flat [lon, lat, ...] coordinates; holes (lakes) are rings of their own. */
export type LandRings = readonly (readonly number[])[];

/** The demo boat's waters: Istria and the Kvarner, with Trieste and Venice across the bay. */
export const DEMO_REGION: GeoBox = { west: 12.1, south: 44.3, east: 15.1, north: 46.0 };

const LAND_PACKAGE = "@geo-maps/earth-lands-10m";
const CACHE_VERSION = 1;
const CACHE_DIR = fileURLToPath(new URL("../../node_modules/.cache/quaybit-devserver/", import.meta.url));

function cacheFile(box: GeoBox): string {
  return join(CACHE_DIR, `land-v${CACHE_VERSION}-${box.west}_${box.south}_${box.east}_${box.north}.json`);
}

async function readCache(path: string): Promise<LandRings | undefined> {
  try {
    const parsed: unknown = JSON.parse(await readFile(path, "utf8"));
    return Array.isArray(parsed) && parsed.every((ring) => Array.isArray(ring)) ? (parsed as number[][]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The land of `box` from the OpenStreetMap-derived land polygons package (about 10 m accurate, so the
 * harbour's piers and breakwaters show). The package's file is 130 MB; the region's part is read from it
 * once and kept in a cache under node_modules.
 */
export async function loadLand(box: GeoBox = DEMO_REGION): Promise<LandRings> {
  const cached = cacheFile(box);
  const kept = await readCache(cached);
  if (kept !== undefined) return kept;
  const packageDir = dirname(createRequire(import.meta.url).resolve(`${LAND_PACKAGE}/package.json`));
  const rings = await scanRings(createReadStream(join(packageDir, "map.geo.json"), { highWaterMark: 1 << 20 }), box);
  const rounded = rings.map((ring) => ring.map((value) => Math.round(value * 1e5) / 1e5));
  await mkdir(CACHE_DIR, { recursive: true });
  // Written aside and moved, so a stopped run never leaves half a file to be read next time.
  const partial = `${cached}.${process.pid}.part`;
  await writeFile(partial, JSON.stringify(rounded));
  await rename(partial, cached);
  return rounded;
}
