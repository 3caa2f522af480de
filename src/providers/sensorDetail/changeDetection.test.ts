/*
 * Checks when `updateDataChangedFlag` sees a difference between what the page holds and what the
 * server sent. Tests open a sensor's page, and `checkAfter` applies an edit, runs the check and
 * returns the flag with the lines logged. Those lines name the values that differed, so they catch
 * a right flag set for a wrong reason. The cases go from untouched pages through single edits and
 * the batteries' own rules to pages whose detail has not arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../models/read";
import { log } from "../../utils/log";
import {
  API_ROOT,
  batteryTypesJson,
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

let bed: DetailTestBed;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
  // Has to be in place before a page opens, because chosen battery names are turned into codes
  // through this list.
  bed.backend.on("GET", `${API_ROOT}getBatteryTypes`, { status: 200, body: batteryTypesJson });
});

afterEach(() => {
  bed.release();
});

/**
 * `sensorFields` changes the sensor record itself, such as a name of null, while `settings` goes
 * into the detail reply.
 */
function open(typeId: number, settings: JsonObject | null, sensorFields: JsonObject = {}): Promise<SensorDetailProvider> {
  const sensor = sensorJson(900, typeId, sensorFields);
  return bed.open(sensor, detailJson(sensor, settings));
}

/** Runs the check after `edit`: the flag and the change lines it logged. */
function checkAfter(provider: SensorDetailProvider, edit: (provider: SensorDetailProvider) => void): { changed: boolean; lines: string[] } {
  // The edit runs before the sink is attached, so lines logged by the edit itself stay out and
  // those of the one check below are collected.
  edit(provider);
  const lines: string[] = [];
  const remove = log.addSink((line) => {
    if (line.startsWith("dataChanged true") || line.startsWith("updateDataChangedFlag")) lines.push(line);
  });
  provider.updateDataChangedFlag();
  // Taken off after each check; a sink left behind would go on collecting lines from later ones.
  remove();
  return { changed: provider.dataChanged, lines };
}

const smart = kindSettings.smartBattery;
const old = kindSettings.oldBattery;
/**
 * The first channel alone, for the older battery with only one.
 */
const [oldFirst] = old().channel as JsonObject[];

describe("a page nobody edited has no changes", () => {
  // Absent values are the point here: whatever the page puts in their place must not look like an
  // edit. For the unlisted code "NiCd" the choice is the empty name, whose code is empty too, so
  // `batteryTypeCode` gives back "NiCd", the server's own value.
  it.each([
    ["a bilge sensor", TYPE_IDS.bilge, kindSettings.bilge(), {}],
    ["a bilge sensor without switches and without a name", TYPE_IDS.bilge, {}, { name: null }],
    ["a thermometer with absent values and switches", TYPE_IDS.thermometer, { rapid: threshold(null, "1", "20", "4", null) }, {}],
    ["a smart battery", TYPE_IDS.smartBattery, smart(), {}],
    ["a smart battery without label, description, date, voltage or a value", TYPE_IDS.smartBattery, { info: { channel_id: 7, type: "LFP", status: 1 }, low: threshold(null, "11", "13", "12", null) }, {}],
    ["a smart battery whose type code the list lacks", TYPE_IDS.smartBattery, { ...smart(), info: { channel_id: 7, type: "NiCd" } }, {}],
    ["an older battery with a switched-off channel (status 2)", TYPE_IDS.oldBattery, old(), {}],
    ["an older battery channel without type, label or status", TYPE_IDS.oldBattery, { channel: [{ info: { channel_id: 1 }, low: threshold("12.2", "11", "13", "12") }] }, {}],
    ["a GPS tracker without geofence radius or frequency", TYPE_IDS.gps, { geofence: { geofence_active: false } }, {}],
    ["a GPS tracker", TYPE_IDS.gps, kindSettings.gps(), {}],
    ["a shore-power sensor", TYPE_IDS.pw, {}, {}],
  ])("%s", async (_label, typeId, settings, sensorFields) => {
    const provider = await open(typeId, settings, sensorFields);
    // The whole list of lines is compared, so a difference logged on the way to a false flag would
    // fail as well.
    expect(checkAfter(provider, () => {})).toEqual({ changed: false, lines: ["updateDataChangedFlag(): false"] });
  });
});

