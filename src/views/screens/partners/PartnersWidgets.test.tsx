/*
 * Checks the partner item in both its forms by rendering what `listItem` returns and querying the
 * `data-partner-*` attributes. The table tests pin the length limits at which the logo, services
 * and website button appear, with one value just below and one just at each limit. The remaining
 * tests cover what the list form leaves out, the two tap actions and the missing partner.
 * Navigation and the outside browser are replaced by spies, so only the calls to them are checked.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PartnerData } from "../../../models/PartnerData";
import * as externalBrowser from "../../../platform/externalBrowser";
import { NavigatorArguments } from "../../../route/NavigatorArguments";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { renderWithNavigator } from "../../../testing/renderWithNavigator";
import { PartnersWidgets } from "./PartnersWidgets";

/**
 * The fields a test may vary; title, texts and photo stay fixed in `partner`.
 */
interface Fields {
  url?: string;
  email?: string;
  phone?: string;
  address?: string;
  services?: string;
  logo?: string;
}

/**
 * Every optional field filled above its limit, so a part missing from the list form is missing
 * because of the form and not for lack of data.
 */
const FULL: Fields = {
  url: "https://loft.example",
  email: "loft@example.com",
  phone: "+385 52 000 101",
  address: "Obala 4, Rovinj",
  services: "Sail repair",
  logo: "https://loft.example/logo.svg",
};

/**
 * The constructor takes its values by position, so the order here matters. The two different texts
 * let a test tell which form was drawn.
 */
const partner = (fields: Fields) =>
  new PartnerData("Loft", "short text", "full text", "https://loft.example/photo.svg", undefined, fields.url, fields.email, fields.phone, fields.address, fields.services, fields.logo);

/**
 * Each call renders into a container of its own, so a query on the list form can't find elements
 * of a full form drawn in the same test.
 */
function draw(data: PartnerData | undefined, fullView: boolean) {
  return render(<>{PartnersWidgets.listItem(data, fullView)}</>).container;
}

describe("PartnersWidgets", () => {
  beforeEach(async () => {
    await renderWithNavigator();
  });

  // The logo limit lies in the shared card, so both forms must agree: 3 characters give no box, 4
  // give one.
  it.each([
    ["abc", false],
    ["a.sv", true],
  ])("a logo address %j gives the logo box: %s", (logo, shown) => {
    expect(draw(partner({ logo }), true).querySelector("[data-partner-logo]") !== null).toBe(shown);
    expect(draw(partner({ logo }), false).querySelector("[data-partner-logo]") !== null).toBe(shown);
  });

  it.each([
    ["Oil", false],
    ["Oils", true],
  ])("a services text %j gives the services section: %s", (services, shown) => {
    const section = draw(partner({ services }), true).querySelector("[data-partner-services]");
    expect(section !== null).toBe(shown);
    // `textContent` joins heading and body without a space, hence "SERVICES" directly followed by
    // "Oils".
    if (shown) expect(section?.textContent).toBe("SERVICESOils");
  });

  // A null in the last column means the whole section is absent, heading included; an array lists
  // the rows in their expected order.
  it.each([
    ["nothing set", {}, null],
    ["all three empty", { phone: "", email: "", address: "" }, null],
    ["only the postal address", { address: "Obala 4" }, ["Obala 4"]],
    ["an empty e-mail and a postal address", { email: "", address: "Obala 4" }, ["Obala 4"]],
    ["all three, phone first", { phone: "+385", email: "a@b.hr", address: "Obala 4" }, ["+385", "a@b.hr", "Obala 4"]],
  ])("contact data with %s", (_label, fields: Fields, rows) => {
    const section = draw(partner(fields), true).querySelector("[data-partner-contact]");
    if (rows === null) {
      expect(section).toBeNull();
      return;
    }
    expect(section?.textContent?.startsWith("CONTACT")).toBe(true);
    expect([...(section?.querySelectorAll("[data-partner-contact-row]") ?? [])].map((row) => row.textContent)).toEqual(rows);
  });

  // Four characters hide the button, five show it. The check goes by the label, so it also proves
  // that the full form passes its button text on.
  it.each([
    ["abcd", false],
    ["a.hr/", true],
  ])("an external address %j gives the VISIT PARTNER’S WEBSITE button: %s", (url, shown) => {
    expect(draw(partner({ url }), true).textContent?.includes("VISIT PARTNER’S WEBSITE")).toBe(shown);
  });

  it("the list form never shows services, contact data or the button", () => {
    const list = draw(partner(FULL), false);
    expect(list.querySelector("[data-partner-services]")).toBeNull();
    expect(list.querySelector("[data-partner-contact]")).toBeNull();
    expect(list.querySelector("[data-item-link-button]")).toBeNull();
    expect(list.querySelector("[data-partner-text]")?.textContent).toBe("short text");
    expect(draw(partner(FULL), true).querySelector("[data-partner-text]")?.textContent).toBe("full text");
  });

  it("a tap on a listed partner pushes its detail page with the partner", () => {
    // The mock has to return a promise, since the code under test chains `.catch` onto the result.
    const push = vi.spyOn(NavigatorExtension, "setAndPush").mockResolvedValue(undefined);
    const data = partner(FULL);
    const list = draw(data, false);
    act(() => (list.querySelector("[data-partner-item]") as HTMLElement).click());
    // The fallback to an empty array makes a missing push fail at the route check below instead of
    // throwing while destructuring.
    const [route, options] = push.mock.calls[0] ?? [];
    expect(route).toBe("/partnerdetail");
    // `toBe` compares identity: the detail page must receive the very same record, not a copy.
    expect((options?.arguments as NavigatorArguments).partner).toBe(data);
  });

  it("the visit button hands the site's address to the outside browser", () => {
    // The empty implementation keeps the test from really opening a page.
    const launch = vi.spyOn(externalBrowser, "launchInBrowser").mockImplementation(() => {});
    const full = draw(partner(FULL), true);
    act(() => (full.querySelector("[data-item-link-button] button") as HTMLElement).click());
    expect(launch).toHaveBeenCalledExactlyOnceWith("https://loft.example");
  });

  it("no partner gives an empty box", () => {
    expect(draw(undefined, true).textContent).toBe("");
  });
});
