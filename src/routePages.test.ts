/*
 * Tests the idle-time fetching of page code and the pairing of each page with its own holder
 * module. Idle periods are played by a stubbed requestIdleCallback: the code under test queues
 * callbacks, and the test runs them one at a time with a chosen time left. The list of files is
 * written into the document body as JSON, and the results are read back from the link elements in
 * the head. Both must be cleared between tests, since links already present are skipped.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { prefetchPagesWhenIdle, routePages } from "./routePages";

// Which holders' modules have been run: a mocked module's factory runs when the module is first imported.
const run = vi.hoisted(() => new Set<string>());
// The real module is still handed back; the mock only notes that it was run.
vi.mock("./providers/HomeProvider", async (importOriginal) => {
  run.add("home");
  return importOriginal();
});
vi.mock("./providers/TermsProvider", async (importOriginal) => {
  run.add("terms");
  return importOriginal();
});

/** The idle callbacks asked for, run by the test as the browser would in its idle periods. */
function idlePeriods(): { run: (msLeft: number) => void; waiting: () => number } {
  const queued: IdleRequestCallback[] = [];
  // push returns the new length, which serves as the numeric handle the browser would answer with.
  vi.stubGlobal("requestIdleCallback", (callback: IdleRequestCallback) => queued.push(callback));
  return {
    // Runs the oldest callback alone. One queued while it runs waits for the next call, as in a
    // new idle period.
    run: (msLeft) => queued.shift()?.({ didTimeout: false, timeRemaining: () => msLeft }),
    waiting: () => queued.length,
  };
}

const links = () => [...document.head.querySelectorAll("link")].map((link) => [link.rel, link.as, new URL(link.href).pathname]);

afterEach(() => {
  vi.unstubAllGlobals();
  document.head.innerHTML = "";
  document.body.innerHTML = "";
});

describe("the pages' code fetched ahead", () => {
  it("fetches every listed file not linked yet, then runs the pages' code one page per idle period", async () => {
    // Stubbed so that no page module is really imported; the test needs just the calls counted.
    const loads = Object.values(routePages).map((entry) => vi.spyOn(entry, "load").mockResolvedValue());
    document.head.innerHTML = `<link rel="modulepreload" href="/assets/HomeScreen-a.js">`;
    const files = ["assets/HomeScreen-a.js", "assets/TermsScreen-b.js", "assets/TermsScreen-c.css", "assets/Gap-d.js", "assets/Gap-e.css", "assets/Login-f.js"];
    document.body.innerHTML = `<script type="application/json" data-page-code>${JSON.stringify(files)}</script>`;
    const idle = idlePeriods();
    const loaded = () => loads.filter((load) => load.mock.calls.length > 0).length;

    prefetchPagesWhenIdle();
    expect(links()).toHaveLength(1);
    // A busy period still takes a few; the rest wait for the next one.
    idle.run(0);
    // With no time left the loop still takes its minimum of four: 1 link present + 4 = 5. The
    // fifth missing file waits for the next period.
    expect(links()).toHaveLength(5);
    idle.run(0);
    expect(links()).toEqual([
      ["modulepreload", "", "/assets/HomeScreen-a.js"],
      ["modulepreload", "", "/assets/TermsScreen-b.js"],
      ["prefetch", "style", "/assets/TermsScreen-c.css"],
      ["modulepreload", "", "/assets/Gap-d.js"],
      ["prefetch", "style", "/assets/Gap-e.css"],
      ["modulepreload", "", "/assets/Login-f.js"],
    ]);
    // Nothing has run while the files were asked for.
    expect(loaded()).toBe(0);
    for (let page = 1; page <= loads.length; page += 1) {
      idle.run(50);
      expect(loaded()).toBe(page);
      // The next page is queued only after the load's promise has settled, so the test must wait
      // for it before running another period.
      if (page < loads.length) await vi.waitFor(() => expect(idle.waiting()).toBe(1));
    }
  });

  it("leaves the rest of a long idle period free once it has worked a few milliseconds in it", () => {
    const files = Array.from({ length: 30 }, (_, index) => `assets/Page${index}-a.js`);
    document.body.innerHTML = `<script type="application/json" data-page-code>${JSON.stringify(files)}</script>`;
    const idle = idlePeriods();
    let now = 0;
    // Each link costs a millisecond here.
    vi.spyOn(performance, "now").mockImplementation(() => now);
    // Taken before the spy is set, since the mock calls it; looking it up afterwards would call
    // the mock again without end.
    const append = HTMLHeadElement.prototype.append;
    vi.spyOn(HTMLHeadElement.prototype, "append").mockImplementation(function (this: HTMLHeadElement, ...nodes) {
      now += 1;
      append.apply(this, nodes);
    });

    prefetchPagesWhenIdle();
    // Four links are unconditional, then more follow while under 8 ms have been spent: at 1 ms a
    // link the period stops at 8, though 50 ms were offered.
    idle.run(50);
    expect(links().length).toBeGreaterThanOrEqual(4);
    expect(links().length).toBeLessThan(12);
    // At 8 links a period, 30 files need four periods (8, 16, 24, 30), well within the limit of
    // ten further ones.
    for (let period = 0; period < 10 && links().length < files.length; period += 1) idle.run(50);
    expect(links()).toHaveLength(files.length);
  });

  // A missing element, JSON that is no array and JSON that does not parse all come out as an empty
  // list rather than an error.
  it.each([
    ["no list (a dev server)", ""],
    ["a list that is not one", `<script type="application/json" data-page-code>{"x": 1}</script>`],
    ["a broken list", `<script type="application/json" data-page-code>["assets/a.js"</script>`],
  ])("with %s fetches nothing", (_case, body) => {
    document.body.innerHTML = body;
    const idle = idlePeriods();
    prefetchPagesWhenIdle();
    idle.run(50);
    expect(links()).toEqual([]);
  });
});

describe("a page's holder", () => {
  it("comes with its own page: the terms page runs the terms holder's code, not the home page's", async () => {
    await routePages.terms.load();
    // Importing routePages ran neither holder, because its dynamic imports sit in functions that
    // run on load.
    expect([...run]).toEqual(["terms"]);
    await routePages.home.load();
    expect([...run].sort()).toEqual(["home", "terms"]);
  });
});
