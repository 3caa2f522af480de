/*
 * Runs a sensor detail provider against a recording backend and checks which series requests leave
 * it and what its fields hold afterwards. Replies are registered before the provider is opened,
 * because opening already loads the first period's series. Tests then press, release or select
 * tabs, let pending answers land with settle(), and compare the recorded requests, their abort
 * signals and the provider's data. The shared bed is rebuilt before each test and released after
 * it, so replies and request counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../models/read";
import { deferred, type StandInReply } from "../../testing/recordingBackend";
import {
  API_ROOT,
  batteryTypesJson,
  detailJson,
  kindSettings,
  prepareDetailTestBed,
  sensorJson,
  settle,
  TYPE_IDS,
  type DetailTestBed,
} from "../../testing/sensorDetailTestBed";
import type { SensorDetailProvider } from "../SensorDetailProvider";

let bed: DetailTestBed;

/**
 * The 960 in these paths must match the sensor id used in open(). The period in days follows the
 * last slash, as in 960/90.
 */
const BATTERY = `${API_ROOT}measurements/960/`;
const HEAT = `${API_ROOT}measurementsHeat/960/`;
const CHARGING = `${API_ROOT}sensorChargingCycles/960/`;

/**
 * Position matters more than the label: deriveBatteryValues reads the temperature from the current
 * value of the second channel in the list.
 */
const channel = (currentValue: number | null, label = "Bank") => ({
  minValue: 11.9,
  maxValue: 13.8,
  currentValue,
  channelLabel: label,
  measuredValues: [{ measuredTimestamp: "2026-06-14 08:00:00.000", measuredValue: "12.6" }],
});
const batterySeries = (...channels: JsonObject[]) => ({ status: 200, body: { measurements: channels } });

beforeEach(async () => {
  bed = await prepareDetailTestBed();
  bed.backend.on("GET", `${API_ROOT}getBatteryTypes`, { status: 200, body: batteryTypesJson });
  bed.backend.on("GET", CHARGING, { status: 200, body: [] });
});

afterEach(() => {
  bed.release();
});

function open(typeId: number, settings: JsonObject = {}): Promise<SensorDetailProvider> {
  const sensor = sensorJson(960, typeId);
  return bed.open(sensor, detailJson(sensor, settings));
}

describe("the battery series", () => {
  // The count is capped at two, so three channels give 2. An empty list gives 0, while the error
  // row, where no series is stored, expects 1. Only the smart battery turns its second channel
  // into a temperature: 20 becomes "20.0 °C", and the older battery with the same two channels
  // gets none.
  it.each<[string, number, StandInReply, number, string | undefined]>([
    ["three channels of a smart battery", TYPE_IDS.smartBattery, batterySeries(channel(12.6), channel(20), channel(1)), 2, "20.0 °C"],
    ["two channels of a smart battery", TYPE_IDS.smartBattery, batterySeries(channel(12.6), channel(21.5)), 2, "21.5 °C"],
    ["a smart battery's temperature channel without a value", TYPE_IDS.smartBattery, batterySeries(channel(12.6), channel(null)), 2, undefined],
    ["one channel of a smart battery", TYPE_IDS.smartBattery, batterySeries(channel(12.6)), 1, undefined],
    ["two channels of an older battery", TYPE_IDS.oldBattery, batterySeries(channel(12.6), channel(20)), 2, undefined],
    ["an empty list", TYPE_IDS.oldBattery, batterySeries(), 0, undefined],
    ["an error answer", TYPE_IDS.oldBattery, { status: 500, body: { detail: "down" } }, 1, undefined],
  ])("%s: %i charted channels, temperature %s", async (_label, typeId, reply, channels, temperature) => {
    bed.backend.on("GET", BATTERY, reply);
    const provider = await open(typeId);
    expect(provider.numberOfChannels).toBe(channels);
    expect(provider.batteryTemperatureText).toBe(temperature);
  });

  it("sums the charging hours that have a value", async () => {
    bed.backend.on("GET", BATTERY, batterySeries(channel(12.6)));
    // The null entry counts as zero: 2.5 + 0 + 4 = 6.5.
    bed.backend.on("GET", CHARGING, {
      status: 200,
      body: [
        { measuredTimestamp: "2026-06-12 00:00:00.000", measuredValue: 2.5 },
        { measuredTimestamp: "2026-06-13 00:00:00.000", measuredValue: null },
        { measuredTimestamp: "2026-06-14 00:00:00.000", measuredValue: 4 },
      ],
    });
    const provider = await open(TYPE_IDS.smartBattery);
    expect(provider.sumChargingValue).toBe(6.5);
    // A later reply for the same path replaces the earlier one. The sum is rebuilt from 0 on each
    // load, so an empty list must bring it back to 0 and not leave 6.5.
    bed.backend.on("GET", CHARGING, { status: 200, body: [] });
    await provider.getSensorChargingCycles();
    expect(provider.sumChargingValue).toBe(0);
  });
});

