/*
 * Exercises `resetNotifications` through an opened provider: values are edited first, then reset,
 * and the fields are compared with the recommended values in the settings served. The cases cover
 * the thermometer, a chosen older-battery channel, the smart battery and a sensor whose detail is
 * still loading. A fresh test bed is prepared before each test and released after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../models/read";
import { detailJson, detailPath, kindSettings, prepareDetailTestBed, sensorJson, threshold, TYPE_IDS, type DetailTestBed } from "../../testing/sensorDetailTestBed";

let bed: DetailTestBed;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
});

afterEach(() => {
  bed.release();
});

function open(id: number, typeId: number, settings: JsonObject) {
  const sensor = sensorJson(id, typeId);
  return bed.open(sensor, detailJson(sensor, settings));
}

describe("resetting thresholds to the recommended values", () => {
  it("sets the thermometer's four values and keeps its switches and bounds", async () => {
    const provider = await open(800, TYPE_IDS.thermometer, kindSettings.thermometer());
    // The high value is moved to 90 and its switch flipped so that the reset has one thing to undo
    // and one to keep: 90 goes back to 55, the switch stays true.
    provider.saveHeatHighTempereatureValue(90);
    provider.toggleTempHigh();
    provider.resetNotifications();
    expect([provider.thermometerRapidValue, provider.thermometerExtremeValue, provider.thermometerHighValue, provider.thermometerLowValue]).toEqual(["4", "75", "55", "3"]);
    expect([provider.thermometerHighNotification, provider.thermometerHighValueMax]).toEqual([true, 100]);
  });

  it("resets the older battery's second channel alone, and only the settings it carries", async () => {
    // The first channel has no thresholds at all and the second only charging, recommended at
    // 14.4.
    const provider = await open(801, TYPE_IDS.oldBattery, { channel: [{ info: { channel_id: 1 } }, { charging: threshold("14.0", "13", "15", "14.4") }] });
    provider.saveOldBatteryChargingValue(13.2, 1);
    provider.saveOldBatteryLowValue(11.5, 0);
    provider.resetNotifications({ id: 1 });
    expect([provider.oldChargingBatteryValue2, provider.oldLowBatteryValue1]).toEqual(["14.4", "11.5"]);
    // Id 0 picks the first channel, which carries no low threshold, so the edited 11.5 survives
    // this reset too.
    provider.resetNotifications({ id: 0 });
    expect(provider.oldLowBatteryValue1).toBe("11.5");
  });

  it("keeps a smart-battery value whose recommended text is empty, and takes the temperature's from the server", async () => {
    // Empty text and null part ways here: the critical value stays at the edited 11.2, the
    // temperature becomes empty.
    const settings = { ...kindSettings.smartBattery(), critical: threshold("11.8", "10", "12.5", ""), temperature: threshold("45", "20", "70", null) };
    const provider = await open(802, TYPE_IDS.smartBattery, settings);
    provider.saveBatteryCriticalValue(11.2);
    provider.saveBatteryChargingValue(13.9);
    provider.saveBatteryTempereatureValue(60);
    provider.resetNotifications();
    expect([provider.criticalBatteryValue, provider.chargingBatteryValue, provider.nominalBatteryValue, provider.temperatureBatteryValue]).toEqual(["11.2", "14.4", "13.3", ""]);
  });

  it("changes nothing and notifies nobody before the detail has loaded", async () => {
    // A reply that never settles keeps the settings undefined, so the reset returns before it
    // reaches `notifyListeners`.
    bed.backend.on("GET", detailPath(803), () => new Promise(() => {}));
    const provider = await bed.open(sensorJson(803, TYPE_IDS.thermometer));
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.resetNotifications();
    expect([notified, provider.thermometerRapidValue]).toEqual([0, undefined]);
  });
});
