/*
 * Checks the alert status popup as it appears in a real dialog route: which statuses it offers,
 * what its log timeline reads, and how the summary row shows status, count and age. Each test
 * builds an alert, opens the popup through a navigator harness and then queries the document.
 * Closing is judged by the route names, which fall back to the home route alone.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { colors } from "../../constants/styles";
import { AlertStatus } from "../../models/enumerations";
import { SensorAlert } from "../../models/SensorAlert";
import { SensorAlertLog } from "../../models/SensorAlertLog";
import { showDialog } from "../../route/showDialog";
import { renderWithNavigator } from "../../testing/renderWithNavigator";
import { AppPopups } from "./AppPopups";

/**
 * Default parameters also replace an explicit undefined, so this helper cannot build an alert with
 * no log list or no severity; tests that need one call the constructor directly.
 */
function alertOf(statusId: number | undefined, logs: SensorAlertLog[] | undefined = [], severity = "ALARM") {
  return new SensorAlert(7, "Low voltage", severity, "2026-12-21 07:50:00.000", "Battery", statusId, logs);
}

/**
 * The default mock is created anew on each call, so call counts start at zero for every popup
 * opened.
 */
async function openPopup(alert: SensorAlert, onStatus = vi.fn()) {
  const harness = await renderWithNavigator();
  // The dialog's promise is dropped on purpose, because waiting for it would hold the test until
  // the popup closes; act makes the popup render before the queries run.
  act(() => {
    void showDialog(AppPopups.alertStatusUpdate(alert, onStatus), { debugName: "alertStatus" });
  });
  return { ...harness, onStatus };
}

/** The two target buttons, in order (the close icon and DELETE ALARM left out). */
function targetButtonElements(): HTMLElement[] {
  return screen.getAllByRole("button").filter((button) => button.getAttribute("aria-label") !== "Close" && button.textContent !== "DELETE ALARM");
}

function targetButtons(): string[] {
  return targetButtonElements().map((button) => button.textContent ?? "");
}

describe("targets", () => {
  // Status 9 is unknown: its buttons read "?" and still call back, with undefined as the target.
  it.each([
    [1, ["IN PROGRESS", "RESOLVED"], [AlertStatus.IN_PROGRESS, AlertStatus.RESOLVED]],
    [2, ["ACTIVE", "RESOLVED"], [AlertStatus.ACTIVE, AlertStatus.RESOLVED]],
    [3, ["ACTIVE", "IN PROGRESS"], [AlertStatus.ACTIVE, AlertStatus.IN_PROGRESS]],
    [4, ["ACTIVE", "RESOLVED"], [AlertStatus.ACTIVE, AlertStatus.RESOLVED]],
    [9, ["?", "?"], [undefined, undefined]],
  ])("status %s offers %o and each choice calls back, then closes", async (statusId, labels, targets) => {
    // A choice closes the popup, so each of the two buttons needs a popup of its own.
    for (const index of [0, 1]) {
      const alert = alertOf(statusId);
      const popup = await openPopup(alert);
      expect(targetButtons()).toEqual(labels);
      fireEvent.click(targetButtonElements()[index] as HTMLElement);
      // Comparing the whole call list proves both the arguments and that there was exactly one
      // call.
      expect(popup.onStatus.mock.calls).toEqual([[alert, targets[index]]]);
      expect(popup.names()).toEqual(["/home"]);
      // Without this the next round would find the buttons of two renders.
      popup.view.unmount();
    }
  });

  // Deleting stays possible for an alert that is already deleted (4) and for an unknown status
  // (9).
  it.each([1, 4, 9])("DELETE ALARM passes DELETED for status %s", async (statusId) => {
    const alert = alertOf(statusId);
    const popup = await openPopup(alert);
    fireEvent.click(screen.getByRole("button", { name: "DELETE ALARM" }));
    expect(popup.onStatus.mock.calls).toEqual([[alert, AlertStatus.DELETED]]);
    expect(popup.names()).toEqual(["/home"]);
  });

  it("the close icon closes without calling back", async () => {
    const popup = await openPopup(alertOf(1));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(popup.onStatus).not.toHaveBeenCalled();
    expect(popup.names()).toEqual(["/home"]);
  });
});

