import { describe, expect, it } from "vitest";
import { mapsAppAddress } from "./mapsAppAddress";

describe("the maps app's address of a place", () => {
  it.each([
    ["https://maps.example/?q={lat},{lon}", { latitude: 45.0772, longitude: 13.637 }, "https://maps.example/?q=45.0772,13.637"],
    ["https://maps.example/place/{lat}/{lon}?ll={lat},{lon}", { latitude: -33.5, longitude: -70.25 }, "https://maps.example/place/-33.5/-70.25?ll=-33.5,-70.25"],
    ["", { latitude: 45, longitude: 13 }, ""],
  ])("%s at %o is %j", (template, place, address) => {
    expect(mapsAppAddress(template, place)).toBe(address);
  });
});
