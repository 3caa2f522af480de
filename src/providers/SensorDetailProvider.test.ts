/*
 * Tests SensorDetailProvider against a recording back end whose answers are set by method and
 * path, so failed, held back and out-of-order replies can be produced at will. A test bed is
 * prepared before each test and released after it. Most tests open a holder through bed.open and
 * then read its fields or the recorded requests, awaiting settle where pending work has to land
 * first. The groups follow the sensor kind, the detail load, the signal slots and the page around
 * the holder.
 */
import { act, screen } from "@testing-library/react";
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DashboardMeasurementData } from "../models/DashboardMeasurementData";
import { DashsboardSensorData } from "../models/DashsboardSensorData";
import { SensorType } from "../models/enumerations";
import type { JsonObject } from "../models/read";
import { allowOrientation } from "../platform/orientation";
import { PageRoute } from "../route/AppRoute";
import { NavigatorArguments } from "../route/NavigatorArguments";
import { RouteGenerator } from "../route/RouteGenerator";
import { loadMapStyleAsset } from "../services/mapStyleAsset";
import { prefs } from "../services/Prefs";
import { deferred } from "../testing/recordingBackend";
import {
  alertJson,
  argumentsFor,
  API_ROOT,
  detailJson,
  detailPath,
  kindSettings,
  prepareDetailTestBed,
  sensorJson,
  settle,
  TYPE_IDS,
  type DetailTestBed,
} from "../testing/sensorDetailTestBed";
import { SensorDetailProvider } from "./SensorDetailProvider";
import { preloadAllPages } from "../routePages";

// Pages are fetched with their routes; these tests draw them at once.
beforeAll(() => preloadAllPages());

// Vitest hoists vi.mock above the imports, so the holder already receives the mocks when it is
// loaded. This one records the calls and turns no screen.
vi.mock("../platform/orientation", () => ({ allowOrientation: vi.fn(async () => {}) }));
// Answers with an empty style by default; the map style test overrides a single call.
vi.mock("../services/mapStyleAsset", () => ({ loadMapStyleAsset: vi.fn(async () => "[]") }));

/**
 * Assigned before each test, so code that runs while the tests are being collected, such as the
 * it.each tables, must not read it directly.
 */
let bed: DetailTestBed;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
});

afterEach(() => {
  bed.release();
});

/**
 * Counts from the moment of the call, so notifications sent while the holder was opening are left
 * out. It returns a function because a returned number would stay at 0.
 */
function notifications(provider: SensorDetailProvider): () => number {
  let count = 0;
  provider.addListener(() => (count += 1));
  return () => count;
}

