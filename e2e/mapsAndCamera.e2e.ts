import { expect, test, type Locator, type Page } from "./support/test";
import { expectStack, setNamed, settle, slideEnded, topEntry } from "./support/app";
import { openAsNewOwner } from "./support/owner";
import { hairlineShare, near, pictureOf, shareOf, tileEdges } from "./support/mapPicture";
import { standIn } from "./support/servers";
import { mediaControlMiddle } from "./support/mediaControls";
import { dragToEnd, touchDrag, touchTap, touchTapOn } from "./support/touch";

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

/** A new owner's home page with the cockpit camera chosen and playing, fed by hls.js when `withoutOwnHls`. */
async function playCockpit(page: Page, withoutOwnHls: boolean): Promise<{ card: Locator; video: Locator }> {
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
  await expect.poll(() => playhead(video), { timeout: 15_000 }).toBeGreaterThan(0.5);
  return { card, video };
}

const playhead = (element: Locator) => element.evaluate((node) => (node as HTMLVideoElement).currentTime);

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

    // A forced tap does not wait for a page's slide to end, and no tap lands before.
    await slideEnded(page);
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

    await detail.locator("[data-location-map-area] [aria-label='Satellite view']").tap();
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
    await slideEnded(page);
    await home(page).locator("[data-gps-tile='107'] [data-track-map]").tap({ force: true });
    const again = topEntry(page).locator("[data-detail-page] [data-location-map-area]");
    await expectTilesFrom(again.locator("[data-sensor-map='location']"), "satellite");
    await again.locator("[aria-label='Satellite view']").tap();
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
      const { card, video } = await playCockpit(page, withoutOwnHls);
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

    test(`through ${player}, the cockpit stream downloads nothing out of sight or under another page, and what the owner paused stays paused`, async ({ page }) => {
      const { card, video } = await playCockpit(page, withoutOwnHls);
      const player = await video.elementHandle();
      if (player === null) throw new Error("no video element");
      const state = () => player.evaluate((node) => ({ holdsStream: (node as HTMLVideoElement).hasAttribute("src"), paused: (node as HTMLVideoElement).paused }));
      const segmentsAsked = async () => (await standIn.requests("/media/cameras/cockpit/*")).filter((request) => /segment\d+\.m4s/.test(request.path)).length;
      const playsOn = async () => {
        await expect.poll(segmentsAsked, { timeout: 15_000 }).toBeGreaterThan(0);
        const at = await player.evaluate((node) => (node as HTMLVideoElement).currentTime);
        await expect.poll(() => player.evaluate((node) => (node as HTMLVideoElement).currentTime), { timeout: 15_000 }).toBeGreaterThan(at + 1);
      };
      // The stand-in's stream brings a new two-second segment all the time; seven seconds without a request
      // is three segments a playing stream would have fetched.
      const expectNothingFetched = async () => {
        // The player lets go of the stream as it goes out of sight; from then on the log must stay empty.
        await expect.poll(state).toEqual({ holdsStream: false, paused: true });
        await standIn.clearRequests();
        await page.waitForTimeout(7000);
        expect((await standIn.requests("/media/cameras/cockpit/*")).map((request) => request.path)).toEqual([]);
      };
      const scroller = home(page).locator("[data-scroll-content]");
      const finger = { x: 200, y: 700 };

      // Scrolled out of view, the stream rests; back in view it plays on.
      await dragToEnd(scroller, finger.x, finger.y);
      await expectNothingFetched();
      await touchDrag(page, { x: finger.x, y: 300, dy: 2000 });
      await playsOn();

      // Under the tracker's page, opened from its tile below the card (the card stays where it is), likewise.
      await touchTapOn(home(page).locator("[data-gps-tile='107'] [data-track-map]"));
      await expectStack(page, ["/home", "/sensordetail"]);
      await expectNothingFetched();
      await page.evaluate(() => window.quaybitTest?.back());
      await expectStack(page, ["/home"]);
      await playsOn();

      // The player's own pause control pauses it and opens nothing; it stays paused when it comes back in view.
      await card.scrollIntoViewIfNeeded();
      const frame = await video.boundingBox();
      if (frame === null) throw new Error("the video is not drawn");
      for (let attempt = 0; attempt < 4 && !(await state()).paused; attempt += 1) {
        const pauseButton = await mediaControlMiddle(video, "-webkit-media-controls-play-button");
        // While its controls are hidden, a tap on the picture brings them up.
        if (pauseButton === undefined) await touchTap(page, frame.x + frame.width / 2, frame.y + frame.height / 3);
        else await touchTap(page, pauseButton.x, pauseButton.y);
        await expect.poll(async () => (await state()).paused, { timeout: 1000 }).toBe(true).catch(() => undefined);
      }
      expect(await state()).toEqual({ holdsStream: true, paused: true });
      await expect(home(page).locator("[data-camera-fullscreen]")).toHaveCount(0);
      await dragToEnd(scroller, finger.x, finger.y);
      await expectNothingFetched();
      await touchDrag(page, { x: finger.x, y: 300, dy: 2000 });
      await expect.poll(state).toEqual({ holdsStream: true, paused: true });
      // Long enough for a playing stream to have moved on by more than a segment.
      const pausedAt = await player.evaluate((node) => (node as HTMLVideoElement).currentTime);
      await page.waitForTimeout(3000);
      expect(await state()).toEqual({ holdsStream: true, paused: true });
      expect(await player.evaluate((node) => (node as HTMLVideoElement).currentTime)).toBe(pausedAt);

      // A tap beside the player, on the card's name, opens the full-screen view.
      await card.locator("[data-camera-name]").tap();
      await expect(home(page).locator("[data-camera-fullscreen]")).toBeVisible();
    });
  }
});
