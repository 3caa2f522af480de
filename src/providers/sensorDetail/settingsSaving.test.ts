/*
 * Checks what saving sends for the sensor kinds, how long the saving veil stays up and where the
 * app ends up afterwards. A test opens a sensor with given settings, edits the provider, calls
 * `saveData` and then reads the recorded requests, routes and popups. Updates are accepted by
 * default, so a test that needs a refusal sets its own reply before saving. The veil lasts at
 * least 2000 ms, and the groups that depend on it move a fake clock forward by hand.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../models/read";
import { deferred, type StandInReply } from "../../testing/recordingBackend";
import {
  API_ROOT,
  batteryTypesJson,
  detailJson,
  detailPath,
  kindSettings,
  prepareDetailTestBed,
  sensorJson,
  settle,
  threshold,
  TYPE_IDS,
  type DetailTestBed,
} from "../../testing/sensorDetailTestBed";
import type { SensorDetailProvider } from "../SensorDetailProvider";

let bed: DetailTestBed;
const TYPES_PATH = `${API_ROOT}getBatteryTypes`;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
  // The type list is served by default because turning a chosen battery name into its code depends
  // on it.
  bed.backend.on("GET", TYPES_PATH, { status: 200, body: batteryTypesJson });
  // The path is only a beginning, so this one reply accepts `updatePw14Settings/950/` as well as
  // `updateBilgeSmokeAlertSettings/950/`.
  bed.backend.on("POST", `${API_ROOT}update`, { status: 200, body: { detail: "Settings saved." } });
});

afterEach(() => {
  bed.release();
  // Without this the fake clock of one test would carry over into the next.
  vi.useRealTimers();
});

/**
 * Null settings open a sensor whose detail carries none.
 */
function open(typeId: number, settings: JsonObject | null, sensorFields: JsonObject = {}): Promise<SensorDetailProvider> {
  const sensor = sensorJson(950, typeId, sensorFields);
  return bed.open(sensor, detailJson(sensor, settings));
}

/**
 * The latest POST's text, or undefined when nothing was posted; callers then parse "{}" and fail
 * on the missing unit.
 */
function savedBody(): string | undefined {
  return bed.backend.requests.filter((request) => request.method === "POST").at(-1)?.bodyText;
}

/**
 * Saves and hands back whether the back end accepted. The extra wait lets the work that follows a
 * save, such as navigation, finish before the test looks.
 */
async function saved(provider: SensorDetailProvider): Promise<boolean> {
  const accepted = await provider.saveData();
  await settle();
  return accepted;
}

const unit = (value: string | null, notify: boolean | null) => ({ value, notify });

