/*
 * Checks that making the view and showing something puts the font faces into the document's head
 * by the time render is called, and that a second view adds none. React's root is a mock, so no
 * component is mounted.
 */
import { describe, expect, it, vi } from "vitest";
import type { createRoot } from "react-dom/client";
import { appView } from "./appView";

const faceRules = () =>
  [...document.head.querySelectorAll("style")].flatMap((sheet) => (sheet.textContent ?? "").match(/@font-face\{font-family:"[^"]+"/g) ?? []);

describe("the app's view", () => {
  it("gives the page the app's faces once, before anything is drawn, however often it is made", () => {
    document.body.innerHTML = '<div id="root"></div>';
    const render = vi.fn(() => expect(new Set(faceRules())).toEqual(new Set(['@font-face{font-family:"SegoeUI"', '@font-face{font-family:"SourceSansPro"', '@font-face{font-family:"WeatherIcons"'])));
    const makeRoot = (() => ({ render, unmount: vi.fn() })) as unknown as typeof createRoot;
    // Faces already in the head are counted first, so only what the calls below add is measured.
    const first = faceRules().length;
    appView(makeRoot).showFailure(undefined);
    const installed = faceRules().length - first;
    appView(makeRoot).showApp();
    expect(render).toHaveBeenCalledTimes(2);
    expect(installed).toBeGreaterThan(0);
    expect(faceRules().length - first).toBe(installed);
  });
});