describe("the sensor kind", () => {
  it.each([
    [0, SensorType.UNKNOWN, []],
    [31, SensorType.HUMIDITY, []],
    [16, SensorType.BILGE, []],
    [18, SensorType.THERMOETER, ["measurementsHeat/"]],
    [4, SensorType.BATTERY_OLD, ["measurements/", "getBatteryTypes"]],
    [25, SensorType.BATTERY, ["measurements/", "getBatteryTypes", "sensorChargingCycles/"]],
    [30, SensorType.GPS, ["triping/"]],
  ])("type id %i on the dashboard record is %s before the detail answers, and starts its series: %j", async (typeId, kind, series) => {
    // This promise never settles, so the detail cannot answer: the kind can come only from the
    // dashboard record, and isLoading stays true.
    bed.backend.on("GET", detailPath(500), () => new Promise(() => {}));
    const provider = await bed.open(sensorJson(500, typeId));
    expect(provider.sensorType).toBe(kind);
    expect(provider.isLoading).toBe(true);
    // The detail request is left out, since the table lists only the series requests.
    const asked = bed.backend.requests.map((request) => request.path.slice(API_ROOT.length)).filter((path) => !path.startsWith("customerSensorDetails"));
    // Each path is replaced by the prefix it matches. An unexpected request becomes undefined and
    // a repeated one appears twice, so either makes the lists differ, as does a missing one.
    // Sorting takes the order of the requests out of the comparison.
    expect(asked.map((path) => series.find((prefix) => path.startsWith(prefix))).sort()).toEqual([...series].sort());
  });

  it("keeps the kind when the detail's sensor carries no type id, and drops the sensor when the answer has none", async () => {
    const sensor = sensorJson(501, TYPE_IDS.thermometer);
    // The type id is removed from a copy; the dashboard record passed to bed.open still has it,
    // and that is where the kind comes from.
    const { sensor_type_id: _dropped, ...withoutType } = sensor;
    const provider = await bed.open(sensor, detailJson({ ...withoutType, name: "Renamed" }, kindSettings.thermometer()));
    expect(provider.sensorType).toBe(SensorType.THERMOETER);
    expect(provider.sensorData?.name).toBe("Renamed");
    // A new handler for the same path changes what the next load receives, here a detail whose
    // sensor is null.
    bed.backend.on("GET", detailPath(501), { status: 200, body: detailJson(null, kindSettings.thermometer()) });
    await provider.fetchSensorDetailsData();
    expect(provider.sensorData).toBeUndefined();
    expect(provider.sensorType).toBe(SensorType.THERMOETER);
    // Without a sensor there is no id for a further load.
    const before = bed.backend.requests.length;
    await provider.fetchSensorDetailsData();
    expect(bed.backend.requests.length).toBe(before);
  });
});

describe("the detail load", () => {
  it("keeps the open alerts in the server's order; without any status none is open, and the warnings count as loaded", async () => {
    // The arguments are id and status. Of the statuses 3, 1, 4 and 2 only 1 and 2 count as open,
    // which leaves the ids 2 and 4.
    const alerts = [alertJson(1, 3), alertJson(2, 1), alertJson(3, 4), alertJson(4, 2)];
    const provider = await bed.open(sensorJson(510, TYPE_IDS.bilge), detailJson(sensorJson(510, TYPE_IDS.bilge), kindSettings.bilge(), alerts));
    expect(provider.activeAlerts.map((alert) => alert.alertId)).toEqual([2, 4]);
    expect(provider.warningsLoaded).toBe(true);

    // Neither a null status nor status 9 counts as open. Both alerts still stay in sensorAlerts,
    // because the selection affects activeAlerts alone.
    bed.backend.on("GET", detailPath(510), { status: 200, body: detailJson(sensorJson(510, TYPE_IDS.bilge), {}, [alertJson(5, null), alertJson(6, 9)]) });
    await provider.fetchSensorDetailsData();
    expect(provider.activeAlerts).toEqual([]);
    expect(provider.sensorDetailData?.sensorAlerts).toHaveLength(2);
  });

  it("sends nothing for a record without an id, and shows what the record gives", async () => {
    // Without an id there is no detail to ask for, so the name and the view model must come from
    // the record, and the veil must not wait for an answer.
    const provider = await bed.open({ sensor_type_id: TYPE_IDS.bilge, name: "No id", measurements: [] });
    expect(bed.backend.requests).toEqual([]);
    expect(provider.isLoading).toBe(false);
    expect(provider.sensorNameController.text).toBe("No id");
    expect(provider.viewModel).toBeDefined();
  });

  // The failures are functions because bed does not exist yet when this table is built. The second
  // one rejects with a TypeError, as fetch does when the network fails.
  it.each([
    ["an error status", () => bed.backend.on("GET", detailPath(520), { status: 500, body: { detail: "Server error." } })],
    ["no answer at all", () => bed.backend.on("GET", detailPath(520), () => Promise.reject(new TypeError("Failed to fetch")))],
  ])("after %s the page keeps the last detail, says nothing and drops its veil", async (_label, fail) => {
    const detail = detailJson(sensorJson(520, TYPE_IDS.bilge), kindSettings.bilge(), [alertJson(1, 1)]);
    const provider = await bed.open(sensorJson(520, TYPE_IDS.bilge), detail);
    const loaded = provider.sensorDetailData;
    fail();
    await provider.fetchSensorDetailsData();
    // Compared by identity: a failed reload must leave the very same object in place, not an equal
    // copy.
    expect(provider.sensorDetailData).toBe(loaded);
    expect(provider.activeAlerts).toHaveLength(1);
    expect(provider.isLoading).toBe(false);
    expect(bed.popups()).toEqual([]);
  });

  it("keeps the veil up while any of two racing loads runs, and ends with the answer that came last", async () => {
    const first = deferred<{ status: number; body: JsonObject }>();
    const second = deferred<{ status: number; body: JsonObject }>();
    const answers = [first, second];
    // Each request takes the next answer in line: the load started by opening gets the first, the
    // explicit reload gets the second. A further request would hang.
    bed.backend.on("GET", detailPath(530), () => answers.shift()?.promise ?? new Promise(() => {}));
    const provider = await bed.open(sensorJson(530, TYPE_IDS.pw));
    const again = provider.fetchSensorDetailsData();
    await settle();
    second.resolve({ status: 200, body: detailJson(sensorJson(530, TYPE_IDS.pw, { name: "Second" }), {}) });
    await settle();
    // The reload has its answer, but the opening load is still running. A flag cleared by
    // whichever load ends first would already be false here.
    expect(provider.isLoading).toBe(true);
    first.resolve({ status: 200, body: detailJson(sensorJson(530, TYPE_IDS.pw, { name: "First" }), {}) });
    await again;
    // The promise awaited above belongs to the reload. The opening load gave the test no promise,
    // so its end is reached through settle.
    await settle();
    expect(provider.isLoading).toBe(false);
    // The answer that arrives last wins, although it belongs to the earlier request.
    expect(provider.sensorData?.name).toBe("First");
  });

  it("fills the name from the dashboard record once: reloads keep an edited name", async () => {
    const provider = await bed.open(sensorJson(540, TYPE_IDS.smoke, { name: "Cabin" }), detailJson(sensorJson(540, TYPE_IDS.smoke, { name: "Cabin" }), {}));
    // The reload answers with "Cabin" again, so a holder that refilled the field on each load
    // would lose this edit.
    provider.sensorNameController.text = "Galley";
    await provider.fetchSensorDetailsData();
    expect(provider.sensorNameController.text).toBe("Galley");
  });
});

