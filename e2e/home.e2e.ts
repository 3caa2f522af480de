import { expect, test, type Locator, type Page } from "./support/test";
import { expectStack, setNamed, settle, slideEnded, stack, topEntry } from "./support/app";
import { openAsNewOwner } from "./support/owner";
import { standIn } from "./support/servers";

const shots = "test-results/screens/home";
const DASHBOARD = "/iotmobile/v1/resources/api/dashboard";
/**
 * Colours are written as rgb() because `toHaveCSS` compares computed values, and browsers report
 * opaque colours in that form.
 */
const RED = "rgb(239, 81, 49)";
const AMBER = "rgb(239, 176, 49)";

/** A new owner with their own copy of the demo boat, signed in and on the home page. */
function openHome(page: Page, options: { patch?: unknown } = {}): Promise<string> {
  // The string that comes back is the owner's email; the offline test needs it to patch that
  // owner's state later on.
  return openAsNewOwner(page, "home", options);
}

/**
 * Searches inside the stack's top entry, so what lies on a popup or another page is read through
 * `topEntry` instead. The locator is resolved anew at each use, which is why a test can keep one
 * while pages come and go above home.
 */
function home(page: Page): Locator {
  return topEntry(page).locator("[data-home-page]");
}

/**
 * The channel matters for sensors drawn as two tiles, such as 102, 104 and 106; for the others the
 * default 0 finds their one tile.
 */
function tile(page: Page, sensorId: number, channel = 0): Locator {
  return home(page).locator(`[data-sensor-tile="${sensorId}"][data-channel="${channel}"]`);
}

/**
 * Turns the null that Playwright gives for an invisible element into an error, so that callers can
 * compare coordinates without a check of their own. It reads the place once and does not wait for
 * a slide or a scroll to end.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("not laid out");
  return found;
}

/**
 * Other methods on the same path, such as a browser's preflight, are left out. Callers compare
 * with a count taken earlier, so requests made while signing in do not disturb the result.
 */
async function dashboardRequests(): Promise<number> {
  return (await standIn.requests(`${DASHBOARD}*`)).filter((request) => request.method === "GET").length;
}


