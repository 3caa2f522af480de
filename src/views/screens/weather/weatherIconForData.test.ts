/*
 * Checks the glyph choice by icon code and wind speed, and the fallback to 0xf07b for a missing,
 * empty or unknown icon.
 */
import { describe, expect, it } from "vitest";
import { OpenWeatherData } from "../../../models/OpenWeatherData";
import { weatherIconForData } from "./weatherIconForData";

const weather = (icon: string | undefined, speed: number | undefined) => new OpenWeatherData("", "Clear", "clear sky", icon, 20, speed);

describe("weatherIconForData", () => {
  // The first two cases straddle the limit: exactly 5.0 is still calm, 5.5 is windy. Titles print
  // the glyph in decimal, 0xf00d as 61453.
  it.each([
    ["01d", 5.0, 0xf00d],
    ["01d", 5.5, 0xf085],
    ["10n", 1, 0xf028],
    ["10n", 9, 0xf027],
    ["50n", 9, 0xf04a],
    ["03n", 2, 0xf041],
    ["01d", undefined, 0xf00d],
    ["", 2, 0xf07b],
    ["99x", 2, 0xf07b],
    [undefined, 2, 0xf07b],
  ])("icon %s at %s m/s gives %i", (icon, speed, glyph) => {
    expect(weatherIconForData(weather(icon, speed))).toBe(glyph);
  });

  it("gives the empty glyph without a record", () => {
    expect(weatherIconForData(undefined)).toBe(0xf07b);
  });
});
