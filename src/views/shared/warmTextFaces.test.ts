/*
 * Checks when the hidden sample lines enter and leave the document, with `document.fonts` replaced
 * by a stub whose loads each test controls. An observer on the body catches the lines while they
 * are there, so it is started before the warm-up; the warm-up's own promise then tells when they
 * have gone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { warmTextFaces } from "./warmTextFaces";

/** Settles when the warm-up lines enter the document. */
function sampleAdded(): Promise<HTMLElement> {
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const sample = document.querySelector<HTMLElement>("[data-warm-text]");
      if (sample === null) return;
      observer.disconnect();
      resolve(sample);
    });
    observer.observe(document.body, { childList: true });
  });
}

function stubFonts(load: (font: string) => Promise<unknown>): void {
  // Configurable, so that `afterEach` can delete the stub and the next test starts without it.
  Object.defineProperty(document, "fonts", { configurable: true, value: { load: vi.fn(load) } });
}

afterEach(() => {
  Reflect.deleteProperty(document, "fonts");
});

describe("warmTextFaces", () => {
  it("lays out a hidden line in each font only once the faces have loaded, and takes it away after the frame", async () => {
    let loaded = () => {};
    const faces = new Promise<void>((resolve) => (loaded = resolve));
    stubFonts(() => faces);
    const added = sampleAdded();
    const done = warmTextFaces(["600 12px SegoeUI", "400 12px SourceSansPro"]);
    // Gives pending callbacks a turn; with the load unsettled, the warm-up must still have added
    // nothing.
    await Promise.resolve();
    expect(document.querySelector("[data-warm-text]")).toBeNull();
    loaded();
    const sample = await added;
    expect(sample.getAttribute("aria-hidden")).toBe("true");
    expect(sample.style.visibility).toBe("hidden");
    expect([...sample.children].map((line) => (line as HTMLElement).style.font)).toEqual(["600 12px SegoeUI", "400 12px SourceSansPro"]);
    expect(sample.textContent).toMatch(/ABC.*abc.*0123456789.*°/);
    await done;
    expect(document.querySelector("[data-warm-text]")).toBeNull();
  });

  it("still warms the other fonts when one face fails to load", async () => {
    // The rejection is caught per font, so the wait for all of them still ends and both lines are
    // added, the one in the failed face included.
    stubFonts((font) => (font.includes("Broken") ? Promise.reject(new Error("no face")) : Promise.resolve([])));
    const added = sampleAdded();
    const done = warmTextFaces(["700 10px Broken", "800 38px SegoeUI"]);
    expect((await added).children).toHaveLength(2);
    await done;
    expect(document.querySelector("[data-warm-text]")).toBeNull();
  });
});
