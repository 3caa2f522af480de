// `npm run bench`: the app's speed figures, each beside its anchor measured interleaved in the same run.
// Options: --short (one run per figure, as CI runs it), --only <figure id> (one figure alone), --runs <n>.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from "@playwright/test";
import { execSync, type ChildProcess } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import lighthouse from "lighthouse";
import { loadEnv } from "vite";
import { ensureAccount, signInToken } from "../scripts/emulatorAccounts";
import { LOCAL, localServers, startServer, stopServer, waitForUrl } from "../scripts/localServers";

const args = process.argv.slice(2);
const short = args.includes("--short");
/**
 * Names one figure id to measure. Every figure is still registered, but the blocks guarded by
 * wanted() run just for this id, and a block that fills several figures at once runs if one of its
 * ids is asked for.
 */
const only = args.includes("--only") ? args[args.indexOf("--only") + 1] : undefined;
/**
 * --short wins over --runs. The default of 7 is odd, so the median of a full run is a value that
 * was really measured and not the mean of two.
 */
const runs = short ? 1 : Number(args.includes("--runs") ? args[args.indexOf("--runs") + 1] : 7);
const root = join(import.meta.dirname, "..");
/**
 * Loads the variables of Vite's "standalone" mode whose names start with QB_. A missing email or
 * password becomes an empty string here, so its absence shows up later, at the account or sign-in
 * step.
 */
const env = loadEnv("standalone", root, "QB_");
const demo = { email: env.QB_DEMO_EMAIL ?? "", password: env.QB_DEMO_PASSWORD ?? "" };
/**
 * The sensor id shared by openDetail's tile selector and the anchor chart's request address. Both
 * sides must chart the same sensor, or their times are not comparable.
 */
const THERMOMETER = 105;
/** The DevTools port of the browser that Lighthouse drives. */
const LIGHTHOUSE_PORT = 9339;
/**
 * Both static servers are started with --strictPort, so a taken port makes the server fail instead
 * of moving to another one; the addresses built from these constants would otherwise point at the
 * wrong place.
 */
const PROD_PORT = 4173;
const ANCHOR_PORT = 4174;
const API = `http://${LOCAL.devserverHost}/iotmobile/v1/resources/api/`;

/**
 * One row of the report. A measuring run pushes one sample to app and, where there is something to
 * compare with, one to anchor. Figures without an anchor leave that array empty and so can carry
 * only a max in their budget.
 */
interface Figure {
  id: string;
  label: string;
  unit: string;
  app: number[];
  anchor: number[];
  /** Passes when the app's median meets it; `ratio` is the app's median over the anchor's. */
  budget: { max?: number; ratio?: number; text: string };
  /** The same figure with every page's CPU slowed 4× (app and anchor alike), judged by the ratio alone. */
  phone?: { app: number[]; anchor: number[] };
}

/** A mid-range phone runs this code four to six times slower than a desktop. */
const PHONE_CPU_SLOWDOWN = 4;

/**
 * Filled in the order in which main registers the figures, which is also the order of the report's
 * rows.
 */
const figures: Figure[] = [];
/**
 * Creates a figure with empty sample arrays and registers it for report(). The phone arrays exist
 * only when options.phone is set; the loops with a slowed pass reach them through a non-null
 * assertion, so a figure measured there must be registered with phone: true.
 */
function figure(id: string, label: string, unit: string, budget: Figure["budget"], options: { phone?: boolean } = {}): Figure {
  const made: Figure = { id, label, unit, app: [], anchor: [], budget, phone: options.phone ? { app: [], anchor: [] } : undefined };
  figures.push(made);
  return made;
}

/**
 * The throttling rate stays on the page until it is set again, so each slowed stretch has to end
 * with a call passing false; otherwise later figures would be taken at a quarter of the speed.
 * Rate 1 means full speed.
 */
async function slowCpu(sessions: readonly CDPSession[], slowed: boolean): Promise<void> {
  for (const session of sessions) await session.send("Emulation.setCPUThrottlingRate", { rate: slowed ? PHONE_CPU_SLOWDOWN : 1 });
}
const wanted = (id: string) => only === undefined || only === id;

