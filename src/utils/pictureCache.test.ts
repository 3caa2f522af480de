import { describe, expect, it, vi } from "vitest";
import { warmPicture } from "./pictureCache";

describe("warmPicture", () => {
  // The browser reuses a fetched picture only for a request of the same mode: a mask (fetched in CORS mode)
  // finds a picture warmed without CORS useless and fetches it again behind the first frame.
  it.each([
    ["an <img> picture", "https://app.test/a.png", {}, null],
    ["a mask picture", "https://app.test/b.png", { forMask: true }, "anonymous"],
  ])("%s is fetched in the mode its drawing asks for", (_label, url, options, crossOrigin) => {
    const modes: (string | null)[] = [];
    const descriptor = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;
    vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(function (this: HTMLImageElement, value: string) {
      modes.push(this.getAttribute("crossorigin"));
      descriptor.set!.call(this, value);
    });
    warmPicture(url, options);
    expect(modes).toEqual([crossOrigin]);
  });
});
