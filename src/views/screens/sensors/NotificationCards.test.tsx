/*
 * Tests the notification cards of the sensor detail page: the rows each sensor kind shows, the
 * sheet that changes a threshold, and the link that resets values. Each test opens the whole page
 * on a fresh test bed, taps rows or switches found by their visible text, and then compares the
 * rendered rows with the provider's fields. A threshold change passes from row to sheet to slider,
 * and reaches the provider only when OK is tapped.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../models/read";
import { card, openDetailPage, tap } from "../../../testing/sensorDetailPage";
import { API_ROOT, batteryTypesJson, kindSettings, prepareDetailTestBed, sensorJson, settle, threshold, TYPE_IDS, type DetailTestBed } from "../../../testing/sensorDetailTestBed";
import { degreeDivisions, thresholdSheets, voltDivisions } from "./thresholdSheets";

// Hoisted above the imports by Vitest, so the page picks up these stubs instead of the real
// orientation and map style modules.
vi.mock("../../../platform/orientation", () => ({ allowOrientation: vi.fn(async () => {}) }));
vi.mock("../../../services/mapStyleAsset", () => ({ loadMapStyleAsset: vi.fn(async () => "[]") }));

let bed: DetailTestBed;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
  // Registered for all tests here, because it must be in place before any of them opens the page.
  bed.backend.on("GET", `${API_ROOT}getBatteryTypes`, { status: 200, body: batteryTypesJson });
});

afterEach(() => {
  bed.release();
});

const ID = 880;

/** The notification rows of a card: heading, text, switch label and whether each is drawn enabled. */
function rows(cardName: string): string[][] {
  // Both the row and its switch carry data-enabled. The third column is the switch's text, found
  // inside the toggle box, and the fourth is the row's own attribute. Missing elements become ""
  // and show up as a plain difference in the comparison.
  return [...card(cardName).querySelectorAll("[data-toggle-row]")].map((row) => [
    row.querySelector("[data-toggle-heading]")?.textContent ?? "",
    row.querySelector("[data-toggle-text]")?.textContent ?? "",
    row.querySelector("[data-toggle-box] [data-enabled]")?.textContent ?? "",
    row.getAttribute("data-enabled") ?? "",
  ]);
}

/**
 * Matches the whole text and returns the first hit on the page, so it suits texts that occur once;
 * the two bilge rows, which read alike, could not be told apart. Throwing names the missing text
 * instead of failing later on a null.
 */
function rowText(text: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>("[data-toggle-text]")].find((element) => element.textContent === text);
  if (found === undefined) throw new Error(`no row reading ${text}`);
  return found;
}

/**
 * Climbs from the text to the toggle box it shares with its switch. After a threshold changes, the
 * switch has to be looked up by the new text.
 */
function switchOf(text: string): HTMLElement {
  const box = rowText(text).closest("[data-toggle-box]");
  const button = box?.querySelector<HTMLElement>("[data-enabled]");
  if (button === null || button === undefined) throw new Error(`no switch beside ${text}`);
  return button;
}

/**
 * Both helpers query again on each call, so they see the sheet as it is at that moment. Without an
 * open sheet, sheetValue gives undefined.
 */
const sheetValue = () => document.querySelector("[data-sheet-value]")?.textContent;
const slider = () => document.querySelector("[data-threshold-sheet] input[type='range']") as HTMLInputElement;