describe("signal slots", () => {
  // Only the signal differs between the rows. The function takes one parameter, so the index that
  // map also passes is ignored.
  const channel = (signal: number | undefined) => new DashboardMeasurementData(0, "1", "", "", "c", "", signal);
  // There are at least four slots: -1 fills a slot that has no channel, and -2 marks a channel
  // that has no signal. Four is a minimum and not a limit, as six channels give six slots.
  it.each([
    ["one channel at 3", [channel(3)], [3, -1, -1, -1]],
    ["a channel without a signal", [channel(2), channel(undefined)], [2, -2, -1, -1]],
    ["six channels", [0, 1, 2, 3, 4, 0].map(channel), [0, 1, 2, 3, 4, 0]],
    ["no channel", [], [-1, -1, -1, -1]],
  ])("%s", async (_label, measurements, slots) => {
    const routeArguments = new NavigatorArguments();
    // The record is built by hand and no detail answer is set, so the slots follow from the
    // channels given here.
    routeArguments.sensor = new DashsboardSensorData(undefined, false, TYPE_IDS.bilge, "s", true, true, true, false, measurements);
    const provider = new SensorDetailProvider(routeArguments);
    await settle();
    expect(provider.signalData).toEqual(slots);
  });
});

describe("the page around the holder", () => {
  it("hides the tab bar once when scrolled toward the end and shows it again toward the start", async () => {
    const provider = await bed.open(sensorJson(550, TYPE_IDS.humidity), detailJson(sensorJson(550, TYPE_IDS.humidity), {}));
    expect(provider.bottomTabBarVisible).toBe(true);
    const count = notifications(provider);
    provider.scrollController.userScrolledTo(120);
    // Still toward the end, with the bar already hidden, so this step must not notify again.
    provider.scrollController.userScrolledTo(300);
    expect(provider.bottomTabBarVisible).toBe(false);
    expect(count()).toBe(1);
    // The direction decides and not the position: 200 lies beyond the 120 that hid the bar, but it
    // is a step back from 300.
    provider.scrollController.userScrolledTo(200);
    expect(provider.bottomTabBarVisible).toBe(true);
    expect(count()).toBe(2);
  });

  it("turns the full-screen chart on and off twice and ends in portrait", async () => {
    const provider = await bed.open(sensorJson(551, TYPE_IDS.thermometer), detailJson(sensorJson(551, TYPE_IDS.thermometer), {}));
    // The mock is shared by the whole file, so earlier calls are cleared and only the four toggles
    // below are counted.
    vi.mocked(allowOrientation).mockClear();
    for (let turn = 0; turn < 4; turn += 1) provider.toggleFullscreenGraph();
    expect(provider.fullscreenGraph).toBe(false);
    expect(vi.mocked(allowOrientation).mock.calls.map(([kind]) => kind)).toEqual(["landscape", "portrait", "landscape", "portrait"]);
  });

  it("takes the satellite choice from the preferences and loads the map style once it is missing", async () => {
    // Must be missing before the holder is opened, because a style that is present would not be
    // loaded.
    prefs.mapStyle = undefined;
    vi.spyOn(prefs, "isSateliteMapType", "get").mockReturnValue(true);
    const style = deferred<string>();
    // The held promise serves one call only, which lets the test look at the holder before the
    // style arrives.
    vi.mocked(loadMapStyleAsset).mockReturnValueOnce(style.promise);
    const provider = await bed.open(sensorJson(552, TYPE_IDS.gps), detailJson(sensorJson(552, TYPE_IDS.gps), {}));
    expect(provider.satelliteMapTypeEnabled).toBe(true);
    expect(provider.mapStyle).toBeUndefined();
    // Counting starts after the opening, so the single notification expected below is the one for
    // the arriving style.
    const count = notifications(provider);
    style.resolve('[{"water":"#A9D3E9"}]');
    await settle();
    expect(provider.mapStyle).toBe('[{"water":"#A9D3E9"}]');
    expect(prefs.mapStyle).toBe('[{"water":"#A9D3E9"}]');
    expect(count()).toBe(1);
  });

  it("is made by the detail route from its arguments, and its page shows the sensor", async () => {
    // Set before the route is generated, so the answer is ready whenever the route's holder asks
    // for its detail.
    bed.backend.on("GET", detailPath(560), { status: 200, body: detailJson(sensorJson(560, TYPE_IDS.bilge, { name: "Engine bilge" }), kindSettings.bilge()) });
    const route = RouteGenerator.generate({ name: "/sensordetail", arguments: argumentsFor(sensorJson(560, TYPE_IDS.bilge, { name: "Engine bilge" })) });
    expect(route).toBeInstanceOf(PageRoute);
    act(() => {
      void bed.navigator.push(route);
    });
    const provider = (route as PageRoute).holder;
    expect(provider).toBeInstanceOf(SensorDetailProvider);
    // The answer redraws the page, so it has to land inside act for the screen queries below to
    // see the result.
    await act(settle);
    // The page shows the name in capitals and may show it more than once, so one or more matches
    // are accepted.
    expect(screen.getAllByText("ENGINE BILGE").length).toBeGreaterThan(0);
    expect((provider as SensorDetailProvider).sensorDetailData).toBeDefined();
    act(() => bed.navigator.pop());
    await settle();
    // Popping the route must also retire the holder it made; otherwise a late answer would still
    // reach a page that was left.
    expect((provider as SensorDetailProvider).pageIsGone).toBe(true);
  });
});
