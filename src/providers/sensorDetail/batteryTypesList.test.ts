/*
 * Follows the battery-type list from the store or the back end into the picker's names. Each test
 * sets up the stored list or the reply first and then opens a battery's page, which makes the
 * holder choose between the two. The counted requests show whether it fetched, and the names show
 * which list it took. The last tests make saving or fetching fail and expect the list already held
 * to survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BatteryTypeData } from "../../models/BatteryTypeData";
import { BatteryTypesListData } from "../../models/BatteryTypesListData";
import { localIsoTimestamp } from "../../models/dataModifiedAt";
import type { JsonObject } from "../../models/read";
import { database } from "../../services/Database";
import {
  API_ROOT,
  batteryTypesJson,
  detailJson,
  detailPath,
  kindSettings,
  prepareDetailTestBed,
  sensorJson,
  settle,
  TYPE_IDS,
  type DetailTestBed,
} from "../../testing/sensorDetailTestBed";

const NOW = new Date(2026, 5, 14, 10, 0, 0);
/**
 * Negative seconds give a time ahead of `NOW`: `secondsAgo(-5)` lies five seconds in the future.
 */
const secondsAgo = (seconds: number) => localIsoTimestamp(new Date(NOW.getTime() - seconds * 1000));
const TYPES_PATH = `${API_ROOT}getBatteryTypes`;

const storedList = (dataModifiedAt: string | undefined, entries: [string, string][] = [["", ""], ["AGM", "AGM battery"]]) =>
  new BatteryTypesListData(
    entries.map(([type, typeName]) => new BatteryTypeData(type, typeName)),
    dataModifiedAt,
  );

let bed: DetailTestBed;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
  // Only `Date` is faked. Ages become exact, so 300 and 301 seconds can be told apart, while real
  // timers keep running for the code that waits.
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
  bed.backend.on("GET", TYPES_PATH, { status: 200, body: batteryTypesJson });
});

afterEach(() => {
  bed.release();
  vi.useRealTimers();
});

function smartBattery(id: number, settings: JsonObject = kindSettings.smartBattery()) {
  const sensor = sensorJson(id, TYPE_IDS.smartBattery);
  return bed.open(sensor, detailJson(sensor, settings));
}

describe("the cached battery-type list", () => {
  // An age of 300 is not above the holder's limit and 301 is. An age of -5 fails the `age < 0`
  // test, so a wrong clock cannot keep a list fresh.
  it.each([
    ["300 s old", secondsAgo(300), false],
    ["301 s old", secondsAgo(301), true],
    ["from the future", secondsAgo(-5), true],
    ["without a receipt time", undefined, true],
  ])("%s is fetched again: %s", async (_label, time, fetched) => {
    bed.storedBatteryTypes = storedList(time);
    const provider = await smartBattery(700);
    // One request and not two: after the fetch the list is saved and read back, but the read-back
    // is not allowed to fetch.
    expect(bed.backend.sentTo(TYPES_PATH)).toHaveLength(fetched ? 1 : 0);
    expect(provider.dropdownBatteryTypeList).toEqual(fetched ? ["", "AGM battery", "Flooded lead-acid", "Lithium iron phosphate"] : ["", "AGM battery"]);
  });

  // At ten seconds old these lists are fresh, so what is tested is the repair of a stored list,
  // not a fetch.
  it.each([
    ["without a list", undefined, [""]],
    ["with an empty list", [], [""]],
    ["without the empty first entry", [["AGM", "AGM battery"]], ["", "AGM battery"]],
  ] as const)("%s is taken with the empty entry first", async (_label, entries, names) => {
    bed.storedBatteryTypes = new BatteryTypesListData(entries?.map(([type, name]) => new BatteryTypeData(type, name)), secondsAgo(10));
    const provider = await smartBattery(701);
    expect(provider.dropdownBatteryTypeList).toEqual(names);
    expect(provider.batteryTypes?.list?.[0]).toEqual(new BatteryTypeData("", ""));
  });
});

describe("the fetched list", () => {
  it("gets the empty entry in front, and the sensor's code chooses its name", async () => {
    bed.backend.on("GET", TYPES_PATH, { status: 200, body: [{ type: "AGM", typeName: "AGM battery" }] });
    const settings = kindSettings.smartBattery();
    // Only the type code is replaced; the inner spread keeps the other fields of `info`.
    const provider = await smartBattery(710, { ...settings, info: { ...(settings.info as JsonObject), type: "AGM" } });
    expect(provider.dropdownBatteryTypeList).toEqual(["", "AGM battery"]);
    expect(provider.dropdownSelectedBatteryType).toBe("AGM battery");
    // Stored with the empty entry, as the holder took it.
    expect(bed.storedBatteryTypes?.list?.map((entry) => entry.typeName)).toEqual(["", "AGM battery"]);
  });

  it("leaves the choice on the empty name for a code the list lacks", async () => {
    const provider = await smartBattery(711);
    expect(provider.dropdownSelectedBatteryType).toBe("Lithium iron phosphate");
    // "NiCd" equals no entry's code. The names are cleared at the start of each pass, so the
    // earlier choice goes and the first name, the empty one, takes over.
    bed.backend.on("GET", detailPath(711), { status: 200, body: detailJson(sensorJson(711, TYPE_IDS.smartBattery), { info: { channel_id: 1, type: "NiCd" } }) });
    await provider.fetchSensorDetailsData();
    expect(provider.dropdownSelectedBatteryType).toBe("");
  });

  it("chooses both channels' names of an older battery", async () => {
    const sensor = sensorJson(712, TYPE_IDS.oldBattery);
    const provider = await bed.open(sensor, detailJson(sensor, kindSettings.oldBattery()));
    expect([provider.dropdownSelectedBatteryType, provider.dropdownSelectedBattery2Type]).toEqual(["AGM battery", "Flooded lead-acid"]);
  });

  it("is fetched once even when the store does not take it: the read-back keeps the fetched list", async () => {
    // With the save refused, the read-back finds nothing fresh and returns without touching the
    // fetched list.
    vi.mocked(database.saveBatteryTypesData).mockRejectedValue(new Error("quota"));
    const provider = await smartBattery(713);
    // Save and read-back run unawaited, so they need time to finish before a second request could
    // be ruled out.
    await settle();
    expect(bed.backend.sentTo(TYPES_PATH)).toHaveLength(1);
    expect(provider.dropdownBatteryTypeList).toHaveLength(4);
  });

  it.each([
    ["refused", () => bed.backend.on("GET", TYPES_PATH, { status: 500, body: { detail: "down" } })],
    ["without an answer", () => bed.backend.on("GET", TYPES_PATH, () => Promise.reject(new TypeError("Failed to fetch")))],
    [
      "not sent for want of a push token",
      () => {
        bed.pushToken = undefined;
      },
    ],
  ])("%s leaves the list held", async (_label, fail) => {
    // The page opens while the fetch still works, so there is a list to lose when `fail` changes
    // the conditions.
    const provider = await smartBattery(714);
    const held = provider.batteryTypes;
    fail();
    await provider.fetchBatteryTypes();
    // Identity, not equality: a list rebuilt with the same entries would fail. `fetchBatteryTypes`
    // assigns a new one only when data came back.
    expect(provider.batteryTypes).toBe(held);
    expect(provider.dropdownBatteryTypeList).toHaveLength(4);
  });
});
