// What a map shows a person, read from a screenshot of it: the maps draw with WebGL, so their lines, circles
// and tiles are pixels, not page elements.
import { expect, type Locator } from "@playwright/test";
import jpeg from "jpeg-js";

export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** A map that the map library has made, once it has drawn everything it was loading. */
export async function mapAtRest(map: Locator): Promise<Locator> {
  const surface = map.locator("[data-map-surface][data-map-made='true']");
  await expect(surface).toBeVisible();
  await expect(surface).toHaveAttribute("data-map-idle", "true", { timeout: 15_000 });
  return surface;
}

/** What lies over a map's drawing: its buttons, the tile credit and the marker pictures. */
const MAP_CONTROLS = "[data-map-buttons], [data-my-location], [data-map-compass], [data-open-in-maps], [data-map-attribution], [data-map-marker]";

/** What the map itself draws: its buttons, credit and marker pictures are painted over in magenta, a colour no tile has. */
export async function pictureOf(map: Locator): Promise<Picture> {
  const shot = await (await mapAtRest(map)).screenshot({ type: "jpeg", quality: 100, mask: [map.page().locator(MAP_CONTROLS)], maskColor: "#FF00FF" });
  return jpeg.decode(shot, { useTArray: true });
}

export type Colour = readonly [number, number, number];

/** The share of the picture's pixels that `matches`. */
export function shareOf(picture: Picture, matches: (red: number, green: number, blue: number) => boolean): number {
  let count = 0;
  const pixels = picture.width * picture.height;
  for (let at = 0; at < pixels * 4; at += 4) {
    if (matches(picture.data[at] ?? 0, picture.data[at + 1] ?? 0, picture.data[at + 2] ?? 0)) count += 1;
  }
  return count / pixels;
}

/** Within `tolerance` of `colour` on each channel. */
export function near(colour: Colour, tolerance = 24): (red: number, green: number, blue: number) => boolean {
  return (red, green, blue) => Math.abs(red - colour[0]) <= tolerance && Math.abs(green - colour[1]) <= tolerance && Math.abs(blue - colour[2]) <= tolerance;
}

/** Red well above green and blue: the geofence circle over any imagery. */
export const reddish = (red: number, green: number, blue: number) => red - Math.max(green, blue) > 40;

/**
 * Where the map's tile edges fall, in page pixels from its top left corner, for a map neither turned nor
 * tilted: the map library draws tiles of the zoom nearest its own (256-pixel tiles) scaled to the rest.
 */
export async function tileEdges(map: Locator): Promise<{ rows: number[]; columns: number[] }> {
  const surface = await mapAtRest(map);
  const [center, zoomText, box] = await Promise.all([surface.getAttribute("data-center"), surface.getAttribute("data-zoom"), surface.boundingBox()]);
  const [latitude, longitude] = (center ?? "").split(",").map(Number);
  const zoom = Number(zoomText);
  if (latitude === undefined || longitude === undefined || box === null) throw new Error("tileEdges: the map has no camera");
  const world = 256 * 2 ** zoom;
  const tile = world / 2 ** Math.round(zoom);
  const sine = Math.sin((latitude * Math.PI) / 180);
  const middle = { x: (world * (longitude + 180)) / 360, y: world * (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) };
  const edges = (centre: number, size: number) => {
    const found: number[] = [];
    for (let edge = Math.ceil((centre - size / 2) / tile) * tile; edge < centre + size / 2; edge += tile) {
      const at = edge - centre + size / 2;
      if (at > 4 && at < size - 4) found.push(at);
    }
    return found;
  };
  return { rows: edges(middle.y, box.height), columns: edges(middle.x, box.width) };
}

/**
 * The share of the pixels along the given tile edges (page pixels) that stand out from flat ground on both
 * sides: a hairline where two scaled tiles meet.
 */
export function hairlineShare(picture: Picture, edges: { rows: number[]; columns: number[] }, pageWidth: number): number {
  const { width, height, data } = picture;
  const scale = width / pageWidth;
  const sum = (x: number, y: number) => {
    const at = (y * width + x) * 4;
    return (data[at] ?? 0) + (data[at + 1] ?? 0) + (data[at + 2] ?? 0);
  };
  let flat = 0;
  let standing = 0;
  const judge = (length: number, at: (along: number, offset: number) => number) => {
    for (let along = 0; along < length; along += 1) {
      const before = at(along, -4);
      if (Math.abs(before - at(along, 4)) > 6) continue;
      flat += 1;
      if (Math.max(...[-1, 0, 1].map((offset) => Math.abs(at(along, offset) - before))) > 6) standing += 1;
    }
  };
  for (const row of edges.rows) judge(width, (x, offset) => sum(x, Math.round(row * scale) + offset));
  for (const column of edges.columns) judge(height, (y, offset) => sum(Math.round(column * scale) + offset, y));
  // Too little flat ground along the edges to judge counts as a seam, so the check never passes unseen.
  return flat < 100 ? 1 : standing / flat;
}
