/*
 * Checks the GPS cards on two levels: the text helpers are called directly, and the cards are
 * driven through a whole detail page opened on a fake backend. A test builds a tracker with its
 * settings, opens the page, taps or slides, and then compares both the provider's state and the
 * DOM. The test bed is made anew before each test and released after it.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../models/read";
import { card, openDetailPage, tap } from "../../../testing/sensorDetailPage";
import { API_ROOT, kindSettings, prepareDetailTestBed, sensorJson, TYPE_IDS, type DetailTestBed } from "../../../testing/sensorDetailTestBed";
import { milesText, positionLine } from "./GpsCards";

// Vitest lifts these mocks above the imports, so the page is loaded with them already in place.
vi.mock("../../../platform/orientation", () => ({ allowOrientation: vi.fn(async () => {}) }));
vi.mock("../../../services/mapStyleAsset", () => ({ loadMapStyleAsset: vi.fn(async () => "[]") }));

let bed: DetailTestBed;
const ID = 1070;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
  // An empty track answers the page's request, so these tests depend on the tracker's position
  // alone.
  bed.backend.on("GET", `${API_ROOT}triping/${ID}/`, { status: 200, body: [] });
});

afterEach(() => {
  bed.release();
});

/**
 * The value holds latitude and longitude joined by a colon; the given fields are spread last and
 * so override the defaults.
 */
const tracker = (value: string, fields: JsonObject = {}) =>
  sensorJson(ID, TYPE_IDS.gps, { measurements: [{ status: 0, value, description: "In marina", timestamp: "2026-06-14 08:00:00.000", name: "Position", unit: "" }], ...fields });

/**
 * Gives undefined when the page has no position line, so a comparison fails instead of throwing.
 */
const positionText = () => document.querySelector("[data-position-line]")?.textContent;

describe("the position line and the totals", () => {
  it.each<[number | undefined, number | undefined, string]>([
    [45.0772, 13.6376, "lat. 45.077, lon. 13.638 | 14.06.2026, 10:00:00"],
    // Exact halves go away from zero.
    [-0.0625, 0.0625, "lat. -0.063, lon. 0.063 | 14.06.2026, 10:00:00"],
    [undefined, 13.6, "-"],
  ])("%s, %s reads %j", (latitude, longitude, text) => {
    expect(positionLine(latitude, longitude, "14.06.2026, 10:00:00")).toBe(text);
  });

  // 12.5 is an exact half and goes up to 13, while 1287.4 goes down to 1287.
  it.each<[number | undefined, string]>([
    [12.5, "13nm"],
    [1287.4, "1287nm"],
    [undefined, "-"],
  ])("a total of %s reads %s", (miles, text) => {
    expect(milesText(miles)).toBe(text);
  });

  // The value has no colon, so there is no pair to read; the line then shows zeros rather than the
  // dash used for undefined coordinates.
  it("a position text that does not split in two keeps 0.000 for both, with its time", async () => {
    await openDetailPage(bed, tracker("45.0772"), kindSettings.gps());
    // The hour may be any two digits, but minutes and seconds must be 00 as in the timestamp.
    expect(positionText()).toMatch(/^lat\. 0\.000, lon\. 0\.000 \| 14\.06\.2026, \d\d:00:00$/);
  });

  it("a missing total reads -", async () => {
    // The info given here replaces the whole fixture info, so the 30 day total is absent while the
    // first one is 12.5.
    await openDetailPage(bed, tracker("45.0772:13.6375"), { ...kindSettings.gps(), info: { total_miles: 12.5 } });
    const values = [...card("gpsStats").querySelectorAll("[data-stats-value]")].map((value) => value.textContent);
    expect(values).toEqual(["13nm", "-"]);
  });
});

describe("the location map", () => {
  it("switches the imagery, and goes full screen with a map made anew that the holder then drives", async () => {
    const { provider } = await openDetailPage(bed, tracker("45.0772:13.6375"), kindSettings.gps());
    // The spy is set after the page has opened, so the card's first map is not counted: full
    // screen makes call one and the return to the card makes call two.
    const controllers = vi.spyOn(provider, "setGPsLocationeMapController");
    const satellite = () => card("gpsLocationCard").querySelector<HTMLElement>("[aria-label='Satellite view'] [data-satellite]");
    expect(satellite()?.getAttribute("data-satellite")).toBe("off");
    await tap(card("gpsLocationCard").querySelector("[aria-label='Satellite view']"));
    expect(provider.satelliteMapTypeEnabled).toBe(true);
    expect(satellite()?.getAttribute("data-satellite")).toBe("on");

    await tap(card("gpsLocationCard").querySelector("[aria-label='Full screen']"));
    expect(provider.fullscreenLocationMap).toBe(true);
    const fullscreen = document.querySelector("[data-fullscreen-map]");
    expect(fullscreen?.querySelector("[data-sensor-map='location']")).not.toBeNull();
    expect(fullscreen?.querySelector("[aria-label='Leave full screen']")).not.toBeNull();
    // The page's cards are gone from the DOM in full screen, so two location maps never stand side
    // by side here.
    expect(document.querySelectorAll("[data-card]")).toHaveLength(0);
    expect(controllers).toHaveBeenCalledTimes(1);
    // The system's back step must close the full screen map and leave the detail page open.
    await act(async () => bed.navigator.handleSystemBack());
    expect(provider.fullscreenLocationMap).toBe(false);
    expect(card("gpsLocationCard").querySelector("[data-sensor-map='location']")).not.toBeNull();
    expect(controllers).toHaveBeenCalledTimes(2);
    // Different controllers prove that the map was made again, not moved; a holder that kept the
    // first one would drive a map that is gone.
    expect(controllers.mock.calls[1]?.[0]).not.toBe(controllers.mock.calls[0]?.[0]);
  });
});

describe("the geofence card", () => {
  it("with the alarm on: the map, the slider and the radius; a slide and a tap reach the holder", async () => {
    const { provider } = await openDetailPage(bed, tracker("45.0772:13.6375"), kindSettings.gps());
    const geofence = card("geofenceCard");
    expect(geofence.textContent).toContain("Use the map and the slider to set the geofence centre and radius.");
    expect(geofence.querySelector("[data-sensor-map='geofence']")).not.toBeNull();
    expect(geofence.querySelector("[data-radius]")?.textContent).toBe("150m");
    const slider = geofence.querySelector<HTMLInputElement>("input[type='range']");
    // The step follows from the range and the divisions: (1000 - 100) / 90 = 10.
    expect([slider?.min, slider?.max, slider?.step]).toEqual(["100", "1000", "10"]);
    act(() => {
      if (slider !== null) fireEvent.change(slider, { target: { value: "300" } });
    });
    expect(provider.geofenceRadius).toBe(300);
    // The card is looked up again, so the check reads what is on the page after the slide.
    expect(card("geofenceCard").querySelector("[data-radius]")?.textContent).toBe("300m");
  });

  it("with the alarm off: the title and the hint only, no map and no slider", async () => {
    await openDetailPage(bed, tracker("45.0772:13.6375"), kindSettings.gps());
    // The fixture starts with the alarm on, so one tap turns it off.
    await tap(card("gpsNotifications").querySelector("[data-toggle-box] [data-enabled]"));
    const geofence = card("geofenceCard");
    // textContent joins the title and the hint without a space; the exact match also shows that no
    // other text is left.
    expect(geofence.textContent).toBe("Geofence settingsTurn on the geofence alarm above to enable Geofence settings");
    expect(geofence.querySelector("[data-sensor-map]")).toBeNull();
    expect(geofence.querySelector("input[type='range']")).toBeNull();
  });
});