describe("the body of each kind, keys in order", () => {
  // Each row edits little or nothing after loading, so its body shows changed values beside
  // untouched ones. The thermometer's 4.4 is sent as "4". The GPS row taps at longitude 193.5,
  // which goes out as 193.5 - 360 = -166.5, and with no radius loaded it sends 100.
  it.each<[string, number, JsonObject, (p: SensorDetailProvider) => void, string, unknown]>([
    [
      "a thermometer: an absent value as \"\", an absent switch as null",
      TYPE_IDS.thermometer,
      { ...kindSettings.thermometer(), severe: threshold(null, "40", "120", "75", null) },
      (p) => p.saveHeatLowTempereatureValue(4.4),
      "updateHeatAlertSettings/950/",
      { name: "Sensor 950", rapid: unit("5", true), severe: unit("", null), low: unit("4", true), high: unit("60", false) },
    ],
    ["a bilge sensor", TYPE_IDS.bilge, kindSettings.bilge(), (p) => p.toggleFatalNotification(), "updateBilgeSmokeAlertSettings/950/", { name: "Sensor 950", warning: true, fatal: true }],
    ["a smoke sensor with its name emptied", TYPE_IDS.smoke, {}, (p) => p.sensorNameController.clear(), "updateBilgeSmokeAlertSettings/950/", { name: "", warning: false, fatal: false }],
    ["a shore-power sensor", TYPE_IDS.pw, {}, (p) => (p.sensorNameController.text = "Shore"), "updatePw14Settings/950/", { name: "Shore" }],
    [
      "a GPS tracker without a radius",
      TYPE_IDS.gps,
      { geofence: { geofence_active: true, geofence_lat: 45.1, geofence_lon: 13.6 } },
      (p) => void p.onGeofenceMapTap({ latitude: 45.2, longitude: 193.5 }),
      "updateGpsOysterSettings/950/",
      { name: "Sensor 950", geoActive: true, geoLat: 45.2, geoLon: -166.5, geoRadius: 100, locFreq: 10 },
    ],
    [
      "a smart battery: the charging switch goes with the charging end",
      TYPE_IDS.smartBattery,
      kindSettings.smartBattery(),
      (p) => {
        // One flip shows twice in the body: `chargingVoltage` and `nominalVoltage` both carry
        // false.
        p.toggleBatteryChargingNotification();
        // The page deals in names and the body in codes, so this choice has to come out as "AGM".
        p.setBatteryType("AGM battery");
      },
      "updateSmartBatteryAlertSettings/950",
      {
        name: "Sensor 950",
        voltage: "12",
        highTemp: unit("45", true),
        batteryUnit: {
          channelId: "7",
          name: "House bank",
          status: 1,
          description: "Lithium",
          type: "AGM",
          month: "03",
          year: "2023",
          chargingVoltage: unit("14.2", false),
          lowVoltage: unit("12.4", false),
          criticalLowVoltage: unit("11.8", true),
          nominalVoltage: unit("13.2", false),
        },
      },
    ],
    [
      "a smart battery without settings: no unit, the high temperature always",
      TYPE_IDS.smartBattery,
      null as unknown as JsonObject,
      () => {},
      "updateSmartBatteryAlertSettings/950",
      { name: "Sensor 950", voltage: "", highTemp: unit("", true) },
    ],
    [
      "an older battery: one unit per channel, on as 1 and off as 0, the type name in any case",
      TYPE_IDS.oldBattery,
      kindSettings.oldBattery(),
      (p) => {
        // The second argument is the channel's index, so only the first unit is edited; the second
        // shows its loaded values.
        p.setOldBatteryType("flooded LEAD-acid", 0);
        p.toggleBatteryState(false, 0);
      },
      "updateOldBatteryAlertSettings/950",
      {
        name: "Sensor 950",
        batteryUnits: [
          {
            channelId: "1",
            name: "Engine",
            status: 0,
            description: "Starter",
            type: "FLA",
            month: "04",
            year: "2022",
            chargingVoltage: unit("14.2", true),
            lowVoltage: unit("12.2", true),
            criticalLowVoltage: unit("11.8", true),
          },
          {
            channelId: "2",
            name: "House",
            status: 0,
            description: "Service",
            type: "FLA",
            month: "09",
            year: "2019",
            chargingVoltage: unit("14.4", false),
            lowVoltage: unit("12.3", true),
            criticalLowVoltage: unit("11.6", true),
          },
        ],
        keepAliveTime: { value: 6 },
      },
    ],
    ["an older battery without channels", TYPE_IDS.oldBattery, {}, () => {}, "updateOldBatteryAlertSettings/950", { name: "Sensor 950", batteryUnits: [] }],
  ])("%s", async (_label, typeId, settings, edit, path, body) => {
    const provider = await open(typeId, settings);
    edit(provider);
    // The GPS row's edit drops the promise of `onGeofenceMapTap`, so the tap gets time to finish
    // before the save.
    await settle();
    expect(await saved(provider)).toBe(true);
    const posted = bed.backend.requests.filter((request) => request.method === "POST");
    expect(posted.map((request) => request.path)).toEqual([`${API_ROOT}${path}`]);
    // Comparing text instead of objects makes key order count. It also tells null, which is
    // written out, from undefined, which JSON leaves out.
    expect(posted[0]?.bodyText).toBe(JSON.stringify(body));
  });
});