test.describe("the home page", () => {
  test.beforeEach(async ({ context }) => {
    await standIn.reset();
    // Granted for the whole group, so that home opens without the sign for missing permission; the
    // test of that sign makes a context of its own.
    await context.grantPermissions(["notifications"]);
  });

  test("shows every seeded sensor the way the dashboard draws it", async ({ page }) => {
    await openHome(page);
    await expect(tile(page, 101)).toBeVisible();

    // Narrow tiles: icon or value, the status line, colours.
    const bilge = tile(page, 101);
    await expect(bilge.locator("[data-tile-name]")).toHaveText("ENGINE BILGE");
    await expect(bilge.locator("[data-asset='assets/design_icons/bilge.png']")).toBeVisible();
    await expect(bilge.locator("[data-tile-status]")).toHaveText("Dry");
    await expect(tile(page, 103).locator("[data-tile-status]")).toHaveText("No smoke");
    await expect(tile(page, 108).locator("[data-tile-status]")).toHaveText("Humidity 58 %");

    // An alert shows in three places: the status attribute, the red ground of the tile's button
    // and the red badge. The house battery below goes through the same checks with a milder state,
    // and its ground is amber.
    const thermometer = tile(page, 105);
    await expect(thermometer).toHaveAttribute("data-status", "ALERT");
    await expect(thermometer.locator("[data-tile-status]")).toHaveText("High temperature / 67°C");
    await expect(thermometer.locator("button").first()).toHaveCSS("background-color", RED);
    await expect(thermometer.locator("[data-tile-badge]")).toHaveCSS("color", RED);

    // The wide rows: the old battery's two channels, values and no value in the status line.
    await expect(tile(page, 102, 0).locator("[data-tile-value]")).toHaveText("12.7");
    await expect(tile(page, 102, 0).locator("[data-tile-status]")).toHaveText("Good");
    const house = tile(page, 102, 1);
    await expect(house.locator("[data-tile-name]")).toHaveText("HOUSE BATTERY");
    await expect(house.locator("[data-tile-value]")).toHaveText("12.1");
    await expect(house.locator("[data-tile-status]")).toHaveText("Low voltage");
    await expect(house.locator("button").first()).toHaveCSS("background-color", AMBER);
    await expect(house.locator("[data-tile-badge]")).toBeVisible();
    // Channel 0 stands left of channel 1 here. The combined sensor further down is drawn the other
    // way round, so the order cannot be taken from the channel number.
    expect((await box(tile(page, 102, 0))).x).toBeLessThan((await box(house)).x);

    // The smart battery: charging with its red bar, the temperature channel in °C.
    await expect(tile(page, 106, 0).locator("[data-tile-status]")).toHaveText("Charging / 13.6V");
    await expect(tile(page, 106, 0).locator("[data-tile-bar]")).toHaveCSS("background-color", RED);
    await expect(tile(page, 106, 1).locator("[data-tile-status]")).toHaveText("24°C");

    // The combined sensor: channel 1 on the left, channel 0 on the right, its name across the seam.
    const left = tile(page, 104, 1);
    const right = tile(page, 104, 0);
    expect((await box(left)).x).toBeLessThan((await box(right)).x);
    await expect(left.locator("[data-tile-status]")).toHaveText("64 % humidity");
    await expect(right.locator("[data-tile-status]")).toHaveText("21.4 °C");
    // The left half's own name must be empty, since the name is drawn once across the seam;
    // otherwise it would be shown twice.
    await expect(left.locator("[data-tile-name]")).toHaveText("");
    await expect(home(page).locator("[data-tile-seam-name]")).toHaveText("SALOON CLIMATE");

    // The sensor not paired yet.
    await expect(tile(page, 109).locator("[data-tile-add-link]")).toHaveText("ADD SENSOR");
    await expect(tile(page, 109).locator("[data-tile-status]")).toHaveCount(0);

    // The narrow grid keeps the dashboard's order and ends with the add tile in the right column.
    const cells = home(page).locator("[data-narrow-grid] > [data-cell]");
    // Five narrow sensors and the add tile make six cells. The wide sensors 102, 104 and 106 and
    // the tracker 107 are drawn elsewhere and do not count.
    await expect(cells).toHaveCount(6);
    const ids = await home(page).locator("[data-narrow-grid] [data-sensor-tile]").evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-sensor-tile")));
    expect(ids).toEqual(["101", "103", "105", "108", "109"]);
    // Indexes start at 0, so these are the sixth and the fifth cell: with two columns the fifth
    // opens the third row and the add tile closes it on the right.
    expect((await box(cells.nth(5))).x).toBeGreaterThan((await box(cells.nth(4))).x);

    // The GPS tracker as a GPS tile with its map, position line and one track request.
    const gps = home(page).locator("[data-gps-tile='107']");
    await expect(gps.locator("[data-gps-title]")).toHaveText("SEA LARK TRACKER");
    // The coordinates come from the seed and are compared exactly; the date and time are matched
    // by their shape alone, so the test does not depend on their values.
    await expect(gps.locator("[data-gps-info]")).toHaveText(/^lat\. 45\.077, lon\. 13\.637 \| \d\d\.\d\d\.\d{4}, \d\d:\d\d:\d\d$/);
    // The boat and the track's points (their dots cover the line at this zoom).
    await expect(gps.locator("[data-track-map] [data-map-marker='last'], [data-track-map] [data-map-marker='pt_0']").first()).toBeVisible();
    await expect.poll(() => gps.locator("[data-track-map] [data-map-marker^='pt_']").count()).toBeGreaterThan(10);
    await expect.poll(async () => (await standIn.requests("/iotmobile/v1/resources/api/triping/*")).length).toBe(1);

    await settle(page, 500);
    // Playwright scrolls an element into view before taking its picture, and this scroll down is
    // what folds the tab bar for the check that follows. Without the picture, another step would
    // have to scroll the page.
    await gps.screenshot({ path: `${shots}/gps-tile.png` });

    // Reading down folds the tab bar away; scrolling back up brings it back.
    const bar = home(page).locator("[data-hero='mainmenu']");
    await expect(bar).toHaveAttribute("data-visible", "false");
    await home(page).locator("[data-scroll-content]").evaluate((element) => element.scrollBy(0, -200));
    await expect(bar).toHaveAttribute("data-visible", "true");
    await home(page).locator("[data-scroll-content]").evaluate((element) => element.scrollTo(0, 0));
    await settle(page, 500);
    await page.screenshot({ path: `${shots}/demo-boat-top.png` });
    await home(page).locator("[data-sensor-area]").scrollIntoViewIfNeeded();
    await settle(page, 500);
    await page.screenshot({ path: `${shots}/demo-boat-sensors.png` });
    await home(page).locator("[data-news-preview]").scrollIntoViewIfNeeded();
    await settle(page, 500);
    await page.screenshot({ path: `${shots}/demo-boat-news.png` });
  });

  test("a tracker switched off is a plain card without a map; one without connection keeps its map but no position line", async ({ page }) => {
    // A patch names sensors by their id and gives just the fields that differ from the seeded
    // boat.
    await openHome(page, { patch: { sensors: { "107": { active: false } } } });
    const off = home(page).locator("[data-gps-tile='107']");
    await expect(off).toHaveAttribute("data-gps-inactive", "true");
    // A count of 0 is also true of a page that has not been drawn yet, so the check for the
    // inactive card has to come first. The missing position line below waits for the map in the
    // same way.
    await expect(off.locator("[data-track-map]")).toHaveCount(0);
    await expect(off).toContainText("SEA LARK TRACKER");
    await off.screenshot({ path: `${shots}/gps-tile-inactive.png` });

    // Signs in a second owner with a fresh copy of the boat, so the tracker switched off above is
    // active again and just its connection is missing.
    await openHome(page, { patch: { sensors: { "107": { connection_active: false } } } });
    const offline = home(page).locator("[data-gps-tile='107']");
    await expect(offline.locator("[data-track-map]")).toBeVisible();
    await expect(offline.locator("[data-gps-info]")).toHaveCount(0);
  });

  test("paints the stored dashboard at once when opened again within 60 s", async ({ page }) => {
    await openHome(page);
    await expect(tile(page, 101)).toBeVisible();
    // The tile can be on screen before the dashboard is stored, and leaving home too early would
    // give the next visit nothing to paint. Until there is a stored dashboard the hook gives
    // undefined, which counts as 0 names.
    await expect.poll(async () => (await page.evaluate(() => window.quaybitTest?.storedDashboard()))?.sensorNames.length ?? 0).toBeGreaterThan(0);
    await setNamed(page, "/news");
    await expectStack(page, ["/news"]);
    // The back end now holds its dashboard answer for longer than any wait below: what the page draws
    // meanwhile comes from the store.
    await standIn.fail({ method: "GET", path: DASHBOARD, delayMs: 90_000 });
    const before = await dashboardRequests();
    // The listener has to be in place before home is opened again. It proves the order of events:
    // if the flag is still false after the tile was found, the tile cannot have come from this
    // visit's answer.
    let answered = false;
    page.on("response", (response) => {
      if (new URL(response.url()).pathname === DASHBOARD) answered = true;
    });
    await setNamed(page, "/home");
    await expect(tile(page, 101)).toBeVisible();
    await expect(tile(page, 101).locator("[data-tile-name]")).toHaveText("ENGINE BILGE");
    // The page asked the back end, which has not answered.
    await expect.poll(dashboardRequests).toBe(before + 1);
    expect(answered).toBe(false);
  });

  test("a signed-in owner's reload draws home behind the splash from the store, asking the back end nothing before the decision", async ({ page }) => {
    await openHome(page);
    await expect(tile(page, 101)).toBeVisible();
    await expect.poll(async () => (await page.evaluate(() => window.quaybitTest?.storedDashboard()))?.sensorNames.length ?? 0).toBeGreaterThan(0);
    // An owner who accepted the terms on this device (the sign-in here skipped the terms page).
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.accepted_terms", "true"));
    // What the stack held when a home page first stood in the document, out of reach; and, a frame later,
    // whether its tile was laid out and what the owner saw at the tile's place.
    await page.addInitScript(() => {
      // Watches the document from before the app's own scripts run, so the first hidden home tile
      // is not missed. It disconnects at the first find, and the marks therefore describe that one
      // moment, not a later state.
      const seen = new MutationObserver(() => {
        const aheadTile = document.querySelector("[data-route-entry][inert] [data-home-page] [data-sensor-tile]");
        if (aheadTile === null) return;
        seen.disconnect();
        // The root element's data attributes carry the findings from the page to the test. They
        // hold strings only, which is why the second finding is packed as JSON.
        const marks = document.documentElement.dataset;
        marks.homeAheadUnder = window.quaybitTest?.stack().join() ?? "";
        requestAnimationFrame(() => {
          const place = aheadTile.getBoundingClientRect();
          const onTop = document.elementFromPoint(place.x + place.width / 2, place.y + place.height / 2);
          marks.homeAheadFrame = JSON.stringify({
            stack: window.quaybitTest?.stack().join(),
            width: place.width,
            seen: onTop !== null && aheadTile.closest("[data-route-entry]")?.contains(onTop) === true,
          });
        });
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(tile(page, 101)).toBeVisible();
    await expectStack(page, ["/home"]);
    // Spread into a plain object, because the live dataset cannot be handed from the browser to
    // the test as it is.
    const marks = await page.evaluate(() => ({ ...document.documentElement.dataset }));
    expect(marks.homeAheadUnder).toBe("/splash");
    // Laid out beneath the splash, so that showing it is a paint; the splash covers it meanwhile.
    expect(JSON.parse(marks.homeAheadFrame ?? "{}")).toEqual({ stack: "/splash", width: expect.any(Number), seen: false });
    // The comparison above accepts any number as the width, so a tile of width 0, present but not
    // laid out, is ruled out here. If the mark is missing, the empty object makes the checks fail
    // with a readable difference.
    expect(JSON.parse(marks.homeAheadFrame ?? "{}").width).toBeGreaterThan(0);
    const asked = () =>
      page.evaluate(() => {
        // The mark is a time on the same clock as the requests' start times. If it is missing, NaN
        // takes its place.
        const decision = performance.getEntriesByName("qb:splash-decision")[0]?.startTime ?? Number.NaN;
        const calls = performance.getEntriesByType("resource").filter((entry) => entry.name.includes("/iotmobile/"));
        // With the decision at 800 ms, a call started at 650 ms is listed in `before` and one at
        // 900 ms is not. The negated comparison makes a missing mark count against the page:
        // nothing is greater than NaN, so every call lands in `before`. `after` is the number of
        // all calls, which the test uses to wait until there is at least one.
        return { before: calls.filter((entry) => !(entry.startTime > decision)).map((entry) => entry.name), after: calls.length };
      });
    // Once shown, the page asks as before; nothing went out while it stood hidden.
    await expect.poll(async () => (await asked()).after).toBeGreaterThan(0);
    expect((await asked()).before).toEqual([]);
    // The page built ahead is the one shown: no second home stays behind.
    await expect(page.locator("[data-home-page]")).toHaveCount(1);
  });

  test("without a stored dashboard waits for the back end's answer", async ({ page }) => {
    // Set before the sign-in, so that the first dashboard request already meets the delay. A new
    // owner has nothing stored that could be painted in the meantime.
    await standIn.fail({ method: "GET", path: DASHBOARD, delayMs: 4000 });
    await openHome(page);
    // Looks about halfway through the 4 seconds: the sensor tile must be missing while the add
    // tile, which needs no dashboard, is there. The longer timeout at the end leaves room for the
    // rest of the delay.
    await page.waitForTimeout(2000);
    await expect(tile(page, 101)).toHaveCount(0);
    await expect(home(page).locator("[data-add-sensor-tile]")).toBeVisible();
    await expect(tile(page, 101)).toBeVisible({ timeout: 8000 });
  });

  test.describe("the add tile", () => {
    // The wide rows stay; the narrow sensors are taken away but for those a case keeps.
    const narrowIds = ["101", "103", "105", "108", "109"];
    // A case holds its title, the ids of the narrow sensors to keep, the column expected for the
    // add tile and its row, counted from 0.
    const cases: [string, string[], "left" | "right", number][] = [
      ["with no narrow sensor stands alone in the left column", [], "left", 0],
      ["with one narrow sensor stands right of it", ["101"], "right", 0],
      ["with two narrow sensors stands in the right column of the next row", ["101", "103"], "right", 1],
    ];
    for (const [title, kept, column, row] of cases) {
      test(title, async ({ page }) => {
        // Null in a patch takes the sensor away. Keeping 101 gives null for 103, 105, 108 and 109;
        // the wide sensors are not named and stay.
        const removed = Object.fromEntries(narrowIds.filter((id) => !kept.includes(id)).map((id) => [id, null]));
        await openHome(page, { patch: { sensors: removed } });
        const add = home(page).locator("[data-narrow-grid] > [data-cell='add']");
        await expect(add).toBeVisible();
        // Waits for the patched number of tiles before anything is measured, as the add tile moves
        // when sensors arrive.
        await expect(home(page).locator("[data-narrow-grid] [data-sensor-tile]")).toHaveCount(kept.length);
        const grid = await box(home(page).locator("[data-narrow-grid]"));
        const cell = await box(add);
        // A cell in the left column starts near the grid's left side and one in the right column
        // near its middle, so a third of the width separates them whatever the gap. In a grid 360
        // px wide starting at 0 the border is 120, and the cells start near 0 and 180.
        const inRightColumn = cell.x > grid.x + grid.width / 3;
        expect(inRightColumn).toBe(column === "right");
        const first = await box(home(page).locator("[data-narrow-grid] > [data-cell]").first());
        // Distance from the first cell in cell heights, rounded to swallow the gap: with cells 150
        // px high and 10 px between them, the second row gives 160 / 150, which rounds to 1. With
        // no sensors the add tile is itself the first cell and gives 0.
        expect(Math.round((cell.y - first.y) / first.height)).toBe(row);
        await home(page).locator("[data-sensor-area]").scrollIntoViewIfNeeded();
        await settle(page, 500);
        await page.screenshot({ path: `${shots}/add-tile-${kept.length}.png` });
      });
    }
  });

  test("a dashboard answered 401 signs out to /splash", async ({ page }) => {
    // Terms accepted, so that the splash after the sign-out decides by the signed-in user alone.
    await page.addInitScript(() => {
      // An init script runs in embedded frames as well, where the storage may belong to another
      // origin or be refused; just the app's own window needs the flag.
      if (window === window.top) localStorage.setItem("CapacitorStorage.accepted_terms", "true");
    });
    await openHome(page);
    await expect(tile(page, 101)).toBeVisible();
    // Makes sure there is a stored dashboard to lose. Without this wait, the check for undefined
    // at the end would also pass if nothing had ever been stored.
    await expect.poll(() => page.evaluate(() => window.quaybitTest?.storedDashboard())).not.toBeUndefined();
    await setNamed(page, "/news");
    await standIn.fail({ method: "GET", path: DASHBOARD, status: 401, body: JSON.stringify({ detail: "Session expired." }) });
    await setNamed(page, "/home");
    await expectStack(page, ["/splash"]);
    // Signed out: the splash finds nobody signed in and goes on to the sign-in page, and the stored
    // dashboard of the account is gone.
    await expectStack(page, ["/login"]);
    expect(await page.evaluate(() => window.quaybitTest?.storedDashboard())).toBeUndefined();
  });

  test("a dashboard answered with garbage keeps what is on screen", async ({ page }) => {
    await openHome(page);
    await expect(tile(page, 101)).toBeVisible();
    await setNamed(page, "/news");
    // The status says success, so it is the reading of the body that fails here, unlike the 401
    // case, where the status alone decides.
    await standIn.fail({ method: "GET", path: DASHBOARD, status: 200, body: "<html>not a dashboard" });
    const before = await dashboardRequests();
    await setNamed(page, "/home");
    await expect.poll(dashboardRequests).toBe(before + 1);
    // A rejected answer leaves no trace on the screen to wait for. The request has been counted by
    // now, and the pause gives its answer time to do harm before the tiles are checked.
    await page.waitForTimeout(800);
    await expect(tile(page, 101)).toBeVisible();
    await expect(tile(page, 105).locator("[data-tile-status]")).toHaveText("High temperature / 67°C");
    // Read once after the pause, without waiting for a match: the point is that the stack has not
    // moved. The other checks that something does nothing follow the same pattern.
    expect(await stack(page)).toEqual(["/home"]);
  });

  test.describe("taps", () => {
    test("a paired sensor's tile opens its detail page with that sensor, and home takes the map type back after", async ({ page }) => {
      await openHome(page);
      await tile(page, 105).click();
      await expectStack(page, ["/home", "/sensordetail"]);
      await expect(topEntry(page).locator("[data-detail-page] [data-page-title]")).toContainText("ENGINE ROOM");
      await page.evaluate(() => window.quaybitTest?.pop());
      await expectStack(page, ["/home"]);
      // The left half carries no name of its own, yet its tap must lead to the page titled with
      // the name on the seam.
      await tile(page, 104, 1).click();
      await expect(topEntry(page).locator("[data-detail-page] [data-page-title]")).toContainText("SALOON CLIMATE");
      await page.evaluate(() => window.quaybitTest?.pop());
      // Forced, the click skips the wait for the detail page to slide away: it waits here.
      await slideEnded(page);
      await home(page).locator("[data-gps-tile='107'] [data-track-map]").click({ force: true });
      await expect(topEntry(page).locator("[data-detail-page] [data-page-title]")).toContainText("SEA LARK TRACKER");
    });

    test("a narrow tile not paired yet and the add tile start adding a sensor; the code search opens the pairing page", async ({ page }) => {
      await openHome(page);
      await tile(page, 109).click();
      await expectStack(page, ["/home", "addNewSensor"]);
      await topEntry(page).getByText("I ALREADY HAVE THE SENSOR").click();
      await expectStack(page, ["/home", "pairNewSensor"]);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/pairing-popup.png` });
      const field = topEntry(page).locator("input");
      // A code the back end does not know comes first. The error lies above the pairing popup, and
      // closing it must leave the popup in place, so that the same field can take the second code.
      await field.fill("QB-0000-NONE");
      await topEntry(page).getByText("PAIR", { exact: true }).click();
      await expectStack(page, ["/home", "pairNewSensor", "simpleDialog"]);
      await expect(topEntry(page).getByText("Error", { exact: true })).toBeVisible();
      await topEntry(page).getByText("OK", { exact: true }).click();
      await expectStack(page, ["/home", "pairNewSensor"]);
      await field.fill("QB-THM-8804");
      await topEntry(page).getByText("PAIR", { exact: true }).click();
      await expectStack(page, ["/home", "pairNewSensor", "/newsensor"]);
      // The type is not entered anywhere in this test; the pairing page has it from the code
      // search.
      await expect(topEntry(page).locator("[data-pairing-value='type']")).toHaveText("Temperature sensor");
      // Setting a route by name replaces the whole stack, so the pairing page and the popup
      // beneath it go in one step.
      await page.evaluate(() => window.quaybitTest?.setNamed("/home"));
      await home(page).locator("[data-add-sensor-tile]").click();
      await expectStack(page, ["/home", "addNewSensor"]);
    });

    test("a wide tile not paired yet does nothing", async ({ page }) => {
      // Sensor 106 is drawn as a wide row, and marking it unpaired gives it the same add link as
      // the narrow 109. The link shows in both, but just the narrow tile starts adding a sensor.
      await openHome(page, { patch: { sensors: { "106": { paired: false } } } });
      await expect(tile(page, 106, 0).locator("[data-tile-add-link]")).toBeVisible();
      await tile(page, 106, 0).click();
      await page.waitForTimeout(500);
      expect(await stack(page)).toEqual(["/home"]);
    });

    test("the weather row, the test-mode card and the tab bar reach their pages", async ({ page }) => {
      const expires = new Date(Date.now() + 45 * 60_000);
      // Brings the time into the form the patch carries: a space in place of the T and no zone
      // letter, the time itself staying in UTC.
      const serverTime = expires.toISOString().replace("T", " ").replace("Z", "");
      await openHome(page, { patch: { appSettings: { test_mode: true, test_mode_expires: serverTime } } });
      // The banner shows local time, so the hours are taken in the local zone: an end at 10:05 UTC
      // reads 12:05 two hours further east. The test process and the browser have to share a time
      // zone for this to match.
      const hhmm = `${String(expires.getHours()).padStart(2, "0")}:${String(expires.getMinutes()).padStart(2, "0")}`;
      const banner = home(page).locator("[data-test-mode-card]");
      await expect(banner).toContainText("TEST MODE IS ACTIVE");
      await expect(banner).toContainText(`Ends at ${hhmm}. See more in Settings`);
      await settle(page, 500);
      await page.screenshot({ path: `${shots}/test-mode.png` });
      await banner.click();
      await expectStack(page, ["/settings"]);

      // The tapped target replaces home as the only page, so home has to be set again before the
      // next tap.
      await setNamed(page, "/home");
      await home(page).locator("[data-weather-row] button").click();
      await expectStack(page, ["/weather"]);

      await setNamed(page, "/home");
      await home(page).getByRole("tab", { name: "NEWS" }).click();
      await expectStack(page, ["/news"]);
      await setNamed(page, "/home");
      await home(page).getByRole("tab", { name: "PARTNERS" }).click();
      await expectStack(page, ["/partners"]);
    });

    test("the news card opens its item as the only page", async ({ page }) => {
      await openHome(page);
      // Read before the tap, because home leaves the stack when the item opens. Comparing the two
      // titles shows that the right item was opened without fixing its text here.
      const title = await home(page).locator("[data-news-title]").innerText();
      await home(page).locator("[data-news-preview]").click();
      await expectStack(page, ["/newsdetail"]);
      await expect(topEntry(page).locator("[data-news-detail-page] [data-news-title]")).toHaveText(title);
    });

    test("the app coming back after more than a minute reloads the dashboard, sooner it does not", async ({ page }) => {
      // Installed before the app loads, so that the times the app notes from the start come from
      // the clock that is moved forward below.
      await page.clock.install();
      await openHome(page);
      await expect(tile(page, 101)).toBeVisible();
      const resume = () =>
        page.evaluate(() => {
          // Puts a value on the document itself, in front of the browser's own getter. It is
          // configurable because the helper runs twice and the second call defines the property
          // again.
          Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
          document.dispatchEvent(new Event("visibilitychange"));
        });
      const before = await dashboardRequests();
      await page.clock.fastForward(30_000);
      await resume();
      await page.waitForTimeout(500);
      expect(await dashboardRequests()).toBe(before);
      // 30 s and 31.5 s make 61.5 s since the dashboard was loaded, just over the minute. The
      // early return must not start the count anew, or this second step would see little more than
      // 31.5 s and reload nothing.
      await page.clock.fastForward(31_500);
      await resume();
      await expect.poll(dashboardRequests).toBe(before + 1);
    });

    test("the system back action never leaves the home page", async ({ page }) => {
      await openHome(page);
      // With home as the single page there is nothing to go back to, and the stack must come out
      // unchanged.
      await page.evaluate(() => window.quaybitTest?.back());
      await page.waitForTimeout(300);
      expect(await stack(page)).toEqual(["/home"]);
    });
  });

  test.describe("the Moorcast card", () => {
    test("a PENDING status shows the card and a tap opens nothing", async ({ page }) => {
      await openHome(page, { patch: { berthwiseBoatCare: { berthwiseStatus: "PENDING", marinaName: "Saint Catherine Marina" } } });
      const card = home(page).locator("[data-moorcast-card]");
      await expect(card).toHaveAttribute("data-moorcast-card", "PENDING");
      await expect(card).toContainText("PENDING");
      await expect(card).toContainText("Saint Catherine Marina");
      await home(page).locator("[data-moorcast-tap]").click();
      await page.waitForTimeout(500);
      expect(await stack(page)).toEqual(["/home"]);
    });

    test("connects with a PIN, refuses a wrong one with the page's own text, and disconnects", async ({ page }) => {
      // The PIN field keeps 4 characters; the seeded providers' PINs are longer, so this owner's provider gets a short one.
      const provider = { id: 17, pin: "4815", name: "Seagrass Yacht Care", address: "Marina, Pier C", moorcastDesc: "<p><b>Seagrass Yacht Care</b> checks on your boat.</p>" };
      await openHome(page, { patch: { providers: [provider] } });
      await expect(home(page).locator("[data-moorcast-card]")).toContainText("NOT ACTIVE");
      await home(page).locator("[data-moorcast-tap]").click();
      await expectStack(page, ["/home", "activateBerthwiseCare"]);
      const pin = topEntry(page).locator("input");
      // The wrong PIN comes first, to show that the form survives the refusal: the error popup
      // lies above it, and once that is closed the same field takes the right PIN.
      await pin.fill("9999");
      await topEntry(page).getByRole("button", { name: "ACTIVATE" }).click();
      await expectStack(page, ["/home", "activateBerthwiseCare", "simplePopup"]);
      await expect(topEntry(page).getByText("ERROR", { exact: true })).toBeVisible();
      await expect(topEntry(page).getByText("Boat Care provider PIN is not valid.")).toBeVisible();
      await topEntry(page).getByText("OK", { exact: true }).click();
      await expectStack(page, ["/home", "activateBerthwiseCare"]);

      await pin.fill("4815");
      await topEntry(page).getByRole("button", { name: "ACTIVATE" }).click();
      // On success the form has left the stack and the message lies directly above home. After the
      // wrong PIN it was still there in between.
      await expectStack(page, ["/home", "simplePopup"]);
      await expect(topEntry(page).getByText("YOUR MOORCAST IS NOW ACTIVE")).toBeVisible();
      // The success message has no title line, whereas the refusal above is headed ERROR.
      await expect(topEntry(page).locator("[data-popup-title]")).toHaveCount(0);
      await topEntry(page).getByText("OK", { exact: true }).click();
      await expect(home(page).locator("[data-moorcast-card]")).toHaveAttribute("data-moorcast-card", "ACTIVE");
      await settle(page, 500);
      await page.screenshot({ path: `${shots}/moorcast-active.png` });

      await home(page).locator("[data-moorcast-tap]").click();
      await expectStack(page, ["/home", "activeBerthwiseCare"]);
      await topEntry(page).getByRole("button", { name: /DEACTIVATE/ }).click();
      await expect(topEntry(page).getByText("Successfully disconnected from your Boat Care provider")).toBeVisible();
      await topEntry(page).getByText("OK", { exact: true }).click();
      await expect(home(page).locator("[data-moorcast-card]")).toHaveAttribute("data-moorcast-card", "INACTIVE");
    });
  });

  test("with the network down, PAIR, ACTIVATE and DEACTIVATE each say the error is unknown", async ({ page }) => {
    // Collects exceptions that the page did not handle. The empty list at the end shows that each
    // failed call was turned into a message for the owner and did not escape as an error.
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const provider = { id: 17, pin: "4815", name: "Seagrass Yacht Care", address: "Marina, Pier C", moorcastDesc: "" };
    const email = await openHome(page, { patch: { providers: [provider] } });
    const card = home(page).locator("[data-moorcast-card]");
    await expect(card).toHaveAttribute("data-moorcast-card", "INACTIVE");
    // The back end cannot be reached; pictures, maps and the camera stay as they are.
    const backEnd = "**/iotmobile/**";
    // Cuts off the page's calls to the back end alone, by their path. Lifting it takes the same
    // pattern, which is why both helpers share one constant.
    const networkDown = () => page.route(backEnd, (route) => route.abort("internetdisconnected"));
    const networkUp = () => page.unroute(backEnd);
    // Expects the error popup on top of the given stack and closes it with OK, so the caller goes
    // on with whatever lay beneath. The title is matched exactly, letter case included: the
    // Moorcast popups say ERROR, the pairing dialog says Error.
    const unknownError = async (names: string[], title: string, shot: string) => {
      await expectStack(page, names);
      await expect(topEntry(page).getByText(title, { exact: true })).toBeVisible();
      await expect(topEntry(page).getByText("Unknown error")).toBeVisible();
      // Past the popups' fades.
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${shots}/${shot}-offline.png` });
      await topEntry(page).getByText("OK", { exact: true }).click();
    };

    await networkDown();
    await home(page).locator("[data-moorcast-tap]").click();
    await topEntry(page).locator("input").fill("4815");
    await topEntry(page).getByRole("button", { name: "ACTIVATE" }).click();
    await unknownError(["/home", "activateBerthwiseCare", "simplePopup"], "ERROR", "moorcast-activate");
    await expectStack(page, ["/home", "activateBerthwiseCare"]);
    // After a failed activation the form stays open for another try, so the test has to close it
    // before it can go on from home.
    await page.evaluate(() => window.quaybitTest?.pop());
    await expectStack(page, ["/home"]);

    await networkUp();
    // Makes the connection active directly in the back end. The network must be up again and home
    // opened anew, so that the page fetches the changed state before the next cut.
    await standIn.patchState({ email, patch: { berthwiseBoatCare: { berthwiseStatus: "ACTIVE", marinaName: provider.name } } });
    await page.evaluate(() => window.quaybitTest?.setNamed("/home"));
    await expect(card).toHaveAttribute("data-moorcast-card", "ACTIVE");
    await home(page).locator("[data-moorcast-tap]").click();
    await expectStack(page, ["/home", "activeBerthwiseCare"]);
    await networkDown();
    await topEntry(page).getByRole("button", { name: /DEACTIVATE/ }).click();
    // The popup for the active connection has already gone when this error appears, so the stack
    // is home and the message; a failed activation keeps its form in between.
    await unknownError(["/home", "simplePopup"], "ERROR", "moorcast-deactivate");
    await settle(page, 500);
    // The connection is still active, and the card says so.
    await expect(card).toHaveAttribute("data-moorcast-card", "ACTIVE");

    await home(page).locator("[data-add-sensor-tile]").click();
    await topEntry(page).getByText("I ALREADY HAVE THE SENSOR").click();
    await topEntry(page).locator("input").fill("QB-THM-8804");
    await topEntry(page).getByText("PAIR", { exact: true }).click();
    await unknownError(["/home", "pairNewSensor", "simpleDialog"], "Error", "pairing-code");
    await expectStack(page, ["/home", "pairNewSensor"]);

    await networkUp();
    expect(errors).toEqual([]);
  });

  test("without notification permission shows the sign, whose popup offers to enable them", async ({ browser }) => {
    // The shared context was given notifications before the test, so this one makes a context
    // without them and has to close it itself at the end.
    const context = await browser.newContext();
    const page = await context.newPage();
    await context.grantPermissions([]);
    await openHome(page);
    const sign = home(page).locator("[data-permission-sign]");
    await expect(sign).toBeVisible();
    await sign.click();
    await expectStack(page, ["/home", "simplePopup"]);
    await expect(topEntry(page).getByText("Notifications disabled!")).toBeVisible();
    await expect(topEntry(page).getByText("ENABLE", { exact: true })).toBeVisible();
    await expect(topEntry(page).getByText("CANCEL", { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/notification-popup.png` });
    await topEntry(page).getByText("ENABLE", { exact: true }).click();
    // One popup, closed once: home stays.
    await expectStack(page, ["/home"]);
    await context.close();
  });

  test("the keyboard's focus rings a tile and a tab", async ({ page }) => {
    await openHome(page);
    const focused = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        if (!(active instanceof HTMLElement)) return { on: "none", ring: false };
        const style = getComputedStyle(active);
        // The focus may sit on the tile or on a button inside it, hence the search upwards. A ring
        // counts when the outline has both a style and a width, since either one alone draws
        // nothing.
        return { on: active.hasAttribute("data-sensor-tile") || active.closest("[data-sensor-tile]") !== null ? "tile" : active.getAttribute("role") === "tab" ? "tab" : "other", ring: style.outlineStyle !== "none" && style.outlineWidth !== "0px" };
      });
    const tabTo = async (wanted: string) => {
      // Real key presses, because browsers may draw the focus ring for the keyboard but not for
      // focus set by script. The limit of 60 ends the search with an error that names what was not
      // reached.
      for (let press = 0; press < 60; press += 1) {
        await page.keyboard.press("Tab");
        const state = await focused();
        if (state.on === wanted) return state;
      }
      throw new Error(`no ${wanted} took the focus`);
    };
    expect(await tabTo("tile")).toEqual({ on: "tile", ring: true });
    // Goes on from the tile found above, so the tab has to come later in the focus order.
    expect(await tabTo("tab")).toEqual({ on: "tab", ring: true });
  });

  test("the camera card steps through the cameras and opens the full-screen view, which back leaves", async ({ page }) => {
    // Listens from before the sign-in, so that the very first fetch of the still is noted together
    // with what the browser fetched it for.
    const stillRequests: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("/media/cameras/marina-view.png")) stillRequests.push(request.resourceType());
    });
    await openHome(page);
    const card = home(page).locator("[data-camera-card]");
    await expect(card.locator("[data-camera-name]")).toHaveText("Marina view");
    await expect(card.locator("[data-camera-still]")).toBeVisible();
    // `complete` turns true when the picture's loading has ended, so its request is in the list by
    // the time that is compared.
    await expect.poll(() => card.locator("[data-camera-still]").evaluate((image: HTMLImageElement) => image.complete)).toBe(true);
    // The still is fetched as a picture only: the card's player is not handed it.
    expect(stillRequests).toEqual(["image"]);
    // An arrow is inactive when there is no camera on its side: the left one at the first camera,
    // the right one after a single step, at the last.
    await expect(card.locator("[data-camera-arrow='left']")).toHaveAttribute("data-active", "false");
    await card.locator("[data-camera-arrow='right']").click();
    await expect(card.locator("[data-camera-name]")).toHaveText("Cockpit");
    // The stand-in's stream plays in the card in place of the still.
    await expect(card.locator("[data-camera-video] video")).toBeVisible();
    await expect(card.locator("[data-camera-still]")).toHaveCount(0);
    await expect(card.locator("[data-camera-arrow='right']")).toHaveAttribute("data-active", "false");
    expect(await stack(page)).toEqual(["/home"]);

    await card.locator("[data-camera-name]").click();
    const fullscreen = home(page).locator("[data-camera-fullscreen]");
    await expect(fullscreen).toBeVisible();
    await expect(home(page).locator("[role='tablist']")).toHaveCount(0);
    // The card stood on the second camera, and the step down selects the button with index 0,
    // which is the first.
    await fullscreen.locator("[data-camera-step='down']").click();
    await expect(fullscreen.locator("[data-camera-button='0']")).toHaveAttribute("data-selected", "true");
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/camera-fullscreen.png` });
    // Back is taken by the full-screen view first: the view closes and the stack still holds home.
    await page.evaluate(() => window.quaybitTest?.back());
    await expect(fullscreen).toHaveCount(0);
    expect(await stack(page)).toEqual(["/home"]);
    // The chosen camera is kept for the next visit.
    await setNamed(page, "/news");
    await setNamed(page, "/home");
    await expect(home(page).locator("[data-camera-card] [data-camera-name]")).toHaveText("Marina view");
  });

  test("an incomplete profile shows the overlay, no tab bar, and leads only to the settings", async ({ page }) => {
    // An empty boat name is enough to make the profile count as incomplete.
    await openHome(page, { patch: { profile: { boatName: "" } } });
    const overlay = home(page).locator("[data-missing-profile]");
    await expect(overlay).toBeVisible();
    await expect(overlay).toContainText("Before you continue...");
    await expect(home(page).locator("[role='tablist']")).toHaveCount(0);
    await settle(page, 500);
    await page.screenshot({ path: `${shots}/missing-profile.png` });
    // Once home rests, so that it is the overlay, not a slide, that takes the tap.
    await slideEnded(page);
    // Forced, because Playwright would otherwise wait for the tile to be free of the overlay and
    // time out. The click lands at the tile's place, where the overlay receives it, and no detail
    // page may open.
    await tile(page, 105).click({ force: true });
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(["/home"]);
    await overlay.getByText("UPDATE INFORMATION").click();
    await expectStack(page, ["/settings"]);
  });
});
