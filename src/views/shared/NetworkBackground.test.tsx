/*
 * Checks which phase the background starts in, and whether a spinner shows, for a picture the
 * cache reports ready and for one still to load.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NetworkBackground } from "./NetworkBackground";

const READY = "https://media.example/ready.jpg";

// Vitest hoists this mock above the imports; READY is read only when the mocked function runs,
// after its assignment.
vi.mock("../../utils/pictureCache", () => ({ isPictureReady: (url: string) => url === READY }));

describe("the page background from the network", () => {
  it.each([
    ["a picture already at hand is drawn at once, without the busy indicator", READY, "loaded", 0],
    ["a picture still to come shows the busy indicator while it loads", "https://media.example/coming.jpg", "loading", 1],
  ])("%s", (_case, url, phase, spinners) => {
    const { container } = render(<NetworkBackground url={url} />);
    expect(container.querySelector("[data-network-background]")?.getAttribute("data-network-background")).toBe(phase);
    expect(container.querySelectorAll("[role='progressbar']")).toHaveLength(spinners);
  });
});
