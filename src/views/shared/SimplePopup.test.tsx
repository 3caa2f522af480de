/*
 * Checks the message popup, the two closing helpers and the saving veil through what ends up on
 * screen and on the route stack. The popup tests open their content as a real dialog over a
 * navigator, press buttons by their visible name, then compare the harness's route names. That
 * list tells whether a popup closed: "/home" alone means it did, and a further name is a route
 * still open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { colors } from "../../constants/styles";
import { showDialog } from "../../route/showDialog";
import { renderWithNavigator } from "../../testing/renderWithNavigator";
import { AppPopups } from "./AppPopups";

/**
 * Opens the content over a fresh navigator under the route name "popup", which the assertions look
 * for. The act call flushes the state updates of opening, so the buttons are there when the helper
 * returns; the dialog's own result is not awaited.
 */
async function openPopup(content: () => React.ReactNode) {
  const harness = await renderWithNavigator();
  act(() => {
    void showDialog(content, { debugName: "popup" });
  });
  return harness;
}

/**
 * Labels in document order, so comparing the array also checks which button comes first. An
 * unlabelled button gives "".
 */
function buttons(): string[] {
  return screen.getAllByRole("button").map((button) => button.textContent ?? "");
}

describe("simplePopup", () => {
  it("one-button form: the cancel label, its callback, then the popup closes", async () => {
    const cancel = vi.fn();
    const harness = await openPopup(() => AppPopups.simplePopup("OK", "Saved.", "", { cancelCallback: cancel }));
    expect(buttons()).toEqual(["OK"]);
    // The title passed above is "", which must leave out the title element rather than render an
    // empty one.
    expect(document.querySelector("[data-popup-title]")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(harness.names()).toEqual(["/home"]);
  });

  it("one-button form without a label reads CANCEL", async () => {
    await openPopup(() => AppPopups.simplePopup(undefined, "Text", "Title"));
    expect(buttons()).toEqual(["CANCEL"]);
  });

  it("two-button form: the action first, and the cancel button always reads CANCEL", async () => {
    const order: string[] = [];
    const harness = await openPopup(() =>
      AppPopups.simplePopup("STAY", "Leave?", "Unsaved", {
        actionLabel: "LEAVE",
        // Records the route names at the moment the callback runs, which is what proves the order:
        // had the popup closed first, the entry would read "action with /home".
        actionCallback: () => order.push(`action with ${harness.names().join(",")}`),
      }),
    );
    // The label "STAY" appears nowhere, since the first argument is used only when there is no
    // action callback.
    expect(buttons()).toEqual(["LEAVE", "CANCEL"]);
    fireEvent.click(screen.getByRole("button", { name: "LEAVE" }));
    // The callback runs while its popup is still open, and the popup closes after.
    expect(order).toEqual(["action with /home,popup"]);
    expect(harness.names()).toEqual(["/home"]);
  });

  it("the cancel button of the two-button form calls the cancel callback, not the action", async () => {
    const action = vi.fn();
    const cancel = vi.fn();
    const harness = await openPopup(() => AppPopups.simplePopup("x", "t", "T", { actionCallback: action, cancelCallback: cancel }));
    // An action without a label has an empty label.
    expect(buttons()).toEqual(["", "CANCEL"]);
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    expect(harness.names()).toEqual(["/home"]);
  });

  it("destructive action: only the action button takes the destructive kind", async () => {
    await openPopup(() => AppPopups.simplePopup("x", "Remove?", "Remove", { actionLabel: "REMOVE", actionCallback: () => {}, destructiveAction: true }));
    const kinds = Array.from(document.querySelectorAll("[data-button-type]")).map((button) => button.getAttribute("data-button-type"));
    // Document order again: the action's kind comes first, then the cancel button's, which stays
    // normal.
    expect(kinds).toEqual(["destructive", "normal"]);
  });

  it.each([
    [true, colors.errorTitleRed],
    [false, colors.popupText],
  ])("error mode %s colours the title", async (errorMode, color) => {
    await openPopup(() => AppPopups.simplePopup("OK", "t", "ERROR", { errorMode }));
    const title = document.querySelector("[data-popup-title]");
    expect(title?.textContent).toBe("ERROR");
    expect(getComputedStyle(title as Element).color).toBe(color);
  });

  it("a dialog that the callback opens stays open: the button closes its own popup", async () => {
    const harness = await openPopup(() =>
      AppPopups.simplePopup("OK", "t", "T", {
        // The new dialog goes on top before the popup closes, so the stack is briefly home, popup,
        // next. Popping the top route at that point would remove the new dialog.
        cancelCallback: () => void showDialog(() => <p>next dialog</p>, { debugName: "next" }),
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(harness.names()).toEqual(["/home", "next"]);
    expect(screen.getByText("next dialog")).toBeTruthy();
  });
});

describe("cancelNow", () => {
  // With "/home" as the sole route, both helpers must leave the stack as it is.
  it("does nothing with one route left", async () => {
    const harness = await renderWithNavigator();
    AppPopups.cancelNow();
    AppPopups.hidePopup();
    expect(harness.names()).toEqual(["/home"]);
  });

  it("pops the top route otherwise", async () => {
    const harness = await openPopup(() => AppPopups.simplePopup("OK", "t", "T"));
    act(() => AppPopups.cancelNow());
    expect(harness.names()).toEqual(["/home"]);
  });
});

describe("savingChangesPopup", () => {
  it.each([
    [{}, "SAVING CHANGES", "title"],
    [{ smallText: true }, "SAVING CHANGES", "body"],
    [{ customText: "Changing password" }, "Changing password", "title"],
  ])("%o shows its text in the right style", async (options, text, style) => {
    await renderWithNavigator();
    render(<div>{AppPopups.savingChangesPopup(options)}</div>);
    // The selector includes the expected style, so text drawn in the other style finds no element
    // and the next assertion compares undefined.
    const shown = document.querySelector(`[data-saving-text="${style}"]`);
    expect(shown?.textContent).toBe(text);
    expect(screen.getByText("Please wait…")).toBeTruthy();
  });
});
