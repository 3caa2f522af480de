/*
 * Checks the weather card's rows for a full record, a partial one and none: their order, units,
 * rounding and placeholders. Row positions matter here, as the tests pick values by index.
 */
import { describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { OpenWeatherData } from "../../../models/OpenWeatherData";
import { weatherRows } from "./weatherRows";

// weatherRows reads S.current on each call, so a language must be loaded before the tests run; the
// expected labels are English.
if (!S.hasCurrent()) await S.load({ languageCode: "en" });

/**
 * Drops the labels, leaving values in row order: 1 is the description, 5 the wind, 7 the felt
 * temperature.
 */
const values = (data: OpenWeatherData | undefined) => weatherRows(data).map((row) => row.value);

describe("weatherRows", () => {
  it("labels the eight rows", () => {
    expect(weatherRows(undefined).map((row) => row.label)).toEqual([
      "LOCATION",
      "DESCRIPTION",
      "TEMPERATURE",
      "HUMIDITY",
      "PRESSURE",
      "WIND",
      "VISIBILITY",
      "FEELS LIKE",
    ]);
  });

  it("shows empty rows and the two temperature dashes before the weather is known, the arrow up", () => {
    expect(values(undefined)).toEqual(["", "", "- °C", "", "", "", "", "- °C"]);
    expect(weatherRows(undefined)[5]?.arrowDegrees).toBe(0);
  });

  // The country comes before the name in the constructor, yet the row shows the name first.
  // Cutting turns -0.4 into 0 without a minus sign.
  it("shows a record's values, whole numbers cut toward zero", () => {
    const data = new OpenWeatherData("", "Clouds", "few clouds", "02d", -0.4, 5.5, 270, "HR", "Rovinj", 1015, 60, 21.9, 10000);
    expect(values(data)).toEqual(["Rovinj, HR", "Few clouds", "0 °C", "60 %", "1015 hPa", "5 m/s", "10000 m", "21 °C"]);
    expect(weatherRows(data)[5]?.arrowDegrees).toBe(270);
  });

  it("shows numbers the service sent unreadable as if there were no record, never NaN", () => {
    const data = new OpenWeatherData("", "Rain", undefined, "10d", undefined, undefined, undefined, "HR", "Pula");
    expect(values(data)).toEqual(["Pula, HR", "Rain", "- °C", "", "", "", "", "- °C"]);
    expect(weatherRows(data)[5]?.arrowDegrees).toBe(0);
  });

  // Only a missing description falls back to the main kind; an empty string counts as present.
  it.each([
    ["an empty description stays empty", "", "Rain", ""],
    ["no description gives the main kind", undefined, "rain", "Rain"],
    ["the first letter goes upper case", "light rain", "Rain", "Light rain"],
  ])("%s", (_label, description, main, shown) => {
    expect(values(new OpenWeatherData("", main, description))[1]).toBe(shown);
  });

  // The negative value tells cutting from flooring: -3.7 gives -3, where flooring would give -4.
  it("gives 21.9 as 21 and 5.0 m/s as 5", () => {
    const data = new OpenWeatherData("", "Clear", "clear sky", "01d", 21.9, 5.0, 0, "HR", "Rovinj", 1015, 60, -3.7, undefined);
    expect(values(data)[2]).toBe("21 °C");
    expect(values(data)[5]).toBe("5 m/s");
    expect(values(data)[6]).toBe("");
    expect(values(data)[7]).toBe("-3 °C");
  });
});
