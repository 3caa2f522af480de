import { expect, test, type Locator, type Page } from "@playwright/test";
import { expectStack, setNamed, settle, topEntry } from "./support/app";
import { openAsNewOwner } from "./support/owner";
import { hairlineShare, near, pictureOf, shareOf, tileEdges } from "./support/mapPicture";
import { standIn } from "./support/servers";

const shots = "test-results/screens/maps-camera";

function home(page: Page): Locator {
  return topEntry(page).locator("[data-home-page]");
}

/** The stand-in's plain map draws land in this colour; its satellite imagery is dark. */
const MAP_LAND = [242, 239, 233] as const;
const dark = (red: number, green: number, blue: number) => red + green + blue < 300;

/** Waits until the map shows tiles of the kind, as a person sees them. */
async function expectTilesFrom(map: Locator, kind: "map" | "satellite"): Promise<void> {
  await expect
    .poll(async () => {
      const picture = await pictureOf(map);
      const land = shareOf(picture, near(MAP_LAND, 8));
      const imagery = shareOf(picture, dark);
      return kind === "map" ? land > 0.05 && imagery < 0.02 : land < 0.005 && imagery > 0.3;
    }, { timeout: 15_000 })
    .toBe(true);
}

test.describe("maps and the camera with the stand-in's tiles and stream", () => {
  test.beforeEach(async ({ context }) => {
    await standIn.reset();
    await context.grantPermissions(["notifications"]);
  });

  test("the home GPS tile and the settings' marina map draw the stand-in's tiles", async ({ page }) => {
    await openAsNewOwner(page, "tiles");
    const gpsMap = home(page).locator("[data-gps-tile='107'] [data-track-map]");
    await gpsMap.scrollIntoViewIfNeeded();
    await expectTilesFrom(gpsMap, "map");
    const asked = (await standIn.requests("/tiles/*")).map((request) => request.path);
    expect(asked.some((path) => path.startsWith("/tiles/map/10/"))).toBe(true);
    await settle(page, 600);
    await page.screenshot({ path: `${shots}/home-gps-tile.png` });

    await setNamed(page, "/settings");
    await expectStack(page, ["/settings"]);
    const marina = topEntry(page).locator("[data-card='myMarina'] [data-map-box]");
    await marina.scrollIntoViewIfNeeded();
    // The marina map prefers the imagery where the build has it.
    await expectTilesFrom(marina, "satellite");
    await settle(page, 600);
    await page.screenshot({ path: `${shots}/settings-marina-map.png` });
  });

  test("the satellite switch on the tracker's map changes its tiles, and the stored choice the home tile's", async ({ page }) => {
    await openAsNewOwner(page, "satellite");
    const gpsMap = home(page).locator("[data-gps-tile='107'] [data-track-map]");
    await expectTilesFrom(gpsMap, "map");

    await gpsMap.tap({ force: true });
    await expectStack(page, ["/home", "/sensordetail"]);
    const detail = topEntry(page).locator("[data-detail-page]");
    const location = detail.locator("[data-location-map-area] [data-sensor-map='location']");
    await expectTilesFrom(location, "map");
    await settle(page, 600);
    // The tracker's map sits at a fractional zoom: its scaled tiles meet without a hairline between them.
    const box = await location.boundingBox();
    expect(hairlineShare(await pictureOf(location), await tileEdges(location), box?.width ?? 1)).toBeLessThan(0.1);
    await page.screenshot({ path: `${shots}/gps-detail-map.png` });

    await detail.locator("[data-location-map-area] [aria-label='satellite']").tap();
    await expectTilesFrom(location, "satellite");
    await expect(detail.locator("[data-location-map-area] [data-satellite]")).toHaveAttribute("data-satellite", "on");
    await settle(page, 600);
    await page.screenshot({ path: `${shots}/gps-detail-satellite.png` });

    // Back on the dashboard the GPS tile follows the stored choice, and so does a home page made anew.
    await page.evaluate(() => window.quaybitTest?.back());
    await expectStack(page, ["/home"]);
    await expectTilesFrom(home(page).locator("[data-gps-tile='107'] [data-track-map]"), "satellite");
    await setNamed(page, "/news");
    await setNamed(page, "/home");
    await expectStack(page, ["/home"]);
    await expectTilesFrom(home(page).locator("[data-gps-tile='107'] [data-track-map]"), "satellite");

    // Switched back on the detail page, the plain map returns there.
    await home(page).locator("[data-gps-tile='107'] [data-track-map]").tap({ force: true });
    const again = topEntry(page).locator("[data-detail-page] [data-location-map-area]");
    await expectTilesFrom(again.locator("[data-sensor-map='location']"), "satellite");
    await again.locator("[aria-label='satellite']").tap();
    await expectTilesFrom(again.locator("[data-sensor-map='location']"), "map");
  });

  // This Chromium plays HLS itself, so the app hands it the address; a browser that cannot is fed by hls.js,
  // which a page without the browser's own HLS shows.
  const players = [
    { player: "the browser's own HLS", withoutOwnHls: false, source: /^http:\/\/127\.0\.0\.1:8787\/media\/cameras\/cockpit\/index\.m3u8$/ },
    { player: "hls.js", withoutOwnHls: true, source: /^blob:/ },
  ];
  for (const { player, withoutOwnHls, source } of players) {
    test(`the cockpit camera plays in its card and full screen through ${player}, and leaving the page lets the stream go`, async ({ page }) => {
      if (withoutOwnHls) {
        await page.addInitScript(() => {
          const own = HTMLMediaElement.prototype.canPlayType;
          HTMLMediaElement.prototype.canPlayType = function (type: string) {
            return /mpegurl/i.test(type) ? "" : own.call(this, type);
          };
        });
      }
      await openAsNewOwner(page, "camera");
      const card = home(page).locator("[data-camera-card]");
      await card.scrollIntoViewIfNeeded();
      await card.locator("[data-camera-arrow='right']").tap();
      await expect(card.locator("[data-camera-name]")).toHaveText("Cockpit");
      const video = card.locator("[data-camera-video] video");
      const playhead = (element: Locator) => element.evaluate((node) => (node as HTMLVideoElement).currentTime);
      await expect.poll(() => playhead(video), { timeout: 15_000 }).toBeGreaterThan(0.5);
      const player = await video.elementHandle();
      expect(await player?.evaluate((node) => (node as HTMLVideoElement).src)).toMatch(source);

      // A second later the playhead has moved on, and so has the picture.
      const before = await playhead(video);
      const first = await video.screenshot({ path: `${shots}/camera-card-1.png` });
      await page.waitForTimeout(1000);
      const second = await video.screenshot({ path: `${shots}/camera-card-2.png` });
      expect(await playhead(video)).toBeGreaterThan(before + 0.5);
      expect(first.equals(second)).toBe(false);

      await card.locator("[data-camera-name]").tap();
      const fullscreen = home(page).locator("[data-camera-fullscreen]");
      const big = fullscreen.locator("[data-camera-video] video");
      await expect(big).toBeVisible();
      // It plays on past the end of the six-second clip, into the stream's next round.
      await expect.poll(() => playhead(big), { timeout: 15_000 }).toBeGreaterThan(before + 7);
      await settle(page, 600);
      await page.screenshot({ path: `${shots}/camera-fullscreen.png` });
      await page.evaluate(() => window.quaybitTest?.back());
      await expect(fullscreen).toHaveCount(0);

      // Leaving the page lets the player go: its element holds no stream any more, and nothing more is loaded.
      await setNamed(page, "/news");
      await expectStack(page, ["/news"]);
      await expect(page.locator("video")).toHaveCount(0);
      expect(await player?.evaluate((node) => ({ src: (node as HTMLVideoElement).src, readyState: (node as HTMLVideoElement).readyState }))).toEqual({ src: "", readyState: 0 });
      await page.waitForTimeout(500);
      await standIn.clearRequests();
      await page.waitForTimeout(5000);
      expect((await standIn.requests("/media/cameras/cockpit/*")).map((request) => request.path)).toEqual([]);
    });
  }
});
