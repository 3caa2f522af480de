/*
 * Checks how a loaded sensor detail ends up in the provider's fields, one group for each sensor
 * kind, and how choices made in the editors change those fields. Each provider test opens a sensor
 * through the shared test bed, which serves the prepared detail, and then compares several fields
 * at once as an array. The bed is made anew before each test and released after it, so backend
 * handlers and provider state do not carry over. The last group needs no sensor and checks the
 * install date lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SensorActivityStatus } from "../../models/enumerations";
import type { JsonObject } from "../../models/read";
import {
  detailJson,
  detailPath,
  kindSettings,
  prepareDetailTestBed,
  sensorJson,
  threshold,
  TYPE_IDS,
  type DetailTestBed,
} from "../../testing/sensorDetailTestBed";
import type { SensorDetailProvider } from "../SensorDetailProvider";
import { monthChoices, yearChoices } from "./installDateChoices";

let bed: DetailTestBed;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
});

// Real timers are put back here too, so that fake ones cannot leak into a following test.
afterEach(() => {
  bed.release();
  vi.useRealTimers();
});

/**
 * The same sensor object is used for opening and inside the detail answer, so the two agree on id,
 * kind and any extra fields.
 */
function open(id: number, typeId: number, settings: JsonObject | null, sensorFields: JsonObject = {}): Promise<SensorDetailProvider> {
  const sensor = sensorJson(id, typeId, sensorFields);
  return bed.open(sensor, detailJson(sensor, settings));
}

describe("the thermometer's levels", () => {
  it("keep the server's texts and switches, with bounds from the min and max texts or 0 and 100", async () => {
    // The arguments are value, minimum, maximum, recommended value and switch. The empty maximum
    // of rapid becomes 100, "abc" and null on severe become 0 and 100, and "1e3" on high is read
    // as 1000.
    const provider = await open(600, TYPE_IDS.thermometer, {
      rapid: threshold("5", "0.5", "", "4"),
      severe: threshold(null, "abc", null, "75", null),
      high: threshold("60.0", "20", "1e3", "55", false),
    });
    expect([provider.thermometerRapidValue, provider.thermometerRapidValueMin, provider.thermometerRapidValueMax, provider.thermometerRapidNotification]).toEqual(["5", 0.5, 100, true]);
    // An absent value and switch stay undefined here, unlike on the smart battery, where they
    // become "" and false.
    expect([provider.thermometerExtremeValue, provider.thermometerExtremeValueMin, provider.thermometerExtremeValueMax, provider.thermometerExtremeNotification]).toEqual([undefined, 0, 100, undefined]);
    expect([provider.thermometerHighValue, provider.thermometerHighValueMin, provider.thermometerHighValueMax, provider.thermometerHighNotification]).toEqual(["60.0", 20, 1000, false]);
    // A level the server did not send keeps its fields.
    expect([provider.thermometerLowValue, provider.thermometerLowValueMin, provider.thermometerLowNotification]).toEqual([undefined, undefined, undefined]);
  });

  it("store a chosen value with no decimals, and switch only once the detail is loaded", async () => {
    const provider = await open(601, TYPE_IDS.thermometer, kindSettings.thermometer());
    // 39.6 rounds up to "40" and -3.4 rounds to "-3", so the sign is kept.
    provider.saveHeatRapidTempereatureValue(39.6);
    provider.saveHeatLowTempereatureValue(-3.4);
    expect([provider.thermometerRapidValue, provider.thermometerLowValue]).toEqual(["40", "-3"]);
    provider.toggleTempHigh();
    expect(provider.thermometerHighNotification).toBe(true);

    // This answer never resolves, which holds the second provider in its loading state. Its toggle
    // must then have no effect, and the switch stays undefined.
    bed.backend.on("GET", detailPath(602), () => new Promise(() => {}));
    const loading = await bed.open(sensorJson(602, TYPE_IDS.thermometer));
    loading.toggleTempRapid();
    expect(loading.thermometerRapidNotification).toBeUndefined();
  });
});

