/*
 * Drives the threshold sheet through a real navigator and checks its texts, its start value and
 * the ways it can close. The central rule is that OK alone calls onSave, with the unrounded slider
 * value, while a tap on the barrier or a drag down closes the sheet without saving. The text,
 * rounding and clamping helpers are also called directly, with no sheet open.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../../testing/renderWithNavigator";
import { formatFixed } from "../../utils/formatFixed";
import { clampSheetValue, sheetRowTexts, showAlertModalSheet, type AlertModalSheetProps } from "./AlertModalSheet";

/**
 * 45 divisions over 10.5 to 15.0 make steps of 0.1, so 12.3 lies on a step and 12.34 does not.
 */
const base = { unit: "V", min: 10.5, max: 15.0, value: 12.0, divisions: 45, onSave: () => {} } satisfies AlertModalSheetProps;

/**
 * Opens the sheet over the harness's page. The closed flag is set in a promise callback, so it
 * turns true only after pending callbacks have run, not at the moment of the click.
 */
async function openSheet(props: Partial<AlertModalSheetProps> = {}) {
  const harness = await renderWithNavigator();
  let closed = false;
  act(() => {
    void showAlertModalSheet({ ...base, ...props }).then(() => {
      closed = true;
    });
  });
  // Reads the document at each call, so a test sees the texts as they are after its latest event.
  const row = () => [
    document.querySelector("[data-sheet-start]")?.textContent,
    document.querySelector("[data-sheet-value]")?.textContent,
    document.querySelector("[data-sheet-end]")?.textContent,
  ];
  return { ...harness, row, isClosed: () => closed };
}

function slider(): HTMLInputElement {
  return document.querySelector("input[type='range']") as HTMLInputElement;
}

describe("threshold sheet texts", () => {
  // Without decimals the minimum 10.5 is a tie and reads "11", although the slider still starts at
  // 10.5.
  it.each([
    [1, ["10.5", "12.0 V", "15.0"]],
    [0, ["11", "12 V", "15"]],
  ])("with %s decimals the row reads %o", async (decimals, expected) => {
    const sheet = await openSheet({ decimals });
    expect(sheet.row()).toEqual(expected);
  });

  // The first child being the 5-pixel gap shows that no empty heading element is left in front of
  // it.
  it("an empty title shows no heading and an empty subtitle the default one", async () => {
    await openSheet({ title: "", subtitle: "" });
    expect(screen.getByText("Change sensor alert threshold value")).toBeTruthy();
    expect(document.querySelector("[data-threshold-sheet]")?.firstElementChild?.getAttribute("data-gap")).toBe("5");
  });

  // The centre takes a label only when both labels are given. With minLabel alone the start reads
  // "OFF" but the centre stays "10.5 V".
  it.each([
    ["both labels at min", { minLabel: "OFF", maxLabel: "MAX" }, 10.5, ["OFF", "OFF", "MAX"]],
    ["both labels between", { minLabel: "OFF", maxLabel: "MAX" }, 12, ["OFF", "12.0 V", "MAX"]],
    ["both labels at max", { minLabel: "OFF", maxLabel: "MAX" }, 15, ["OFF", "MAX", "MAX"]],
    ["only minLabel at min", { minLabel: "OFF" }, 10.5, ["OFF", "10.5 V", "15.0"]],
  ])("%s", (_name, labels, current, expected) => {
    const texts = sheetRowTexts(current, { ...base, decimals: 1, ...labels });
    expect([texts.start, texts.centre, texts.end]).toEqual(expected);
  });

  // Exact ties round away from zero, for negative numbers too, and long numbers get no grouping
  // separators.
  it.each([
    [2.5, 0, "3"],
    [-2.5, 0, "-3"],
    [1.005, 2, "1.00"], // the exact double lies below the tie
    [1234567.25, 1, "1234567.3"],
  ])("%s printed with %s decimals reads %s", (value, decimals, text) => {
    expect(formatFixed(value, decimals)).toBe(text);
  });
});

describe("threshold sheet saving", () => {
  // 12.34 lies between two slider steps, yet it is saved unchanged because nothing moved the
  // slider.
  it("OK without moving saves the start value once and closes the sheet", async () => {
    const onSave = vi.fn();
    const sheet = await openSheet({ onSave, value: 12.34 });
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onSave.mock.calls).toEqual([[12.34]]);
    expect(sheet.names()).toEqual(["/home"]);
    // Lets the sheet's promise settle and its callback run; the route is already gone before this.
    await act(async () => {});
    expect(sheet.isClosed()).toBe(true);
  });

  it("a moved slider saves its value unrounded; the centre shows it rounded", async () => {
    const onSave = vi.fn();
    const sheet = await openSheet({ onSave, decimals: 0, divisions: 45 });
    fireEvent.change(slider(), { target: { value: "12.3" } });
    expect(sheet.row()[1]).toBe("12 V");
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(onSave).toHaveBeenCalledTimes(1);
    const saved = onSave.mock.calls[0]?.[0] as number;
    // Compared with a tolerance, since step arithmetic on doubles need not give exactly 12.3.
    expect(saved).toBeCloseTo(12.3, 10);
    expect(formatFixed(saved, 0)).toBe("12");
  });

  it("a tap above the sheet closes it and saves nothing", async () => {
    const onSave = vi.fn();
    const sheet = await openSheet({ onSave });
    fireEvent.click(document.querySelector("[data-barrier]") as Element);
    expect(onSave).not.toHaveBeenCalled();
    expect(sheet.names()).toEqual(["/home"]);
  });

  // The drag starts on the heading because one that starts on the slider or a button is ignored by
  // the frame. It covers 400 - 100 = 300 pixels; where the DOM does no layout, the panel's height
  // counts as 1 and that distance is far beyond a third of it.
  it("dragging the sheet down closes it and saves nothing", async () => {
    const onSave = vi.fn();
    const sheet = await openSheet({ onSave });
    const panel = document.querySelector("[data-bottom-sheet]") as HTMLElement;
    const heading = screen.getByText("Change sensor alert threshold value");
    fireEvent.pointerDown(heading, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(panel, { clientY: 400, pointerId: 1 });
    fireEvent.pointerUp(panel, { clientY: 400, pointerId: 1 });
    expect(onSave).not.toHaveBeenCalled();
    expect(sheet.names()).toEqual(["/home"]);
  });
});

describe("start value", () => {
  it.each([
    [5, 10, 20, 10],
    [25, 10, 20, 20],
    [12, 10, 20, 12],
    [Number.NaN, 10, 20, 10],
  ])("%s within %s..%s opens at %s", (value, min, max, expected) => {
    expect(clampSheetValue(value, min, max)).toBe(expected);
  });

  // The sheet is opened here without clampSheetValue, so this covers its own NaN check.
  it("a NaN start value reaching the sheet itself opens at the minimum", async () => {
    const sheet = await openSheet({ value: Number.NaN, decimals: 1 });
    expect(sheet.row()[1]).toBe("10.5 V");
  });
});