/**
 * Sorts a copy, so the samples keep their run order, and compares as numbers because the default
 * sort compares text. For 30, 10, 20, 40 the middle index is 2 and the result is (20 + 30) / 2 =
 * 25. An empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? Number.NaN : sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
/**
 * Nearest-rank percentile: it returns a measured sample and never interpolates. With 30 samples
 * and p = 95, the rank is ceil(28.5) = 29, so index 28, the second largest. p must be above 0,
 * since 0 would give index -1. An empty list gives NaN.
 */
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? Number.NaN : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
};

// The servers: the emulator, the stand-in and the standalone app as `npm start` runs them, plus two
// static servers for the production build and the anchor pages.
const started: ChildProcess[] = [];
/**
 * Starts the servers one after another, each only once the one before answers at its readyUrl.
 * Each process goes into started before the wait, so if the wait fails the process can still be
 * stopped at the end of the run.
 */
async function startAll(): Promise<void> {
  for (const server of localServers) {
    started.push(startServer(server, () => undefined, true));
    await waitForUrl(server.readyUrl, 240_000);
  }
  // The anchors' readiness check asks for bare.html because that build has no index page; its
  // inputs are bare, chart and tiles.
  const statics = [
    { name: "production", command: `npx vite preview --outDir dist --host 127.0.0.1 --port ${PROD_PORT} --strictPort`, readyUrl: `http://127.0.0.1:${PROD_PORT}/` },
    { name: "anchors", command: `npx vite preview --config bench/vite.config.ts --host 127.0.0.1 --port ${ANCHOR_PORT} --strictPort`, readyUrl: `http://127.0.0.1:${ANCHOR_PORT}/bare.html` },
  ];
  for (const server of statics) {
    started.push(startServer(server, () => undefined, true));
    await waitForUrl(server.readyUrl, 60_000);
  }
}

async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--js-flags=--expose-gc"],
  });
}

/**
 * Each context begins with its own empty storage and cache, which makes every load in firstPaint a
 * cold one. Relative addresses such as "/" resolve against the app's URL through baseURL.
 */
function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, baseURL: LOCAL.appUrl });
}

// Figures 1 to 3: what loads before the page's own first paint, when that comes, and when the first frame
// of anything (the launch frame) comes. The app's own paint is its splash logo's (element timing); the bare
// page has no launch frame, so its first contentful paint serves for both.
const WATCH_ELEMENT_PAINT = `
  window.benchElementPaint = undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.identifier === "splash-logo" && window.benchElementPaint === undefined) window.benchElementPaint = entry.renderTime || entry.loadTime;
  }).observe({ type: "element", buffered: true });
`;

/**
 * Loads the URL in a fresh context and returns the scripts' and styles' size with two paint times
 * in milliseconds from navigation start. The size is computed from the built files under
 * servedFrom, gzipped here, so it does not depend on whether the server compresses its answers.
 * servedFrom must therefore be the directory that the URL is served from.
 */
async function firstPaint(browser: Browser, url: string, servedFrom: string, ownPaint: "element" | "contentful"): Promise<{ kb: number; ms: number; frameMs: number }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  if (ownPaint === "element") await page.addInitScript(WATCH_ELEMENT_PAINT);
  await page.goto(url);
  // waitForFunction polls until the result is truthy, so returning undefined means "not yet". Both
  // paints must have been recorded before the resource list is read.
  const seen = await page.waitForFunction((kind) => {
    const contentful = performance.getEntriesByName("first-contentful-paint")[0];
    const own = kind === "element" ? (window as unknown as { benchElementPaint?: number }).benchElementPaint : contentful?.startTime;
    if (contentful === undefined || own === undefined) return undefined;
    // Counts only what began loading by the time of the page's own paint; chunks fetched later are
    // left out. The pattern allows a query string, and taking the pathname drops it again, so
    // /assets/a.js?v=1 is read from disk as /assets/a.js.
    const loaded = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.startTime <= own && /\.(js|css)(\?|$)/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname);
    return { ms: own, frameMs: contentful.startTime, loaded };
  }, ownPaint);
  const { ms, frameMs, loaded } = (await seen.jsonValue())!;
  const kb = loaded.reduce((sum, path) => sum + gzipSync(readFileSync(join(servedFrom, path))).length, 0) / 1024;
  await context.close();
  return { kb, ms, frameMs };
}