describe("the smart battery", () => {
  it("copies each threshold the server sent, its form and its status", async () => {
    // The spread comes first so that this critical threshold replaces the prepared one. Its null
    // value is what makes the expected text empty, while its bounds still come through as 10 and
    // 12.5.
    const settings = { ...kindSettings.smartBattery(), critical: threshold(null, "10.0", "12.5", "11.6") };
    const provider = await open(610, TYPE_IDS.smartBattery, settings);
    expect([provider.showCriticalBattery, provider.criticalBatteryValue, provider.criticalBatteryValueMin, provider.criticalBatteryValueMax]).toEqual([true, "", 10, 12.5]);
    expect([provider.lowBatteryValue, provider.lowBatteryNotification, provider.lowBatteryRecommended]).toEqual(["12.4", false, "12.2"]);
    expect([provider.nominalBatteryValue, provider.nominalBatteryRecommended, provider.temperatureBatteryValue]).toEqual(["13.2", "13.3", "45"]);
    expect([provider.batteryInfoInputController.text, provider.oldBatteryDescription1InputController.text]).toEqual(["House bank", "Lithium"]);
    expect([provider.selectedYear, provider.selectedMonth, provider.voltage, provider.batteryStatus]).toEqual(["2023", "03", "12", SensorActivityStatus.ACTIVE]);
  });

  it("without the channel information clears the install date and leaves the rows it did not send hidden", async () => {
    const provider = await open(611, TYPE_IDS.smartBattery, { low: threshold("12.4", "11", "13", "12.2") });
    // The dates are empty texts but the status is undefined, because the status is worked out only
    // when the channel information carries one.
    expect([provider.selectedYear, provider.selectedMonth, provider.batteryStatus]).toEqual(["", "", undefined]);
    expect([provider.showLowBattery, provider.showCriticalBattery, provider.showTemperatureBattery]).toEqual([true, false, false]);
    // These are the provider's starting values. A maximum of 1 rather than the fallback 100 shows
    // that no bounds were computed for the level that was not sent.
    expect([provider.criticalBatteryValueMin, provider.criticalBatteryValueMax, provider.criticalBatteryNotification]).toEqual([0, 1, true]);
  });

  // 7 stands for a number outside the known ones, which must read as active.
  it.each([
    [1, SensorActivityStatus.ACTIVE],
    [2, SensorActivityStatus.INACTIVE],
    [3, SensorActivityStatus.DELETED],
    [7, SensorActivityStatus.ACTIVE],
  ])("status %i is %s", async (status, expected) => {
    const settings = kindSettings.smartBattery();
    const provider = await open(612, TYPE_IDS.smartBattery, { ...settings, info: { ...(settings.info as JsonObject), status } });
    expect(provider.batteryStatus).toBe(expected);
  });

  it("stores chosen volts with one decimal and degrees with none", async () => {
    const provider = await open(613, TYPE_IDS.smartBattery, kindSettings.smartBattery());
    // 12.46 becomes "12.5" and 11 gains a decimal as "11.0", while the temperature 39.6 is rounded
    // to "40".
    provider.saveBatteryLowValue(12.46);
    provider.saveBatteryCriticalValue(11);
    provider.saveBatteryTempereatureValue(39.6);
    expect([provider.lowBatteryValue, provider.criticalBatteryValue, provider.temperatureBatteryValue]).toEqual(["12.5", "11.0", "40"]);
  });
});

describe("the older battery", () => {
  // The fields of the first channel end in 1 or carry no number, and those of the second end in 2.
  // The active flags count from zero instead, so battery1Active belongs to the second channel.
  it("fills channel 1 from the first entry and channel 2 from the second, a channel on only at status 1", async () => {
    const provider = await open(620, TYPE_IDS.oldBattery, kindSettings.oldBattery());
    expect([provider.oldChargingBatteryValue1, provider.chargingOldBatteryValueMin1, provider.oldChargingBatteryNotification1, provider.showOldChargingBattery1]).toEqual(["14.2", 13, true, true]);
    expect([provider.oldBatteryType1InputController.text, provider.batteryInfoInputController.text, provider.selectedYear, provider.battery0Active]).toEqual(["AGM", "Engine", "2022", true]);
    expect([provider.oldChargingBatteryValue2, provider.oldChargingBatteryNotification2, provider.oldCriticalBatteryValue2]).toEqual(["14.4", false, "11.6"]);
    expect([provider.oldBatteryType2InputController.text, provider.batteryInfoInput2Controller.text, provider.selectedMonth2, provider.battery1Active]).toEqual(["FLA", "House", "09", false]);
  });

  it("with one channel leaves the second channel's defaults", async () => {
    // Only the first prepared channel is kept. The fallback to an empty object below satisfies the
    // type checker, since an array element may be undefined.
    const [first] = kindSettings.oldBattery().channel as JsonObject[];
    const provider = await open(621, TYPE_IDS.oldBattery, { channel: [first ?? {}] });
    // The second channel's starting values differ from those of a loaded one: it counts as active,
    // its low value is empty, its maximum is 1 and its row is hidden.
    expect([provider.battery1Active, provider.oldLowBatteryValue2, provider.oldLowBatteryValueMax2, provider.showOldLowBattery2, provider.batteryInfoInput2Controller.text]).toEqual([true, "", 1, false, ""]);
  });

  // Index 0 means the first channel, and both 1 and 5 land on the second, so an index beyond the
  // last channel is not rejected. The const assertion keeps the field names as literal types,
  // which lets them index the provider.
  it.each([
    [0, "oldCriticalBatteryValue1"],
    [1, "oldCriticalBatteryValue2"],
    [5, "oldCriticalBatteryValue2"],
  ] as const)("a chosen critical value for channel index %i goes to %s", async (channel, field) => {
    const provider = await open(622, TYPE_IDS.oldBattery, kindSettings.oldBattery());
    provider.saveOldBatteryCriticalValue(11.04, channel);
    expect(provider[field]).toBe("11.0");
  });
});

