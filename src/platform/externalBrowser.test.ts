/*
 * Checks which addresses openInBrowser passes to window.open and which it rejects, with
 * window.open replaced so that no tab appears.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { openInBrowser } from "./externalBrowser";

describe("openInBrowser", () => {
  // Puts the real window.open back, so calls counted in one case cannot spill into the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["https://www.quaybit.example/help", "https://www.quaybit.example/help"],
    // The browser would read this against the app's own address and open one of the app's pages.
    ["http:help.example", "http://help.example/"],
  ])("opens %j as %j in a new tab of its own", async (url, opened) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await openInBrowser(url);
    expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
  });

  // Covers a leading space, mixed case and addresses without a scheme of their own.
  it.each(["javascript:alert(1)", " VBScript:x", "data:text/html,x", "/help", "//help.example/x"])("refuses %j and opens nothing", async (url) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(openInBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(open).not.toHaveBeenCalled();
  });
});