describe("a type the page could not match is sent back as the server gave it", () => {
  it.each([
    ["a code the list lacks", "NiCd", undefined, "NiCd"],
    ["a list that failed to load", "LFP", { status: 500, body: { detail: "down" } }, "LFP"],
    ["a code the list has", "LFP", undefined, "LFP"],
  ])("%s", async (_label, serverType, typesReply: StandInReply | undefined, sent) => {
    // Replaces the default list before the page opens, which leaves nothing to match "LFP"
    // against.
    if (typesReply !== undefined) bed.backend.on("GET", TYPES_PATH, typesReply);
    const settings = kindSettings.smartBattery();
    // Only the type inside `info` is swapped; the channel id, label and the rest stay as in the
    // usual settings.
    const provider = await open(TYPE_IDS.smartBattery, { ...settings, info: { ...(settings.info as JsonObject), type: serverType } });
    await saved(provider);
    expect((JSON.parse(savedBody() ?? "{}") as { batteryUnit: { type: string } }).batteryUnit.type).toBe(sent);
  });

  it("an older battery whose second channel's code the list lacks keeps it; a chosen empty type clears the first", async () => {
    const settings = kindSettings.oldBattery();
    const [first, second] = settings.channel as JsonObject[];
    const provider = await open(TYPE_IDS.oldBattery, { ...settings, channel: [first ?? {}, { ...second, info: { channel_id: 2, type: "GEL", status: 1 } }] });
    // An empty type that was chosen differs from one that could not be matched: the first is sent
    // as "", the second falls back to the server's "GEL".
    provider.setOldBatteryType("", 0);
    await saved(provider);
    const units = (JSON.parse(savedBody() ?? "{}") as { batteryUnits: { type: string }[] }).batteryUnits;
    expect(units.map((entry) => entry.type)).toEqual(["", "GEL"]);
  });
});

