/*
 * Runs the blocking alert on a test navigator and renders the simple dialog by itself. The first
 * suite sends a barrier click, a back request and a button click in turn, comparing the route
 * names and a flag set by the alert's promise after each stage. The second reads gaps and buttons
 * straight from the markup.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator } from "../../testing/renderWithNavigator";
import { AppDialogs } from "./AppDialogs";
import { showErrorAlert } from "./showAlert";

describe("showErrorAlert", () => {
  it("stays through a tap outside and a back request; only Dismiss closes it, and only then it settles", async () => {
    const harness = await renderWithNavigator();
    let settled = false;
    act(() => {
      void showErrorAlert("Something went wrong").then(() => {
        settled = true;
      });
    });
    expect(screen.getByText("Error")).toBeTruthy();
    expect(screen.getByText("Something went wrong")).toBeTruthy();
    fireEvent.click(document.querySelector("[data-barrier]") as Element);
    act(() => harness.navigator.handleSystemBack());
    // Lets waiting promise callbacks run first. Without this, `settled` could read false only
    // because its `then` had not had a turn yet.
    await act(async () => {});
    expect(harness.names()).toEqual(["/home", "showAlert"]);
    expect(settled).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    await act(async () => {});
    expect(harness.names()).toEqual(["/home"]);
    expect(settled).toBe(true);
  });
});

describe("simpleDialog", () => {
  it.each([
    ["", 24, 0],
    [undefined, 24, 0],
    ["OK", 30, 1],
  ])("button label %o: gap %s and %s buttons; the button only calls back", async (label, gap, count) => {
    await renderWithNavigator();
    let pressed = 0;
    render(<div>{AppDialogs.simpleDialog(label, () => (pressed += 1), "Done.", "Title")}</div>);
    expect(screen.queryAllByRole("button")).toHaveLength(count);
    // Only direct children of the popup count, so a gap nested deeper is left out. For "OK" the
    // attributes read are "24", "30", "8".
    const gaps = Array.from(document.querySelectorAll("[data-popup='simpleDialog'] > [data-gap]")).map((element) => element.getAttribute("data-gap"));
    expect(gaps).toEqual(["24", String(gap), "8"]);
    if (count === 1) {
      fireEvent.click(screen.getByRole("button", { name: "OK" }));
      expect(pressed).toBe(1);
    }
  });
});
