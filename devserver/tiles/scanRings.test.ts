import { describe, expect, it } from "vitest";
import { scanRings } from "./scanRings";

const BOX = { west: 13, south: 44, east: 15, north: 46 };

/** A ring's points as "lon,lat" texts: a clipped ring may start at any of its points. */
function points(ring: readonly number[]): Set<string> {
  const found = new Set<string>();
  for (let index = 0; index + 1 < ring.length; index += 2) found.add(`${ring[index]},${ring[index + 1]}`);
  return found;
}

async function* inPieces(text: string, size: number): AsyncGenerator<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  for (let at = 0; at < bytes.length; at += size) yield bytes.subarray(at, at + size);
}

// Two features: a polygon with a lake inside the box, and an island far outside it. The properties hold
// brackets and numbers in strings and a bbox, none of which is a ring.
const COLLECTION = JSON.stringify({
  type: "FeatureCollection",
  features: [
    {
      type: "Feature",
      bbox: [13.5, 44.5, 14.5, 45.5],
      properties: { name: "Isle [1], \"north\" 45.0", rank: 3 },
      geometry: {
        type: "MultiPolygon",
        coordinates: [
          [
            [[13.5, 44.5], [14.5, 44.5], [14.5, 45.5], [13.5, 45.5], [13.5, 44.5]],
            [[13.9, 44.9], [14.1, 44.9], [14.1, 45.1], [13.9, 44.9]],
          ],
        ],
      },
    },
    { type: "Feature", properties: {}, geometry: { type: "Polygon", coordinates: [[[-70.25, -33.5], [-70, -33.5], [-70, -33.25], [-70.25, -33.5]]] } },
  ],
});

describe("reading the rings of a land file", () => {
  it.each([1, 3, 7, 64, 1 << 20])("reads the rings in the box, however the bytes arrive (%i at a time)", async (size) => {
    const rings = await scanRings(inPieces(COLLECTION, size), BOX);
    expect(rings).toHaveLength(2);
    expect(points(rings[0] ?? [])).toEqual(new Set(["13.5,44.5", "14.5,44.5", "14.5,45.5", "13.5,45.5"]));
    expect(points(rings[1] ?? [])).toEqual(new Set(["13.9,44.9", "14.1,44.9", "14.1,45.1"]));
  });

  it("reads negative numbers, fractions and exponents as JSON does", async () => {
    const box = { west: -180, south: -90, east: 180, north: 90 };
    const text = '{"coordinates":[[[-12.5,1e1],[1.25E-1,-0.5],[3,4.75e+0],[-12.5,1e1]]]}';
    const [ring] = await scanRings(inPieces(text, 2), box);
    expect(points(ring ?? [])).toEqual(new Set(["-12.5,10", "0.125,-0.5", "3,4.75"]));
  });
});