describe("the period tabs", () => {
  it("the 90-day tab asks every series of the kind for 90 days, and stays chosen when the load fails", async () => {
    bed.backend.on("GET", BATTERY, batterySeries(channel(12.6), channel(20)));
    const provider = await open(TYPE_IDS.smartBattery, kindSettings.smartBattery());
    // Keeps the object itself, so the toBe below proves that the failed load left the stored
    // series untouched and did not swap in an equal copy.
    const shown = provider.batteryMeasurementData;
    bed.backend.on("GET", BATTERY, { status: 500, body: { detail: "down" } });
    provider.selectGraphTab(3);
    await settle();
    // The pattern ends in 90, which leaves out the requests made on opening. The two that remain
    // are the measurements and the charging cycles.
    expect(bed.backend.requests.filter((request) => /\/(measurements|sensorChargingCycles)\/960\/90$/.test(request.path))).toHaveLength(2);
    expect(provider.selectedGraphTab).toBe(3);
    expect(provider.batteryMeasurementData).toBe(shown);
  });

  it("keeps the series shown until the new period's answer arrives, and drops an answer for a period no longer chosen", async () => {
    bed.backend.on("GET", HEAT, { status: 200, body: { measuredValues: [], minValue: 1, maxValue: 3, currentValue: 2 } });
    const provider = await open(TYPE_IDS.thermometer, kindSettings.thermometer());
    expect(provider.heatMeasurementData?.maxValue).toBe(3);
    // Deferred replies let the test choose the order of arrival: the 30-day answer comes first,
    // the 7-day one after it.
    const sevenDays = deferred<StandInReply>();
    const thirtyDays = deferred<StandInReply>();
    bed.backend.on("GET", `${HEAT}7`, () => sevenDays.promise);
    bed.backend.on("GET", `${HEAT}30`, () => thirtyDays.promise);
    provider.selectGraphTab(1);
    await settle();
    expect(provider.heatMeasurementData?.maxValue).toBe(3);
    provider.selectGraphTab(2);
    await settle();
    thirtyDays.resolve({ status: 200, body: { measuredValues: [], minValue: 1, maxValue: 30, currentValue: 2 } });
    await settle();
    // This answer lands while 30 days is the chosen period. periodAnswer compares the two periods
    // and drops it; without that check the maximum would end at 7.
    sevenDays.resolve({ status: 200, body: { measuredValues: [], minValue: 1, maxValue: 7, currentValue: 2 } });
    await settle();
    expect(provider.heatMeasurementData?.maxValue).toBe(30);
  });

  it("a tab of a GPS tracker reloads its track; the battery chart menu asks nothing", async () => {
    bed.backend.on("GET", `${API_ROOT}triping/960/`, { status: 200, body: [] });
    const gps = await open(TYPE_IDS.gps, kindSettings.gps());
    const tracks = () => bed.backend.sentTo(`${API_ROOT}triping/960/`).length;
    // Opening may already have asked for the track, so only the difference counts. Selecting a tab
    // reloads even when its index is the one already chosen.
    const before = tracks();
    gps.selectGraphTab(0);
    await settle();
    expect(tracks()).toBe(before + 1);

    bed.backend.on("GET", BATTERY, batterySeries(channel(12.6)));
    const battery = await open(TYPE_IDS.smartBattery);
    const requests = bed.backend.requests.length;
    battery.setBatteryGraph(2);
    expect([battery.selectedGraphMenu, bed.backend.requests.length]).toEqual([2, requests]);
  });
});

