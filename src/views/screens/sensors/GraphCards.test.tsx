/*
 * Checks the chart cards of the smart battery, the thermometer and the older battery on a whole
 * detail page, and the chart model's two helpers directly. A page test first sets the backend's
 * answers, then opens the page, since the series are requested from there, and reads the result
 * from attributes and text in the card. Charts are compared by series name and point count, not by
 * drawn pixels. A shared helper collects that summary together with the text beside the chart.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../models/read";
import { card, openDetailPage, tap } from "../../../testing/sensorDetailPage";
import { API_ROOT, batteryTypesJson, kindSettings, prepareDetailTestBed, sensorJson, TYPE_IDS, type DetailTestBed } from "../../../testing/sensorDetailTestBed";
import { measuredPoints, paddedRange } from "./charts/chartModel";
import { MeasurementValue } from "../../../models/MeasurementValue";

// Vitest lifts these mocks above the imports, so no real orientation change or style file is
// involved.
vi.mock("../../../platform/orientation", () => ({ allowOrientation: vi.fn(async () => {}) }));
vi.mock("../../../services/mapStyleAsset", () => ({ loadMapStyleAsset: vi.fn(async () => "[]") }));

let bed: DetailTestBed;
const ID = 990;
/**
 * The chosen period's number of days is appended to this path, as the period test shows with 30.
 */
const BATTERY = `${API_ROOT}measurements/${ID}/`;
const HEAT = `${API_ROOT}measurementsHeat/${ID}/`;
const CHARGING = `${API_ROOT}sensorChargingCycles/${ID}/`;

/**
 * The index becomes the last digit of the day: three texts give 10, 11 and 12 June. It holds for
 * up to ten texts, as an eleventh would give the day "110".
 */
const values = (...texts: string[]) => texts.map((measuredValue, index) => ({ measuredTimestamp: `2026-06-1${index} 08:00:00.000`, measuredValue }));
/**
 * The minimum and maximum are fixed and not worked out from the texts, so a test that finds 12.05
 * and 14.21 knows they came from the answer's own fields.
 */
const channel = (label: string | null, ...texts: string[]): JsonObject => ({ minValue: 12.05, maxValue: 14.21, currentValue: 24, channelLabel: label, measuredValues: values(...texts) });

beforeEach(async () => {
  bed = await prepareDetailTestBed();
  bed.backend.on("GET", `${API_ROOT}getBatteryTypes`, { status: 200, body: batteryTypesJson });
  // No charging days by default; a test that needs some registers its own answer for the same path
  // before opening the page.
  bed.backend.on("GET", CHARGING, { status: 200, body: [] });
});

afterEach(() => {
  bed.release();
});

/**
 * A series of null means that the card has no chart, while "" means a chart without any line. The
 * info is the MIN and MAX text or the charging total, whichever the card shows.
 */
function chartOf(cardName: string): { series: string | null; info: string } {
  const shown = card(cardName);
  return {
    series: shown.querySelector("[data-time-chart]")?.getAttribute("data-series") ?? null,
    info: shown.querySelector("[data-min-max], [data-charging-total]")?.textContent ?? "",
  };
}

