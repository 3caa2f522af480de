/*
 * Checks the text tileStatusLine gives for a sensor type, a status and a connection state. Each
 * case builds a sensor with one measurement, wraps it in a SensorViewModel and compares the result
 * with the exact string, or with undefined when the tile has no line of its own.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { DashboardMeasurementData } from "../../../models/DashboardMeasurementData";
import { DashsboardSensorData } from "../../../models/DashsboardSensorData";
import { SensorViewModel } from "../../../displayModels/SensorViewModel";
import { tileStatusLine } from "./tileStatusLine";

function line(typeId: number, status: number, unit: string | undefined, description: string | undefined, options: { connected?: boolean } = {}) {
  // The value is fixed at 21.5, so status 2 with unit C and "Warm" gives "Warm / 21.5°C".
  // Connected defaults to true.
  const sensor = new DashsboardSensorData(1, false, typeId, "S", true, true, options.connected ?? true, false, [
    new DashboardMeasurementData(status, "21.5", description, "2026-06-14 08:00:00.000", "T", unit),
  ]);
  return tileStatusLine(SensorViewModel.fromData(sensor, { channel: 0 }), typeId);
}

describe("tileStatusLine", () => {
  beforeAll(async () => {
    // The fallback for a missing description is read from S.current, so a locale must be loaded
    // first.
    if (!S.hasCurrent()) await S.load({ languageCode: "en" });
  });

  it.each([
    ["a thermometer in OK shows value and °C", 18, 0, "C", "Normal", "21.5°C"],
    ["a thermometer in WARNING shows description / value", 18, 2, "C", "Warm", "Warm / 21.5°C"],
    ["a thermometer has no CHARGING form", 18, 4, "C", "Charging", "21.5°C"],
    ["a smart battery CHARGING shows description / value", 25, 4, "V", "Charging", "Charging / 21.5V"],
    ["a smart battery in ALERT without description", 25, 3, "V", undefined, " / 21.5V"],
    ["an old battery shows no value", 4, 2, "V", "Low voltage", undefined],
    ["a bilge sensor shows no line of its own", 3, 0, "", "Dry", undefined],
  ])("%s", (_label, typeId, status, unit, description, expected) => {
    expect(line(typeId, status, unit, description)).toBe(expected);
  });

  // Without a connection the value is dropped even for types 18 and 25: the description replaces
  // it.
  it.each([
    [18, "Offline since noon", "Offline since noon"],
    [3, undefined, "NO CONNECTION"],
    [25, undefined, "NO CONNECTION"],
  ])("type %i without connection and description %s shows %s", (typeId, description, expected) => {
    expect(line(typeId, 0, "C", description, { connected: false })).toBe(expected);
  });
});
