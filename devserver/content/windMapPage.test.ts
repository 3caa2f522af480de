// @vitest-environment node
import { describe, expect, it } from "vitest";
import { windAt } from "../api/currentWeather";
import { TILE_SIZE, worldPixel } from "../tiles/webMercator";
import { windMapPage } from "./windMapPage";

/**
 * Fixed, so that the page and the direct call of `windAt` below ask for the same moment.
 */
const NOW = new Date("2026-07-20T12:30:00.000Z");
const page = (query: string) => windMapPage(new URLSearchParams(query), NOW);

/**
 * Reads the tiles back out of the markup. The pattern follows the tag's exact attribute order and
 * quoting, so it must change together with the tag in `mapMarkup`; a tag that does not match is
 * simply left out.
 */
function tiles(html: string): { z: number; x: number; y: number; left: number; top: number }[] {
  return [...html.matchAll(/<img alt="" src="\/tiles\/map\/(\d+)\/(\d+)\/(\d+)\.png" style="left:(-?[\d.]+)px;top:(-?[\d.]+)px">/g)].map((match) => ({
    z: Number(match[1]),
    x: Number(match[2]),
    y: Number(match[3]),
    left: Number(match[4]),
    top: Number(match[5]),
  }));
}

describe("the wind map page", () => {
  it("lays the stand-in's tiles round the centre at the zoom asked for, the centre's tile under the middle", () => {
    const html = page("zoom=9&lat=45.0772&lon=13.637");
    const laid = tiles(html);
    expect(laid.length).toBeGreaterThanOrEqual(4);
    expect(new Set(laid.map((tile) => tile.z))).toEqual(new Set([9]));
    // Works out the expected tile with the page's own projection, so the test checks the layout
    // rather than the projection. Precision 0 allows for the page rounding offsets to one decimal.
    const [wx, wy] = worldPixel(13.637, 45.0772, 9);
    const middle = laid.find((tile) => tile.x === Math.floor(wx / TILE_SIZE) && tile.y === Math.floor(wy / TILE_SIZE));
    // Offsets are from the page's middle: the centre's tile starts up to a tile left of and above it.
    expect(middle?.left).toBeCloseTo(Math.floor(wx / TILE_SIZE) * TILE_SIZE - wx, 0);
    expect(middle?.top).toBeCloseTo(Math.floor(wy / TILE_SIZE) * TILE_SIZE - wy, 0);
    expect(html).toContain("Centred on 45.0772, 13.637");
  });

  it("draws the wind at the centre as the weather stand-in reports it there", () => {
    const html = page("zoom=9&lat=45.0772&lon=13.637");
    const wind = windAt(45.0772, 13.637, NOW);
    expect(html).toContain(`<div id="legend">${wind.speedMs.toFixed(1)} m/s from ${wind.fromDegrees}°</div>`);
    // The grid has 12 rows of 16 arrows, 192 in all, well above this bound.
    expect(html.match(/<g transform="translate\(/g)?.length ?? 0).toBeGreaterThan(50);
  });

  // The first case has a valid position and still draws arrows; the other two draw no map at all.
  // The last also checks that markup in the query comes out escaped, in the position line and in
  // the table.
  it.each([
    ["far from the demo region", "zoom=9&lat=0.0&lon=0.0", "Centred on 0.0, 0.0"],
    ["with no position", "zoom=9&lat=&lon=", "Centred on , "],
    ["with a position that is not a number", "zoom=9&lat=north&lon=<b>13</b>", "Centred on north, &lt;b&gt;13&lt;/b&gt;"],
  ])("asks for no tile the stand-in lacks %s, and still shows the query's centre", (_case, query, centre) => {
    const html = page(query);
    expect(tiles(html)).toEqual([]);
    expect(html).toContain(centre);
    expect(html).not.toContain("<b>");
  });

  // One case each for raising to the minimum, lowering to the maximum, rounding, and falling back
  // when the text is no number.
  it.each([
    ["2", 5],
    ["30", 19],
    ["9.6", 10],
    ["wide", 9],
  ])("keeps a zoom of %s within the tiles' zooms (%i)", (zoom, expected) => {
    expect(new Set(tiles(page(`zoom=${zoom}&lat=45.0772&lon=13.637`)).map((tile) => tile.z))).toEqual(new Set([expected]));
  });
});