describe("a press on a period tab", () => {
  const heatAnswer = (maxValue: number): StandInReply => ({ status: 200, body: { measuredValues: [], minValue: 1, maxValue, currentValue: 2 } });
  const ninetyDays = () => bed.backend.sentTo(`${HEAT}90`);

  // The three maxima tell the sources apart: 3 comes from the opening load, 90 from the pressed
  // period. The press has been answered by the time this returns, but no tap has been made.
  async function pressedThermometer(): Promise<SensorDetailProvider> {
    bed.backend.on("GET", HEAT, heatAnswer(3));
    const provider = await open(TYPE_IDS.thermometer, kindSettings.thermometer());
    bed.backend.on("GET", `${HEAT}90`, heatAnswer(90));
    provider.pressGraphTab(3);
    await settle();
    return provider;
  }

  it("asks for the period's series at once, and its tap takes that answer without asking again", async () => {
    const provider = await pressedThermometer();
    expect(ninetyDays()).toHaveLength(1);
    // A press only fetches; the chosen tab changes with the tap.
    expect(provider.selectedGraphTab).toBe(0);
    provider.releaseGraphTabPress();
    provider.selectGraphTab(3);
    await settle();
    expect(ninetyDays()).toHaveLength(1);
    // The tap's fetch removes the request from the taken map before selectGraphTab aborts what is
    // left there, so a used request keeps its signal unaborted.
    expect(ninetyDays()[0]?.signal?.aborted).toBe(false);
    expect(provider.heatMeasurementData?.maxValue).toBe(90);
  });

  it.each<[string, (provider: SensorDetailProvider) => void]>([
    ["cancelled (it became a scroll)", (provider) => provider.cancelGraphTabPress()],
    ["followed by a tap on another tab", (provider) => provider.selectGraphTab(2)],
    ["left with the page", (provider) => provider.leftPage()],
  ])("aborts its request when %s, and shows nothing of it", async (_label, end) => {
    // Held back so that the request is still under way when the press ends. Resolving it
    // afterwards shows that even a late answer is not drawn.
    const held = deferred<StandInReply>();
    bed.backend.on("GET", HEAT, heatAnswer(3));
    const provider = await open(TYPE_IDS.thermometer, kindSettings.thermometer());
    bed.backend.on("GET", `${HEAT}90`, () => held.promise);
    provider.pressGraphTab(3);
    await settle();
    end(provider);
    held.resolve(heatAnswer(90));
    await settle();
    expect(ninetyDays()).toHaveLength(1);
    expect(ninetyDays()[0]?.signal?.aborted).toBe(true);
    // Only 90 is ruled out, since the tap on another tab loads a series of its own.
    expect(provider.heatMeasurementData?.maxValue).not.toBe(90);
  });

  it("aborts its request when no tap follows the release", async () => {
    const provider = await pressedThermometer();
    provider.releaseGraphTabPress();
    // The abort comes from the 500 ms timer started by the release. vi.waitFor retries for one
    // second by default, so a much longer delay would need a longer timeout here.
    await vi.waitFor(() => expect(ninetyDays()[0]?.signal?.aborted).toBe(true));
    expect(provider.selectedGraphTab).toBe(0);
  });

  it("asks a smart battery's two series of the pressed period, and its tap takes both", async () => {
    bed.backend.on("GET", BATTERY, batterySeries(channel(12.6)));
    const provider = await open(TYPE_IDS.smartBattery, kindSettings.smartBattery());
    const before = bed.backend.requests.length;
    provider.pressGraphTab(1);
    // Follows the press with no settle between them, so the tap takes over requests that are still
    // unanswered.
    provider.selectGraphTab(1);
    await settle();
    const asked = bed.backend.requests.slice(before).filter((request) => /\/(measurements|sensorChargingCycles)\/960\/7$/.test(request.path));
    // The third segment from the end names the series. Exactly two entries means the tap sent no
    // duplicates, and their order is that of periodSeriesOf.
    expect(asked.map((request) => [request.path.split("/").at(-3), request.signal?.aborted])).toEqual([
      ["measurements", false],
      ["sensorChargingCycles", false],
    ]);
  });
});
