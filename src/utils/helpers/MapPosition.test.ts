/*
 * Checks that out-of-range coordinates are brought into range, while unreadable ones give no
 * position at all.
 */
import { describe, expect, it } from "vitest";
import { mapPositionOfTexts } from "./MapPosition";

describe("mapPositionOfTexts", () => {
  it.each([
    ["45.5", "190", { latitude: 45.5, longitude: -170 }],
    ["95", "13", { latitude: 90, longitude: 13 }],
    ["-95", "13", { latitude: -90, longitude: 13 }],
    ["45", "180", { latitude: 45, longitude: -180 }],
    ["45", "-180", { latitude: 45, longitude: -180 }],
    ["45", "-190", { latitude: 45, longitude: 170 }],
    ["45", "540", { latitude: 45, longitude: -180 }],
  ])("lat %s, lon %s gives %o", (lat, lon, expected) => {
    // For longitude 540, 540 + 180 = 720 leaves 0 after the wrap, and 0 - 180 gives -180.
    expect(mapPositionOfTexts(lat, lon)).toEqual(expected);
  });

  it.each([
    ["", "13"],
    ["45", undefined],
    ["north", "13"],
    ["1e999", "13"],
  ])("lat %s, lon %s gives no position", (lat, lon) => {
    // Without the finite check, an infinite latitude would be clamped to a believable 90.
    expect(mapPositionOfTexts(lat, lon)).toBeUndefined();
  });
});