describe("the saving veil", () => {
  beforeEach(() => {
    // Timers and clocks are faked together, so a timeout and a measured duration move in step when
    // the test advances time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance", "Date"] });
  });

  it.each([
    [300, true],
    [2500, false],
  ])("with an answer after %i ms: still up when the answer is in, %s; down from 2000 ms on", async (answerAt, upAtAnswer) => {
    const provider = await open(TYPE_IDS.bilge, kindSettings.bilge());
    const answer = deferred<StandInReply>();
    // The answer is held back so that the test decides at which moment of the veil it arrives.
    bed.backend.on("POST", `${API_ROOT}updateBilgeSmokeAlertSettings/`, () => answer.promise);
    const saving = provider.saveData();
    // Read without any await in between, so `saveData` has to raise the flag before it first
    // waits.
    expect(provider.isSaving).toBe(true);
    await vi.advanceTimersByTimeAsync(answerAt);
    answer.resolve({ status: 400, body: { detail: "Refused." } });
    await saving;
    // After 300 ms the minimum is not yet over and the veil stays; after 2500 ms it is, and the
    // veil falls with the answer.
    expect(provider.isSaving).toBe(upAtAnswer);
    if (upAtAnswer) {
      // For the answer at 300 ms this advances 1699 ms, to 1999 in all, where the veil must still
      // be up; the single millisecond after it reaches 2000.
      await vi.advanceTimersByTimeAsync(2000 - answerAt - 1);
      expect(provider.isSaving).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(provider.isSaving).toBe(false);
  });

  it("shows for 2 s for a kind without settings, sends nothing, says nothing and reloads", async () => {
    const provider = await open(TYPE_IDS.humidity, {});
    const loads = bed.backend.sentTo(detailPath(950)).length;
    // Nothing can be saved for this kind, so the result is false, yet no error popup follows as it
    // does for a refused save.
    expect(await provider.saveData()).toBe(false);
    await settle();
    expect(provider.isSaving).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(provider.isSaving).toBe(false);
    expect(bed.backend.requests.filter((request) => request.method === "POST")).toEqual([]);
    // Exactly one more load than before the save, although nothing was posted.
    expect(bed.backend.sentTo(detailPath(950)).length).toBe(loads + 1);
    expect(bed.popups()).toEqual([]);
  });
});

describe("the outcome", () => {
  beforeEach(() => {
    // Lets a test step over the veil's two seconds without really waiting for them.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
  });

  it.each([200, 201])("status %i: the stored dashboard goes and the app shows the dashboard alone", async (status) => {
    const provider = await open(TYPE_IDS.bilge, kindSettings.bilge());
    bed.backend.on("POST", `${API_ROOT}updateBilgeSmokeAlertSettings/`, { status, body: { detail: "ok" } });
    expect(await saved(provider)).toBe(true);
    // Acceptance drops the stored dashboard once and takes the detail page off the stack, leaving
    // the dashboard's route alone.
    expect(bed.dashboardDeletes()).toBe(1);
    expect(bed.names()).toEqual(["/home"]);
  });

  // Status 204 stands among the refusals: of the successful statuses tried here, only 200 and 201
  // count as accepted.
  it.each<[string, () => void]>([
    ["status 204", () => bed.backend.on("POST", `${API_ROOT}updateBilgeSmokeAlertSettings/`, { status: 204 })],
    ["status 400", () => bed.backend.on("POST", `${API_ROOT}updateBilgeSmokeAlertSettings/`, { status: 400, body: { detail: "Refused." } })],
    ["no push token (-1)", () => (bed.pushToken = undefined)],
    ["no answer at all", () => bed.backend.on("POST", `${API_ROOT}updateBilgeSmokeAlertSettings/`, () => Promise.reject(new TypeError("Failed to fetch")))],
  ])("%s: the page stays with the edits, and the error shows once the veil is down", async (_label, refuse) => {
    const provider = await open(TYPE_IDS.bilge, kindSettings.bilge());
    // Two edits, a switch and the name, made before the failure so that their survival can be
    // checked at the end.
    provider.toggleFatalNotification();
    provider.sensorNameController.text = "Renamed";
    refuse();
    const loads = bed.backend.sentTo(detailPath(950)).length;
    expect(await saved(provider)).toBe(false);
    // The save has already failed here, but the error waits while the veil is still up.
    expect(bed.popups()).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(provider.isSaving).toBe(false);
    expect(bed.names()).toEqual(["/home", "/sensordetail", "sensorDetailPopup"]);
    expect(screen.getByText("Unknown error")).toBeDefined();
    expect([provider.fatalNotification, provider.sensorNameController.text]).toEqual([true, "Renamed"]);
    // No new load after a refusal; fetched settings could otherwise take the place of the edits.
    expect(bed.backend.sentTo(detailPath(950)).length).toBe(loads);
    expect(bed.dashboardDeletes()).toBe(0);
  });

  it.each([
    ["a thermometer", TYPE_IDS.thermometer],
    ["a GPS tracker, whose centre is not known yet", TYPE_IDS.gps],
  ])("before the detail has loaded, %s sends nothing and counts as refused", async (_label, typeId) => {
    // The detail request never settles, so the save has no loaded settings to work from.
    bed.backend.on("GET", detailPath(951), () => new Promise(() => {}));
    const provider = await bed.open(sensorJson(951, typeId));
    expect(await saved(provider)).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.backend.requests.filter((request) => request.method === "POST")).toEqual([]);
    // Although nothing was sent, the user is told once, as with any other refused save.
    expect(bed.popups()).toHaveLength(1);
  });

  it("a refusal that comes after the page was left opens nothing over another page", async () => {
    const provider = await open(TYPE_IDS.bilge, kindSettings.bilge());
    bed.backend.on("POST", `${API_ROOT}updateBilgeSmokeAlertSettings/`, { status: 500 });
    const saving = provider.saveData();
    // The page goes while the save is still running, so both the refusal and the end of the veil
    // come after it has left.
    bed.navigator.pop();
    await saving;
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.names()).toEqual(["/home"]);
  });
});