describe("the smart battery's chart card", () => {
  it("draws the voltage, the charging hours or the temperature by the icon chosen, each from its own series", async () => {
    // The channels differ in length, three points against two, so the counts below reveal which
    // one a chart was drawn from.
    bed.backend.on("GET", BATTERY, { status: 200, body: { measurements: [channel("Bank", "12.5", "12.6", "12.7"), channel("Temp", "20", "21")] } });
    bed.backend.on("GET", CHARGING, { status: 200, body: [{ measuredTimestamp: "2026-06-12 00:00:00.000", measuredValue: 2.5 }, { measuredTimestamp: "2026-06-13 00:00:00.000", measuredValue: 10 }] });
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.smartBattery), kindSettings.smartBattery());
    expect(card("singleBatteryGraph").textContent).toContain("Battery voltage");
    // The summary is the series name and its number of points; textContent joins MIN and MAX
    // without a space.
    expect(chartOf("singleBatteryGraph")).toEqual({ series: "batteryVoltage:3", info: "MIN: 12.05MAX: 14.21" });
    // The icons are looked up once and tapped later, so this also relies on their elements staying
    // in place when the chart changes.
    const icons = card("singleBatteryGraph").querySelectorAll("[data-menu-icon]");
    await tap(icons[1]);
    expect(provider.selectedGraphMenu).toBe(1);
    expect(card("singleBatteryGraph").textContent).toContain("Charging hours per day");
    // The total is the sum of the days, 2.5 + 10 = 12.5, printed with two decimals.
    expect(chartOf("singleBatteryGraph")).toEqual({ series: "charging:2", info: "TOTAL CHARGING TIME: 12.50h" });
    await tap(icons[2]);
    expect(card("singleBatteryGraph").textContent).toContain("measured at every voltage change");
    expect(chartOf("singleBatteryGraph").series).toBe("batteryTemperature:2");
  });

  it("with one channel and no charging days: no temperature line and no charging line, 0.00 hours", async () => {
    // The temperature is drawn from the second channel, so an answer with just one leaves that
    // chart empty.
    bed.backend.on("GET", BATTERY, { status: 200, body: { measurements: [channel("Bank", "12.5")] } });
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.smartBattery), kindSettings.smartBattery());
    await tap(card("singleBatteryGraph").querySelectorAll("[data-menu-icon]")[1]);
    expect(chartOf("singleBatteryGraph")).toEqual({ series: "", info: "TOTAL CHARGING TIME: 0.00h" });
    await tap(card("singleBatteryGraph").querySelectorAll("[data-menu-icon]")[2]);
    expect(chartOf("singleBatteryGraph").series).toBe("");
    expect(provider.selectedGraphMenu).toBe(2);
  });

  it("a period tab reloads the series for its days, also the one already chosen, and keeps the chosen chart", async () => {
    bed.backend.on("GET", BATTERY, { status: 200, body: { measurements: [channel("Bank", "12.5")] } });
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.smartBattery), kindSettings.smartBattery());
    // The temperature chart is chosen first, so the check after the period tap can tell a kept
    // choice from a reset to the first chart.
    await tap(card("singleBatteryGraph").querySelectorAll("[data-menu-icon]")[2]);
    await tap(screen.getByText("30 DAYS"));
    expect(provider.selectedGraphTab).toBe(2);
    expect(provider.selectedGraphMenu).toBe(2);
    expect(bed.backend.sentTo(`${BATTERY}30`, "GET")).toHaveLength(1);
    await tap(screen.getByText("30 DAYS"));
    // The second tap on the same tab must send another request, which makes the tab work as a
    // reload too.
    expect(bed.backend.sentTo(`${BATTERY}30`, "GET")).toHaveLength(2);
  });

  it("goes full screen with a compress button that comes back out", async () => {
    bed.backend.on("GET", BATTERY, { status: 200, body: { measurements: [channel("Bank", "12.5")] } });
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.smartBattery), kindSettings.smartBattery());
    await tap(card("singleBatteryGraph").querySelector("[aria-label='Full screen']"));
    const fullscreen = document.querySelector("[data-fullscreen-graph]");
    expect(fullscreen?.querySelector("[data-graph-card='battery']")).not.toBeNull();
    // Looked up inside the layer, so the tap goes to the enlarged card's own button.
    await tap(fullscreen?.querySelector("[aria-label='Leave full screen']"));
    expect(provider.fullscreenGraph).toBe(false);
    expect(document.querySelector("[data-fullscreen-graph]")).toBeNull();
  });
});

