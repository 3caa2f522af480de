// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testing/startTestServer";
import { DEMO_REGION, loadLand } from "./demoLand";
import { LandIndex, tilePixels } from "./drawTile";
import { TILE_SIZE, worldPixel } from "./webMercator";

// A square island off Rovinj, 0.03° on a side.
const ISLAND = { west: 13.62, south: 45.07, east: 13.65, north: 45.1 };
const ISLAND_RING = [ISLAND.west, ISLAND.south, ISLAND.east, ISLAND.south, ISLAND.east, ISLAND.north, ISLAND.west, ISLAND.north, ISLAND.west, ISLAND.south];
const land = new LandIndex([ISLAND_RING]);

/** The tile at zoom `z` holding the position, and the position's pixel in it. */
function tileAt(lon: number, lat: number, z: number) {
  const [wx, wy] = worldPixel(lon, lat, z);
  // World pixels run on across tiles, so the whole part of the division is the tile and the rest
  // is the pixel: with 256-pixel tiles, 1000 is tile 3, pixel 232.
  const tile = { z, x: Math.floor(wx / TILE_SIZE), y: Math.floor(wy / TILE_SIZE) };
  return { tile, px: Math.floor(wx - tile.x * TILE_SIZE), py: Math.floor(wy - tile.y * TILE_SIZE) };
}

function rgbAt(pixels: Uint8Array, px: number, py: number): [number, number, number] {
  const at = (py * TILE_SIZE + px) * 4;
  // No channel is ever -1, so a read past the end of the pixels cannot pass for a colour.
  return [pixels[at] ?? -1, pixels[at + 1] ?? -1, pixels[at + 2] ?? -1];
}

/**
 * The fills of the plain map in decimal; they must change together with the hex colours in
 * `drawTile`.
 */
const MAP_LAND: [number, number, number] = [242, 239, 233];
const MAP_WATER: [number, number, number] = [170, 211, 223];

describe("drawing a tile", () => {
  // The island's west edge, at zoom 14 where it is some 170 pixels wide; a few pixels either side of it.
  const edge = tileAt(ISLAND.west, 45.085, 14);

  it.each([
    ["3 px inside the island's west edge", 3, MAP_LAND],
    ["3 px out to sea", -3, MAP_WATER],
  ])("the plain map puts land and water where they are: %s", (_case, offset, colour) => {
    const pixels = tilePixels(land, "map", edge.tile);
    // An exact match works because the coast's stroke is 1.4 pixels wide at zoom 14, 0.7 either
    // side of the edge, so 3 pixels away is plain fill.
    expect(rgbAt(pixels, edge.px + offset, edge.py)).toEqual(colour);
  });

  it("the satellite picture shows green-brown land and dark blue water at the same places", () => {
    const pixels = tilePixels(land, "satellite", edge.tile);
    // A column outside the tile would make `rgbAt` read from a neighbouring row. The offset is 12
    // because the stroke of the shallows reaches about 6 pixels out at this zoom, before its blur.
    expect(edge.px - 12).toBeGreaterThanOrEqual(0);
    expect(edge.px + 12).toBeLessThan(TILE_SIZE);
    const [landR, landG, landB] = rgbAt(pixels, edge.px + 12, edge.py);
    const [seaR, seaG, seaB] = rgbAt(pixels, edge.px - 12, edge.py);
    // Forest, scrub and rock all have more green than blue, and the speckle shifts the three
    // channels alike, so the order holds whatever the noise gives.
    expect(landG).toBeGreaterThan(landB);
    expect(seaB).toBeGreaterThan(seaR);
    // Imagery is dark where the plain map is pale.
    expect(seaR + seaG + seaB).toBeLessThan(330);
    // Rock is the brightest ground at 150 + 140 + 118 = 408, and speckle adds at most 13 a
    // channel, so land stays near 447 at most; the plain map's land adds up to 714.
    expect(landR + landG + landB).toBeLessThan(450);
  });

  it("draws land that reaches the tile from beyond its edges, with no seam at the tile border", () => {
    // A tile wholly inside the island: every pixel is land, though no corner of the island is in it.
    const inner = tileAt(13.635, 45.085, 17);
    // The clipped ring here is just the widened tile's rectangle, 64 pixels outside the tile.
    // Without that margin the coast's stroke would run along the border and colour the corners.
    const pixels = tilePixels(land, "map", inner.tile);
    for (const [px, py] of [[0, 0], [255, 0], [0, 255], [255, 255], [128, 128]] as const) expect(rgbAt(pixels, px, py)).toEqual(MAP_LAND);
  });
});

