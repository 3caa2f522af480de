/*
 * Checks the news builders by drawing them and reading the result through their data attributes.
 * The cases cover the length limits for dates and addresses, the fallbacks for missing fields, and
 * where a tap leads. Navigation and the outside browser are replaced by spies in the tap tests, so
 * those check the call and its arguments, not the page that would open.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NewsData } from "../../../models/NewsData";
import * as externalBrowser from "../../../platform/externalBrowser";
import { NavigatorArguments } from "../../../route/NavigatorArguments";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { renderWithNavigator } from "../../../testing/renderWithNavigator";
import { NewsWidgets } from "./NewsWidgets";

/**
 * The short text is fixed and the full text has a default, so a test can tell by the words alone
 * which of the two was drawn.
 */
const item = (fields: { title?: string; photo?: string; url?: string; date?: string; text?: string }) =>
  new NewsData(fields.title, "short text", fields.text ?? "full text", fields.url, fields.photo, fields.date);

/**
 * Returns the container of this one render. A test may draw twice, and queries on the container do
 * not find the other drawing.
 */
function draw(news: NewsData | undefined, fullView: boolean) {
  return render(<>{NewsWidgets.listItem(news, fullView)}</>).container;
}

describe("NewsWidgets", () => {
  beforeEach(async () => {
    await renderWithNavigator();
  });

  // The limit is 4 characters, so "202" falls just below it. The expected form has no leading zero
  // on the day but keeps it on the month: 2026-03-05 becomes 5.03.2026.
  it.each([
    ["a server time", "2026-03-05 09:30:00.000", true],
    ["a date of 3 characters", "202", false],
    ["no date", undefined, false],
  ])("with %s the strip and the date line show its local date: %s", (_label, date, shown) => {
    const list = draw(item({ date }), false);
    const strip = list.querySelector("[data-news-date-strip]");
    // The strip is there even without a date, just empty, so that listed cards stay in line.
    expect(strip).not.toBeNull();
    expect(strip?.textContent).toBe(shown ? "5.03.2026." : "");
    const full = draw(item({ date }), true);
    // The date line, unlike the strip, is left out altogether without a usable date; the fallback
    // turns the missing element into an empty text.
    expect(full.querySelector("[data-news-date]")?.textContent ?? "").toBe(shown ? "5.03.2026." : "");
  });

  // "abcd" has 4 characters, one short of the 5 that bring the button.
  it.each([
    ["abcd", false],
    ["https://a.example/news/1", true],
  ])("an external address %j gives the VIEW MORE button: %s", (url, shown) => {
    const full = draw(item({ url }), true);
    expect(full.textContent?.includes("VIEW MORE")).toBe(shown);
  });

  // The item has a valid address here, so the missing button comes from the list form and not from
  // the data.
  it("the list form shows the short text and never the button; the full form the full text", () => {
    const list = draw(item({ url: "https://a.example/news/1" }), false);
    expect(list.querySelector("[data-news-text]")?.textContent).toBe("short text");
    expect(list.textContent?.includes("VIEW MORE")).toBe(false);
    expect(draw(item({}), true).querySelector("[data-news-text]")?.textContent).toBe("full text");
  });

  it("an item without title or photo shows an empty title and no picture", () => {
    // Both forms must treat missing fields alike; the '---' and the packaged picture belong to the
    // home card.
    for (const fullView of [false, true]) {
      const card = draw(item({}), fullView);
      expect(card.querySelector("[data-news-title]")?.textContent).toBe("");
      expect(card.querySelector("img")).toBeNull();
    }
  });

  it("the home card shows the packaged picture and '---' for an item without photo and title", () => {
    const card = render(<>{NewsWidgets.newsPreviewWidget(item({}))}</>).container;
    // Matches the end of the address, so whatever assetUrl puts in front does not matter.
    expect(card.querySelector("img")?.getAttribute("src")).toMatch(/assets\/temp\/news_image\.jpg$/);
    expect(card.querySelector("[data-news-title]")?.textContent).toBe("---");
  });

  it("shows the text as text, never as markup", () => {
    const card = draw(item({ text: "<img src=x onerror=alert(1)><b>bold</b>" }), true);
    expect(card.querySelector("[data-news-text]")?.textContent).toBe("<img src=x onerror=alert(1)><b>bold</b>");
    // The text alone could match by chance of escaping; that no b element exists shows that
    // nothing was parsed as markup.
    expect(card.querySelector("[data-news-text] b")).toBeNull();
  });

  it("a tap on a listed item pushes its detail page with the item", () => {
    // The spy must return a promise, because the tap handler chains a catch on the result.
    const push = vi.spyOn(NavigatorExtension, "setAndPush").mockResolvedValue(undefined);
    const news = item({ title: "Lay-up" });
    const list = draw(news, false);
    act(() => (list.querySelector("[data-news-item]") as HTMLElement).click());
    expect(push).toHaveBeenCalledOnce();
    const [route, options] = push.mock.calls[0] ?? [];
    expect(route).toBe("/newsdetail");
    expect(options?.arguments).toBeInstanceOf(NavigatorArguments);
    // Compares by identity: the detail page gets the very item that was listed, not a copy.
    expect((options?.arguments as NavigatorArguments).news).toBe(news);
  });

  it("VIEW MORE opens the item's address through the outside browser", () => {
    // The empty implementation keeps the test from opening a real browser window.
    const launch = vi.spyOn(externalBrowser, "launchInBrowser").mockImplementation(() => {});
    const full = draw(item({ url: "https://a.example/news/1" }), true);
    act(() => (full.querySelector("[data-item-link-button] button") as HTMLElement).click());
    expect(launch).toHaveBeenCalledExactlyOnceWith("https://a.example/news/1");
  });

  it("no item gives an empty box", () => {
    // Asked for in full form on purpose: the check for a missing item must come before the choice
    // of form.
    expect(draw(undefined, true).textContent).toBe("");
  });
});
