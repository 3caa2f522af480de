/*
 * Opens the sensor detail page against a fake backend and checks what the owner sees and what is
 * sent. A test registers the backend answers it needs, opens the page with a sensor, its settings
 * and sometimes alerts, then taps or presses back. Results are read from the card names, the
 * popups, the route names and the requests the backend has recorded. All tests share the bed
 * variable, which is set up anew before each one, so answers have to be registered again in every
 * test that needs them.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../models/read";
import { log } from "../../../utils/log";
import { cardNames, card, openDetailPage, tap } from "../../../testing/sensorDetailPage";
import { alertJson, API_ROOT, batteryTypesJson, kindSettings, prepareDetailTestBed, sensorJson, settle, TYPE_IDS, type DetailTestBed } from "../../../testing/sensorDetailTestBed";

// Vitest lifts these calls above the imports, so the page gets the fakes even though the imports
// stand higher up. The orientation call resolves with nothing and the map style is an empty JSON
// list.
vi.mock("../../../platform/orientation", () => ({ allowOrientation: vi.fn(async () => {}) }));
vi.mock("../../../services/mapStyleAsset", () => ({ loadMapStyleAsset: vi.fn(async () => "[]") }));

/**
 * One test below swaps the bed halfway through, so the teardown releases whichever bed is held
 * here at the end.
 */
let bed: DetailTestBed;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
  // Registered for every test, so that a battery page finds its types without each test setting
  // them up.
  bed.backend.on("GET", `${API_ROOT}getBatteryTypes`, { status: 200, body: batteryTypesJson });
});

// Real timers come back here and not in the test that fakes them, so they return even when that
// test fails midway.
afterEach(() => {
  bed.release();
  vi.useRealTimers();
});

/**
 * Used both in the sensor's JSON and in the request addresses; the two must agree for a registered
 * answer to be found.
 */
const ID = 770;
/**
 * Both channels are listed even in the test where the series has only one, which shows that the
 * number of bank cards follows the series and not this list.
 */
const twoChannels = [
  { status: 0, value: "12.7", description: "Good", timestamp: "2026-06-14 08:00:00.000", name: "Engine", unit: "V", signal: 3 },
  { status: 0, value: "12.5", description: "Good", timestamp: "2026-06-14 08:00:00.000", name: "House", unit: "V", signal: 3 },
];

/**
 * Builds the answer of the measurements request. slice keeps the first channels, so 1 gives Engine
 * alone and 2 gives Engine and House; a larger number still gives two.
 */
function batterySeries(channels: number): JsonObject {
  const channel = (label: string) => ({ minValue: 12, maxValue: 13, currentValue: 12.5, channelLabel: label, measuredValues: [{ measuredTimestamp: "2026-06-14 08:00:00.000", measuredValue: "12.5" }] });
  return { measurements: [channel("Engine"), channel("House")].slice(0, channels) };
}