// Lighthouse's mobile run (a mid-range phone simulated: 4× slower CPU, a slow 4G link) of a first load; the
// total blocking time of its long tasks. It drives a browser of its own through the DevTools port.
async function totalBlockingTime(url: string): Promise<number> {
  // Lighthouse attaches to a browser already listening on this port, so the caller must have
  // launched one. Limiting the run to one audit leaves out the others' results.
  const result = await lighthouse(url, { port: LIGHTHOUSE_PORT, output: "json", logLevel: "error", onlyAudits: ["total-blocking-time"] });
  const value = result?.lhr.audits["total-blocking-time"]?.numericValue;
  // Throwing stops the whole run, so a missing value cannot enter the samples and distort the
  // median.
  if (value === undefined) throw new Error(`Lighthouse gave no total blocking time for ${url}`);
  return value;
}

// The session: one signed-in owner whose stored dashboard the splash finds.
async function signedInPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto("/");
  // join() puts commas between entries, so the comparison holds only when /terms is the sole entry
  // of the stack; with a second entry the text would read "/terms,/login".
  await page.waitForFunction(() => window.quaybitTest?.stack().join() === "/terms", undefined, { timeout: 20_000 });
  await page.locator("[data-route-entry]:not([inert])").last().getByRole("button", { name: "ACCEPT" }).click();
  await page.waitForFunction(() => window.quaybitTest?.stack().join() === "/login", undefined, { timeout: 20_000 });
  // The credentials go in as an argument because the function runs in the page, where this
  // module's variables do not exist. evaluate also waits for a promise that the function returns,
  // so the route is set only after signIn's has settled.
  await page.evaluate(({ email, password }) => window.quaybitTest?.signIn(email, password), demo);
  await page.evaluate(() => window.quaybitTest?.setNamed("/home"));
  await page.locator("[data-home-page] [data-sensor-area]").waitFor();
  return { context, page };
}

/**
 * Returns the milliseconds between the latest start mark and the latest end mark. While the newest
 * end mark is older than the newest start mark, the end belongs to an earlier round, and the wait
 * goes on until a matching one arrives or the timeout throws.
 */
async function marksAfter(page: Page, start: string, end: string, timeoutMs = 20_000): Promise<number> {
  const handle = await page.waitForFunction(
    ({ from, to }) => {
      const a = performance.getEntriesByName(from).at(-1);
      const b = performance.getEntriesByName(to).at(-1);
      return a !== undefined && b !== undefined && b.startTime >= a.startTime ? b.startTime - a.startTime : undefined;
    },
    { from: start, to: end },
    { timeout: timeoutMs },
  );
  return (await handle.jsonValue())!;
}

/**
 * Works for the app and for the tiles anchor alike, because both set marks with these two names.
 * The reload starts a new performance timeline, so marks of the previous run cannot be picked up.
 */
async function decisionToTiles(page: Page): Promise<number> {
  await page.reload();
  return marksAfter(page, "qb:splash-decision", "qb:dashboard-tiles-painted");
}

// The time of the tap as the page saw it, to the chart mark with the whole series.
async function tapToChart(page: Page, tap: () => Promise<void>, points: number): Promise<number> {
  // Must finish before the tap. Old marks are cleared so that only this tap counts, and the new
  // mark takes the event's own timestamp, so time the event spent waiting for a busy main thread
  // is part of the figure. The capture phase runs it ahead of the page's handlers.
  await page.evaluate(() => {
    performance.clearMarks("qb:chart-painted");
    performance.clearMarks("bench:tap");
    addEventListener("pointerdown", (event) => performance.mark("bench:tap", { startTime: event.timeStamp }), { once: true, capture: true });
  });
  await tap();
  const handle = await page.waitForFunction(
    (wanted) => {
      // A paint counts only if its mark carries the wanted number of points, so a paint with a
      // shorter series does not end the measurement.
      const tap = performance.getEntriesByName("bench:tap")[0];
      const painted = performance.getEntriesByName("qb:chart-painted").find((entry) => ((entry as PerformanceMark).detail as { points?: number } | null)?.points === wanted);
      return tap !== undefined && painted !== undefined ? painted.startTime - tap.startTime : undefined;
    },
    points,
    { timeout: 30_000 },
  ).catch(async (error: unknown) => {
    // On a timeout, gathers what the page shows before failing: a screenshot, the charts'
    // data-series attributes, and the point counts that were painted. The original error is kept
    // as the cause.
    await page.screenshot({ path: "/tmp/bench-chart-failure.png" });
    console.error(await page.evaluate(() => [...document.querySelectorAll("[data-time-chart]")].map((element) => element.getAttribute("data-series")).join(" / ")));
    const seen = await page.evaluate(() => performance.getEntriesByName("qb:chart-painted").map((entry) => JSON.stringify((entry as PerformanceMark).detail)));
    throw new Error(`no chart of ${points} points painted (painted: ${seen.join(", ") || "none"})`, { cause: error });
  });
  return (await handle.jsonValue())!;
}