describe("the GPS tracker", () => {
  // A centre counts only when both coordinates are there: latitude 45.1 without a longitude gives
  // 0 and 0. A missing radius becomes 100 and a missing update frequency 10.
  it.each([
    ["a full geofence", { geofence_active: true, geofence_lat: 45.1, geofence_lon: 13.6, geofence_radius: 250 }, { update_freq: 30 }, [true, 45.1, 13.6, 250, 30]],
    ["a centre without longitude and no radius", { geofence_active: false, geofence_lat: 45.1 }, undefined, [false, 0, 0, 100, 10]],
    ["no geofence at all", undefined, undefined, [false, 0, 0, 100, 10]],
  ])("with %s", async (_label, geofence, other, expected) => {
    const provider = await open(630, TYPE_IDS.gps, { geofence: geofence ?? null, other: other ?? null });
    expect([provider.geofenceNotification, provider.geofenceLat, provider.geofenceLon, provider.geofenceRadius, provider.locFreq]).toEqual(expected);
    // The centre is compared with the same expected pair, so it has to agree with the separate
    // latitude and longitude fields, even at 0 and 0.
    expect(provider.geofenceCenter).toEqual({ latitude: expected[1], longitude: expected[2] });
  });

  // The text must split at the colon into exactly two parts, otherwise both coordinates stay 0.
  // With two parts each is read by itself, so "45.0772:east" keeps the latitude and leaves the
  // longitude undefined.
  it.each([
    ["45.0772:13.637", 45.0772, 13.637],
    ["45.0772", 0, 0],
    ["1:2:3", 0, 0],
    ["45.0772:east", 45.0772, undefined],
  ])("reads the position %s", async (value, lat, lon) => {
    const measurements = [{ status: 0, value, timestamp: "2026-06-14 08:00:00.000", name: "Position", unit: "", signal: 3 }];
    const provider = await open(631, TYPE_IDS.gps, kindSettings.gps(), { measurements });
    expect([provider.gpsMeasurementLat, provider.gpsMeasurementLon]).toEqual([lat, lon]);
    // The hour may be any two digits, so a shift by whole hours within the day passes, while the
    // date, minutes and seconds are fixed.
    expect(provider.gpsMeasurementTime).toMatch(/^14\.06\.2026, \d\d:00:00$/);
  });
});

describe("the other kinds", () => {
  it("bilge and smoke take the switches the server sent and the sensor's on/off state", async () => {
    // Only the fatal switch is sent, so the expected false for warning shows what an absent switch
    // becomes. The inactive state comes from the sensor's own fields, not from the settings.
    const provider = await open(640, TYPE_IDS.smoke, { fatal: true }, { active: false });
    expect([provider.fatalNotification, provider.warningNotification, provider.isSensorActive]).toEqual([true, false, false]);
    provider.toggleWarningNotification();
    expect(provider.warningNotification).toBe(true);
  });
});

describe("the install date choices", () => {
  it("offer no month and 01 to 12, and no year and 2000 up to this year", () => {
    const months = monthChoices();
    // The empty first entry shifts the list by one, so index 1 is "01", index 12 is "12" and the
    // length is 13.
    expect([months.length, months[0], months[1], months[12]]).toEqual([13, "", "01", "12"]);
    // A given date keeps the result independent of the day the test runs. The 26 years from 2000
    // to 2025 plus the empty entry make 27, with 2025 at index 26.
    const years = yearChoices(new Date(2025, 6, 1));
    expect([years.length, years[0], years[1], years[26]]).toEqual([27, "", "2000", "2025"]);
  });
});
