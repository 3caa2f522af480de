import { expect, test, type Locator, type Page } from "./support/test";
import { expectStack, settle, slideEnded, topEntry } from "./support/app";
import { openAsNewOwner } from "./support/owner";
import { standIn } from "./support/servers";

const shots = "test-results/screens/device-position";
// A few kilometres from the demo berth: beside the boat on the location map, away from it on the others.
const DEVICE = { latitude: 45.105, longitude: 13.69 };

/** Counts the page's requests for the device position (each may put the permission question to the owner). */
async function countPositionRequests(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered before the app is
  // opened. It runs again in each new document, which starts the count from 0.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // The browser's method needs its Geolocation object as receiver; called unbound, it would
    // throw.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const record = window as unknown as { positionRequests: number };
    record.positionRequests = 0;
    geolocation.getCurrentPosition = (...args: Parameters<Geolocation["getCurrentPosition"]>) => {
      // The count rises before the call is passed on, so a request that ends in refusal counts as
      // well.
      record.positionRequests += 1;
      ask(...args);
    };
  });
}

function positionRequests(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { positionRequests: number }).positionRequests);
}

/**
 * The search stays inside one map, because the detail page shows two at once and each is checked
 * separately.
 */
function dot(map: Locator): Locator {
  return map.locator("[data-device-position]");
}

/**
 * Needs home on top of the stack with its GPS tile drawn, and returns both maps only once each has
 * a marker. Without that wait, a later check for no dot could pass on a map that had drawn nothing
 * yet.
 */
async function openDetailMaps(page: Page): Promise<{ location: Locator; geofence: Locator }> {
  const tileMap = topEntry(page).locator("[data-gps-tile='107'] [data-track-map]");
  await expect(tileMap.locator("[data-map-marker]")).not.toHaveCount(0);
  // A forced click does not wait for home to finish sliding in, and no tap lands before.
  await slideEnded(page);
  await tileMap.click({ force: true });
  await expectStack(page, ["/home", "/sensordetail"]);
  const shown = topEntry(page).locator("[data-detail-page]");
  const location = shown.locator("[data-location-map-area] [data-sensor-map='location']");
  const geofence = shown.locator("[data-card='geofenceCard'] [data-sensor-map='geofence']");
  await expect(location.locator("[data-map-marker]")).not.toHaveCount(0);
  await expect(geofence.locator("[data-map-marker]")).not.toHaveCount(0);
  return { location, geofence };
}

async function openMarinaMap(page: Page): Promise<Locator> {
  await topEntry(page).getByRole("tab", { name: "SETTINGS" }).click();
  await expectStack(page, ["/settings"]);
  // The final step goes up to the parent of the marked element, so the dot is searched for, and
  // the box measured, in that parent.
  const map = topEntry(page).locator("[data-settings-page] [data-card='myMarina'] [data-marina-map]").locator("..");
  // The veil must be gone before the map is scrolled to and handed over.
  await expect(topEntry(page).locator("[data-settings-page] [data-loading-overlay]")).toHaveCount(0);
  await map.scrollIntoViewIfNeeded();
  return map;
}


test.describe("the device's own position on maps", () => {
  test.beforeEach(async ({ page }) => {
    await standIn.reset();
    await countPositionRequests(page);
  });

  test.describe("with the position granted", () => {
    test.use({ geolocation: DEVICE, permissions: ["geolocation"] });

    test("the detail maps and the marina map show it as they open; the home tile's map never does", async ({ page }) => {
      await openAsNewOwner(page, "position");
      const tileMap = topEntry(page).locator("[data-gps-tile='107'] [data-track-map]");
      await expect(tileMap.locator("[data-map-marker]")).not.toHaveCount(0);
      // A check for zero dots passes the first time it holds, so it comes after settling, when a
      // late dot would have had time to appear.
      await settle(page, 600);
      await expect(dot(tileMap)).toHaveCount(0);
      const { location, geofence } = await openDetailMaps(page);
      await expect(dot(location)).toHaveCount(1);
      await expect(dot(geofence)).toHaveCount(1);
      await settle(page, 600);
      await page.screenshot({ path: `${shots}/detail-granted.png` });
      // Back to home first: the marina helper looks for the SETTINGS tab on the top page.
      await page.evaluate(() => window.quaybitTest?.setNamed("/home"));
      const marina = await openMarinaMap(page);
      await expect(dot(marina)).toHaveCount(1);
      await settle(page, 600);
      await page.screenshot({ path: `${shots}/marina-granted.png` });
    });

    test("without a stored boat position the marina map opens on the device, its dot in view", async ({ page }) => {
      await openAsNewOwner(page, "position", { patch: { profile: { lat: null, lon: null } } });
      const marina = await openMarinaMap(page);
      await expect(dot(marina)).toBeInViewport();
      // Both boxes are measured from the same viewport corner, so their centres compare directly.
      // With a map at x 0 and 400 wide, and a dot at x 192 and 16 wide, both centres are 200 and
      // the difference is 0; under 4 px passes.
      const mapBox = await marina.boundingBox();
      const dotBox = await dot(marina).boundingBox();
      // A box is null when its element is not visible; stopping here also lets the lines below use
      // both without null checks.
      if (mapBox === null || dotBox === null) throw new Error("not laid out");
      // The camera is centred on the device.
      expect(Math.abs(dotBox.x + dotBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(4);
      expect(Math.abs(dotBox.y + dotBox.height / 2 - (mapBox.y + mapBox.height / 2))).toBeLessThan(4);
    });
  });

  test.describe("without the position granted", () => {
    // A position is set but no permission, so a later grant is all the browser needs to answer
    // with it.
    test.use({ geolocation: DEVICE });

    test("no map asks as it opens; the my-location button asks, and once granted shows the place", async ({ page, context }) => {
      await openAsNewOwner(page, "position", { patch: { profile: { lat: null, lon: null } } });
      const marina = await openMarinaMap(page);
      // Waits until the map is made; otherwise the check for no dot would pass before there was a
      // map to draw on.
      await expect(marina.locator("[data-map-surface][data-map-made='true']")).toBeAttached();
      await settle(page, 600);
      await expect(dot(marina)).toHaveCount(0);
      await page.evaluate(() => window.quaybitTest?.setNamed("/home"));
      const { location, geofence } = await openDetailMaps(page);
      await settle(page, 600);
      await expect(dot(location)).toHaveCount(0);
      await expect(dot(geofence)).toHaveCount(0);
      // Neither the maps nor the settings page (which has no boat position to start from) asked.
      expect(await positionRequests(page)).toBe(0);
      await page.screenshot({ path: `${shots}/detail-not-granted.png` });

      // The owner refuses: the tap asks, and nothing is drawn.
      const button = location.getByRole("button", { name: "My location" });
      await button.click();
      // From the 0 above to exactly 1: a single tap makes a single request.
      await expect.poll(() => positionRequests(page)).toBe(1);
      // A refusal leaves no visible change to wait for, so a fixed pause gives a wrongly drawn dot
      // time to show.
      await page.waitForTimeout(300);
      await expect(dot(location)).toHaveCount(0);

      // The owner allows: the next tap draws the dot and moves the map there.
      await context.grantPermissions(["geolocation"]);
      await button.click();
      await expect(dot(location)).toHaveCount(1);
      await expect(dot(location)).toBeInViewport();
      // The tap belongs to the location map alone: the geofence map beside it gains no dot, even
      // with the permission now granted.
      await expect(dot(geofence)).toHaveCount(0);
      await settle(page, 600);
      await page.screenshot({ path: `${shots}/detail-after-tap.png` });
    });
  });
});