/**
 * Taps the thermometer's tile, so home must be showing. Route entries marked inert are passed
 * over, and the wait for data-chart-made keeps a following tap or gesture from arriving before the
 * chart exists.
 */
async function openDetail(page: Page): Promise<void> {
  await page.locator(`[data-home-page] [data-sensor-tile="${THERMOMETER}"][data-channel="0"]`).click();
  await page.locator("[data-route-entry]:not([inert]) [data-detail-page] [data-time-chart][data-chart-made='true']").first().waitFor();
}

/**
 * Goes back through the test hook and not by a tap, as the heap walks time nothing. Waiting for a
 * single route entry makes sure the detail page has left the document before the next step.
 */
async function backToHome(page: Page): Promise<void> {
  await page.evaluate(() => window.quaybitTest?.back());
  await page.waitForFunction(() => document.querySelectorAll("[data-route-entry]").length === 1);
}

// Input to the next frame for every touch move of a drag (one finger: pan) or a spread (two: pinch).
async function gestureFrames(page: Page, cdp: CDPSession, selector: string, fingers: 1 | 2): Promise<number[]> {
  const box = (await page.locator(selector).first().boundingBox())!;
  // Each call installs a new array and a listener bound to it. When pinch follows pan on the same
  // page, the earlier listener still runs but pushes into its own array, so the two gestures'
  // samples do not mix.
  await page.evaluate(() => {
    const delays: number[] = [];
    (window as unknown as { benchDelays: number[] }).benchDelays = delays;
    addEventListener(
      "touchmove",
      (event) => {
        const at = event.timeStamp;
        // An animation frame callback runs before the frame is painted; the timeout queued inside
        // it runs as a later task, so the delay takes in the frame's rendering work. The event's
        // timestamp and performance.now() share one clock.
        requestAnimationFrame(() => setTimeout(() => delays.push(performance.now() - at), 0));
      },
      { capture: true, passive: true },
    );
  });
  const y = box.y + box.height / 2;
  const cx = box.x + box.width / 2;
  // Finger positions for a step. One finger starts at 80 % of the width and moves 6 px left each
  // step, 180 px in 30 steps. Two fingers start 40 px apart and gain 6 px each step, ending 220 px
  // apart. The ids must stay the same so that the browser sees continuing touches.
  const touch = (step: number) =>
    fingers === 1 ? [{ x: box.x + box.width * 0.8 - step * 6, y, id: 1 }] : [{ x: cx - 20 - step * 3, y, id: 1 }, { x: cx + 20 + step * 3, y, id: 2 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: touch(0) });
  for (let step = 1; step <= 30; step += 1) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: touch(step) });
    // Paces the moves at about one per 60 Hz frame, so that they are not all sent in one burst.
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // Leaves time for the last moves' frame callbacks to record their delays before the array is
  // read.
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { benchDelays: number[] }).benchDelays);
}

async function chooseNinetyDays(page: Page): Promise<void> {
  await page.locator("[data-route-entry]:not([inert]) [data-detail-page]").getByText("90 DAYS", { exact: true }).first().click();
}

/**
 * Opens the bare chart page without drawing anything yet; it fetches on its tap. Both values are
 * encoded because the page parses its hash as query parameters, where a bare & would split them.
 * The hash survives a reload, so the page can be reloaded for each run.
 */
