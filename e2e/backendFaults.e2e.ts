import { expect, test, type Locator, type Page } from "./support/test";
import { expectStack, stack, topEntry } from "./support/app";
import { OWNER_PASSWORD, openAsNewOwner } from "./support/owner";
import { standIn, type FailureOrder } from "./support/servers";

const API = "/iotmobile/v1/resources/api";
const WEATHER = "/data/2.5/weather/";
// The longest a veil stays up after its answer.
const VEIL_MINIMUM_MS = 3000;

interface PageRow {
  readonly route: string;
  /** Every endpoint the page loads as it opens: they fail together. */
  readonly endpoints: readonly { method: string; path: string }[];
  /** A 401 on one of these ends the session. */
  readonly signsOut: boolean;
  /**
   * The page each fault starts from, and the way from there. The weather page starts from the news: the home
   * page would leave it a fresh weather and dashboard, and it would load nothing.
   */
  readonly via: string;
  readonly open: (page: Page) => Promise<void>;
  /** What the page shows once it has what it loads. */
  readonly loaded: (page: Page) => Locator;
}

const get = (path: string) => ({ method: "GET", path });
const setNamed = (route: string) => async (page: Page) => void (await page.evaluate((name) => window.quaybitTest?.setNamed(name), route));

const pages: readonly PageRow[] = [
  {
    route: "/home",
    endpoints: [get(`${API}/dashboard`), get(`${API}/getBoatOwner`), get(`${API}/getCameras`), get(`${API}/triping/*`), { method: "POST", path: WEATHER }],
    signsOut: true,
    via: "/home",
    open: setNamed("/home"),
    loaded: (page) => topEntry(page).locator("[data-sensor-tile='101']"),
  },
  {
    route: "/sensordetail",
    endpoints: [get(`${API}/customerSensorDetails/*`), get(`${API}/measurementsHeat/*`)],
    signsOut: false,
    via: "/home",
    open: async (page) => {
      await setNamed("/home")(page);
      await topEntry(page).locator("[data-sensor-tile='105']").first().click();
    },
    loaded: (page) => topEntry(page).locator("[data-detail-page] [data-page-title]").filter({ hasText: "ENGINE ROOM" }),
  },
  {
    route: "/settings",
    endpoints: [get(`${API}/getBoatOwner`), get(`${API}/dashboard`), get(`${API}/getMarinaTypes`), get(`${API}/getBoatTypes`), get(`${API}/getCurrencyList`), get("/iotmobile/v1/getimage")],
    signsOut: true,
    via: "/home",
    open: setNamed("/settings"),
    loaded: (page) => topEntry(page).locator("[data-settings-page] input[value='Jamie Fletcher']"),
  },
  {
    route: "/weather",
    endpoints: [get(`${API}/dashboard`), { method: "POST", path: WEATHER }],
    signsOut: true,
    via: "/news",
    open: setNamed("/weather"),
    loaded: (page) => topEntry(page).locator("[data-weather-page] [data-weather-value]").first().filter({ hasText: /\w/ }),
  },
  { route: "/news", endpoints: [get(`${API}/getNews`)], signsOut: false, via: "/home", open: setNamed("/news"), loaded: (page) => topEntry(page).locator("[data-news-item]").first() },
  { route: "/partners", endpoints: [get(`${API}/getPartners`)], signsOut: false, via: "/home", open: setNamed("/partners"), loaded: (page) => topEntry(page).locator("[data-partner-item]").first() },
];

type Fault = Omit<FailureOrder, "method" | "path">;

// The delay comes last: its late answer is a good one, which a page that caches keeps for its next opening.
const faults: readonly [string, Fault][] = [
  ["500 with text", { status: 500, body: "Internal Server Error" }],
  ["200 with a body that is not JSON", { status: 200, body: "<html><body>Bad gateway</body></html>" }],
  ["200 with JSON of the wrong kinds", { status: 200, body: '{"sensors":"all","news":1,"partners":{"a":1},"main":"warm","name":7,"displayName":false,"points":"none"}' }],
  ["a dropped connection", { dropConnection: true }],
  ["401", { status: 401, body: '{"detail":"Session expired."}' }],
  ["a 10 s delay", { delayMs: 10_000 }],
];

