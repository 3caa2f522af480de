/*
 * Tests the information cards of the sensor detail page: about card, active switch, report
 * interval and battery forms. Each test gets a fresh test bed with a fake backend, registers any
 * further replies it needs, and then opens the whole page with a sensor and its settings.
 * Assertions read the rendered cards through data attributes, and some also look at the provider
 * or at the requests sent. Replies have to be registered before openDetailPage, since the page
 * starts loading when it opens.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../models/read";
import { card, openDetailPage, tap } from "../../../testing/sensorDetailPage";
import { API_ROOT, batteryTypesJson, kindSettings, prepareDetailTestBed, sensorJson, TYPE_IDS, type DetailTestBed } from "../../../testing/sensorDetailTestBed";

vi.mock("../../../platform/orientation", () => ({ allowOrientation: vi.fn(async () => {}) }));
vi.mock("../../../services/mapStyleAsset", () => ({ loadMapStyleAsset: vi.fn(async () => "[]") }));

/**
 * Reassigned before each test, so backend replies and recorded requests do not carry over from one
 * test to the next.
 */
let bed: DetailTestBed;
const ID = 1180;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
  bed.backend.on("GET", `${API_ROOT}getBatteryTypes`, { status: 200, body: batteryTypesJson });
});

afterEach(() => {
  bed.release();
});

/** The about card's rows as label and value. */
function aboutRows(): string[][] {
  // querySelectorAll returns matches in document order, so the array follows the rows from top to
  // bottom. The name is an input without text content, hence its value is read and labelled; the
  // other rows yield their value alone.
  return [...card("aboutTheSensor").querySelectorAll("[data-row-value], input[aria-label='Sensor']")].map((value) => {
    if (value instanceof HTMLInputElement) return ["Sensor", value.value];
    return [value.textContent ?? ""];
  });
}

describe("the about card", () => {
  it("before the detail has come: faded, with - for what only the detail tells", async () => {
    // A promise that never settles keeps the detail request pending for the whole test, which
    // holds the page in its state before loading.
    bed.backend.on("GET", `${API_ROOT}customerSensorDetails/${ID}/`, () => new Promise(() => {}));
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.smoke, { rented: true }), undefined);
    expect(getComputedStyle(card("aboutTheSensor").querySelector("[data-card-column]") as Element).opacity).toBe("0.4");
    // The first row, the editable name, is cut off by slice(1). The kind, the mode and the signal
    // are already known from the sensor itself; the four dashes are the rows that wait for the
    // detail. rented: true reads "BWC" here, and rented: false reads "Personal" in the next test.
    expect(aboutRows().slice(1)).toEqual([["Smoke sensor"], ["-"], ["-"], ["-"], ["-"], ["BWC"], ["Good"]]);
    // The switch is drawn as not enabled.
    expect(card("changeStatus").textContent).toContain("Change Status");
  });

  it("once loaded: the name to edit, the kind, id, dates, billing, mode and signal", async () => {
    // The fields trace to the rows below: connected_on 2025-11-04 becomes "4.11.2025.", a null
    // expires leaves its row empty, and next_billing_in_days 48 becomes "48 days".
    const sensor = sensorJson(ID, TYPE_IDS.smoke, { name: "Cabin", devui: "70B3D57ED0051A03", connected_on: "2025-11-04 10:00:00.000", expires: null, next_billing_in_days: 48, rented: false });
    await openDetailPage(bed, sensor, kindSettings.bilge());
    expect(getComputedStyle(card("aboutTheSensor").querySelector("[data-card-column]") as Element).opacity).toBe("1");
    expect(aboutRows()).toEqual([["Sensor", "Cabin"], ["Smoke sensor"], ["70B3D57ED0051A03"], ["4.11.2025."], [""], ["48 days"], ["Personal"], ["Good"]]);
  });

  // The boolean picks the sensor kind as well as the expectation: true opens a bilge sensor with a
  // type row, false a smart battery without one. Both have rented null, so both modes read "?".
  it.each<[string, JsonObject, boolean, string]>([
    ["a smart battery has no type row", {}, false, "?"],
    ["a sensor without a mode reads ?", { rented: null }, true, "?"],
  ])("%s", async (_label, fields, typeRow, mode) => {
    const typeId = typeRow ? TYPE_IDS.bilge : TYPE_IDS.smartBattery;
    await openDetailPage(bed, sensorJson(ID, typeId, { rented: null, ...fields }), typeRow ? kindSettings.bilge() : kindSettings.smartBattery());
    expect(card("aboutTheSensor").textContent?.includes("Sensor Type")).toBe(typeRow);
    expect(card("aboutTheSensor").textContent).toContain(`Sensor Mode${mode}`);
  });

  it.each<[number, string | undefined]>([
    [3, "Good"],
    [0, "Null"],
    [-2, undefined],
  ])("a first channel at signal level %i shows %s", async (signal, name) => {
    // -2 is only the table's marker for a channel without a signal: the key is left out of the
    // measurement, not sent as -2. No signal element is then found, and the optional chain gives
    // the expected undefined.
    const measurements = [{ status: 0, value: "1", description: "", timestamp: "2026-06-14 08:00:00.000", name: "Channel", unit: "", ...(signal === -2 ? {} : { signal }) }];
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge, { measurements }), kindSettings.bilge());
    const shown = card("aboutTheSensor").querySelector("[data-signal]");
    expect(shown?.textContent).toBe(name);
    // The level also picks the picture, so level 3 must show assets/signal/3.png.
    if (name !== undefined) expect(shown?.querySelector("img")?.getAttribute("src")).toContain(`assets/signal/${signal}.png`);
  });

  it("the name typed stays in the holder's field and is not reported", async () => {
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge, { name: "Engine bilge" }), kindSettings.bilge());
    let notified = 0;
    // The listener is added once the page is open, so notifications from loading are not counted
    // and the 0 below speaks for the typing alone.
    provider.addListener(() => (notified += 1));
    act(() => {
      fireEvent.change(screen.getByRole("textbox", { name: "Sensor" }), { target: { value: "Aft bilge" } });
    });
    expect(provider.sensorNameController.text).toBe("Aft bilge");
    expect(notified).toBe(0);
  });
});