describe("the tile server", () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ land: async () => [ISLAND_RING] });
  });
  afterAll(() => t.server.close());
  // Worked out while the tests are collected, before `beforeAll` runs, because the table of paths
  // below needs it.
  const { tile } = tileAt(13.635, 45.085, 12);

  it("serves both styles as PNG, the same bytes when asked again", async () => {
    const bodies: Record<string, Buffer> = {};
    // The second "map" is the repeat request, compared with the body stored by the first.
    for (const style of ["map", "satellite", "map"]) {
      const response = await fetch(`${t.base}/tiles/${style}/${tile.z}/${tile.x}/${tile.y}.png`);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("image/png");
      const body = Buffer.from(await response.arrayBuffer());
      expect(body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
      if (bodies[style] !== undefined) expect(body.equals(bodies[style])).toBe(true);
      bodies[style] = body;
    }
    expect(bodies.map?.equals(bodies.satellite ?? Buffer.alloc(0))).toBe(false);
  });

  // Each path breaks one rule. Tile 4/8/5 does cover the region, so only its zoom rules it out;
  // 256 is 2 ** 8, the step from zoom 12 to 20, so that tile lies within the served one; columns
  // at zoom 12 end at 4095.
  it.each([
    ["a tile far from the demo region", "/tiles/map/12/2048/2048.png"],
    ["a zoom below the maps' range", `/tiles/map/4/8/5.png`],
    ["a zoom past the maps' range", `/tiles/map/20/${tile.x * 256}/${tile.y * 256}.png`],
    ["a column past the world's edge", `/tiles/map/12/4096/${tile.y}.png`],
    ["a style there is none of", `/tiles/terrain/12/${tile.x}/${tile.y}.png`],
    ["another picture format", `/tiles/map/12/${tile.x}/${tile.y}.jpg`],
  ])("answers 404 for %s", async (_case, path) => {
    expect((await fetch(`${t.base}${path}`)).status).toBe(404);
  });
});

describe("the demo region's land", () => {
  /** Even-odd point in polygon over all rings, as the tiles fill them. */
  function onLand(rings: readonly (readonly number[])[], lon: number, lat: number): boolean {
    let inside = false;
    for (const ring of rings) {
      for (let index = 0, last = ring.length - 2; index < ring.length; last = index, index += 2) {
        const [x1, y1, x2, y2] = [ring[index] ?? 0, ring[index + 1] ?? 0, ring[last] ?? 0, ring[last + 1] ?? 0];
        // Only edges with one end above `lat` count, which also skips level edges and so avoids
        // dividing by zero. A point in a lake crosses the shore's ring and the lake's, flips twice
        // and ends as water.
        if (y1 > lat !== y2 > lat && lon < ((x2 - x1) * (lat - y1)) / (y2 - y1) + x1) inside = !inside;
      }
    }
    return inside;
  }

  // The long timeout leaves room for a first run, which scans the package's whole file; later runs
  // read the cache.
  it("comes from the land polygons package: Istria is land, the sea off Rovinj and the Kvarner are water", { timeout: 60_000 }, async () => {
    const rings = await loadLand(DEMO_REGION);
    expect(rings.length).toBeGreaterThan(50);
    expect.soft(onLand(rings, 13.8, 45.2)).toBe(true); // inland Istria
    expect.soft(onLand(rings, 14.6, 45.1)).toBe(true); // Krk
    expect.soft(onLand(rings, 13.55, 45.08)).toBe(false); // west of Rovinj
    expect.soft(onLand(rings, 14.2, 45.0)).toBe(false); // the Kvarner
  });
});
