/*
 * Builds a complete HTML page that shows map tiles round a centre with wind arrows over them. The
 * query text is turned into a position and a zoom; with a usable position the tiles and arrows are
 * laid out, otherwise the map stays empty and the rest of the page still appears. Tiles and wind
 * share one pixel system whose origin is the centre, and the style sheet moves that origin to the
 * middle of the frame. The half sizes therefore appear in the layout loops, the SVG and the
 * styles, and have to agree.
 */
import { windAt } from "../api/currentWeather";
import { TILE_ZOOMS, tileInRegion } from "../tiles/TileServer";
import { TILE_SIZE, worldPixel } from "../tiles/webMercator";
import { escapeHtml } from "./escapeHtml";

// Wide enough for a phone held either way; the frame shows what fits and crops the rest.
const HALF_WIDTH = 640;
/**
 * Half sizes are used because offsets run both ways from the centre; the whole drawing is 1280 by
 * 960 pixels.
 */
const HALF_HEIGHT = 480;
const ARROW_EVERY = 80;
const DEFAULT_ZOOM = 9;

/**
 * Blank text is refused first because `Number("")` is 0, which would pass as a real place on the
 * equator or the prime meridian. The limit itself is allowed, so a latitude of 90 counts and 90.1
 * does not.
 */
function coordinate(text: string | null, limit: number): number | undefined {
  if (text === null || text.trim() === "") return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

function zoomOf(text: string | null): number {
  // A missing or non-numeric zoom gives the default. Anything finite is rounded and then held
  // within the tile zooms, so "9.6" becomes 10. An empty value reads as 0 and ends at the minimum.
  const value = Number(text ?? "");
  if (text === null || !Number.isFinite(value)) return DEFAULT_ZOOM;
  return Math.min(TILE_ZOOMS.max, Math.max(TILE_ZOOMS.min, Math.round(value)));
}

/** Blue for a breeze through green and amber to red for a gale, as wind maps shade speed. */
function speedColour(speedMs: number): string {
  const stops: [number, [number, number, number]][] = [
    [0, [64, 110, 200]],
    [4, [40, 170, 150]],
    [8, [220, 190, 60]],
    [12, [225, 90, 50]],
    [20, [170, 30, 90]],
  ];
  // Holds the stop below the one being tested, so the stops have to be in rising order.
  let [lowAt, low] = stops[0] ?? [0, [0, 0, 0]];
  for (const [at, colour] of stops) {
    if (speedMs <= at) {
      // Blends between the two stops around the speed: 6 m/s lies halfway between 4 and 8 and
      // gives rgb(130,180,105). At the first stop both ends are the same, and `t` is set to 0 to
      // avoid dividing by zero.
      const t = at === lowAt ? 0 : (speedMs - lowAt) / (at - lowAt);
      return `rgb(${colour.map((channel, index) => Math.round((low[index] ?? 0) + (channel - (low[index] ?? 0)) * t)).join(",")})`;
    }
    [lowAt, low] = [at, colour];
  }
  // Reached only above the last stop, so speeds over 20 m/s all have its colour.
  return `rgb(${low.join(",")})`;
}

/**
 * The wind over the map: the stand-in's wind at the centre, turning and freshening gently away from it so
 * the arrows read as one flow, as a forecast model's would. `dx` and `dy` are pixels from the centre.
 */
function windField(lat: number, lon: number, now: Date): (dx: number, dy: number) => { speedMs: number; towardsDegrees: number } {
  const centre = windAt(lat, lon, now);
  return (dx, dy) => {
    const turn = 18 * Math.sin(dx / 310) + 12 * Math.sin(dy / 260);
    const change = 1 + 0.18 * Math.sin((dx + dy) / 420) + 0.1 * Math.sin(dx / 190 - dy / 230);
    // `windAt` says where the wind comes from, while an arrow points where it goes, hence the 180.
    // The added 360 keeps the remainder from going negative: from 250 with no turn gives 790 % 360
    // = 70.
    return { speedMs: centre.speedMs * change, towardsDegrees: (centre.fromDegrees + 180 + turn + 360) % 360 };
  };
}

function arrow(x: number, y: number, speedMs: number, towardsDegrees: number): string {
  // The length grows with speed up to 16 m/s, so it stays between 16 and 41.6 pixels and fits the
  // 80-pixel grid.
  const length = 16 + Math.min(speedMs, 16) * 1.6;
  const colour = speedColour(speedMs);
  // The arrow is drawn round its own origin pointing up, so a rotation of 0 means north and 90
  // east. The shaft stops 6 pixels short of the tip, under the head.
  return `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${towardsDegrees.toFixed(1)})"><line x1="0" y1="${(length / 2).toFixed(1)}" x2="0" y2="${(-length / 2 + 6).toFixed(1)}" stroke="${colour}" stroke-width="3" stroke-linecap="round"/><path d="M0 ${(-length / 2).toFixed(1)} l6 10 h-12 z" fill="${colour}"/></g>`;
}

function mapMarkup(lat: number, lon: number, zoom: number, now: Date): string {
  // Latitude is held to 85 degrees either way because the Mercator projection runs to infinity at
  // the poles. The wind below still uses the latitude as given.
  const [centreX, centreY] = worldPixel(lon, Math.max(-85, Math.min(85, lat)), zoom);
  const count = 2 ** zoom;
  const tiles: string[] = [];
  // Both loops include the tile that holds the far edge, so no strip is left bare at the right or
  // the bottom.
  for (let ty = Math.floor((centreY - HALF_HEIGHT) / TILE_SIZE); ty <= Math.floor((centreY + HALF_HEIGHT) / TILE_SIZE); ty += 1) {
    for (let column = Math.floor((centreX - HALF_WIDTH) / TILE_SIZE); column <= Math.floor((centreX + HALF_WIDTH) / TILE_SIZE); column += 1) {
      // There is nothing above the top or below the bottom row of the world, so rows outside it
      // are skipped, whereas columns wrap round.
      if (ty < 0 || ty >= count) continue;
      // The doubled remainder makes negative columns wrap too: at zoom 9, column -1 becomes 511.
      // The tile's place on the page still uses the unwrapped `column`, or it would land a whole
      // world away.
      const tx = ((column % count) + count) % count;
      // Only tiles the stand-in draws: elsewhere the water colour shows, not a broken picture.
      if (!tileInRegion({ z: zoom, x: tx, y: ty })) continue;
      tiles.push(`<img alt="" src="/tiles/map/${zoom}/${tx}/${ty}.png" style="left:${(column * TILE_SIZE - centreX).toFixed(1)}px;top:${(ty * TILE_SIZE - centreY).toFixed(1)}px">`);
    }
  }
  const wind = windField(lat, lon, now);
  const arrows: string[] = [];
  for (let y = -HALF_HEIGHT + ARROW_EVERY / 2; y < HALF_HEIGHT; y += ARROW_EVERY) {
    for (let x = -HALF_WIDTH + ARROW_EVERY / 2; x < HALF_WIDTH; x += ARROW_EVERY) {
      // Every other row is set off by half a step, as the arrows of a wind map are.
      const at = x + ((y / ARROW_EVERY) % 2 === 0 ? 0 : ARROW_EVERY / 2);
      const here = wind(at, y);
      // The field takes offsets from the centre, but the SVG counts from its top left corner, so
      // the half sizes are added only here.
      arrows.push(arrow(at + HALF_WIDTH, y + HALF_HEIGHT, here.speedMs, here.towardsDegrees));
    }
  }
  // Turns the centre's direction back to where the wind comes from: 70 becomes 250.
  const centre = wind(0, 0);
  return `<div id="tiles">${tiles.join("")}</div>
<svg id="wind" width="${HALF_WIDTH * 2}" height="${HALF_HEIGHT * 2}" viewBox="0 0 ${HALF_WIDTH * 2} ${HALF_HEIGHT * 2}">${arrows.join("")}
<circle cx="${HALF_WIDTH}" cy="${HALF_HEIGHT}" r="7" fill="#ffffff" stroke="#0c5c75" stroke-width="3"/></svg>
<div id="legend">${centre.speedMs.toFixed(1)} m/s from ${Math.round((centre.towardsDegrees + 180) % 360)}°</div>`;
}

/** The embeddable wind map: tiles of the given centre and zoom with the wind drawn over them. */
export function windMapPage(query: URLSearchParams, now: Date): string {
  // The raw texts are kept for the position line, so a centre that cannot be used is still shown
  // as it was asked for.
  const latText = query.get("lat") ?? "";
  const lonText = query.get("lon") ?? "";
  const lat = coordinate(query.get("lat"), 90);
  const lon = coordinate(query.get("lon"), 180);
  // Without both coordinates the tiles, arrows and legend are all left out.
  const map = lat === undefined || lon === undefined ? "" : mapMarkup(lat, lon, zoomOf(query.get("zoom")), now);
  const rows = [...query.entries()].map(([name, value]) => `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(value)}</td></tr>`).join("");
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Wind map</title>
<style>
html,body{margin:0;height:100%;overflow:hidden;font-family:-apple-system,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#373b3d}
#map{position:relative;height:100%;overflow:hidden;background:#aad3df}
#tiles,#wind{position:absolute;left:50%;top:50%}
#tiles img{position:absolute;width:${TILE_SIZE}px;height:${TILE_SIZE}px}
#wind{margin:-${HALF_HEIGHT}px 0 0 -${HALF_WIDTH}px;opacity:.9}
#legend,#position{position:absolute;left:10px;background:rgba(255,255,255,.88);border-radius:6px;padding:4px 8px;font-size:13px}
#position{bottom:10px}#legend{bottom:42px;font-weight:600}
#credit{position:absolute;right:0;top:0;background:rgba(255,255,255,.7);padding:1px 5px;font-size:10px}
details{position:absolute;right:10px;bottom:10px;max-width:70%;max-height:60%;overflow:auto;background:rgba(255,255,255,.92);border-radius:6px;padding:4px 8px;font-size:11px}
table{border-collapse:collapse}td,th{border-bottom:1px solid #ddd;padding:2px 4px;text-align:left;vertical-align:top;word-break:break-all}
</style></head>
<body><div id="map">${map}
<div id="position">Centred on ${escapeHtml(latText)}, ${escapeHtml(lonText)}</div>
<div id="credit">© OpenStreetMap contributors</div>
<details><summary>Query</summary><table id="query">${rows}</table></details>
</div></body></html>`;
}