describe("what counts as a change", () => {
  // The comparison is with the server's value, not with the last edit. A radius of 150 therefore
  // counts where the server has none and does not where it already holds 150. A new name counts
  // for shore power but not for a humidity sensor.
  it.each<[string, number, JsonObject, (p: SensorDetailProvider) => void, boolean]>([
    ["a bilge name edited and edited back", TYPE_IDS.bilge, kindSettings.bilge(), (p) => {
      p.sensorNameController.text = "Other";
      p.sensorNameController.text = "Sensor 900";
    }, false],
    ["a bilge switch", TYPE_IDS.bilge, kindSettings.bilge(), (p) => p.toggleFatalNotification(), true],
    ["a thermometer value chosen as the same number", TYPE_IDS.thermometer, kindSettings.thermometer(), (p) => p.saveHeatRapidTempereatureValue(5), false],
    ["a thermometer switch", TYPE_IDS.thermometer, kindSettings.thermometer(), (p) => p.toggleTempLow(), true],
    ["a GPS radius of 150 m where the server has none", TYPE_IDS.gps, { geofence: { geofence_active: true } }, (p) => p.onGeofenceRadiusChange(150), true],
    ["a GPS radius moved to the server's", TYPE_IDS.gps, kindSettings.gps(), (p) => p.onGeofenceRadiusChange(150), false],
    ["a new geofence centre", TYPE_IDS.gps, kindSettings.gps(), (p) => void p.onGeofenceMapTap({ latitude: 45.08, longitude: 13.64 }), true],
    ["a GPS frequency", TYPE_IDS.gps, kindSettings.gps(), (p) => (p.locFreq = 10), true],
    ["a shore-power name", TYPE_IDS.pw, {}, (p) => (p.sensorNameController.text = "Shore"), true],
    ["a humidity sensor's name", TYPE_IDS.humidity, {}, (p) => (p.sensorNameController.text = "Damp"), false],
  ])("%s: %s", async (_label, typeId, settings, edit, changed) => {
    const provider = await open(typeId, settings);
    expect(checkAfter(provider, edit).changed).toBe(changed);
  });

  it("compares texts, not numbers, and logs every difference of a smart battery in order", async () => {
    const provider = await open(TYPE_IDS.smartBattery, { ...smart(), low: threshold("12", "11", "13", "12.2") });
    // Choosing the number 12 over the server's text "12" counts as a change, so the holder writes
    // that number as a different text.
    expect(checkAfter(provider, (p) => p.saveBatteryLowValue(12)).lines).toEqual(["dataChanged true: lowBatteryValue", "updateDataChangedFlag(): true"]);
    // Writing the server's exact text brings the low value back into agreement, so it is missing
    // from the next check's lines.
    provider.lowBatteryValue = "12";
    const both = checkAfter(provider, (p) => {
      p.saveBatteryCriticalValue(11.1);
      p.toggleBatteryLowNotification();
    });
    // Both differences appear, so the check does not stop at the first one it finds.
    expect(both.lines).toEqual(["dataChanged true: criticalBatteryValue", "dataChanged true: lowBatteryNotification", "updateDataChangedFlag(): true"]);
  });

  it("matches a smart battery's type name exactly and an older battery's in any letter case", async () => {
    const battery = await open(TYPE_IDS.smartBattery, smart());
    // In exact matching the lower-case name finds no entry. The server's code is in the list, so
    // `batteryTypeCode` returns an empty code, which differs from it.
    expect(checkAfter(battery, (p) => p.setBatteryType("lithium iron phosphate")).lines).toContain("dataChanged true: batteryType");
    const older = await open(TYPE_IDS.oldBattery, old());
    // Upper-cased, both names read "AGM BATTERY", so the code is again the server's AGM.
    expect(checkAfter(older, (p) => p.setOldBatteryType("agm BATTERY", 0)).changed).toBe(false);
    const chosen = checkAfter(older, (p) => p.setOldBatteryType("Flooded lead-acid", 0));
    // One type difference logs two lines, the newly chosen code first and the server's after it.
    expect(chosen.lines.slice(0, 2)).toEqual([
      "dataChanged true: batteryType: FLA",
      "dataChanged true: batteryType: sensorDetailData.sensorNotifications.channel.first.info.type: AGM",
    ]);
  });

  it("counts an older-battery channel as changed exactly when its switch differs from the server's status", async () => {
    const provider = await open(TYPE_IDS.oldBattery, old());
    // The number in the line is the status the switch now stands for: 2 for off, 1 for on.
    expect(checkAfter(provider, (p) => p.toggleBatteryState(false, 0)).lines).toEqual(["dataChanged true: battery0Active 2", "updateDataChangedFlag(): true"]);
    // The holder keeps the edit of the check before, so the first channel has to be switched on
    // again. Only the second, which the server has as off, then differs.
    expect(checkAfter(provider, (p) => {
      p.toggleBatteryState(true, 0);
      p.toggleBatteryState(true, 1);
    }).lines).toEqual(["dataChanged true: battery1Active 1", "updateDataChangedFlag(): true"]);
  });

  it("makes no second-channel comparison for an older battery with one channel", async () => {
    const provider = await open(TYPE_IDS.oldBattery, { channel: [oldFirst ?? {}] });
    // All three edits go to index 1, for which the server sent no channel; with nothing to compare
    // against, they leave the flag false.
    const result = checkAfter(provider, (p) => {
      p.saveOldBatteryLowValue(11.1, 1);
      p.toggleBatteryState(false, 1);
      p.setOldBatteryType("Flooded lead-acid", 1);
    });
    expect(result.changed).toBe(false);
  });
});

describe("before the detail has loaded", () => {
  it("only the name counts, and a GPS tracker compares nothing", async () => {
    // This reply never comes, so both pages opened below stay without their detail for the whole
    // test.
    bed.backend.on("GET", detailPath(900), () => new Promise(() => {}));
    const bilge = await bed.open(sensorJson(900, TYPE_IDS.bilge));
    expect(checkAfter(bilge, (p) => p.toggleFatalNotification()).changed).toBe(false);
    // The switch is still toggled from the line before, yet it is the name that turns the flag.
    expect(checkAfter(bilge, (p) => (p.sensorNameController.text = "Renamed")).changed).toBe(true);
    const gps = await bed.open(sensorJson(900, TYPE_IDS.gps));
    // The same edit that counts for the bilge sensor leaves a GPS tracker unchanged while its
    // detail is not there.
    expect(checkAfter(gps, (p) => (p.sensorNameController.text = "Renamed")).changed).toBe(false);
  });
});
