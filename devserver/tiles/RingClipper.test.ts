/*
 * Checks the clipper by area rather than by point list, since a clipped ring may start at any
 * point or repeat one without changing its area. The table runs whole closed rings through `clip`
 * and compares each result's area and bounds, while the last test feeds `push` and `finish` on a
 * clipper that has already been used.
 */
import { describe, expect, it } from "vitest";
import { RingClipper } from "./RingClipper";

const BOX = { west: 0, south: 0, east: 10, north: 10 };

/** The shoelace area of a flat ring, whatever its direction. */
function area(ring: readonly number[]): number {
  let twice = 0;
  for (let index = 0; index < ring.length; index += 2) {
    // The wrap to index 0 adds the closing edge; for a ring that repeats its first point that edge
    // has no length and adds nothing.
    const next = (index + 2) % ring.length;
    twice += (ring[index] ?? 0) * (ring[next + 1] ?? 0) - (ring[next] ?? 0) * (ring[index + 1] ?? 0);
  }
  return Math.abs(twice) / 2;
}

function insideBox(ring: readonly number[]): boolean {
  for (let index = 0; index < ring.length; index += 2) {
    const [x, y] = [ring[index] ?? NaN, ring[index + 1] ?? NaN];
    if (x < BOX.west - 1e-9 || x > BOX.east + 1e-9 || y < BOX.south - 1e-9 || y > BOX.north + 1e-9) return false;
  }
  return true;
}

describe("clipping a ring to a box", () => {
  it.each([
    ["a ring inside stays whole", [2, 2, 8, 2, 8, 8, 2, 8, 2, 2], 36],
    ["a ring outside goes", [20, 20, 30, 20, 30, 30, 20, 20], 0],
    ["a ring over a corner keeps the part inside", [5, 5, 15, 5, 15, 15, 5, 15, 5, 5], 25],
    ["a ring round the whole box becomes the box", [-5, -5, 15, -5, 15, 15, -5, 15, -5, -5], 100],
    // A U open to the north whose arms leave the box at its top: the part from y 0 to 10 less the notch.
    ["a concave ring leaving and coming back keeps each part", [1, -3, 9, -3, 9, 14, 7, 14, 7, 1, 3, 1, 3, 14, 1, 14, 1, -3], 8 * 10 - 4 * 9],
    ["a ring crossing the box without a corner inside", [-5, 4, 15, 4, 15, 6, -5, 6, -5, 4], 20],
  ])("%s", (_case, ring, expected) => {
    const clipped = new RingClipper(BOX).clip(ring);
    expect(area(clipped)).toBeCloseTo(expected, 6);
    expect(insideBox(clipped)).toBe(true);
  });

  it("starts each ring afresh, so a ring pushed point by point after another clips alike", () => {
    const clipper = new RingClipper(BOX);
    clipper.clip([5, 5, 15, 5, 15, 15, 5, 15, 5, 5]);
    // These four points leave out the repeated first one, so `finish` has to close the ring
    // itself: 10 wide by 2 high gives 20.
    for (const [x, y] of [[-5, 4], [15, 4], [15, 6], [-5, 6]] as const) clipper.push(x, y);
    expect(area(clipper.finish())).toBeCloseTo(20, 6);
  });
});
