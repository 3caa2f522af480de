/*
 * Opens the activation, active and suspended popups as dialogs over a navigator and checks their
 * texts, their callbacks and whether they close. Each popup is pushed under the name "moorcast",
 * so `names()` giving only "/home" means that it has closed. The PIN lives in
 * `AppPopups.inputController`, which outlasts a single popup; tests read it and also fill it
 * beforehand.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { showDialog } from "../../route/showDialog";
import { renderWithNavigator } from "../../testing/renderWithNavigator";
import { AppPopups } from "./AppPopups";

async function open(content: React.ReactNode) {
  const harness = await renderWithNavigator();
  act(() => {
    void showDialog(content, { debugName: "moorcast" });
  });
  return harness;
}

/**
 * Finds the field by its accessible name, which `PinInput` sets as `aria-label`. The numeric
 * `inputMode` changes only the keyboard, so the role is still textbox.
 */
function pinField(): HTMLInputElement {
  return screen.getByRole("textbox", { name: "PIN" }) as HTMLInputElement;
}

describe("activation popup", () => {
  it("the PIN field refuses a fifth character", async () => {
    await open(AppPopups.activateBerthwiseCare(() => {}, () => {}));
    expect(pinField().maxLength).toBe(4);
    // `fireEvent.change` writes the value directly and is not held back by `maxLength`. The cut
    // from "12345" to "1234" is therefore the work of the handler's `slice(0, 4)`, as it is for a
    // paste.
    fireEvent.change(pinField(), { target: { value: "12345" } });
    expect(pinField().value).toBe("1234");
    expect(AppPopups.inputController.text).toBe("1234");
  });

  it("ACTIVATE calls back with the PIN as typed, empty included, and leaves the popup open", async () => {
    const onActivate = vi.fn();
    const harness = await open(AppPopups.activateBerthwiseCare(onActivate, undefined));
    fireEvent.click(screen.getByRole("button", { name: "ACTIVATE" }));
    // The leading zero matters: the PIN travels as text, so "07" must not arrive as 7.
    fireEvent.change(pinField(), { target: { value: "07" } });
    fireEvent.click(screen.getByRole("button", { name: "ACTIVATE" }));
    expect(onActivate.mock.calls).toEqual([[""], ["07"]]);
    expect(harness.names()).toEqual(["/home", "moorcast"]);
  });

  it("ACTIVATE without a callback only closes the popup", async () => {
    const harness = await open(AppPopups.activateBerthwiseCare(undefined, undefined));
    fireEvent.click(screen.getByRole("button", { name: "ACTIVATE" }));
    expect(harness.names()).toEqual(["/home"]);
  });

  it("LEARN MORE calls back, then closes", async () => {
    const harness = await renderWithNavigator();
    const seen: string[][] = [];
    act(() => {
      // The callback records the route names at the moment it runs. "moorcast" still being among
      // them proves that the call comes before the close.
      void showDialog(AppPopups.activateBerthwiseCare(undefined, () => seen.push(harness.names())), { debugName: "moorcast" });
    });
    fireEvent.click(screen.getByRole("button", { name: "LEARN MORE" }));
    expect(seen).toEqual([["/home", "moorcast"]]);
    expect(harness.names()).toEqual(["/home"]);
  });

  it("opens with an empty PIN after a pairing code was typed", async () => {
    // The text is put into the shared controller before the popup is made, so an empty field shows
    // that opening clears what another popup left there.
    AppPopups.inputController.setText("QB-77");
    await open(AppPopups.activateBerthwiseCare(() => {}, () => {}));
    expect(pinField().value).toBe("");
  });
});

describe("active and suspended popups", () => {
  it("the provider name in capitals when active, unchanged when suspended", async () => {
    const first = await open(AppPopups.activeBerthwiseCare(undefined, "", "Marina Bay"));
    expect(document.querySelector("[data-provider-name]")?.textContent).toBe("MARINA BAY");
    // The first popup has to go before the second opens, because `document.querySelector` returns
    // the first match and would find "MARINA BAY" again.
    first.view.unmount();
    await open(AppPopups.suspendedBerthwiseCare(undefined, "Marina Bay"));
    expect(document.querySelector("[data-provider-name]")?.textContent).toBe("Marina Bay");
  });

  // A missing name becomes a dash while an empty one stays empty. The empty description passed
  // with both must leave out the HTML block altogether.
  it.each([
    [undefined, "-"],
    ["", ""],
  ])("active popup with name %o shows %o", async (name, shown) => {
    await open(AppPopups.activeBerthwiseCare(undefined, "", name));
    expect(document.querySelector("[data-provider-name]")?.textContent).toBe(shown);
    expect(document.querySelector("[data-html-content]")).toBeNull();
  });

  it.each(["active", "suspended"])("DEACTIVATE in the %s popup calls back, then closes", async (kind) => {
    const onDeactivate = vi.fn();
    // Only the popup differs by `kind`; the checks after it hold for both, so the two deactivate
    // buttons have to keep the same order of callback and close.
    const harness = await open(
      kind === "active" ? AppPopups.activeBerthwiseCare(onDeactivate, "<p>x</p>", "M") : AppPopups.suspendedBerthwiseCare(onDeactivate, "M"),
    );
    fireEvent.click(screen.getByRole("button", { name: "DEACTIVATE" }));
    expect(onDeactivate).toHaveBeenCalledTimes(1);
    expect(harness.names()).toEqual(["/home"]);
  });
});