describe("the cards of each kind", () => {
  // The two names that close every card list below except the empty ones.
  const end = ["aboutTheSensor", "changeStatus"];
  it.each<[string, number, JsonObject | null, string[]]>([
    ["bilge", TYPE_IDS.bilge, kindSettings.bilge(), ["header", "warnings", "bilgeNotifications", ...end]],
    ["smoke", TYPE_IDS.smoke, kindSettings.bilge(), ["header", "warnings", "smokeNotifications", ...end]],
    ["thermometer", TYPE_IDS.thermometer, kindSettings.thermometer(), ["header", "temperatureGraph", "warnings", "thermometerNotifications", ...end]],
    ["smart battery", TYPE_IDS.smartBattery, kindSettings.smartBattery(), ["header", "singleBatteryGraph", "warnings", "batteryNotifications", "batteryInfo", ...end]],
    ["shore power", TYPE_IDS.pw, {}, ["header", "warnings", ...end]],
    ["GPS tracker", TYPE_IDS.gps, kindSettings.gps(), ["header", "gpsLocationCard", "gpsStats", "gpsNotifications", "geofenceCard", "warnings", ...end]],
    ["humidity sensor", TYPE_IDS.humidity, {}, []],
    ["sensor of no known kind", 0, {}, []],
  ])("a %s", async (_kind, typeId, settings, cards) => {
    await openDetailPage(bed, sensorJson(ID, typeId), settings);
    // Compares the whole list, so a missing card, an extra one or a changed order fails the test.
    expect(cardNames()).toEqual(cards);
    // The controls below the cards are there for every kind.
    expect(screen.getByText("SAVE CHANGES")).toBeDefined();
    expect(screen.getByText("REMOVE SENSOR")).toBeDefined();
  });

  it("a GPS tracker whose detail carries no totals has no statistics card", async () => {
    // Taking info out by name leaves the rest object without the totals, while everything else
    // stays as for a normal tracker.
    const { info: _totals, ...settings } = kindSettings.gps();
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.gps), settings);
    expect(cardNames()).not.toContain("gpsStats");
  });

  it.each<[string, number, string[]]>([
    ["one channel in its series has one bank card", 1, ["oldBatteryNotifications0"]],
    ["two channels in its series have two", 2, ["oldBatteryNotifications0", "oldBatteryNotifications1"]],
  ])("an older battery with %s", async (_label, channels, banks) => {
    // Has to be registered before the page opens, because the series is asked for while it loads.
    bed.backend.on("GET", `${API_ROOT}measurements/${ID}/`, { status: 200, body: batterySeries(channels) });
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.oldBattery, { measurements: twoChannels }), kindSettings.oldBattery());
    expect(cardNames()).toEqual(["header", "multiBatteryGraph", "warnings", ...banks, "measurementFrequency", "aboutTheSensor", "changeStatus"]);
    expect(card("oldBatteryNotifications0").textContent).toContain("Battery bank #1");
    if (channels === 2) expect(card("oldBatteryNotifications1").textContent).toContain("Battery bank #2");
  });

  it("an older battery with both banks switched off shows no chart card, and one bank back on brings it back", async () => {
    const loaded = kindSettings.oldBattery();
    // Copies the channel and its info and replaces only the status, so the object from
    // kindSettings stays unchanged. Status 2 is what makes a bank count as switched off here.
    const off = (channel: JsonObject) => ({ ...channel, info: { ...(channel.info as JsonObject), status: 2 } });
    const settings = { ...loaded, channel: (loaded.channel as JsonObject[]).map(off) };
    bed.backend.on("GET", `${API_ROOT}measurements/${ID}/`, { status: 200, body: batterySeries(2) });
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.oldBattery, { measurements: twoChannels }), settings);
    expect(cardNames()).not.toContain("multiBatteryGraph");
    // The bank index counts from 0: index 1 brings back the second channel, which the chart names
    // battery2 and the legend House.
    act(() => provider.toggleBatteryState(true, 1));
    expect(cardNames()).toContain("multiBatteryGraph");
    // Only battery 2 is charted, under its own label.
    expect(card("multiBatteryGraph").querySelector("[data-time-chart]")?.getAttribute("data-series")).toBe("battery2:1");
    expect([...card("multiBatteryGraph").querySelectorAll("[data-legend-entry]")].map((entry) => entry.getAttribute("data-legend-entry"))).toEqual(["House"]);
  });

  it("shows the new-configuration banner under the header while a configuration waits for the sensor", async () => {
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge, { hasDownlinksReady: true }), kindSettings.bilge());
    // Only the first three names are compared, as this test is about the banner's place and not
    // the full list.
    expect(cardNames().slice(0, 3)).toEqual(["header", "banner", "warnings"]);
    // textContent joins neighbouring elements without a space, hence none before the bracket.
    expect(card("banner").textContent).toBe("NEW CONFIGURATION SCHEDULED(to be applied on next connection with sensor)");
  });
});

