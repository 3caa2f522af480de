/*
 * Checks the bottom tab bar as `AppWidgets.appNavigationBar` builds it: which indexes draw tabs,
 * how the selected one is marked and where a tap goes. Tabs are found by role and English label,
 * so the strings are loaded before the first render. The tap tests replace
 * `Routes.navigateToSelected` with a stub, so only the requested index is recorded.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { colors } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { Routes } from "../../route/Routes";
import { AppWidgets } from "./AppWidgets";

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

function tabColors(): (string | null)[] {
  // The cast hides a possible null: a tab without a `data-asset` element makes `getComputedStyle`
  // throw. Colours are compared as strings, so the constants must be written in the form it
  // returns.
  return screen.getAllByRole("tab").map((tab) => getComputedStyle(tab.querySelector("[data-asset]") as Element).backgroundColor);
}

describe("appNavigationBar", () => {
  // Each value fails a different part of the bar's guard: 5 is above 4, -2 is below -1, and 1.5 is
  // no integer.
  it.each([5, -2, 1.5])("index %s draws an empty piece of height 0", (index) => {
    render(<div>{AppWidgets.appNavigationBar(index)}</div>);
    expect(screen.queryAllByRole("tab")).toHaveLength(0);
    expect(document.querySelector("[data-navigation-bar='empty']")).not.toBeNull();
  });

  it("index -1 draws every tab unselected and no indicator bar", () => {
    render(<div>{AppWidgets.appNavigationBar(-1)}</div>);
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["DASHBOARD", "NEWS", "WEATHER", "PARTNERS", "SETTINGS"]);
    expect(tabColors()).toEqual(Array(5).fill(colors.tabUnselected));
    expect(document.querySelectorAll("[data-tab-underline='selected']")).toHaveLength(0);
  });

  it("index 2 marks the weather tab: icon, label and indicator", () => {
    render(<div>{AppWidgets.appNavigationBar(2)}</div>);
    expect(tabColors()).toEqual([colors.tabUnselected, colors.tabUnselected, colors.tabSelected, colors.tabUnselected, colors.tabUnselected]);
    const slots = Array.from(document.querySelectorAll("[data-tab-underline]")).map((slot) => slot.getAttribute("data-tab-underline"));
    expect(slots).toEqual(["empty", "empty", "selected", "empty", "empty"]);
    // `getByRole` throws on several matches, so this also proves that only one tab is selected.
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("WEATHER");
  });

  it("a tap with a callback only calls it, even with navigation disabled", () => {
    const navigate = vi.spyOn(Routes, "navigateToSelected").mockImplementation(() => {});
    const callback = vi.fn();
    render(<div>{AppWidgets.appNavigationBar(-1, { navigationChangeCallback: callback, navigationEnabled: false })}</div>);
    fireEvent.click(screen.getByRole("tab", { name: "SETTINGS" }));
    // SETTINGS is the fifth tab, and indexes count from 0.
    expect(callback).toHaveBeenCalledWith(4);
    expect(navigate).not.toHaveBeenCalled();
  });

  it("a tap without a callback replaces the stack with the tab's page, the selected tab included", () => {
    const navigate = vi.spyOn(Routes, "navigateToSelected").mockImplementation(() => {});
    render(<div>{AppWidgets.appNavigationBar(1)}</div>);
    fireEvent.click(screen.getByRole("tab", { name: "NEWS" }));
    fireEvent.click(screen.getByRole("tab", { name: "PARTNERS" }));
    // NEWS is already the current tab at index 1, yet its tap is still recorded, ahead of the one
    // for PARTNERS.
    expect(navigate.mock.calls).toEqual([[1], [3]]);
  });
});
