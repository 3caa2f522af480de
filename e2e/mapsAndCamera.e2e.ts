import { expect, test, type Locator, type Page } from "@playwright/test";
import { expectStack, setNamed, settle, topEntry } from "./support/app";
import { openAsNewOwner } from "./support/owner";
import { standIn } from "./support/servers";

const shots = "test-results/screens/maps-camera";
const MAP_TILES = `${standIn.base}/tiles/map/`;
const SATELLITE_TILES = `${standIn.base}/tiles/satellite/`;

function home(page: Page): Locator {
  return topEntry(page).locator("[data-home-page]");
}

/** The addresses of the tiles a map has loaded and shows now, each checked to be a whole 256-pixel picture. */
async function shownTiles(map: Locator): Promise<string[]> {
  return map.locator("img.leaflet-tile").evaluateAll((images) =>
    (images as HTMLImageElement[]).filter((image) => image.complete && image.naturalWidth === 256 && image.naturalHeight === 256).map((image) => image.src),
  );
}

/** Waits until the map shows tiles, and all of them from `prefix`. */
async function expectTilesFrom(map: Locator, prefix: string): Promise<void> {
  await expect
    .poll(async () => {
      const tiles = await shownTiles(map);
      return tiles.length >= 2 && tiles.every((src) => src.startsWith(prefix));
    }, { timeout: 15_000 })
    .toBe(true);
}

/**
 * The share of a map's pixels along its inner tile edges that stand out from flat ground on both sides: a
 * hairline where two scaled tiles meet. Read from a screenshot, so it sees what a person sees.
 */
async function tileSeamShare(page: Page, map: Locator): Promise<number> {
  const shot = (await map.screenshot()).toString("base64");
  const edges = await map.locator("img.leaflet-tile-loaded").evaluateAll((images, mapBox) => {
    const box = mapBox as { x: number; y: number; width: number; height: number };
    const rows = new Set<number>();
    for (const image of images) {
      const top = image.getBoundingClientRect().top - box.y;
      if (top > 4 && top < box.height - 4) rows.add(Math.round(top));
    }
    return { rows: [...rows], width: box.width };
  }, await map.boundingBox());
  return page.evaluate(
    async ({ base64, rows, width }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (context === null) return 1;
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / width;
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const sum = (x: number, y: number) => {
        const at = (y * canvas.width + x) * 4;
        return (pixels[at] ?? 0) + (pixels[at + 1] ?? 0) + (pixels[at + 2] ?? 0);
      };
      let flat = 0;
      let standing = 0;
      for (const row of rows) {
        const y = Math.round(row * scale);
        for (let x = 0; x < canvas.width; x += 1) {
          const above = sum(x, y - 4);
          if (Math.abs(above - sum(x, y + 4)) > 3) continue;
          flat += 1;
          if (Math.max(...[-1, 0, 1].map((dy) => Math.abs(sum(x, y + dy) - above))) > 2) standing += 1;
        }
      }
      // Too little flat ground along the edges to judge counts as a seam, so the check never passes unseen.
      return flat < 100 ? 1 : standing / flat;
    },
    { base64: shot, ...edges },
  );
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
    await expectTilesFrom(gpsMap, MAP_TILES);
    const asked = (await standIn.requests("/tiles/*")).map((request) => request.path);
    expect(asked.some((path) => path.startsWith("/tiles/map/10/"))).toBe(true);
    await settle(page, 600);
    await page.screenshot({ path: `${shots}/home-gps-tile.png` });

    await setNamed(page, "/settings");
    await expectStack(page, ["/settings"]);
    const marina = topEntry(page).locator("[data-marina-map]");
    await marina.scrollIntoViewIfNeeded();
    // The marina map prefers the imagery where the build has it.
    await expectTilesFrom(marina, SATELLITE_TILES);
    await settle(page, 600);
    await page.screenshot({ path: `${shots}/settings-marina-map.png` });
  });

  test("the satellite switch on the tracker's map changes its tiles, and the stored choice the home tile's", async ({ page }) => {
    await openAsNewOwner(page, "satellite");
    const gpsMap = home(page).locator("[data-gps-tile='107'] [data-track-map]");
    await expectTilesFrom(gpsMap, MAP_TILES);

    await gpsMap.tap({ force: true });
    await expectStack(page, ["/home", "/sensordetail"]);
    const detail = topEntry(page).locator("[data-detail-page]");
    const location = detail.locator("[data-location-map-area] [data-sensor-map='location']");
    await expectTilesFrom(location, MAP_TILES);
    await settle(page, 600);
    // The tracker's map sits at a fractional zoom: its scaled tiles meet without a hairline between them.
    expect(await tileSeamShare(page, location)).toBeLessThan(0.1);
    await page.screenshot({ path: `${shots}/gps-detail-map.png` });

    await detail.locator("[data-location-map-area] [aria-label='Satellite view']").tap();
    await expectTilesFrom(location, SATELLITE_TILES);
    await expect(detail.locator("[data-location-map-area] [data-satellite]")).toHaveAttribute("data-satellite", "on");
    await settle(page, 600);
    await page.screenshot({ path: `${shots}/gps-detail-satellite.png` });

    // Back on the dashboard the GPS tile follows the stored choice, and so does a home page made anew.
    await page.evaluate(() => window.quaybitTest?.back());
    await expectStack(page, ["/home"]);
    await expectTilesFrom(home(page).locator("[data-gps-tile='107'] [data-track-map]"), SATELLITE_TILES);
    await setNamed(page, "/news");
    await setNamed(page, "/home");
    await expectStack(page, ["/home"]);
    await expectTilesFrom(home(page).locator("[data-gps-tile='107'] [data-track-map]"), SATELLITE_TILES);

    // Switched back on the detail page, the plain map returns there.
    await home(page).locator("[data-gps-tile='107'] [data-track-map]").tap({ force: true });
    const again = topEntry(page).locator("[data-detail-page] [data-location-map-area]");
    await expectTilesFrom(again.locator("[data-sensor-map='location']"), SATELLITE_TILES);
    await again.locator("[aria-label='Satellite view']").tap();
    await expectTilesFrom(again.locator("[data-sensor-map='location']"), MAP_TILES);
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
