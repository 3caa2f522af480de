import { expect, test, type Locator, type Page } from "./support/test";
import { expectStack, settle, topEntry } from "./support/app";
import { openAsNewOwner } from "./support/owner";
import { standIn } from "./support/servers";
import { middleOf, touchTap, touchTapOn, touchTurn, touchTwoFingerDrag } from "./support/touch";

const shots = "test-results/screens/map-gestures";
/**
 * Compared as a string, so the credit must match in full; a longer text that merely contains it
 * fails.
 */
const OSM_CREDIT = "© OpenStreetMap contributors";

/** The drawing surface of a map, once the map library has made its map there. */
function surfaceOf(map: Locator): Locator {
  // Matching only a surface already marked as made lets attribute reads and visibility checks wait
  // for the map library instead of hitting an empty box.
  return map.locator("[data-map-surface][data-map-made='true']");
}

/**
 * Both values come from attributes as text. An absent attribute is null, which Number turns into
 * 0, so it reads the same as north or flat.
 */
async function cameraOf(map: Locator): Promise<{ bearing: number; tilt: number }> {
  const surface = surfaceOf(map);
  const [bearing, tilt] = await Promise.all([surface.getAttribute("data-bearing"), surface.getAttribute("data-tilt")]);
  return { bearing: Number(bearing), tilt: Number(tilt) };
}

/** How far the map is turned from north, either way, in degrees. */
const turnOf = (bearing: number) => Math.abs(((bearing + 540) % 360) - 180);

async function openDetailMaps(page: Page): Promise<{ detail: Locator; location: Locator; geofence: Locator }> {
  const tileMap = topEntry(page).locator("[data-gps-tile='107'] [data-track-map]");
  // The tile's map must hold at least one marker before it is clicked.
  await expect(tileMap.locator("[data-map-marker]")).not.toHaveCount(0);
  // A forced click skips Playwright's actionability checks, such as whether another element would
  // receive the click.
  await tileMap.click({ force: true });
  await expectStack(page, ["/home", "/sensordetail"]);
  const detail = topEntry(page).locator("[data-detail-page]");
  return {
    detail,
    location: detail.locator("[data-location-map-area] [data-sensor-map='location']"),
    geofence: detail.locator("[data-card='geofenceCard'] [data-sensor-map='geofence']"),
  };
}

async function openMarinaMap(page: Page, options: { patch?: unknown } = {}): Promise<Locator> {
  // The route is written after the spread, so options cannot replace it.
  await openAsNewOwner(page, "marina", { ...options, route: "/settings" });
  await expect(topEntry(page).locator("[data-settings-page] [data-loading-overlay]")).toHaveCount(0);
  const map = topEntry(page).locator("[data-settings-page] [data-card='myMarina'] [data-map-box]");
  await map.scrollIntoViewIfNeeded();
  return map;
}

/** Turns the map with two fingers and tilts it with two fingers pushed up, and reads the camera after each. */
async function turnAndTilt(page: Page, map: Locator): Promise<{ turned: number; tilted: number }> {
  await map.scrollIntoViewIfNeeded();
  await expect(surfaceOf(map)).toBeVisible();
  const middle = await middleOf(map);
  await touchTurn(page, { x: middle.x, y: middle.y, radius: 55, degrees: 80 });
  // Bearings on either side of north count alike: 280 gives (280 + 540) % 360 - 180 = -80, and so
  // 80, just as a bearing of 80 does. The fingers turn 80 degrees, but anything above 30 passes,
  // so the exact response to the gesture does not matter.
  await expect.poll(async () => turnOf((await cameraOf(map)).bearing)).toBeGreaterThan(30);
  const turned = (await cameraOf(map)).bearing;
  // The drag starts 40 below the middle and goes up 90, ending 50 above it, which keeps the
  // fingers around the map's centre.
  await touchTwoFingerDrag(page, { x: middle.x, y: middle.y + 40, gap: 70, dy: -90 });
  await expect.poll(async () => (await cameraOf(map)).tilt).toBeGreaterThan(15);
  return { turned, tilted: (await cameraOf(map)).tilt };
}

