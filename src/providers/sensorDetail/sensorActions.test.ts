/*
 * Runs the provider's actions that reach the back end at once: changing an alert's status,
 * switching the sensor on or off, and removing it. Replies are set on a recording back end, and
 * the tests then look at the requests sent, the popups shown and the names of the open routes.
 * Some work is started without being awaited, so `settle` comes before checks that depend on it.
 * Deferred replies hold a request open while the test looks at the state in between or leaves the
 * page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlertStatus } from "../../models/enumerations";
import { deferred, type StandInReply } from "../../testing/recordingBackend";
import {
  alertJson,
  API_ROOT,
  detailJson,
  detailPath,
  kindSettings,
  prepareDetailTestBed,
  sensorJson,
  settle,
  TYPE_IDS,
  type DetailTestBed,
} from "../../testing/sensorDetailTestBed";
import type { SensorDetailProvider } from "../SensorDetailProvider";

let bed: DetailTestBed;

const SWITCH = `${API_ROOT}changeSensorStatus/980/`;
const REMOVE = `${API_ROOT}removeSensorFromCustomer/980/`;

beforeEach(async () => {
  bed = await prepareDetailTestBed();
});

afterEach(() => {
  bed.release();
});

function open(): Promise<SensorDetailProvider> {
  const sensor = sensorJson(980, TYPE_IDS.bilge);
  return bed.open(sensor, detailJson(sensor, kindSettings.bilge(), [alertJson(9001, 1)]));
}

/**
 * Opening the page already loads the detail, so tests compare this count before and after an
 * action.
 */
const detailLoads = () => bed.backend.sentTo(detailPath(980)).length;
const popupTitles = () => [...document.querySelectorAll("[data-popup-title]")].map((title) => title.textContent);