/** Page errors and unhandled rejections, as the page reports them. */
async function collectFailures(page: Page): Promise<() => Promise<string[]>> {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { faultTableRejections: seen });
    window.addEventListener("unhandledrejection", (event) => seen.push(`unhandled rejection: ${String(event.reason)}`));
  });
  return async () => [...errors, ...(await page.evaluate(() => (window as unknown as { faultTableRejections?: string[] }).faultTableRejections ?? []))];
}

async function requestsTo(row: PageRow): Promise<number> {
  let count = 0;
  for (const endpoint of row.endpoints) count += (await standIn.requests(endpoint.path)).filter((request) => request.method === endpoint.method).length;
  return count;
}

/** The sensor names of the owner's dashboard at the stand-in, in the dashboard's order. */
async function servedSensorNames(email: string): Promise<string[]> {
  const state = (await standIn.state(email)) as { sensors: Record<string, { name: string }> };
  return Object.values(state.sensors).map((sensor) => sensor.name);
}

const storedSensorNames = (page: Page) => page.evaluate(async () => (await window.quaybitTest?.storedDashboard())?.sensorNames);

test.describe("back-end faults on each page's loads", () => {
  test.beforeEach(async ({ context }) => {
    await standIn.reset();
    await context.grantPermissions(["notifications"]);
  });

  for (const row of pages) {
    test(`${row.route} survives every fault of its loads and works once they clear`, async ({ page }) => {
      test.setTimeout(120_000);
      // Terms accepted, so that a sign-out ends on the sign-in page.
      await page.addInitScript(() => {
        // Sandboxed frames (the wind map) have no storage of their own.
        if (window === window.top) localStorage.setItem("CapacitorStorage.accepted_terms", "true");
      });
      const failures = await collectFailures(page);
      const email = await openAsNewOwner(page, "faults", { route: row.via });
      // What the store holds before the faults (the dashboard, when the page starts from home) stays.
      const startLoaded = async () => {
        if (row.via !== "/home") return storedSensorNames(page);
        await expect(topEntry(page).locator("[data-sensor-tile='101']")).toBeVisible();
        await expect.poll(() => storedSensorNames(page)).not.toBeUndefined();
        return storedSensorNames(page);
      };
      let stored = await startLoaded();

      for (const [name, fault] of faults) {
        await test.step(name, async () => {
          await setNamed(row.via)(page);
          const before = await requestsTo(row);
          for (const endpoint of row.endpoints) await standIn.fail({ ...endpoint, ...fault, times: 50 });
          await row.open(page);
          // The fault met at least one of the page's loads.
          await expect.poll(() => requestsTo(row)).toBeGreaterThan(before);
          const expectsSignOut = fault.status === 401 && row.signsOut;
          if (expectsSignOut) {
            await expectStack(page, ["/login"]);
            await standIn.clearFailures();
            await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: OWNER_PASSWORD });
            await setNamed(row.via)(page);
            stored = await startLoaded();
          } else {
            // A veil goes once the answer is in and its minimum time is over; a page with no veil waits the same.
            await page.waitForTimeout((fault.delayMs ?? 0) + 500);
            await expect(topEntry(page).locator("[data-loading-overlay]")).toHaveCount(0, { timeout: VEIL_MINIMUM_MS + 1000 });
            // Loads are background work: no error dialog over the page, which stays where it is.
            expect((await stack(page)).at(-1)).toBe(row.route);
            // A late answer is a good one: it may take the place of what was stored, and nothing else may.
            const kept = fault.delayMs === undefined ? stored : (stored ?? (await servedSensorNames(email)));
            expect(await storedSensorNames(page)).toEqual(kept);
          }
          await standIn.clearFailures();
          expect(await failures(), name).toEqual([]);
        });
      }

      // Once the back end answers again, the page loads as usual: from home, whose dashboard brings the weather
      // key (a sign-out above cleared it); home's weather row shows once a request with that key was answered.
      await setNamed("/home")(page);
      await expect(topEntry(page).locator("[data-weather-row]")).toBeVisible();
      await row.open(page);
      await expect(row.loaded(page)).toBeVisible();
      expect(await failures()).toEqual([]);
    });
  }
});
