// @vitest-environment jsdom
// jsdom keeps an <img> without loading it, and the sanitiser needs its full DOM.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { NewsData } from "../../models/NewsData";
import { log } from "../../utils/log";
import { CameraWidgets } from "../screens/home/CameraWidgets";
import { NewsContent } from "../screens/news/NewsContent";
import { NewsPreview } from "../screens/news/NewsPreview";
import { PartnerContent } from "../screens/partners/PartnerContent";
import { AppWidgets } from "./AppWidgets";
import { HtmlContent } from "./HtmlContent";

const GOOD = "https://media.example/pier.jpg";
/**
 * Each entry must be refused by all the places listed below: script and data schemes, one of them
 * in mixed case behind a leading space, then a root-relative path and one that names a host
 * without a scheme.
 */
const hostile = ["javascript:alert(1)", " JaVaScRiPt:alert(1)", "vbscript:msgbox(1)", "data:image/png;base64,AAAA", "/x.png", "//cdn.example/x.png"];

// Every place that draws a picture from an address the back end sent.
const pictures: [string, (address: string) => ReactNode][] = [
  ["a news card", (address) => <NewsContent photo={address} text="" title="t" />],
  ["the home page's news card", (address) => <NewsPreview item={new NewsData("t", "s", "x", undefined, address)} />],
  ["a partner's photo", (address) => <PartnerContent photo={address} logo="" text="" title="t" />],
  ["a partner's logo", (address) => <PartnerContent photo="" logo={address} text="" title="t" />],
  ["a camera picture", (address) => CameraWidgets.staticImageView(address)],
  ["a camera picture in full screen", (address) => CameraWidgets.staticImageFullscreenView(address)],
  ["the page background", (address) => AppWidgets.backgroundImage(address)],
  ["a picture inside a provider's description", (address) => <HtmlContent html={`<p>x</p><img src="${address}">`} />],
];

/** The addresses the drawn page would request, the app's own assets left out. */
function requested(node: ReactNode): string[] {
  const { container, unmount } = render(<>{node}</>);
  // Reads the attribute as written, not the resolved URL, so a path such as /x.png that slipped
  // through would show up here unchanged and fail the empty-list check.
  const sources = [...container.querySelectorAll("[src]")].map((element) => element.getAttribute("src") ?? "");
  // The sources are already plain strings, so the tree can go before the next address is drawn.
  unmount();
  return sources.filter((source) => !source.startsWith("/assets/"));
}

describe("pictures from outside addresses", () => {
  let detach: (() => void) | undefined;
  afterEach(() => detach?.());

  it.each(pictures)("%s requests a web address and nothing else", (_name, draw) => {
    // The exact one-element list also fails if a place draws the picture twice or drops it.
    expect(requested(draw(GOOD))).toEqual([GOOD]);
    // Passing the address as the message names the failing entry, since one test case loops over
    // them all.
    for (const address of hostile) expect(requested(draw(address)), address).toEqual([]);
  });

  // The second render changes only the title, so the address stays the same and must not be logged
  // again. The exact one-line list pins both the count and the wording, including the name the
  // card gives its picture.
  it("logs a refused picture once as an address that could not be opened", () => {
    const lines: string[] = [];
    detach = log.addSink((line) => lines.push(line));
    const view = render(<NewsContent photo="javascript:alert(1)" text="" title="t" />);
    view.rerender(<NewsContent photo="javascript:alert(1)" text="" title="t 2" />);
    expect(lines).toEqual(["news photo error: Error: Could not launch javascript:alert(1)"]);
  });
});

