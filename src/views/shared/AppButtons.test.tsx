/*
 * Checks the shared buttons, form rows, drop-downs and section cards through what ends up in the
 * document. The helpers under test return elements, so each test wraps the result in a div,
 * renders it and reads roles, attributes or computed styles. Together the tests fix which controls
 * go inert without a callback, which ones still act when drawn as disabled, and what a tab reports
 * during a press.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { colors } from "../../constants/styles";
import { S } from "../../generated/l10n";
import { AppButtons } from "./AppButtons";
import { AppDecorations } from "./AppDecorations";
import { AppDropdown } from "./AppDropdown";
import { AppWidgets } from "./AppWidgets";
import { ButtonType, buttonTypeText } from "./ButtonType";
import { SettingsWidgets } from "./SettingsWidgets";

// The labels compared below, such as "ACTIVE" and "ON", are the English texts, so the language has
// to be loaded before any test renders.
beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

/**
 * The sx styles end up in generated classes and not in the style attribute, so they have to be
 * read as computed values.
 */
function style(element: Element) {
  return getComputedStyle(element);
}

describe("defaultButton", () => {
  // A missing callback is what disables the button, and the grey fill is chosen before the custom
  // colour is considered.
  it("without onPressed is grey, faded and ignores taps, whatever its custom colour", () => {
    render(<div>{AppButtons.defaultButton(undefined, 100, "SAVE", { customButtonColor: "#123456" })}</div>);
    const button = screen.getByRole("button", { name: "SAVE" });
    expect(button.hasAttribute("disabled")).toBe(true);
    expect(style(button).backgroundColor).toBe(colors.inactiveGrey);
    expect(style(button).opacity).toBe("0.6");
  });

  // The default height is 45. Without the outline the button loses 3 and is 42 high, yet the
  // corner radius stays 45 / 2 = 22.5 because it is derived from the height option and not from
  // the drawn height.
  it.each([
    [{}, "45px", "22.5px", `3px solid ${colors.white}`],
    [{ outline: false }, "42px", "22.5px", undefined],
  ])("%o: height, corners and ring", (options, height, radius, border) => {
    const pressed = vi.fn();
    render(<div>{AppButtons.defaultButton(pressed, 100, "GO", options)}</div>);
    const button = screen.getByRole("button", { name: "GO" });
    expect(style(button).height).toBe(height);
    expect(style(button).borderRadius).toBe(radius);
    // Without a ring only the absence of a solid border is checked, so the test does not depend on
    // how the DOM writes out an empty border.
    if (border === undefined) expect(style(button).border).not.toContain("solid");
    else expect(style(button).border).toBe(border);
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The custom colour replaces the fill alone; the ring is still looked up from the button type.
  it("a custom colour wins the fill while the ring follows the kind", () => {
    render(<div>{AppButtons.defaultButton(() => {}, 100, "X", { type: ButtonType.destructive, customButtonColor: "#123456" })}</div>);
    const button = screen.getByRole("button", { name: "X" });
    expect(style(button).backgroundColor).toBe("#123456");
    expect(style(button).border).toBe(`3px solid ${colors.destructiveRing}`);
    expect(buttonTypeText(ButtonType.normal2)).toBe("ButtonType.normal2");
  });
});

describe("inert and live controls", () => {
  // The enabled flag is false in both rows. It changes only how these controls look, so a caller
  // that wants no reaction has to leave out onTap.
  it.each([
    ["selectionMenu", (tap: () => void) => AppButtons.selectionMenu(tap, false, true), "button", "ACTIVE"],
    ["switchButton", (tap: () => void) => AppButtons.switchButton(tap, false, false, "Low battery"), "switch", "Low battery"],
  ] as const)("%s still calls onTap when shown disabled", (_name, build, role, label) => {
    const tap = vi.fn();
    render(<div>{build(tap)}</div>);
    fireEvent.click(screen.getByRole(role, { name: label }));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it("switchButton is a switch named by what it turns on, showing ON or OFF", () => {
    render(<div>{AppButtons.switchButton(() => {}, true, true, "Low battery")}</div>);
    // The aria-label takes the place of the content as the accessible name, so ON or OFF has to be
    // read from the text and the state from aria-checked.
    const control = screen.getByRole("switch", { name: "Low battery" });
    expect(control.getAttribute("aria-checked")).toBe("true");
    expect(control.textContent).toBe("ON");
  });

  it("selectionButton reacts to no tap", () => {
    render(<div>{AppButtons.selectionButton(true, "1 h")}</div>);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["buttonWithIcon", (pressed?: () => void) => AppWidgets.buttonWithIcon(pressed, "OK")],
    ["textLink", (pressed?: () => void) => AppWidgets.textLink(pressed, "OK")],
    ["underlineTextLink", (pressed?: () => void) => AppWidgets.underlineTextLink(pressed, "OK")],
  ])("%s without onPressed is inert, with it it acts", (_name, build) => {
    const { unmount } = render(<div>{build(undefined)}</div>);
    expect(screen.getByRole("button", { name: "OK" }).hasAttribute("disabled")).toBe(true);
    // Removes the inert button first; with two buttons named "OK" the next getByRole would throw.
    unmount();
    const pressed = vi.fn();
    render(<div>{build(pressed)}</div>);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it("buttonWithIcon without onPressed is grey; without outline it has no border", () => {
    render(<div>{AppWidgets.buttonWithIcon(undefined, "A", { outline: false })}</div>);
    const button = screen.getByRole("button", { name: "A" });
    expect(style(button).backgroundColor).toBe(colors.inactiveGrey);
    expect(style(button).border).not.toContain("solid");
  });
});

describe("form rows", () => {
  // The first row sets both flags to show that ultraWideLabel wins over wideLabel. A wider label
  // leaves a smaller share for the field: 1, 3 or 5.
  it.each([
    [{ ultraWideLabel: true, wideLabel: true }, "1"],
    [{ wideLabel: true }, "3"],
    [{}, "5"],
  ])("inputContainer %o gives the field its share", (options, share) => {
    render(<div>{AppWidgets.inputContainer(<input aria-label="f" />, "Name", options)}</div>);
    expect(document.querySelector("[data-field-share]")?.getAttribute("data-field-share")).toBe(share);
    expect(document.querySelector("[data-error-strip]")).toBeNull();
  });

  it("errorWidget draws nothing for an empty text and a strip otherwise", () => {
    const { container } = render(<div>{AppWidgets.errorWidget("")}</div>);
    // The first child of the container is the test's own div, so a count of zero means the helper
    // drew nothing inside it.
    expect(container.firstElementChild?.childElementCount).toBe(0);
    render(<div>{AppWidgets.errorWidget("Required")}</div>);
    expect(screen.getByRole("alert").textContent).toBe("Required");
  });

  it("the eye icon shows only with a toggle and calls it", () => {
    const toggle = vi.fn();
    const decoration = AppDecorations.defaultInputDecoration("hint", false, { obscured: true, toggleFunc: toggle });
    // Only the adornment is rendered, since the decoration is a set of props and not an element.
    // With obscured set to true the eye is the crossed one.
    render(<div>{decoration.startAdornment}</div>);
    fireEvent.click(document.querySelector("[data-eye='crossed']") as Element);
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(AppDecorations.defaultInputDecoration("hint", true).startAdornment).toBeUndefined();
  });
});

describe("drop-downs", () => {
  // "Year" is the hint and "Built" the separate label, so the combobox must show the former while
  // nothing is chosen.
  it.each([
    ["classic", (selected?: string) => AppDropdown.classic(["2019", "2020"], "Year", () => {}, selected)],
    ["defaultDropdown", (selected?: string) => AppButtons.defaultDropdown(["2019", "2020"], "Year", "Built", () => {}, selected)],
  ])("%s shows the hint, the chosen entry, or a stored value its list lacks", (_name, build) => {
    const { unmount } = render(<div>{build(undefined)}</div>);
    expect(screen.getByRole("combobox").textContent).toBe("Year");
    unmount();
    const second = render(<div>{build("2020")}</div>);
    expect(screen.getByRole("combobox").textContent).toBe("2020");
    second.unmount();
    // "1998" is not among the items. It must still be shown, because falling back to the hint
    // would hide a value that is already stored.
    render(<div>{build("1998")}</div>);
    expect(screen.getByRole("combobox").textContent).toBe("1998");
  });
});

describe("section cards", () => {
  // An absent path and an empty one count as the same case; the slot keeps the card's content
  // aligned with cards that do have an icon.
  it("an absent or empty icon leaves a slot of the circle's width", () => {
    render(
      <div>
        {SettingsWidgets.contentWidget(<p>a</p>)}
        {SettingsWidgets.contentWidget(<p>b</p>, { iconPath: "" })}
      </div>,
    );
    const slots = document.querySelectorAll("[data-empty-slot]");
    expect(slots).toHaveLength(2);
    expect(style(slots[0] as Element).width).toBe("42px");
  });

  it("tabs: four equal cells, the tap index reported, the menu icons faded by selection", () => {
    const onTab = vi.fn();
    const onMenu = vi.fn();
    render(
      <div>
        {SettingsWidgets.contentWidgetWithTabs(onTab, <p>chart</p>, "assets/sections/voltage.png", 7, ["LAST 3 DAYS", "7 DAYS", "30 DAYS", "90 DAYS"], {
          menuCallback: onMenu,
          selectedMenu: 1,
          subIconPath: "assets/sections/battery_charging.png",
          subIconPath2: "assets/sections/temperature.png",
          menuLabels: ["Battery voltage", "Charging hours per day", "Temperature"],
        })}
      </div>,
    );
    // The pressed filter is part of the check: a selected tab would drop out of the list, and the
    // four labels would no longer match. The search stays within the strip because the menu icons
    // are buttons too.
    const tabs = within(document.querySelector("[data-tab-strip]") as HTMLElement).getAllByRole("button", { pressed: false });
    expect(tabs.map((tab) => tab.textContent)).toEqual(["LAST 3 DAYS", "7 DAYS", "30 DAYS", "90 DAYS"]);
    // The menu icons are buttons named by the chart they show, the chosen one pressed.
    expect(screen.getAllByRole("button", { name: /Battery voltage|Charging hours per day|Temperature/ }).map((icon) => icon.getAttribute("aria-pressed"))).toEqual(["false", "true", "false"]);
    // The click lands on the label and bubbles up to the tab's button. "30 DAYS" is the third
    // label, so index 2 is reported.
    fireEvent.click(screen.getByText("30 DAYS"));
    expect(onTab).toHaveBeenCalledWith(2);
    // selectedMenu is 1, so the middle circle is fully opaque and its neighbours are faded to 0.6.
    const opacities = Array.from(document.querySelectorAll("[data-category-circle]")).map((circle) => style(circle).opacity);
    expect(opacities).toEqual(["0.6", "1", "0.6"]);
    fireEvent.click(document.querySelector("[data-menu-icon='2']") as Element);
    expect(onMenu).toHaveBeenCalledWith(2);
  });
  // Each row plays a sequence of pointer events on the last tab, index 3. fireEvent does not
  // derive a click from a press, so the tap row fires one itself. Leaving counts as cancelled only
  // while a button is held (buttons 1); after the lift it is 0 and adds nothing. A non-primary
  // pointer or a button other than 0 never begins a press.
  it.each<[string, (tab: Element) => void, string[]]>([
    ["a tap", (tab) => [fireEvent.pointerDown(tab, { isPrimary: true, button: 0, buttons: 1 }), fireEvent.pointerUp(tab), fireEvent.click(tab)], ["began 3", "released 3", "tap 3"]],
    ["a press that becomes a scroll", (tab) => [fireEvent.pointerDown(tab, { isPrimary: true, button: 0, buttons: 1 }), fireEvent.pointerCancel(tab)], ["began 3", "cancelled 3"]],
    ["a press that leaves the tab held", (tab) => [fireEvent.pointerDown(tab, { isPrimary: true, button: 0, buttons: 1 }), fireEvent.pointerLeave(tab, { buttons: 1 })], ["began 3", "cancelled 3"]],
    ["a touch that leaves the tab after it lifts", (tab) => [fireEvent.pointerDown(tab, { isPrimary: true, button: 0, buttons: 1 }), fireEvent.pointerUp(tab), fireEvent.pointerLeave(tab, { buttons: 0 })], ["began 3", "released 3"]],
    ["a second finger or another button", (tab) => [fireEvent.pointerDown(tab, { isPrimary: false, button: 0 }), fireEvent.pointerDown(tab, { isPrimary: true, button: 2 })], []],
  ])("tabs: %s is told to the press listener", (_label, act, heard) => {
    // Taps and press events go into one list, so their order is checked too: the release must come
    // before the tap.
    const told: string[] = [];
    render(
      <div>
        {SettingsWidgets.contentWidgetWithTabs((tab) => told.push(`tap ${tab}`), <p>chart</p>, "assets/sections/voltage.png", 0, ["LAST 3 DAYS", "7 DAYS", "30 DAYS", "90 DAYS"], {
          tabPress: (tab) => ({ began: () => told.push(`began ${tab}`), released: () => told.push(`released ${tab}`), cancelled: () => told.push(`cancelled ${tab}`) }),
        })}
      </div>,
    );
    // Here act is the row's own event sequence and not the testing library's helper. It gets the
    // button itself, since a leave event does not bubble up from the label.
    act(screen.getByText("90 DAYS").closest("button") as Element);
    expect(told).toEqual(heard);
  });
});