describe("the temperature card", () => {
  it("reads - for both ends before its series has come", async () => {
    // This answer never settles, which holds the page in the state before its series has come.
    bed.backend.on("GET", HEAT, () => new Promise(() => {}));
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.thermometer), kindSettings.thermometer());
    expect(chartOf("temperatureGraph")).toEqual({ series: "", info: "MIN: -MAX: -" });
  });

  it("prints a whole maximum with one decimal, and its button shows expand even in full screen", async () => {
    bed.backend.on("GET", HEAT, { status: 200, body: { measuredValues: values("20", "x", "21"), minValue: 19.25, maxValue: 21, currentValue: 21 } });
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.thermometer), kindSettings.thermometer());
    // The text "x" still counts among the three points, as it leaves a gap instead of being
    // dropped. 19.25 keeps its two decimals, while 21 gets one.
    expect(chartOf("temperatureGraph")).toEqual({ series: "temperature:3", info: "MIN: 19.25°CMAX: 21.0°C" });
    await tap(card("temperatureGraph").querySelector("[aria-label='Full screen']"));
    expect(document.querySelector("[data-fullscreen-graph] [aria-label='Full screen']")).not.toBeNull();
  });

  // The first number is the measurement's status. Status 0 has the same colour as an alert, so
  // just the warning row tells a fixed colour from one that follows the status.
  it.each([
    ["an alert", 3, "#EF5131"],
    ["a warning", 2, "#EFB031"],
    ["all well", 0, "#EF5131"],
  ])("colours the MAX label with the tile's fill on %s", async (_label, status, color) => {
    const sensor = sensorJson(ID, TYPE_IDS.thermometer, { measurements: [{ status, value: "30", description: "", timestamp: "2026-06-14 08:00:00.000", name: "T", unit: "C", signal: 3 }] });
    await openDetailPage(bed, sensor, kindSettings.thermometer());
    const label = card("temperatureGraph").querySelector<HTMLElement>("[data-max-label]");
    // A missing label gives "", so the test fails on the comparison and not with an error.
    expect(label === null ? "" : getComputedStyle(label).color.toUpperCase()).toBe(color);
  });
});

describe("the older battery's chart card", () => {
  it("has a line and a legend entry per active bank; a bank without a label reads ?", async () => {
    bed.backend.on("GET", BATTERY, { status: 200, body: { measurements: [channel(null, "12.5", "12.6"), channel("House", "12.1")] } });
    // Two banks are sent, and the older battery's settings decide which of them are drawn.
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.oldBattery, { measurements: [{ status: 0, value: "12.5", name: "A" }, { status: 0, value: "12.1", name: "B" }] }), kindSettings.oldBattery());
    // The second bank of the fixture is switched inactive.
    expect(chartOf("multiBatteryGraph").series).toBe("battery1:2");
    // The one entry left belongs to the first bank, whose label is null; "House" must not appear,
    // as its bank is inactive.
    expect([...card("multiBatteryGraph").querySelectorAll("[data-legend-entry]")].map((entry) => entry.textContent)).toEqual(["?"]);
  });
});

describe("the chart's points", () => {
  it("leave a gap where a value is no number, and leave out a point without a time", () => {
    const points = measuredPoints([
      new MeasurementValue("2026-06-14 08:00:00.000", "12.5", 12.5),
      new MeasurementValue("2026-06-14 09:00:00.000", "n/a", undefined),
      new MeasurementValue(undefined, "13", 13),
    ]);
    // Three values give two points: the unreadable one stays as null to break the line, and the
    // one without a timestamp has no place on the time axis.
    expect(points?.map(([, y]) => y)).toEqual([12.5, null]);
    // Undefined stays undefined and does not become an empty list, so a series that has not come
    // can be told from one without points.
    expect(measuredPoints(undefined)).toBeUndefined();
  });

  // The first row fits a step of 0.5: 12.05 goes down to 12 and 14.21 up to 14.5, and one more
  // step each side gives 11.5 and 15. In the second row both ends are equal, and the range must
  // still have a height.
  it.each([
    [12.05, 14.21, { min: 11.5, max: 15 }],
    [20, 20, { min: 18, max: 22 }],
  ])("the y range around %s to %s keeps one step each side: %o", (min, max, range) => {
    expect(paddedRange(min, max)).toEqual(range);
  });
});
