import type { Reply } from "../http/Reply";
import { DEMO_REGION, type LandRings } from "./demoLand";
import { drawTile, LandIndex, type TileStyle } from "./drawTile";
import { boxesMeet, type GeoBox } from "./GeoBox";
import { tileBox, type TileAddress } from "./webMercator";

export const TILE_PREFIX = "/tiles/";

const TILE_PATH = /^\/tiles\/(map|satellite)\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;

/** From the whole region on a phone's map to a few piers across its width. */
export const TILE_ZOOMS = { min: 5, max: 19 } as const;

const KEPT_TILES = 3000;

export interface TileRequest extends TileAddress {
  readonly style: TileStyle;
}

export function parseTilePath(path: string): TileRequest | undefined {
  const match = TILE_PATH.exec(path);
  if (match === null) return undefined;
  const [z, x, y] = [Number(match[2]), Number(match[3]), Number(match[4])];
  const count = 2 ** z;
  if (z < TILE_ZOOMS.min || z > TILE_ZOOMS.max || x >= count || y >= count) return undefined;
  return { style: match[1] === "satellite" ? "satellite" : "map", z, x, y };
}

/** Whether the tile shows any of the region, so that it is drawn at all. */
export function tileInRegion(tile: TileAddress, region: GeoBox = DEMO_REGION): boolean {
  return boxesMeet(tileBox(tile), region);
}

/**
 * Map tiles of the demo region, a plain map and a satellite-like picture, drawn when first asked for and
 * kept in memory (the oldest go first past a few thousand). Tiles outside the region are not found, so a
 * map there shows its own ground colour rather than land that is not drawn.
 */
export class TileServer {
  private land: Promise<LandIndex> | undefined;
  private readonly kept = new Map<string, Uint8Array>();

  constructor(
    private readonly loadLand: () => Promise<LandRings>,
    private readonly region: GeoBox = DEMO_REGION,
  ) {}

  /** Reads the land now rather than at the first tile. */
  prepare(): Promise<void> {
    return this.index().then(() => undefined);
  }

  async reply(path: string): Promise<Reply | undefined> {
    const request = parseTilePath(path);
    if (request === undefined || !tileInRegion(request, this.region)) return undefined;
    const key = `${request.style}/${request.z}/${request.x}/${request.y}`;
    let png = this.kept.get(key);
    if (png === undefined) {
      png = drawTile(await this.index(), request.style, request);
      this.kept.set(key, png);
      if (this.kept.size > KEPT_TILES) this.kept.delete(this.kept.keys().next().value ?? key);
    }
    return { status: 200, bytes: png, contentType: "image/png" };
  }

  private index(): Promise<LandIndex> {
    this.land ??= this.loadLand().then((rings) => new LandIndex(rings));
    // A failed read is tried again at the next tile.
    this.land.catch(() => {
      this.land = undefined;
    });
    return this.land;
  }
}