describe("the rows of each card", () => {
  it("bilge: a red and an amber row for the one alert, enabled once the settings are in", async () => {
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge), kindSettings.bilge());
    expect(rows("bilgeNotifications")).toEqual([
      ["Excess water in the bilge", "Float is raised", "OFF", "true"],
      ["Excess water in the bilge", "Float is raised", "ON", "true"],
    ]);
    // The two rows carry the same words, so the colour strips are what shows that red comes first
    // and amber second.
    const strips = [...card("bilgeNotifications").querySelectorAll<HTMLElement>("[data-level-strip]")].map((strip) => getComputedStyle(strip).backgroundColor);
    expect(strips).toEqual(["#EF5131", "#EFB031"]);
  });

  it("thermometer: before the settings have come every row reads - and shows off, dimmed; its switch still reaches the holder", async () => {
    // The detail request never settles, so the card stays in its state before the settings arrive.
    bed.backend.on("GET", `${API_ROOT}customerSensorDetails/${ID}/`, () => new Promise(() => {}));
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.thermometer), undefined);
    expect(rows("thermometerNotifications")).toEqual([
      ["Rapid temperature rise", "-", "OFF", "false"],
      ["Extreme temperature", "-", "OFF", "false"],
      ["High temperature", "-", "OFF", "false"],
      ["Low temperature", "-", "OFF", "false"],
    ]);
    // A Vitest spy still calls the real method, so the switch behaves normally while its calls are
    // counted. Index 2 in the tap below is the third row, "High temperature".
    const toggle = vi.spyOn(provider, "toggleTempHigh");
    await tap(card("thermometerNotifications").querySelectorAll("[data-toggle-box] [data-enabled]")[2]);
    expect(toggle).toHaveBeenCalledTimes(1);
    // No sheet without values to start from.
    await tap(card("thermometerNotifications").querySelectorAll("[data-toggle-text]")[2]);
    expect(bed.popups()).toHaveLength(0);
  });

  it("smart battery: the charging end switch is the charging start switch, and the temperature text opens nothing", async () => {
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.smartBattery), kindSettings.smartBattery());
    // The enabled column is dropped, as this test is about headings, values and switch states.
    expect(rows("batteryNotifications").map(([heading, text, on]) => [heading, text, on])).toEqual([
      ["Critical battery voltage", "11.8 V", "ON"],
      ["Low battery", "12.4 V", "OFF"],
      ["Charging start voltage", "14.2 V", "ON"],
      ["Charging end voltage", "13.2 V", "ON"],
      ["High temperature", "45 °C", "ON"],
    ]);
    expect(card("batteryNotifications").textContent).toContain("ADVANCED SETTINGS");
    expect(card("batteryNotifications").textContent).not.toContain("Voice call");
    // Taps the charging end switch. Both charging rows start ON and read the one
    // chargingBatteryNotification field, so both must turn OFF together.
    await tap(switchOf("13.2 V"));
    expect(provider.chargingBatteryNotification).toBe(false);
    expect([switchOf("14.2 V").textContent, switchOf("13.2 V").textContent]).toEqual(["OFF", "OFF"]);
    await tap(rowText("45 °C"));
    expect(bed.popups()).toHaveLength(0);
  });

  it("GPS: one geofence alarm row under its own legend", async () => {
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.gps), kindSettings.gps());
    expect(rows("gpsNotifications")).toEqual([["", "Geofence alarm", "ON", "true"]]);
    expect(card("gpsNotifications").textContent).toContain("Email & push to boat owner and emergency contacts when your boat leaves or enters the geofence.");
  });
});

