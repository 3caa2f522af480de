/*
 * Pins how numbers become texts and whole-number texts become numbers, including the refusals.
 */
import { describe, expect, it } from "vitest";
import { parseWhole, realText } from "./numbers";

describe("realText", () => {
  // String() switches to exponent form at 1e21, so that text is not digits alone and gets no ".0".
  it.each([
    [45, "45.0"],
    [13.5, "13.5"],
    [-0.5, "-0.5"],
    [0, "0.0"],
    [-0, "-0.0"],
    [0.000001, "0.000001"],
    [0.0000001, "1e-7"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
  ])("writes %s as %s", (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe("parseWhole", () => {
  it.each([
    ["1012", 1012],
    [" -4 ", -4],
    ["1012.5", undefined],
    ["", undefined],
    ["12a", undefined],
  ])("reads %j as %s", (text, value) => {
    expect(parseWhole(text)).toBe(value);
  });
});