describe("the help control", () => {
  // The first two rows mark the border: "http" alone shows no control, and adding the colon is
  // enough to show it, even with no host behind it.
  it.each([
    ["http", false],
    ["http:", true],
    ["https://quaybit.test/help", true],
  ])("a help address %j shows the control: %s", async (helpUrl, shown) => {
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge, { help_url: helpUrl }), kindSettings.bilge());
    expect(screen.queryByText("HELP / MANUAL") !== null).toBe(shown);
  });

  it("opens a web address outside the app; any other address only reaches the error log", async () => {
    const errors = vi.spyOn(log, "error");
    // Returning null keeps the test from opening a real window while the call is still recorded.
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge, { help_url: "https://quaybit.test/help" }), kindSettings.bilge());
    await tap(screen.getByText("HELP / MANUAL"));
    expect(opened).toHaveBeenCalledWith("https://quaybit.test/help", "_blank", "noopener,noreferrer");
    // The second address needs a fresh page, so the first bed is released before a new one takes
    // its place. The teardown then releases only the new one.
    bed.release();
    bed = await prepareDetailTestBed();
    // Forgets the call made for the first address; otherwise the check that nothing was opened
    // would fail.
    opened.mockClear();
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge, { help_url: "javascript:alert(1)" }), kindSettings.bilge());
    await tap(screen.getByText("HELP / MANUAL"));
    expect(opened).not.toHaveBeenCalled();
    // Looks through every argument of every error call, so the message may stand at any position
    // and other errors may be logged beside it.
    expect(errors.mock.calls.some((call) => call.some((part) => String(part).includes("Could not launch javascript:alert(1)")))).toBe(true);
    expect(bed.popups()).toHaveLength(0);
  });
});

describe("the warnings card", () => {
  // The second argument is the alert's status: 1 for active and 3 for resolved. The same 3 ends
  // the address sent when RESOLVED is tapped further down.
  const active = (id: number) => alertJson(id, 1);
  const resolved = (id: number) => alertJson(id, 3);
  // After the label come the alerts, the expected form of the card, the number of alert rows
  // before any tap, and the link text, or undefined for no link. With one active alert, three
  // alerts give one row and no link, while a fourth alert brings VIEW MORE.
  it.each<[string, JsonObject[], string, number, string | undefined]>([
    ["no alerts", [], "none", 0, undefined],
    ["three alerts, one active", [active(1), resolved(2), resolved(3)], "latest", 1, undefined],
    ["three alerts, none active", [resolved(1), resolved(2), resolved(3)], "no-active", 0, "VIEW HISTORY"],
    ["four alerts, one active", [active(1), resolved(2), resolved(3), resolved(4)], "latest", 1, "VIEW MORE"],
  ])("%s", async (_label, alerts, form, rows, link) => {
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge), kindSettings.bilge(), alerts);
    const warnings = card("warnings");
    expect(warnings.querySelector("[data-warnings-form]")?.getAttribute("data-warnings-form")).toBe(form);
    expect(warnings.querySelectorAll("[data-alert-id]")).toHaveLength(rows);
    if (form === "none") expect(warnings.textContent).toContain("NO WARNINGS :)");
    // Collects every link text found, so the check also fails when a second link turns up beside
    // the expected one.
    const links = ["VIEW HISTORY", "VIEW MORE", "VIEW LESS"].filter((text) => warnings.textContent?.includes(text));
    expect(links).toEqual(link === undefined ? [] : [link]);
    if (link === undefined) return;
    // The link lists every alert; VIEW LESS goes back.
    await tap(screen.getByText(link));
    expect(card("warnings").querySelectorAll("[data-alert-id]")).toHaveLength(alerts.length);
    await tap(screen.getByText("VIEW LESS"));
    expect(card("warnings").querySelectorAll("[data-alert-id]")).toHaveLength(rows);
  });

  it("shows the picture alone before the detail has come", async () => {
    // A promise that never settles keeps the detail request open, so the page can be looked at
    // while it is still fetching.
    bed.backend.on("GET", `${API_ROOT}customerSensorDetails/${ID}/`, () => new Promise(() => {}));
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge), undefined);
    expect(card("warnings").querySelector("[data-warnings-form]")?.getAttribute("data-warnings-form")).toBe("fetching");
    expect(card("warnings").querySelector("[data-sail-boat]")).not.toBeNull();
  });

  it("a tap on an alert opens its status popup, and a new status is sent and the detail loaded again", async () => {
    // Registered with the start of the address only; the alert id and the new status follow it in
    // the request, as in 41/3.
    bed.backend.on("POST", `${API_ROOT}updateAlertStatus/`, { status: 200, body: {} });
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge), kindSettings.bilge(), [active(41)]);
    await tap(card("warnings").querySelector("[data-alert-id='41']"));
    expect(bed.popups()).toHaveLength(1);
    await tap(screen.getByText("RESOLVED"));
    expect(bed.backend.sentTo(`${API_ROOT}updateAlertStatus/41/3`, "POST")).toHaveLength(1);
    await act(settle);
    // The first request comes from opening the page and the second from the reload after the
    // status change. The check is a lower bound, so further loads don't break it.
    expect(bed.backend.sentTo(`${API_ROOT}customerSensorDetails/${ID}/`, "GET").length).toBeGreaterThanOrEqual(2);
  });
});