test.describe("maps that turn and tilt", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  test("the tracker's location, full-screen and geofence maps turn and tilt under two fingers, the page standing still", async ({ page }) => {
    await openAsNewOwner(page, "turn");
    const { detail, location, geofence } = await openDetailMaps(page);
    const scroller = detail.locator("[data-detail-scroll]");
    for (const map of [location, geofence]) {
      await map.scrollIntoViewIfNeeded();
      // Read after the map is in view; otherwise the page's own scrolling to reach it would count
      // as movement caused by the gesture.
      const scrolled = await scroller.evaluate((element) => element.scrollTop);
      // The bearing returned here was read before the tilt. Comparing it with the present one at
      // zero decimals allows a difference of less than half a degree.
      const { turned } = await turnAndTilt(page, map);
      // The gestures stayed with the map: the page did not scroll under them.
      expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
      // A tilt keeps the turn; these maps carry no compass.
      expect(turnOf((await cameraOf(map)).bearing)).toBeCloseTo(turnOf(turned), 0);
      await expect(map.locator("[data-map-compass]")).toHaveCount(0);
    }
    await settle(page, 600);
    await page.screenshot({ path: `${shots}/detail-turned.png` });

    // The loop ended on the geofence map, so the location map is brought back into view first.
    await location.scrollIntoViewIfNeeded();
    await detail.locator("[data-location-map-area] [aria-label='Full screen']").click();
    const fullscreen = detail.locator("[data-fullscreen-map] [data-sensor-map='location']");
    // The returned values are not needed, as the helper itself fails if the map does not turn and
    // tilt.
    await turnAndTilt(page, fullscreen);
    await settle(page, 600);
    await page.screenshot({ path: `${shots}/fullscreen-turned.png` });
  });

  test("the marina map's compass shows only while it is turned, and a tap on it brings north back up", async ({ page }) => {
    const map = await openMarinaMap(page);
    const compass = map.getByRole("button", { name: "Turn the map to north" });
    await expect(surfaceOf(map)).toBeVisible();
    // Means something only once the surface is up, since a map not yet made would have no compass
    // either.
    await expect(compass).toHaveCount(0);
    await turnAndTilt(page, map);
    await expect(compass).toBeVisible();
    await settle(page, 600);
    await page.screenshot({ path: `${shots}/marina-turned.png` });
    await touchTapOn(compass);
    // Polled because the camera may take time to come back. The tilt must return to 0 as well as
    // the bearing.
    await expect.poll(() => cameraOf(map)).toEqual({ bearing: 0, tilt: 0 });
    await expect(compass).toHaveCount(0);
  });

  test("a tap on the marina map's pin shows the toolbar, whose button opens the pin's place in the maps app; a tap elsewhere moves the pin", async ({ page, context }) => {
    const map = await openMarinaMap(page);
    const line = topEntry(page).locator("[data-settings-page] [data-current-position]");
    const pin = map.locator("[data-map-marker='pin']");
    const toolbar = map.getByRole("button", { name: "Open in maps" });
    await expect(pin).toBeVisible();
    // The position line serves as the record of where the pin is: unchanged after a tap on the
    // pin, different after a tap elsewhere.
    const before = await line.textContent();
    await expect(toolbar).toHaveCount(0);

    await touchTapOn(pin);
    await expect(toolbar).toBeVisible();
    // The tap on the pin did not move it.
    await expect(line).toHaveText(before ?? "");
    await settle(page, 400);
    await page.screenshot({ path: `${shots}/marina-toolbar.png` });

    // The wait starts before the tap, or a page opened quickly could be missed.
    const opened = context.waitForEvent("page");
    await touchTapOn(toolbar);
    const mapsApp = await opened;
    // A line in another form gives no match, leaving both parts undefined, and the latitude
    // comparison below then fails.
    const [, latitude, longitude] = /^lat (-?\d+\.\d{4}), long (-?\d+\.\d{4})$/.exec(before ?? "") ?? [];
    const address = new URL(mapsApp.url());
    expect(`${address.origin}${address.pathname}`).toBe(`${standIn.base}/maps-app`);
    const [shownLatitude, shownLongitude] = (address.searchParams.get("q") ?? "").split(",").map(Number);
    // The address may carry more decimals than the line shows, so both are compared at four:
    // 45.12344 becomes 45.1234.
    expect(shownLatitude?.toFixed(4)).toBe(latitude);
    expect(shownLongitude?.toFixed(4)).toBe(longitude);
    await mapsApp.close();

    // Elsewhere on the map: the pin moves there and the toolbar goes.
    const box = await map.boundingBox();
    if (box === null) throw new Error("the map is not drawn");
    // A point 60 in from the left edge and 60 up from the bottom edge.
    await touchTap(page, box.x + 60, box.y + box.height - 60);
    await expect(line).not.toHaveText(before ?? "");
    await expect(toolbar).toHaveCount(0);
    // Exactly one pin shows that it moved rather than a second being added.
    await expect(pin).toHaveCount(1);
  });

  test("a profile that arrives after the marina map was made still draws its pin there", async ({ page }) => {
    // Set up before the page opens, so that the delay is in place when the profile is first asked
    // for.
    await standIn.fail({ method: "GET", path: "/iotmobile/v1/resources/api/getBoatOwner", delayMs: 800, times: 1 });
    const map = await openMarinaMap(page);
    const line = topEntry(page).locator("[data-settings-page] [data-current-position]");
    await expect(line).toHaveText(/^lat 45\.\d{4}, long 13\.\d{4}$/);
    await expect(map.locator("[data-map-marker='pin']")).toBeVisible();
    // The pin stands at the map's middle, where the camera moved to the stored place.
    const pinBox = await map.locator("[data-map-marker='pin']").boundingBox();
    const mapBox = await map.boundingBox();
    if (pinBox === null || mapBox === null) throw new Error("not laid out");
    expect(Math.abs(pinBox.x + pinBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(3);
    // Across, the pin's centre is compared, but downwards its bottom edge, the end that marks the
    // place. On a map with top 100 and height 200 the middle is 200, so a pin 40 high should have
    // its top near 160.
    expect(Math.abs(pinBox.y + pinBox.height - (mapBox.y + mapBox.height / 2))).toBeLessThan(3);
  });
});

test.describe("the tile source's credit", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  test("every map shows it: the home tile, the tracker's maps in the card and full screen, the geofence and the marina", async ({ page }) => {
    await openAsNewOwner(page, "credit");
    const tile = topEntry(page).locator("[data-gps-tile='107']");
    await tile.scrollIntoViewIfNeeded();
    await expect(tile.locator("[data-map-attribution]")).toBeVisible();
    await expect(tile.locator("[data-map-attribution]")).toHaveText(OSM_CREDIT);
    const { detail, location, geofence } = await openDetailMaps(page);
    for (const map of [location, geofence]) {
      await map.scrollIntoViewIfNeeded();
      await expect(map.locator("[data-map-attribution]")).toBeVisible();
      await expect(map.locator("[data-map-attribution]")).toHaveText(OSM_CREDIT);
    }
    await location.scrollIntoViewIfNeeded();
    // The satellite imagery brings its own credit.
    await detail.locator("[data-location-map-area] [aria-label='Satellite view']").tap();
    await expect(location.locator("[data-map-attribution]")).toHaveText(OSM_CREDIT);
    await detail.locator("[data-location-map-area] [aria-label='Full screen']").click();
    await expect(detail.locator("[data-fullscreen-map] [data-map-attribution]")).toBeVisible();

    // Left to the end because it opens another new owner on the settings page in the same browser
    // page, leaving the detail page behind.
    const marina = await openMarinaMap(page);
    await expect(marina.locator("[data-map-attribution]")).toBeVisible();
    await expect(marina.locator("[data-map-attribution]")).toHaveText(OSM_CREDIT);
  });
});