describe("the threshold sheet", () => {
  it("opens at the row's value; OK keeps the value on the slider, written with the kind's decimals", async () => {
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.thermometer), kindSettings.thermometer());
    await tap(rowText("60 °C"));
    expect(screen.getByText("Above this temperature you will get a High temperature notification")).toBeDefined();
    expect(sheetValue()).toBe("60 °C");
    // Moving the slider updates the sheet's own value only: the sheet reads 64 while the provider
    // still holds "60", until OK copies it over.
    act(() => {
      fireEvent.change(slider(), { target: { value: "64" } });
    });
    expect(sheetValue()).toBe("64 °C");
    // Only OK stores it.
    expect(provider.thermometerHighValue).toBe("60");
    await tap(screen.getByRole("button", { name: "OK" }));
    expect(provider.thermometerHighValue).toBe("64");
    expect(rowText("64 °C")).toBeDefined();
    expect(bed.popups()).toHaveLength(0);
  });

  it("closed any other way, it saves nothing", async () => {
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.thermometer), kindSettings.thermometer());
    await tap(rowText("2 °C"));
    // The slider is moved to 10 first, so that closing has an unsaved value to discard. The popup
    // is then closed directly, without OK, and the provider must still hold "2".
    act(() => {
      fireEvent.change(slider(), { target: { value: "10" } });
    });
    await act(async () => {
      bed.popups()[0]?.close();
      await settle();
    });
    expect(provider.thermometerLowValue).toBe("2");
    expect(rowText("2 °C")).toBeDefined();
  });

  // In the threshold calls the first argument is the current value and the next two are the
  // bounds. The row shows the value as it came, and only the sheet limits it: 9 with bounds 10.0
  // to 12.5 opens at 10.0, and 13.1 opens at 12.5.
  it.each<[string, JsonObject, string, string]>([
    ["a value below the minimum opens at the minimum, and OK saves it with one decimal", threshold("9", "10.0", "12.5", "11.6"), "9 V", "10.0"],
    ["a value above the maximum opens at the maximum", threshold("13.1", "10.0", "12.5", "11.6"), "13.1 V", "12.5"],
    ["a value that is no number opens at the minimum", threshold("", "10.0", "12.5", "11.6"), " V", "10.0"],
  ])("%s", async (_label, critical, text, saved) => {
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.smartBattery), { ...kindSettings.smartBattery(), critical });
    await tap(rowText(text));
    // The same text is expected in the sheet and, after OK without moving the slider, in the
    // provider, so merely confirming stores the limited value.
    expect(sheetValue()).toBe(`${saved} V`);
    await tap(screen.getByRole("button", { name: "OK" }));
    expect(provider.criticalBatteryValue).toBe(saved);
  });

  // Binary fractions explain the 69: 2.8 - 2.1 comes out as 0.6999999999999997, so a hundred times
  // that is just below 70 and loses its fraction. 12.9 - 10.5 lands slightly above 2.4 and gives
  // the full 240. Rounding instead of cutting would change the first result to 70.
  it.each([
    [2.1, 2.8, 69],
    [10.5, 12.9, 240],
  ])("volts from %s to %s give %i steps, the whole part cut", (min, max, steps) => {
    expect(voltDivisions(min, max)).toBe(steps);
  });

  it("degrees take one step a degree; the server's bounds reach the sheet", async () => {
    expect(degreeDivisions(0, 100)).toBe(100);
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.smartBattery), { ...kindSettings.smartBattery(), critical: threshold("2.5", "2.1", "2.8", "2.4") });
    // The bounds are sent as the strings "2.1" and "2.8" and must arrive as numbers. The divisions
    // are the 69 from the table above, which ties the sheet to voltDivisions.
    expect(thresholdSheets.changeBatteryCriticalValue(provider)).toMatchObject({ min: 2.1, max: 2.8, divisions: 69, decimals: 1, unit: "V", title: "Critical battery voltage" });
  });
});

describe("Reset values", () => {
  it("puts the thermometer's thresholds back to the recommended ones and says so", async () => {
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.thermometer), kindSettings.thermometer());
    await tap(card("thermometerNotifications").querySelector("[data-reset-link] button"));
    // The order is rapid, extreme, high, low. The row and message checks below confirm that the
    // reset also reaches the screen and not only the fields.
    expect([provider.thermometerRapidValue, provider.thermometerExtremeValue, provider.thermometerHighValue, provider.thermometerLowValue]).toEqual(["4", "75", "55", "3"]);
    expect(rowText("55 °C")).toBeDefined();
    expect(screen.getByText("Sensor notification values are reset to recommended values.")).toBeDefined();
  });

  it("on an older battery's bank resets that bank only", async () => {
    bed.backend.on("GET", `${API_ROOT}measurements/${ID}/`, { status: 200, body: { measurements: [{ channelLabel: "Engine", measuredValues: [] }, { channelLabel: "House", measuredValues: [] }] } });
    // One measurement per bank, so that the page shows a card for each of the two, numbered 0 and
    // 1.
    const measurements = [0, 1].map((index) => ({ status: 0, value: "12.6", description: "", timestamp: "2026-06-14 08:00:00.000", name: `Bank ${index}`, unit: "V", signal: 3 }));
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.oldBattery, { measurements }), kindSettings.oldBattery());
    // The spy records the argument and lets the real reset run, so both the bank id and the
    // resulting values can be checked.
    const reset = vi.spyOn(provider, "resetNotifications");
    await tap(card("oldBatteryNotifications1").querySelector("[data-reset-link] button"));
    expect(reset).toHaveBeenCalledWith({ id: 1 });
    // Read between the two resets, when only the bank with id 1 has been reset. The second tap
    // then checks that the first card passes its own id, 0.
    expect([provider.oldLowBatteryValue1, provider.oldLowBatteryValue2]).toEqual(["12.2", "12.1"]);
    await tap(card("oldBatteryNotifications0").querySelector("[data-reset-link] button"));
    expect(reset).toHaveBeenLastCalledWith({ id: 0 });
  });
});
