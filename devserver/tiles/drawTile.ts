import { Resvg } from "@resvg/resvg-js";
import { encodePng } from "../content/encodePng";
import type { LandRings } from "./demoLand";
import { boxesMeet, boxOfRing, type GeoBox } from "./GeoBox";
import { RingClipper } from "./RingClipper";
import { TILE_SIZE, tileBox, worldPixel, type TileAddress } from "./webMercator";

export type TileStyle = "map" | "satellite";

/** Land rings with their boxes, so a tile looks only at the rings that reach it. */
export class LandIndex {
  private readonly entries: { ring: readonly number[]; box: GeoBox }[];

  constructor(rings: LandRings) {
    this.entries = rings.map((ring) => ({ ring, box: boxOfRing(ring) }));
  }

  ringsIn(box: GeoBox): (readonly number[])[] {
    return this.entries.filter((entry) => boxesMeet(entry.box, box)).map((entry) => entry.ring);
  }
}

// Geometry drawn past the tile's edges, so strokes and the shallows' blur meet the next tile seamlessly.
const MARGIN = 64;

const MAP_WATER = "#aad3df";
const MAP_LAND = "#f2efe9";
const MAP_COAST = "#a9b9bf";

/** The land of one tile as an SVG path in tile pixels; clipped rings run along the widened tile's edge. */
function landPath(land: LandIndex, tile: TileAddress): string {
  const widened = tileBox(tile, MARGIN);
  const clipper = new RingClipper(widened);
  const left = tile.x * TILE_SIZE;
  const top = tile.y * TILE_SIZE;
  const parts: string[] = [];
  for (const ring of land.ringsIn(widened)) {
    const clipped = clipper.clip(ring);
    if (clipped.length === 0) continue;
    let lastX = Number.NaN;
    let lastY = Number.NaN;
    const points: string[] = [];
    for (let index = 0; index + 1 < clipped.length; index += 2) {
      const [wx, wy] = worldPixel(clipped[index] ?? 0, clipped[index + 1] ?? 0, tile.z);
      const px = wx - left;
      const py = wy - top;
      // Points closer than half a pixel add nothing at this zoom.
      if (Math.abs(px - lastX) + Math.abs(py - lastY) < 0.5) continue;
      points.push(`${px.toFixed(1)} ${py.toFixed(1)}`);
      lastX = px;
      lastY = py;
    }
    if (points.length >= 3) parts.push(`M${points.join("L")}Z`);
  }
  return parts.join("");
}

/** RGBA pixels of an SVG tile. */
function render(svg: string): Uint8Array {
  return new Resvg(svg, { fitTo: { mode: "original" }, font: { loadSystemFonts: false } }).render().pixels;
}

function svgOf(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">${body}</svg>`;
}

// Steady noise on the world's pixel grid, so the texture runs on across tile edges.
function hash(ix: number, iy: number, seed: number): number {
  let h = Math.imul(ix | 0, 374761393) ^ Math.imul(iy | 0, 668265263) ^ Math.imul(seed, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function valueNoise(x: number, y: number, cell: number, seed: number): number {
  const gx = x / cell;
  const gy = y / cell;
  const ix = Math.floor(gx);
  const iy = Math.floor(gy);
  const fx = gx - ix;
  const fy = gy - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const top = hash(ix, iy, seed) * (1 - sx) + hash(ix + 1, iy, seed) * sx;
  const bottom = hash(ix, iy + 1, seed) * (1 - sx) + hash(ix + 1, iy + 1, seed) * sx;
  return top * (1 - sy) + bottom * sy;
}

type Rgb = [number, number, number];

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const DEEP: Rgb = [18, 46, 66];
const SHALLOW: Rgb = [44, 112, 122];
const FOREST: Rgb = [58, 78, 42];
const SCRUB: Rgb = [112, 108, 74];
const ROCK: Rgb = [150, 140, 118];

/** Metres a pixel covers at the demo region's latitude. */
function metresPerPixel(z: number): number {
  return 110_700 / 2 ** z;
}

/**
 * A satellite-like picture: deep water, lighter shallows along the coast, land in a patchwork of forest,
 * scrub and bare rock. Land and shallows are drawn once as a mask, then coloured pixel by pixel.
 */
function satelliteTile(path: string, tile: TileAddress): Uint8Array {
  const band = Math.min(20, Math.max(2, 40 / metresPerPixel(tile.z)));
  const mask = render(
    svgOf(
      `<defs><filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${(band / 2.5).toFixed(2)}"/></filter></defs>` +
        `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="#000"/>` +
        (path === "" ? "" : `<path d="${path}" fill="none" stroke="#0f0" stroke-width="${(band * 2).toFixed(1)}" filter="url(#soft)"/><path d="${path}" fill="#f00" fill-rule="evenodd"/>`),
    ),
  );
  const left = tile.x * TILE_SIZE;
  const top = tile.y * TILE_SIZE;
  const fine = Math.max(2, 6 * 2 ** (tile.z - 16));
  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE * 4);
  for (let at = 0; at < pixels.length; at += 4) {
    const px = (at / 4) % TILE_SIZE;
    const py = Math.floor(at / 4 / TILE_SIZE);
    const land = (mask[at] ?? 0) / 255;
    const shallow = (mask[at + 1] ?? 0) / 255;
    const wx = left + px;
    const wy = top + py;
    const grain = valueNoise(wx, wy, fine, 1) - 0.5;
    const water = mix(DEEP, SHALLOW, shallow * 0.85);
    // Two octaves, one turned, so the patches do not line up with the pixel grid.
    const patches = 0.6 * valueNoise(wx * 0.866 - wy * 0.5, wx * 0.5 + wy * 0.866, fine * 9, 2) + 0.4 * valueNoise(wx, wy, fine * 23, 5);
    const ground = mix(mix(FOREST, SCRUB, patches), ROCK, Math.max(0, valueNoise(wx, wy, fine * 4, 3) - 0.62) * 2);
    const colour = mix(mix(water, [water[0] + 4, water[1] + 6, water[2] + 6], valueNoise(wx, wy, fine * 5, 4)), ground, land);
    const speckle = grain * (land > 0.5 ? 26 : 6);
    pixels.set([clampByte(colour[0] + speckle), clampByte(colour[1] + speckle), clampByte(colour[2] + speckle), 255], at);
  }
  return pixels;
}

function clampByte(value: number): number {
  return Math.max(0, Math.min(255, Math.round(value)));
}

function mapTile(path: string, tile: TileAddress): Uint8Array {
  const coast = Math.min(1.6, Math.max(0.6, tile.z / 10));
  return render(
    svgOf(
      `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${MAP_WATER}"/>` +
        (path === "" ? "" : `<path d="${path}" fill="${MAP_LAND}" fill-rule="evenodd" stroke="${MAP_COAST}" stroke-width="${coast.toFixed(1)}"/>`),
    ),
  );
}

/** One tile's RGBA pixels in the given style, rows from the top. */
export function tilePixels(land: LandIndex, style: TileStyle, tile: TileAddress): Uint8Array {
  const path = landPath(land, tile);
  return style === "satellite" ? satelliteTile(path, tile) : mapTile(path, tile);
}

/** One tile as a PNG. */
export function drawTile(land: LandIndex, style: TileStyle, tile: TileAddress): Buffer {
  const pixels = tilePixels(land, style, tile);
  return encodePng(TILE_SIZE, TILE_SIZE, (x, y) => {
    const at = (y * TILE_SIZE + x) * 4;
    return [pixels[at] ?? 0, pixels[at + 1] ?? 0, pixels[at + 2] ?? 0];
  });
}