describe("timeline", () => {
  const rightTexts = () => Array.from(document.querySelectorAll("[data-timeline-row] [data-right]")).map((cell) => cell.textContent);

  it("reads value and unit, bilge ON/OFF and the status name", async () => {
    await openPopup(
      alertOf(1, [
        new SensorAlertLog("2026-12-21 07:50:00.000", "1", "11.2", "V"),
        new SensorAlertLog("", "1", "7", undefined),
        new SensorAlertLog(undefined, "1", "", "B"),
        new SensorAlertLog(undefined, "0", "", "B"),
        new SensorAlertLog(undefined, "3", "", "B"),
        new SensorAlertLog(undefined, "2", "", undefined),
        new SensorAlertLog(),
      ]),
    );
    // A value wins over the status, and a missing unit leaves the trailing space in "7 ". Unit B
    // with an empty value reads ON for "1" and OFF for "0", while "3" falls through to the status
    // name.
    expect(rightTexts()).toEqual(["11.2 V", "7 ", "ON", "OFF", "RESOLVED", "IN PROGRESS", "?"]);
    const times = Array.from(document.querySelectorAll("[data-timeline-row] [data-time]")).map((cell) => cell.textContent);
    // Any hour passes here, while the date, minutes and seconds must match.
    expect(times[0]).toMatch(/^21\.12\.2026, \d{2}:50:00$/);
    // An empty timestamp and an absent one both give an empty time text.
    expect(times.slice(1)).toEqual(["", "", "", "", "", ""]);
  });

  // The match is case-sensitive: only the exact "WARN" gives amber, and anything else is red.
  it.each([
    ["WARN", colors.warningAmber],
    ["warn", colors.alertRed],
    [undefined, colors.alertRed],
  ])("severity %o draws every dot in %s", async (severity, color) => {
    await openPopup(new SensorAlert(1, "x", severity, undefined, undefined, 1, [new SensorAlertLog(), new SensorAlertLog()]));
    const dots = Array.from(document.querySelectorAll("[data-timeline-row] [data-dot]")).map((dot) => getComputedStyle(dot).backgroundColor);
    expect(dots).toEqual([color, color]);
  });

  it("an alert without log entries has no timeline", async () => {
    await openPopup(alertOf(1, []));
    expect(document.querySelector("[data-timeline]")).toBeNull();
  });
});

describe("warningRow", () => {
  beforeEach(() => {
    // Only Date is faked, so timers that the asynchronous rendering may wait on still run.
    vi.useFakeTimers({ toFake: ["Date"] });
    // This is ten minutes after the 07:50:00 that alertOf sets, read as UTC, which gives the age
    // text expected below.
    vi.setSystemTime(new Date("2026-12-21T08:00:00.000Z"));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [1, "ACTIVE", colors.alertRed],
    [2, "IN PROGRESS", colors.warningAmber],
    [3, "RESOLVED", colors.black],
    [4, "DELETED", colors.black],
    [7, "?", colors.popupText],
  ])("status %s reads %s in its colour", async (statusId, name, color) => {
    await openPopup(alertOf(statusId));
    const status = document.querySelector("[data-warning-row] [data-alert-status]") as Element;
    expect(status.textContent).toBe(name);
    expect(getComputedStyle(status).color).toBe(color);
  });

  it("shows the log count and the age, or nothing for an absent log list", async () => {
    const first = await openPopup(alertOf(1, [new SensorAlertLog(), new SensorAlertLog()]));
    expect(document.querySelector("[data-log-count]")?.textContent).toBe("2 alert(s)");
    expect(document.querySelector("[data-alert-age]")?.textContent).toBe("created 10 minutes ago");
    // querySelector returns the first match, so the first popup has to go before the second is
    // read.
    first.view.unmount();
    // Built directly to get an absent log list; the unreadable time leaves the age blank after
    // "created ".
    await openPopup(new SensorAlert(1, undefined, "WARN", "not a time", undefined, 1, undefined));
    expect(document.querySelector("[data-log-count]")?.textContent).toBe("");
    expect(document.querySelector("[data-alert-age]")?.textContent).toBe("created ");
    expect(getComputedStyle(document.querySelector("[data-severity-bar]") as Element).backgroundColor).toBe(colors.warningAmber);
  });
});
