/*
 * Exercises the pairing and add-sensor popups through a real navigator, and the opening of outside
 * addresses that the purchase button relies on. A fake scanner replaces the camera source before
 * each test, so codes are emitted by hand and its start and stop counts show when the camera would
 * run. The route names, listed from the bottom up, show which popups are still open. Refused
 * addresses are observed through a temporary log sink and a stubbed window.open.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../../generated/l10n";
import { FakeQrScanner } from "../../platform/FakeQrScanner";
import { cameraQrScanner, setQrScannerSource } from "../../platform/qrScanner";
import * as externalBrowser from "../../platform/externalBrowser";
import { PageRoute } from "../../route/AppRoute";
import { showDialog } from "../../route/showDialog";
import { renderWithNavigator } from "../../testing/renderWithNavigator";
import { log } from "../../utils/log";
import { AppPopups } from "./AppPopups";

let scanner: FakeQrScanner;

// The source is module-wide state read when the scanner view starts, so the fake must be in place
// before a popup opens, and a new one per test resets its counts.
beforeEach(() => {
  scanner = new FakeQrScanner();
  setQrScannerSource(scanner);
});

// Puts the camera source back so the fake does not outlive its test.
afterEach(() => {
  setQrScannerSource(cameraQrScanner);
});

async function openPairing(onCode = vi.fn(), onScan = vi.fn()) {
  const harness = await renderWithNavigator();
  // The async act lets the scanner's start promise settle, because the view stores its session in
  // a promise callback. The dialog's own promise is left unawaited, as the popup must stay open
  // for the test.
  await act(async () => {
    void showDialog(AppPopups.pairNewSensor(onCode, onScan), { debugName: "pairing" });
  });
  return { ...harness, onCode, onScan };
}

function codeField(): HTMLInputElement {
  // Found by its accessible name, so the lookup also fails if the field loses its label; the cast
  // gives access to the value.
  return screen.getByRole("textbox", { name: "Enter code here" }) as HTMLInputElement;
}

describe("pairing popup", () => {
  it("PAIR with an empty field calls back with \"\" and the popup stays open", async () => {
    const popup = await openPairing();
    fireEvent.click(screen.getByRole("button", { name: "PAIR" }));
    // The popup does no check of its own: an empty code reaches the callback, which has to deal
    // with it.
    expect(popup.onCode.mock.calls).toEqual([[""]]);
    expect(popup.names()).toEqual(["/home", "pairing"]);
  });

  it("PAIR sends the typed code unchanged", async () => {
    const popup = await openPairing();
    // Spaces at both ends, lower case and a slash show that the code is neither trimmed,
    // upper-cased nor filtered.
    fireEvent.change(codeField(), { target: { value: " ab/12 " } });
    fireEvent.click(screen.getByRole("button", { name: "PAIR" }));
    expect(popup.onCode.mock.calls).toEqual([[" ab/12 "]]);
  });

  it("every scan event reaches the callback, a repeat included, and replaces the typed text", async () => {
    const popup = await openPairing();
    fireEvent.change(codeField(), { target: { value: "typed" } });
    expect(scanner.running).toBe(true);
    act(() => {
      scanner.emit("QB-1");
      scanner.emit("QB-1");
      // An undefined scan reaches the callback but leaves the field alone. The text goes from
      // "typed" to QB-1, stays QB-1 through the repeat and this event, then becomes QB-2.
      scanner.emit(undefined);
      scanner.emit("QB-2");
    });
    expect(popup.onScan.mock.calls).toEqual([["QB-1"], ["QB-1"], [undefined], ["QB-2"]]);
    expect(codeField().value).toBe("QB-2");
    // Scanning only fills the field; pairing still takes a press of PAIR.
    expect(popup.onCode).not.toHaveBeenCalled();
  });

  it("stops the camera when the popup closes", async () => {
    const popup = await openPairing();
    expect(scanner.starts).toBe(1);
    act(() => popup.navigator.pop());
    expect(scanner.running).toBe(false);
    expect(scanner.stops).toBe(1);
    // A code arriving after the close must be dropped, or the callback would act for a popup that
    // is gone.
    act(() => scanner.emit("late"));
    expect(popup.onScan).not.toHaveBeenCalled();
  });

  it("stops the camera while a page covers the popup and starts it again when uncovered", async () => {
    const popup = await openPairing();
    act(() => {
      // The page goes on top of the popup without removing it, so the camera stops because the
      // view is covered, not because it unmounts.
      void popup.navigator.push(new PageRoute({ debugName: "/newsensor", transition: "noAnimationCupertino", builder: () => <p>new sensor</p> }));
    });
    expect(scanner.running).toBe(false);
    act(() => popup.navigator.pop());
    // Lets the restarted scanner's start promise settle before the state is read.
    await act(async () => {});
    expect(scanner.running).toBe(true);
    // Uncovering opens a second session instead of resuming the first.
    expect(scanner.starts).toBe(2);
  });

  it("opens with an empty field after a Moorcast PIN was typed", async () => {
    // The text controller outlives any one popup, so text left in it would appear in the pairing
    // field unless opening clears it.
    AppPopups.inputController.setText("1234");
    await openPairing();
    expect(codeField().value).toBe("");
  });
});

describe("add-sensor popup", () => {
  it("I ALREADY HAVE THE SENSOR closes first, so the popup its callback opens stays open", async () => {
    const harness = await renderWithNavigator();
    const order: string[] = [];
    act(() => {
      void showDialog(
        AppPopups.addNewSensor(() => {
          // Records the open routes at the moment the callback runs. Seeing only /home proves the
          // add-sensor popup had already closed; closing afterwards would take away the pairing
          // popup opened on the next line.
          order.push(harness.names().join(","));
          void showDialog(AppPopups.pairNewSensor(() => {}, () => {}), { debugName: "pairing" });
        }),
        { debugName: "addSensor" },
      );
    });
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "I ALREADY HAVE THE SENSOR" }));
    });
    expect(order).toEqual(["/home"]);
    expect(harness.names()).toEqual(["/home", "pairing"]);
  });

  it.each([
    ["an empty address, as a catalogue without one gives", ""],
    ["an address of another scheme", "javascript:alert(1)"],
  ])("PURCHASE with %s keeps the popup, opens nothing and only logs", async (_label, address) => {
    // Replaces the getter on the prototype, so the address is overridden for whichever S instance
    // the popup reads.
    vi.spyOn(S.prototype, "addNewSenrosPopupPurchaseButtonLink", "get").mockReturnValue(address);
    const harness = await renderWithNavigator();
    const lines: string[] = [];
    const detach = log.addSink((line) => lines.push(line));
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    act(() => {
      void showDialog(AppPopups.addNewSensor(() => {}), { debugName: "addSensor" });
    });
    fireEvent.click(screen.getByRole("button", { name: "PURCHASE A NEW SENSOR" }));
    // Gives the refusal time to reach the log before the sink is detached.
    await act(async () => {});
    // Detached ahead of the expectations, so a failing one does not leave the sink attached for
    // later tests.
    detach();
    expect(harness.names()).toEqual(["/home", "addSensor"]);
    expect(open).not.toHaveBeenCalled();
    // Matches part of the line, leaving its prefix free, but demands exactly one such line per
    // press.
    expect(lines.filter((line) => line.includes(`Could not launch ${address}`))).toHaveLength(1);
  });

  it("PURCHASE with an https address opens it and keeps the popup", async () => {
    vi.spyOn(S.prototype, "addNewSenrosPopupPurchaseButtonLink", "get").mockReturnValue("https://shop.example/sensors");
    const harness = await renderWithNavigator();
    // A null result is also what browsers return for noopener, so the stub behaves like a
    // successful open.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    act(() => {
      void showDialog(AppPopups.addNewSensor(() => {}), { debugName: "addSensor" });
    });
    fireEvent.click(screen.getByRole("button", { name: "PURCHASE A NEW SENSOR" }));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith("https://shop.example/sensors", "_blank", "noopener,noreferrer");
    expect(harness.names()).toEqual(["/home", "addSensor"]);
  });

  it("CANCEL closes the popup", async () => {
    const harness = await renderWithNavigator();
    act(() => {
      void showDialog(AppPopups.addNewSensor(() => {}), { debugName: "addSensor" });
    });
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(harness.names()).toEqual(["/home"]);
  });
});

describe("opening outside addresses", () => {
  it.each(["javascript:alert(1)", "data:text/html,x", "file:///etc/passwd", "/relative", "", "intent://x"])("%o is refused and logged", async (url) => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const lines: string[] = [];
    const detach = log.addSink((line) => lines.push(line));
    // This call is not awaited, so the empty act below lets the log line arrive first.
    externalBrowser.launchInBrowser(url);
    await act(async () => {});
    detach();
    expect(open).not.toHaveBeenCalled();
    expect(lines.some((line) => line.includes(`Could not launch ${url}`))).toBe(true);
  });

  it("opens an https address in a new tab without an opener", async () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    await externalBrowser.openInBrowser("https://shop.example/sensors");
    expect(open).toHaveBeenCalledWith("https://shop.example/sensors", "_blank", "noopener,noreferrer");
  });
});