describe("changing an alert's status", () => {
  it.each([
    [200, 1],
    [201, 1],
    [400, 0],
  ])("answered %i reloads the detail %i time(s) and shows nothing", async (status, reloads) => {
    const provider = await open();
    // The 400 row still is an answer, so it brings neither a reload nor a popup.
    bed.backend.on("POST", `${API_ROOT}updateAlertStatus/9001/3`, { status, body: { detail: "" } });
    const loads = detailLoads();
    await provider.changeAlertStatus(provider.sensorDetailData?.sensorAlerts?.[0], AlertStatus.RESOLVED);
    // The reload is not awaited by `changeAlertStatus`, so it needs this extra wait to be counted.
    await settle();
    expect(detailLoads() - loads).toBe(reloads);
    expect(bed.popups()).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it("keeps the veil up while it runs; without a status it sends nothing", async () => {
    const provider = await open();
    // Holding the answer back makes the loading state visible while the request is under way.
    const answer = deferred<StandInReply>();
    bed.backend.on("POST", `${API_ROOT}updateAlertStatus/`, () => answer.promise);
    const changing = provider.changeAlertStatus(provider.sensorDetailData?.sensorAlerts?.[0], AlertStatus.IN_PROGRESS);
    expect(provider.isLoading).toBe(true);
    answer.resolve({ status: 200 });
    await changing;
    // An undefined status returns before any request, so the count below stays at the one from the
    // first call.
    await provider.changeAlertStatus(provider.sensorDetailData?.sensorAlerts?.[0], undefined);
    expect(bed.backend.sentTo(`${API_ROOT}updateAlertStatus/`)).toHaveLength(1);
  });

  it("without any answer drops the veil and says the error is unknown", async () => {
    const provider = await open();
    // A rejected request leaves the answer undefined, the one outcome of this action that opens a
    // popup.
    bed.backend.on("POST", `${API_ROOT}updateAlertStatus/`, () => Promise.reject(new TypeError("Failed to fetch")));
    await provider.changeAlertStatus(provider.sensorDetailData?.sensorAlerts?.[0], AlertStatus.DELETED);
    expect(provider.isLoading).toBe(false);
    expect(screen.getByText("Unknown error")).toBeDefined();
  });
});

describe("the on/off switch", () => {
  it("accepted: the stored dashboard goes and the app shows the dashboard", async () => {
    const provider = await open();
    bed.backend.on("POST", SWITCH, { status: 200, body: { detail: "Sensor switched off." } });
    provider.toggleSensorActive(bed.page());
    // Checked before `settle`: the switch flips at once, ahead of the back end's answer.
    expect(provider.isSensorActive).toBe(false);
    await settle();
    // Switching off ends the path with 2.
    expect(bed.backend.sentTo(SWITCH).map((request) => request.path)).toEqual([`${SWITCH}2/`]);
    expect([bed.dashboardDeletes(), bed.names()]).toEqual([1, ["/home"]]);
  });

  it.each<[string, () => void, string]>([
    ["without a push token", () => (bed.pushToken = undefined), "Unknown error"],
    ["refused with the server's message", () => bed.backend.on("POST", SWITCH, { status: 400, body: { detail: "Sensor is locked." } }), "Sensor is locked."],
    ["without any answer", () => bed.backend.on("POST", SWITCH, () => Promise.reject(new TypeError("Failed to fetch"))), "Unknown error"],
  ])("%s: the switch goes back to the server's state and the popup says why", async (_label, refuse, message) => {
    const provider = await open();
    // The failure is arranged after opening, so the detail is loaded and the provider knows which
    // state to go back to.
    refuse();
    provider.toggleSensorActive(bed.page());
    await settle();
    expect(provider.isSensorActive).toBe(true);
    expect(bed.names()).toEqual(["/home", "/sensordetail", "sensorDetailPopup"]);
    expect(popupTitles()).toEqual(["Error"]);
    expect(screen.getByText(message)).toBeDefined();
    // The popup is a route of its own; pressing OK takes away that route and leaves the detail
    // page open.
    act(() => fireEvent.click(screen.getByText("OK")));
    expect(bed.names()).toEqual(["/home", "/sensordetail"]);
  });

  it("stays where the owner put it when the detail never loaded", async () => {
    // With the detail still pending there is no server state to return to, so the refusal leaves
    // the switch off.
    bed.backend.on("GET", detailPath(980), () => new Promise(() => {}));
    bed.backend.on("POST", SWITCH, { status: 400, body: { detail: "No." } });
    const provider = await bed.open(sensorJson(980, TYPE_IDS.smoke));
    provider.toggleSensorActive(bed.page());
    await settle();
    expect(provider.isSensorActive).toBe(false);
  });

  it.each([
    ["refused", { status: 400, body: { detail: "No." } }, 0],
    ["accepted", { status: 200, body: { detail: "ok" } }, 1],
  ])("%s after the page was left: no popup and no move away from where the owner is", async (_label, reply, deletes) => {
    const provider = await open();
    const answer = deferred<StandInReply>();
    bed.backend.on("POST", SWITCH, () => answer.promise);
    provider.toggleSensorActive(bed.page());
    // The page is left and another one opened while the request is still waiting, so the answer
    // finds its page gone.
    bed.navigator.pop();
    void bed.navigator.pushNamed("/weather");
    answer.resolve(reply);
    await settle();
    expect(bed.names()).toEqual(["/home", "/weather"]);
    // The stored dashboard is deleted on acceptance even though the page has been left; only the
    // navigation is dropped.
    expect(bed.dashboardDeletes()).toBe(deletes);
  });
});

describe("removing the sensor", () => {
  it("refused with an empty message: the error popup reads the catalogue's text and the page stays", async () => {
    const provider = await open();
    bed.backend.on("POST", REMOVE, { status: 400, body: { detail: "" } });
    await provider.deleteSensor(bed.page());
    expect(popupTitles()).toEqual(["Error"]);
    // `textContent` joins title, message and button without spaces, so this one string checks all
    // three.
    expect(document.querySelector("[data-popup='simplePopup']")?.textContent).toBe("ErrorUnknown errorOK");
    expect(bed.names()).toEqual(["/home", "/sensordetail", "sensorDetailPopup"]);
  });

  it("accepted: the success popup leads to the dashboard only when its button is pressed", async () => {
    const provider = await open();
    bed.backend.on("POST", REMOVE, { status: 200, body: { detail: "Sensor removed." } });
    await provider.deleteSensor(bed.page());
    expect(screen.getByText("Sensor removed")).toBeDefined();
    expect(screen.getByText("The sensor was successfully removed.")).toBeDefined();
    // Gives any unprompted navigation the time to happen; the popup must still be on top
    // afterwards.
    await settle();
    expect(bed.names()).toEqual(["/home", "/sensordetail", "sensorDetailPopup"]);
    act(() => fireEvent.click(screen.getByText("OK")));
    expect(bed.names()).toEqual(["/home"]);
  });

  it("of a sensor without an id sends nothing and shows the error", async () => {
    // Without an id `okAnswer` gives undefined before calling the API, and that shows as the
    // unknown error.
    const provider = await bed.open({ sensor_type_id: TYPE_IDS.bilge, name: "No id" });
    await provider.deleteSensor(bed.page());
    expect(bed.backend.requests).toEqual([]);
    expect(screen.getByText("Unknown error")).toBeDefined();
  });
});