describe("the active switch", () => {
  it("flips and sends the sensor's new state", async () => {
    // The reply is registered for the path ending in /2/, the state sent when an active sensor is
    // switched. The closing check counts requests to that same path, so a different state, or a
    // second request, fails the test.
    bed.backend.on("POST", `${API_ROOT}changeSensorStatus/${ID}/2/`, { status: 200, body: {} });
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge), kindSettings.bilge());
    expect(card("changeStatus").textContent).toBe("Change StatusACTIVE");
    await tap(card("changeStatus").querySelector("[data-change-status] button, [data-change-status] [role='button']"));
    expect(bed.backend.sentTo(`${API_ROOT}changeSensorStatus/${ID}/2/`, "POST")).toHaveLength(1);
  });
});

describe("the report interval of an older battery", () => {
  // Covers the ways an interval can meet the fixed chips: 6 selects its chip, 5 matches none, 24
  // adds a selected chip of its own, and null selects nothing.
  it.each<[number | null, string[], string | undefined]>([
    [6, ["3h", "6h", "9h", "12h"], "6h"],
    [5, ["3h", "6h", "9h", "12h"], undefined],
    [24, ["3h", "6h", "9h", "12h", "24h"], "24h"],
    [null, ["3h", "6h", "9h", "12h"], undefined],
  ])("every %s hours", async (hours, chips, selected) => {
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.oldBattery, { reports_every_hours: hours }), kindSettings.oldBattery());
    const shown = [...card("measurementFrequency").querySelectorAll("[data-chip]")];
    expect(shown.map((chip) => chip.textContent)).toEqual(chips);
    // Compares the full list of selected chips, so a second chip selected by mistake also fails.
    expect(shown.filter((chip) => chip.querySelector("[data-selected='true']") !== null).map((chip) => chip.textContent)).toEqual(selected === undefined ? [] : [selected]);
  });
});

describe("the battery forms", () => {
  it.each<[string, JsonObject | null, string]>([
    ["a voltage of 12", { voltage: "12" }, "12V"],
    ["no voltage", {}, "- V"],
    ["no battery information", null, "-"],
  ])("the smart battery's voltage row with %s reads %s", async (_label, info, text) => {
    const settings = kindSettings.smartBattery();
    const base = settings.info as JsonObject;
    // Destructuring drops the key entirely, so "no voltage" means the field is absent. The next
    // line does the same for the whole info object, which is what separates "- V" from a plain
    // "-".
    const { voltage: _voltage, ...withoutVoltage } = base;
    const { info: _info, ...withoutInfo } = settings;
    const chosen = info === null ? withoutInfo : { ...settings, info: { ...withoutVoltage, ...info } };
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.smartBattery), chosen);
    const rows = [...card("batteryInfo").querySelectorAll("[data-row-value]")];
    // The voltage is the last row of the card, so a row added beneath it would break this lookup.
    expect(rows.at(-1)?.textContent).toBe(text);
  });

  it("the second bank's form edits the second bank's fields only", async () => {
    // The backend's record names two channels and the sensor below carries two measurements, so
    // the page has data for both banks.
    bed.backend.on("GET", `${API_ROOT}measurements/${ID}/`, { status: 200, body: { measurements: [{ channelLabel: "A", measuredValues: [] }, { channelLabel: "B", measuredValues: [] }] } });
    const measurements = [0, 1].map((index) => ({ status: 0, value: "12.6", description: "", timestamp: "2026-06-14 08:00:00.000", name: `Bank ${index}`, unit: "V", signal: 3 }));
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.oldBattery, { measurements }), kindSettings.oldBattery());
    const second = card("oldBatteryNotifications1");
    expect(second.querySelector("[data-section-row] img")).toBeNull();
    const inputs = [...second.querySelectorAll("input[type='text']")].map((input) => (input as HTMLInputElement).value);
    expect(inputs).toEqual(["House", "Service"]);
    // A Material UI select opens on mouse down, not on click. Its options are rendered in a portal
    // outside the card, which is why the option is then looked up through screen.
    const month = second.querySelector("[data-month-dropdown] [role='combobox']");
    await act(async () => {
      if (month !== null) fireEvent.mouseDown(month);
    });
    await tap(screen.getByRole("option", { name: "11" }));
    // The first bank's month still reads "04" while the second has become "11", which proves that
    // the two forms write to separate fields.
    expect([provider.selectedMonth, provider.selectedMonth2]).toEqual(["04", "11"]);
    // Its switch leaves the form usable.
    act(() => {
      const toggle = second.querySelector("[data-bank-header] input[type='checkbox']");
      if (toggle !== null) fireEvent.click(toggle);
    });
    expect(provider.battery1Active).toBe(true);
    expect(second.querySelector("input[type='text']")?.hasAttribute("disabled")).toBe(false);
  });
});