async function anchorChartPage(context: BrowserContext, token: string): Promise<Page> {
  const page = await context.newPage();
  const url = `${API}measurementsHeat/${THERMOMETER}/90`;
  await page.goto(`http://127.0.0.1:${ANCHOR_PORT}/chart.html#url=${encodeURIComponent(url)}&token=${encodeURIComponent(token)}`);
  return page;
}

// The back slide: from the tap to the first frame showing home alone with no transition running.
// Given as text: the script runner would wrap a named inner function in a helper the page does not have.
const WATCH_BACK = `
  window.benchBack = undefined;
  addEventListener("pointerdown", (event) => {
    const from = event.timeStamp;
    const look = () => {
      const entries = document.querySelectorAll("[data-route-entry]");
      const home = entries.length === 1 ? entries[0].querySelector("[data-home-page]") : null;
      // A transition moves home when it runs on home or on anything holding it; the tiles' own effects do not count.
      const moving = home !== null && document.getAnimations().some((animation) => {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        return animation.playState === "running" && target !== null && target.contains(home);
      });
      if (home !== null && !moving) window.benchBack = performance.now() - from;
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { once: true, capture: true });
`;

async function backSlide(page: Page): Promise<number> {
  // Arms the watcher before the tap, since it starts its clock at the next pointerdown. It also
  // clears the previous run's result, which would otherwise be returned at once.
  await page.evaluate(WATCH_BACK);
  await page.locator("[data-route-entry]:not([inert]) [data-detail-page]").getByText("DASHBOARD", { exact: true }).click();
  const handle = await page
    .waitForFunction(() => (window as unknown as { benchBack?: number }).benchBack, undefined, { timeout: 10_000 })
    .catch(async (error: unknown) => {
      const seen = await page.evaluate(() => ({
        entries: document.querySelectorAll("[data-route-entry]").length,
        running: document.getAnimations().filter((animation) => animation.playState === "running").length,
      }));
      throw new Error(`home never stood alone and still: ${JSON.stringify(seen)}`, { cause: error });
    });
  return (await handle.jsonValue())!;
}

// Measured from walk 10 on: by then the pages' code is compiled and their caches are warm, so what still
// grows is what a leak keeps.
const HEAP_WALKS = { first: 10, last: 40 } as const;

/**
 * The bytes of compiled code in the page's heap (bytecode and machine code), from a heap snapshot. V8 compiles
 * hot functions again, optimised, for as long as they keep running: that grows with the walks but is no leak.
 */
async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  // The snapshot comes as pieces of one JSON text through events, so the listener is attached
  // before the snapshot is requested and the pieces are joined before parsing.
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  // nodes is one flat list of numbers in which each node takes as many places as there are
  // node_fields. A node's type is an index into the names in node_types[0], so the positions are
  // looked up here instead of being fixed.
  const { snapshot, nodes } = JSON.parse(chunks.join("")) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf("type");
  const size = fields.indexOf("self_size");
  const code = snapshot.meta.node_types[0].indexOf("code");
  let bytes = 0;
  // Steps from node to node: with 7 fields, the second node starts at 7 and its size is at 7 plus
  // the offset of self_size.
  for (let at = 0; at < nodes.length; at += fields.length) if (nodes[at + type] === code) bytes += nodes[at + size]!;
  return bytes;
}

/**
 * Opens and leaves the detail page walks.last times and returns the heap's growth in MB since walk
 * walks.first. The result can be negative if the heap shrank. walks.first must lie between 1 and
 * walks.last, or the baseline stays 0 and the whole heap is returned.
 */
async function heapAfterWalks(page: Page, cdp: CDPSession, walks: { first: number; last: number }): Promise<number> {
  const used = async () => {
    // Collects first, so that garbage still waiting for collection is not counted as growth.
    await cdp.send("HeapProfiler.collectGarbage");
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    return usedSize - (await compiledCodeBytes(cdp));
  };
  let first = 0;
  for (let walk = 1; walk <= walks.last; walk += 1) {
    await openDetail(page);
    await backToHome(page);
    await page.locator("[data-home-page] [data-sensor-area]").waitFor();
    if (walk === walks.first) first = await used();
  }
  return ((await used()) - first) / (1024 * 1024);
}

