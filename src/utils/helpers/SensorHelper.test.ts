/*
 * Checks the name, title icon and tile icons that a numeric type id leads to, and the debug lines
 * the icon lookups leave behind. Names depend on the catalogue in force, so English is loaded
 * first and put back after the switch; icons do not depend on the language.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../../generated/l10n";
// As the language page does: the other catalogues come with it.
import "../../generated/intl/otherCatalogues";
import { log } from "../log";
import { SensorHelper } from "./SensorHelper";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

const icon = (name: string) => `assets/design_icons/${name}.png`;

describe("sensor kinds by type id", () => {
  // Several ids share a kind, such as 3, 16 and 17. A positive id without a kind of its own, such
  // as 99, counts as humidity, while 0 and negative ids are unknown.
  it.each([
    [3, "Bilge sensor", "bilge", ["bilge"]],
    [16, "Bilge sensor", "bilge", ["bilge"]],
    [17, "Bilge sensor", "bilge", ["bilge"]],
    [4, "Old Battery sensor", "battery", ["battery"]],
    [5, "Old Battery sensor", "battery", ["battery"]],
    [7, "Smoke sensor", "smoke", ["smoke"]],
    [14, "Humidity & Temp. sensor", "pw", ["thermometer", "bilge"]],
    [18, "Heat sensor", "thermometer", ["thermometer"]],
    [25, "Battery sensor", "battery", ["battery"]],
    [30, "GPS sensor", "gps", ["gps"]],
    [1, "Humidity sensor", "humidity", ["humidity"]],
    [6, "Humidity sensor", "humidity", ["humidity"]],
    [99, "Humidity sensor", "humidity", ["humidity"]],
    [0, "New sensor", "unknown_sensor", ["unknown_sensor"]],
    [-3, "New sensor", "unknown_sensor", ["unknown_sensor"]],
  ])("%i is a %s with title icon %s and tile icons %j", (id, name, title, tiles) => {
    expect(SensorHelper.sensorTypeName(id)).toBe(name);
    expect(SensorHelper.titleIconForSensorId(id)).toBe(icon(title));
    expect(SensorHelper.iconForSensorId(id)).toEqual(tiles.map(icon));
  });

  it("names the kinds in the language in force, English where the catalogue lacks them", async () => {
    await S.load({ languageCode: "hr" });
    expect(SensorHelper.sensorTypeName(16)).toBe("Bilge sensor");
    await S.load({ languageCode: "en" });
  });

  it("traces each icon lookup with the id and the kind", () => {
    const lines: string[] = [];
    const detach = log.addSink((line) => lines.push(line));
    SensorHelper.iconForSensorId(14);
    SensorHelper.titleIconForSensorId(30);
    // Detached before the comparison, so that a failed expectation does not leave the sink
    // attached for other tests.
    detach();
    // Both lookups write the same label, so the title lookup for id 30 also appears as
    // iconForSensorId.
    expect(lines).toEqual([
      "iconForSensorId: 14",
      "iconForSensorId: _sensorType: SensorType.PW_COMBINED",
      "iconForSensorId: 30",
      "iconForSensorId: _sensorType: SensorType.GPS",
    ]);
  });
});
