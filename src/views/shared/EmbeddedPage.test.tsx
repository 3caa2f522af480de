// @vitest-environment jsdom
// jsdom draws an iframe without trying to load its page.
import { act, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "../../constants/BuildSettings";
import { isEmbeddableAddress } from "../../utils/isEmbeddableAddress";
import { EmbeddedPage } from "./EmbeddedPage";
import type { EmbeddedPageController } from "../../controllers/EmbeddedPageController";

/**
 * The same addresses are judged under both settings. In the table below only the plain http row
 * tells them apart: `local` accepts it and `release` refuses it.
 */
const release = readBuildSettings({}, "production");
const local = readBuildSettings({ VITE_QB_INSECURE_HTTP: "1" }, "standalone");

describe("isEmbeddableAddress", () => {
  // Each row holds an address, the answer under `release` and the answer under `local`. The path
  // without a host and the empty text are refused in both, so a page has to be given by its full
  // address.
  it.each([
    ["https://www.quaybit.example/en/TermsOfService.html", true, true],
    ["http://www.quaybit.example/en/TermsOfService.html", false, true],
    ["javascript:alert(1)", false, false],
    ["data:text/html,<script>alert(1)</script>", false, false],
    ["file:///etc/passwd", false, false],
    ["/en/TermsOfService.html", false, false],
    ["", false, false],
  ])("%j: release build %s, local build %s", (url, inRelease, inLocal) => {
    expect(isEmbeddableAddress(url, release)).toBe(inRelease);
    expect(isEmbeddableAddress(url, local)).toBe(inLocal);
  });
});

describe("EmbeddedPage", () => {
  // The sandbox value is compared whole, so one more permission fails the test. Adding
  // `allow-same-origin` would give the page its real origin back, and `allow-top-navigation` would
  // let it move the app's window.
  it("loads an allowed page sandboxed: its scripts run, but without the app's origin or its window", () => {
    const view = render(<EmbeddedPage url="https://www.quaybit.example/terms" title="Terms" />);
    const frame = view.container.querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe("https://www.quaybit.example/terms");
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts");
  });

  // Looks for the empty box as well as the missing frame, so a component that drew nothing at all
  // would not pass.
  it("leaves the area empty for an address it may not load", () => {
    const view = render(<EmbeddedPage url="javascript:alert(1)" title="Terms" />);
    expect(view.container.querySelector("iframe")).toBeNull();
    expect(view.container.querySelector("[data-embedded-page='empty']")).not.toBeNull();
  });

  it("hands over a handle that loads only addresses the page may go to, each in a frame of its own", () => {
    let controller: EmbeddedPageController | undefined;
    const first = "https://windmap.example/embed.html?lat=0.0";
    const view = render(
      <EmbeddedPage url={first} title="Wind map" allowNavigation={(url) => !url.startsWith("https://www.videosite.example/")} onCreated={(made) => (controller = made)} />,
    );
    // Keeps the element itself, not its address, so the checks below can tell a frame that stayed
    // from a new one with the same attributes.
    const opened = view.container.querySelector("iframe");
    act(() => {
      // The first load names the address already shown, so the frame's key stays the same. The
      // second fails `allowNavigation` and the third fails `isEmbeddableAddress`; both return
      // before any state is set.
      controller?.loadUrl(first);
      controller?.loadUrl("https://www.videosite.example/watch?v=1");
      controller?.loadUrl("javascript:alert(1)");
    });
    // Nothing new to load: the frame is the one it was.
    expect(view.container.querySelector("iframe")).toBe(opened);
    // From lat=0.0 to lat=45.0 the key changes, so React drops the old frame and mounts another.
    // The count of one shows that the old frame did not stay beside it.
    act(() => controller?.loadUrl("https://windmap.example/embed.html?lat=45.0"));
    const frames = view.container.querySelectorAll("iframe");
    expect(frames).toHaveLength(1);
    expect(frames[0]).not.toBe(opened);
    expect(frames[0]?.getAttribute("src")).toBe("https://windmap.example/embed.html?lat=45.0");
    expect(frames[0]?.getAttribute("sandbox")).toBe("allow-scripts");
    // `void` drops the promise that `clearCache` returns. If the callback returned it, `act` would
    // turn asynchronous and need awaiting before the next check.
    act(() => void controller?.clearCache());
    expect(view.container.querySelector("iframe")).toBeNull();
  });

  // The page's own rule also covers the address given at the start, not only later loads. An https
  // address is used so that the refusal comes from `allowNavigation`.
  it("does not open on an address its page refuses", () => {
    const view = render(<EmbeddedPage url="https://www.videosite.example/watch" title="Wind map" allowNavigation={() => false} />);
    expect(view.container.querySelector("iframe")).toBeNull();
  });
});