/**
 * Builds, starts the servers, then measures block by block in one browser. The signed-in page is
 * shared by the later blocks, so each must leave it at full speed and in a state the next can
 * start from. The report comes after the cleanup and only if no step threw.
 */
async function main(): Promise<void> {
  console.log("Building the production app, the standalone app and the anchor pages...");
  // Runs before any server starts, because the static servers serve these two builds. A failing
  // build throws here and ends the run.
  execSync("npx vite build && npx vite build --config bench/vite.config.ts", { cwd: root, stdio: "ignore" });
  await startAll();
  await ensureAccount(LOCAL.emulatorHost, demo.email, demo.password, true);
  const browser = await launch();
  try {
    const download = figure("download", "JS + CSS (gzip) before the splash paints", "KB", { max: 170, text: "≤ 170 KB" });
    const launchFrame = figure("launch-frame", "first paint of the launch frame", "ms", { ratio: 1, text: "≤ 1× bare page" });
    const paint = figure("first-paint", "first paint of the splash", "ms", { ratio: 1.5, text: "≤ 1.5× bare page" });
    // One load of each page yields all three figures, so asking for one of them fills the other
    // two as well.
    if (wanted("download") || wanted("first-paint") || wanted("launch-frame")) {
      for (let run = 0; run < runs; run += 1) {
        const app = await firstPaint(browser, `http://127.0.0.1:${PROD_PORT}/`, join(root, "dist"), "element");
        const bare = await firstPaint(browser, `http://127.0.0.1:${ANCHOR_PORT}/bare.html`, join(root, "bench/dist-anchors"), "contentful");
        download.app.push(app.kb);
        download.anchor.push(bare.kb);
        paint.app.push(app.ms);
        paint.anchor.push(bare.ms);
        launchFrame.app.push(app.frameMs);
        launchFrame.anchor.push(bare.frameMs);
      }
    }

    const tbt = figure("tbt", "first load, Lighthouse mobile (simulated phone): total blocking time", "ms", { ratio: 1.5, text: "≤ 1.5× bare page" });
    if (wanted("tbt")) {
      // A separate browser with an open DevTools port, needed by totalBlockingTime. The finally
      // closes it even when an audit throws, which frees the port.
      const audited = await chromium.launch({
        executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
        args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", `--remote-debugging-port=${LIGHTHOUSE_PORT}`],
      });
      try {
        for (let run = 0; run < runs; run += 1) {
          tbt.app.push(await totalBlockingTime(`http://127.0.0.1:${PROD_PORT}/`));
          tbt.anchor.push(await totalBlockingTime(`http://127.0.0.1:${ANCHOR_PORT}/bare.html`));
        }
      } finally {
        await audited.close();
      }
    }

    // Set up whichever figure was chosen, since the blocks below share this page and its context.
    const { context, page } = await signedInPage(browser);
    await fetch(`http://${LOCAL.devserverHost}/__control/state`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: demo.email, patch: { seriesStepMinutes: 5 } }),
    });
    const cdp = await context.newCDPSession(page);
    const token = await signInToken(LOCAL.emulatorHost, demo.email, demo.password);
    const anchorPage = await anchorChartPage(context, token);
    const anchorCdp = await context.newCDPSession(anchorPage);

    // The tiles' anchor reads the app's own store, so it is served on the app's origin.
    await context.route(`${LOCAL.appUrl}bench-anchors/**`, (route) =>
      route.fulfill({ path: join(root, "bench/dist-anchors", new URL(route.request().url()).pathname.replace(/^\/bench-anchors\//, "")) }),
    );
    const tilesAnchor = await context.newPage();
    // The route above must already be in place. The anchors are built with a relative base, so the
    // page's scripts also load from under bench-anchors/ and are answered from the same directory.
    await tilesAnchor.goto(`${LOCAL.appUrl}bench-anchors/tiles.html`);
    const tilesAnchorCdp = await context.newCDPSession(tilesAnchor);

    const tiles = figure("tiles", "splash decision → cached tiles painted", "ms", { ratio: 1.2, text: "≤ 1.2× nine MUI cards" }, { phone: true });
    if (wanted("tiles")) {
      for (const slowed of [false, true]) {
        await slowCpu([cdp, tilesAnchorCdp], slowed);
        for (let run = 0; run < runs; run += 1) {
          // A page behind another gets no frames on time: each is brought to the front before its figure.
          await page.bringToFront();
          (slowed ? tiles.phone!.app : tiles.app).push(await decisionToTiles(page));
          await tilesAnchor.bringToFront();
          (slowed ? tiles.phone!.anchor : tiles.anchor).push(await decisionToTiles(tilesAnchor));
        }
      }
      // Restores full speed, as the same page is used for the figures that follow.
      await slowCpu([cdp, tilesAnchorCdp], false);
    }

    const chart = figure("chart", 'tap "90 DAYS" → 25,920-point chart painted', "ms", { max: 150, ratio: 1.2, text: "≤ 150 ms and ≤ 1.2× bare ECharts" }, { phone: true });
    const pan = figure("pan", "pan, input → next frame, p95", "ms", { ratio: 1.2, text: "≤ 1.2× bare ECharts" }, { phone: true });
    const pinch = figure("pinch", "pinch, input → next frame, p95", "ms", { ratio: 1.2, text: "≤ 1.2× bare ECharts" }, { phone: true });
    if (wanted("chart") || wanted("pan") || wanted("pinch")) {
      for (const slowed of [false, true]) {
        // Picks the sample array for the current pass: the figure's own arrays at full speed, its
        // phone arrays when slowed.
        const into = (entry: Figure, side: "app" | "anchor") => (slowed ? entry.phone![side] : entry[side]);
        for (let run = 0; run < runs; run += 1) {
          await page.bringToFront();
          await page.reload();
          await page.locator("[data-home-page] [data-sensor-area] [data-sensor-tile]").first().waitFor();
          await openDetail(page);
          // Slowed only for the figures themselves: the way to the page is not measured.
          await slowCpu([cdp], slowed);
          // Has to come before the gestures: pan and pinch are then measured on the 90-day chart
          // that this tap painted.
          into(chart, "app").push(await tapToChart(page, () => chooseNinetyDays(page), 25_920));
          const appChart = "[data-route-entry]:not([inert]) [data-detail-page] [data-time-chart]";
          into(pan, "app").push(percentile(await gestureFrames(page, cdp, appChart, 1), 95));
          into(pinch, "app").push(percentile(await gestureFrames(page, cdp, appChart, 2), 95));
          await slowCpu([cdp], false);
          await anchorPage.bringToFront();
          // Gives each run an empty chart page, so the tap again covers the fetch, the parsing and
          // the first paint of the series.
          await anchorPage.reload();
          await slowCpu([anchorCdp], slowed);
          into(chart, "anchor").push(await tapToChart(anchorPage, () => anchorPage.locator("#tap").click(), 25_920));
          into(pan, "anchor").push(percentile(await gestureFrames(anchorPage, anchorCdp, "#chart", 1), 95));
          into(pinch, "anchor").push(percentile(await gestureFrames(anchorPage, anchorCdp, "#chart", 2), 95));
          await slowCpu([anchorCdp], false);
        }
      }
    }

    // The block above ends on the sensor's detail page; reloading and waiting for the tiles
    // returns to home, where openDetail has to begin.
    await page.bringToFront();
    await page.reload();
    await page.locator("[data-home-page] [data-sensor-area] [data-sensor-tile]").first().waitFor();
    // One frame at 60 Hz: 16.7 ms.
    const back = figure("back", "back from sensor detail to the home tiles", "ms", { max: 300 + 1000 / 60, text: "≤ 300 ms + one frame" });
    if (wanted("back")) {
      for (let run = 0; run < runs; run += 1) {
        await openDetail(page);
        back.app.push(await backSlide(page));
        await page.locator("[data-home-page] [data-sensor-area]").waitFor();
      }
    }

    const heap = figure("heap", `JS heap without compiled code, walk ${HEAP_WALKS.last} minus walk ${HEAP_WALKS.first} (forced GC)`, "MB", { max: 0.5, text: "≤ 0.5 MB" });
    if (wanted("heap")) {
      // Capped at three runs, because a full one makes 40 walks and takes two heap snapshots.
      // --short makes one run and compares walk 3 with walk 1.
      for (let run = 0; run < (short ? 1 : Math.min(runs, 3)); run += 1) {
        await page.reload();
        await page.locator("[data-home-page] [data-sensor-area] [data-sensor-tile]").first().waitFor();
        heap.app.push(await heapAfterWalks(page, cdp, short ? { first: 1, last: 3 } : HEAP_WALKS));
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await Promise.all(started.map((child) => stopServer(child)));
  }
  report();
}

/**
 * Expects at least one value: for an empty list the minimum would be Infinity and the median NaN.
 * report() checks for samples before calling it.
 */
function summary(values: number[]) {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

function report(): void {
  const rows = figures
    .filter((entry) => entry.app.length > 0)
    .map((entry) => {
      const app = median(entry.app);
      const anchor = entry.anchor.length > 0 ? median(entry.anchor) : undefined;
      const ratio = anchor === undefined ? undefined : app / anchor;
      // Each limit that is set must hold. For the chart, an app median of 140 ms against 100 ms
      // for the anchor meets the 150 ms maximum but has a ratio of 1.4, above 1.2, and so misses.
      // A ratio budget without anchor samples does not pass.
      const pass = (entry.budget.max === undefined || app <= entry.budget.max) && (entry.budget.ratio === undefined || (ratio !== undefined && ratio <= entry.budget.ratio));
      const phone =
        entry.phone === undefined || entry.phone.app.length === 0
          ? null
          : (() => {
              const slowedApp = summary(entry.phone.app);
              const slowedAnchor = summary(entry.phone.anchor);
              const slowedRatio = slowedApp.median / slowedAnchor.median;
              return { cpuSlowdown: PHONE_CPU_SLOWDOWN, ...slowedApp, anchor: slowedAnchor, ratio: slowedRatio, pass: entry.budget.ratio !== undefined && slowedRatio <= entry.budget.ratio };
            })();
      return {
        id: entry.id,
        figure: entry.label,
        unit: entry.unit,
        runs: entry.app.length,
        ...summary(entry.app),
        anchor: anchor === undefined ? null : summary(entry.anchor),
        ratio: ratio ?? null,
        budget: entry.budget.text,
        pass,
        phone,
      };
    });
  // Rounds for the printed table only: 316.7 shows as 317 and 16.68 as 16.7. Pass and miss are
  // decided on the unrounded values.
  const fmt = (value: number) => (Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(1));
  const verdict = (pass: boolean) => (short ? "(not judged)" : pass ? "pass" : "MISS");
  const spread = (value: { median: number; min: number; max: number }, unit: string) => `${fmt(value.median)} ${unit} [${fmt(value.min)}…${fmt(value.max)}]`;
  console.log(`\n${short ? "Short run (one run per figure; budgets are judged by the full run)" : `Medians of ${runs} runs`} — min…max in brackets\n`);
  console.log(["figure", "app", "anchor", "ratio", "budget", "result", `phone (${PHONE_CPU_SLOWDOWN}× CPU): app`, "anchor", "ratio", "result"].join(" | "));
  for (const row of rows) {
    // Four dashes stand in for the phone columns, so that every row has as many cells as the
    // heading.
    const phone = row.phone === null ? ["–", "–", "–", "–"] : [spread(row.phone, row.unit), spread(row.phone.anchor, row.unit), `${row.phone.ratio.toFixed(2)}×`, verdict(row.phone.pass)];
    console.log(
      [row.figure, spread(row, row.unit), row.anchor === null ? "–" : spread(row.anchor, row.unit), row.ratio === null ? "–" : `${row.ratio.toFixed(2)}×`, row.budget, verdict(row.pass), ...phone].join(" | "),
    );
  }
  // Replaces the previous results. The top-level runs is the number asked for, while each row
  // carries its own count, which is lower for the heap figure in a full run with the default.
  writeFileSync(join(root, "bench/results.json"), JSON.stringify({ at: new Date().toISOString(), short, runs, figures: rows }, null, 2) + "\n");
  console.log("\nWritten to bench/results.json");
}

// A failure in startAll happens before main's try, so this is where those servers are stopped.
// After a failure inside the try, main has already stopped them and stopServer is called on each
// child a second time.
main().catch(async (error: unknown) => {
  console.error(error);
  await Promise.all(started.map((child) => stopServer(child)));
  process.exit(1);
});