describe("leaving the page", () => {
  const BILGE_SAVE = `${API_ROOT}updateBilgeSmokeAlertSettings/${ID}/`;

  // Leaves the page open with one unsaved change. fatalNotification is true after the toggle,
  // which lets a test see whether the edit has survived. The save is answered with 200, so a test
  // that wants a refusal does its own setup.
  async function openEdited() {
    bed.backend.on("POST", BILGE_SAVE, { status: 200, body: {} });
    const opened = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge), kindSettings.bilge());
    act(() => opened.provider.toggleFatalNotification());
    return opened;
  }

  // queryByText gives null instead of throwing, so the same helper serves for popup shown and
  // popup absent.
  const popupTitle = () => screen.queryByText("You've made some changes");

  it("with nothing changed, back goes to the page below at once", async () => {
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge), kindSettings.bilge());
    await act(async () => bed.navigator.handleSystemBack());
    expect(bed.names()).toEqual(["/home"]);
  });

  it("with changes, back asks first; a tap beside the popup keeps the page and its edits", async () => {
    const { provider } = await openEdited();
    await act(async () => bed.navigator.handleSystemBack());
    expect(popupTitle()).not.toBeNull();
    expect(screen.getByText("Do you wish to save or cancel them?")).toBeDefined();
    // The popup is itself an entry on top of the route stack, so the page below it is second from
    // the end.
    expect(bed.names().at(-2)).toBe("/sensordetail");
    // Closing the popup without an answer plays the tap beside it: neither SAVE nor CANCEL has
    // been chosen.
    await act(async () => bed.popups()[0]?.close());
    await act(settle);
    expect(bed.names()).toEqual(["/home", "/sensordetail"]);
    expect(provider.fatalNotification).toBe(true);
  });

  it("CANCEL leaves for the tab without saving", async () => {
    await openEdited();
    await tap(screen.getByText("SETTINGS"));
    expect(popupTitle()).not.toBeNull();
    expect(bed.names().at(-2)).toBe("/sensordetail");
    await tap(screen.getByText("CANCEL"));
    expect(bed.names()).toEqual(["/settings"]);
    // No method is given, so a request of any kind to the save address would count.
    expect(bed.backend.sentTo(BILGE_SAVE)).toHaveLength(0);
  });

  it("SAVE saves, then moves on to the tab", async () => {
    await openEdited();
    await tap(screen.getByText("SETTINGS"));
    await tap(screen.getByText("SAVE"));
    expect(bed.backend.sentTo(BILGE_SAVE, "POST")).toHaveLength(1);
    expect(bed.names()).toEqual(["/settings"]);
  });

  it("SAVE with a refused save stays on the page with the edits and the error", async () => {
    bed.backend.on("POST", BILGE_SAVE, { status: 500, body: { detail: "down" } });
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge), kindSettings.bilge());
    act(() => provider.toggleFatalNotification());
    // Switched on only after the page is open and edited, so that the loading itself runs on real
    // timers.
    vi.useFakeTimers();
    await act(async () => bed.navigator.handleSystemBack());
    // The click and the 2500 ms of faked time share one act, so the timed steps of the refused
    // save and the redraws they cause are done before the checks.
    await act(async () => {
      screen.getByText("SAVE").click();
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(bed.backend.sentTo(BILGE_SAVE, "POST")).toHaveLength(1);
    // Counts the page's entries instead of comparing the whole stack, so a popup lying above it
    // doesn't matter.
    expect(bed.names().filter((name) => name === "/sensordetail")).toHaveLength(1);
    expect(bed.names()).not.toContain("/settings");
    expect(screen.getByText("Unknown error")).toBeDefined();
    expect(provider.fatalNotification).toBe(true);
  });

  it("a tab with nothing changed goes there at once", async () => {
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.bilge), kindSettings.bilge());
    await tap(screen.getByText("NEWS"));
    expect(bed.names()).toEqual(["/news"]);
  });

  it("the logo leaves for home at once, edits or not", async () => {
    // The edits are made on purpose: the same change that makes back and the tabs ask must not
    // hold up the logo.
    await openEdited();
    await tap(screen.getByAltText("Quaybit"));
    expect(bed.names()).toEqual(["/home"]);
    expect(popupTitle()).toBeNull();
  });

  it("back leaves the full-screen chart first, and only then asks about the changes", async () => {
    bed.backend.on("POST", `${API_ROOT}updateHeatAlertSettings/${ID}/`, { status: 200, body: {} });
    const { provider } = await openDetailPage(bed, sensorJson(ID, TYPE_IDS.thermometer), kindSettings.thermometer());
    // The edit comes before full screen, so the first back already has a reason to ask and it
    // shows that leaving full screen goes first.
    act(() => provider.toggleTempHigh());
    await tap(card("temperatureGraph").querySelector("[aria-label='Full screen']"));
    expect(provider.fullscreenGraph).toBe(true);
    // Full screen: the chart card alone, no cards, controls or tab bar.
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText("SAVE CHANGES")).toBeNull();
    expect(screen.queryByText("NEWS")).toBeNull();
    expect(document.querySelector("[data-fullscreen-graph] [data-graph-card='temperature']")).not.toBeNull();
    await act(async () => bed.navigator.handleSystemBack());
    expect(provider.fullscreenGraph).toBe(false);
    expect(popupTitle()).toBeNull();
    await act(async () => bed.navigator.handleSystemBack());
    expect(popupTitle()).not.toBeNull();
  });
});

describe("removing the sensor", () => {
  it("asks first; REMOVE! sends the removal, CANCEL nothing", async () => {
    bed.backend.on("POST", `${API_ROOT}removeSensorFromCustomer/${ID}/`, { status: 200, body: {} });
    await openDetailPage(bed, sensorJson(ID, TYPE_IDS.smoke), kindSettings.bilge());
    await tap(screen.getByText("REMOVE SENSOR"));
    expect(screen.getByText("Remove sensor?")).toBeDefined();
    expect(screen.getByText("Are you sure you want to remove this sensor?")).toBeDefined();
    await tap(screen.getByText("CANCEL"));
    expect(bed.popups()).toHaveLength(0);
    await tap(screen.getByText("REMOVE SENSOR"));
    await tap(screen.getByText("REMOVE!"));
    // One request in total covers both halves: had CANCEL sent a removal as well, there would be
    // two.
    expect(bed.backend.sentTo(`${API_ROOT}removeSensorFromCustomer/${ID}/`, "POST")).toHaveLength(1);
  });
});
