// @vitest-environment jsdom
// The sanitiser needs a full DOM: happy-dom's tree walking lets DOMPurify pass markup through untouched.
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { showDialog } from "../../route/showDialog";
import { renderWithNavigator } from "../../testing/renderWithNavigator";
import { sanitizeHtml } from "../../utils/sanitizeHtml";
import { AppPopups } from "./AppPopups";

/**
 * The navigator has to be rendered before `showDialog` is called, and `act` applies the resulting
 * updates, so the popup is in the document when this returns.
 */
async function open(content: React.ReactNode) {
  const harness = await renderWithNavigator();
  act(() => {
    void showDialog(content, { debugName: "moorcast" });
  });
  return harness;
}

describe("provider description", () => {
  // Mixes markup that has to go with markup that has to stay: the `<b>` element and the https link
  // show that the sanitiser does not simply empty the text.
  const hostile =
    '<p onclick="steal()">Safe <b>berth</b></p><script>steal()</script><img src="x" onerror="steal()">' +
    '<a href="javascript:steal()">bad</a><a href="https://marina.example/">good</a><iframe src="https://x.example"></iframe>' +
    '<span style="position:fixed">styled</span>';

  it("drops scripts, handlers, frames, styles and javascript: links", () => {
    const clean = sanitizeHtml(hostile);
    expect(clean).not.toMatch(/script|onclick|onerror|iframe|style=|javascript:/i);
    expect(clean).toContain("<b>berth</b>");
    expect(clean).toContain('href="https://marina.example/"');
  });

  it("is shown sanitised in the active popup", async () => {
    await open(AppPopups.activeBerthwiseCare(undefined, hostile, "M"));
    const shown = document.querySelector("[data-html-content]");
    expect(shown?.textContent).toContain("Safe berth");
    expect(shown?.querySelector("script, iframe, [onclick], [onerror], [style]")).toBeNull();
    const links = Array.from(shown?.querySelectorAll("a") ?? []).map((link) => link.getAttribute("href"));
    // The javascript: link keeps its element and text but loses its `href`, hence the null in
    // first place.
    expect(links).toEqual([null, "https://marina.example/"]);
    // `a[href]` passes over that first link, so the `rel` checked belongs to the marina link.
    expect(shown?.querySelector("a[href]")?.getAttribute("rel")).toBe("noopener noreferrer");
  });
});
