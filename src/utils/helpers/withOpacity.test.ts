import { describe, expect, it } from "vitest";
import { withOpacity } from "./withOpacity";

describe("withOpacity", () => {
  it.each([
    ["#FFFFFF", 0.8, "#FFFFFFCC"],
    ["#878787", 0.9, "#878787E6"],
    ["#c7c7c7", 0.6, "#C7C7C799"],
    ["#70BBE2DD", 1, "#70BBE2FF"],
    ["#000000", 0, "#00000000"],
  ])("%s at %d is %s", (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
