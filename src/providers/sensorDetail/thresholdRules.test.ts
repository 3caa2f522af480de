/*
 * Checks, as tables of cases, how threshold texts become numeric bounds, how chosen numbers become
 * texts and where a sheet opens for a held text.
 */
import { describe, expect, it } from "vitest";
import { SensorNotificationInfo } from "../../models/SensorNotificationInfo";
import { thresholdBounds, thresholdSheetStart, thresholdText } from "./thresholdRules";

describe("threshold rules", () => {
  // Each end falls back separately: "-20" is kept as the minimum while "NaN" gives 100. "1e999"
  // overflows to Infinity, which is not finite, so the minimum is 0.
  it.each([
    ["0.5", "", 0.5, 100],
    [undefined, undefined, 0, 100],
    ["-20", "NaN", -20, 100],
    [" 2.1 ", "2.8", 2.1, 2.8],
    ["1e999", "x", 0, 100],
  ])("bounds of min %j and max %j are %d and %d", (min, max, lower, upper) => {
    expect(thresholdBounds(new SensorNotificationInfo("1", min, max))).toEqual({ min: lower, max: upper });
  });

  // The decimals are padded as well as rounded, so 12 must become "12.0".
  it.each([
    [12.46, 1, "12.5"],
    [12, 1, "12.0"],
    [39.6, 0, "40"],
  ])("%d with %i decimals is %s", (value, decimals, text) => {
    expect(thresholdText(value, decimals)).toBe(text);
  });

  // A sheet never opens at NaN: a text that is no number opens it at the minimum.
  it.each([
    ["12.4", 12.4],
    ["", 10.5],
    ["-", 10.5],
    [undefined, 10.5],
    ["9", 10.5],
    ["13.7", 12.9],
  ])("a sheet for the text %j between 10.5 and 12.9 opens at %d", (text, start) => {
    // "9" lies below 10.5 and is raised to it, and "13.7" is lowered to 12.9.
    expect(thresholdSheetStart(text, 10.5, 12.9)).toBe(start);
  });
});
