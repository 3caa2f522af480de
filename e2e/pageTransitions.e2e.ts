import { expect, test, type Page } from "./support/test";
import { expectStack, settle, signInToHome, topEntry } from "./support/app";
import { emulator, freshEmail, standIn } from "./support/servers";
import { touchTapOn } from "./support/touch";

const shots = "test-results/screens/transitions";
const PASSWORD = "harbour-move-2026";
const API = "/iotmobile/v1/resources/api/";
/**
 * The mount counter knows a page only by these attributes; a page whose mark is missing from the
 * list is drawn without being counted.
 */
const PAGE_MARKS = ["data-home-page", "data-news-page", "data-news-detail-page", "data-weather-page", "data-partners-page", "data-detail-page"];

async function tab(page: Page, name: string): Promise<void> {
  await topEntry(page).getByRole("tab", { name }).click();
}

async function signedInHome(page: Page): Promise<void> {
  const email = freshEmail("moves");
  await emulator.ensureAccount(email, PASSWORD);
  await signInToHome(page, email, PASSWORD);
}

/** Starts counting the pages drawn anew: every element that carries a page's mark and enters the document. */
async function countMounts(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the marks are
  // handed over as an argument.
  await page.evaluate((marks) => {
    const counts: Record<string, number> = {};
    const note = (element: Element) => {
      // A mark gets its key at its first sighting. A page that was not drawn is therefore absent
      // from the result rather than 0, and the tests can compare the whole object.
      for (const mark of marks) if (element.hasAttribute(mark)) counts[mark] = (counts[mark] ?? 0) + 1;
    };
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          note(node);
          // A mutation record names just the root of an inserted subtree. A page that arrives
          // inside a wrapper is found by this search through the descendants.
          for (const inner of node.querySelectorAll(marks.map((mark) => `[${mark}]`).join(","))) note(inner);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
    // The observer goes on writing into this same object, so a later read sees everything counted
    // up to then.
    Reflect.set(window, "__pageMounts", counts);
  }, PAGE_MARKS);
}

/**
 * Hands back a copy of the counts as they stand at the call, so it belongs after the pages have
 * settled. countMounts must have run in the same document first.
 */
function mounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => Reflect.get(window, "__pageMounts") as Record<string, number>);
}

/** The paths the stand-in was asked for since the last clearing, in order. */
async function paths(): Promise<string[]> {
  return (await standIn.requests()).map((request) => request.path);
}

/**
 * One animation frame's reading, rounded to whole CSS pixels.
 */
interface BarFrame {
  /** Left and top edges of every tab bar the owner can see. */
  readonly bars: [number, number][];
  /** Left edge of the page drawn on top. */
  readonly topPageLeft: number;
}

/** Samples every animation frame while `move` runs and the pages settle: where the visible tab bars are. */
async function barFrames(page: Page, move: () => Promise<void>): Promise<BarFrame[]> {
  await page.evaluate(() => {
    const frames: BarFrame[] = [];
    Reflect.set(window, "__barFrames", frames);
    Reflect.set(window, "__sampling", true);
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      // The half-pixel margins leave out a bar that has slid off but still touches the window's
      // edge through rounding. Opacity and covering by another page are not considered, so two
      // bars lying exactly on each other count as two.
      return box.height > 0.5 && box.right > 0.5 && box.left < innerWidth - 0.5 && box.bottom > 0.5 && box.top < innerHeight - 0.5 && getComputedStyle(element).visibility !== "hidden";
    };
    const tick = () => {
      const bars = [...document.querySelectorAll("[data-hero='mainmenu']")]
        .filter(visible)
        .map((element): [number, number] => {
          const box = element.getBoundingClientRect();
          return [Math.round(box.left), Math.round(box.top)];
        });
      // The top page is the one with the highest z-index, which need not be the last in the
      // document.
      const entries = [...document.querySelectorAll("[data-route-entry]")].sort((a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex));
      const top = entries.at(-1);
      frames.push({ bars, topPageLeft: top === undefined ? 0 : Math.round(top.getBoundingClientRect().left) });
      // The flag is read after the frame is stored, so the loop ends by itself at the first frame
      // after sampling is switched off.
      if (Reflect.get(window, "__sampling") === true) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await move();
  // Sampling goes on through this wait, so the end of the slide is recorded as well as its start.
  await page.waitForTimeout(900);
  return page.evaluate(() => {
    Reflect.set(window, "__sampling", false);
    return Reflect.get(window, "__barFrames") as BarFrame[];
  });
}

test.describe("moving between pages", () => {
  test.beforeEach(async ({ context }) => {
    await standIn.reset();
    await context.grantPermissions(["notifications"]);
  });

  test("leaving home asks nothing more for it and draws no page twice", async ({ page }) => {
    await signedInHome(page);
    const home = topEntry(page).locator("[data-home-page]");
    await expect(home.locator("[data-gps-tile='107'] [data-track-map]")).toBeVisible();
    await expect(home.locator("[data-camera-card]")).toBeVisible();
    // Home's late requests must be over before the log is cleared below, or they would look like
    // requests made while leaving it.
    await settle(page, 1500);
    await countMounts(page);
    await standIn.clearRequests();

    await tab(page, "NEWS");
    await expectStack(page, ["/news"]);
    await expect(topEntry(page).locator("[data-news-item]").first()).toBeVisible();
    await settle(page, 1500);
    // Only the news page's own requests: its list and its pictures.
    expect((await paths()).filter((path) => !path.startsWith(`${API}getNews`) && !path.startsWith("/media/news/"))).toEqual([]);
    // Comparing the whole object catches both failures: a home page drawn again would add its own
    // key, and a news page drawn twice would read 2.
    expect(await mounts(page)).toEqual({ "data-news-page": 1 });
  });

  test("the weather page loads its wind map once, at the boat, and nothing more as it is left", async ({ page }) => {
    await signedInHome(page);
    await standIn.clearRequests();
    await tab(page, "WEATHER");
    await expectStack(page, ["/weather"]);
    const frame = topEntry(page).locator("[data-wind-map] iframe");
    await expect(frame).toHaveAttribute("src", /&lat=45\.0772&lon=13\.637&/);
    await settle(page, 1500);
    const windMaps = async () => (await paths()).filter((path) => path.startsWith("/embed.html"));
    // The cut at "&lat=" drops the parameters before the position. A list of exactly one entry
    // also proves that the map was loaded once.
    expect((await windMaps()).map((path) => path.slice(path.indexOf("&lat=")))).toEqual(["&lat=45.0772&lon=13.637&detailLat=45.0772&detailLon=13.637"]);

    await countMounts(page);
    await standIn.clearRequests();
    await tab(page, "PARTNERS");
    await expectStack(page, ["/partners"]);
    await expect(topEntry(page).locator("[data-partner-item]").first()).toBeVisible();
    await settle(page, 1500);
    expect(await windMaps()).toEqual([]);
    expect((await paths()).filter((path) => path.startsWith("/data/2.5/weather"))).toEqual([]);
    expect(await mounts(page)).toEqual({ "data-partners-page": 1 });
  });

  test("a page opened after home has rested slides in already drawn, not as an empty sheet", async ({ page }) => {
    await signedInHome(page);
    // Idle time after the first page: the other pages' code is fetched then.
    await settle(page, 3000);
    await page.evaluate(() => {
      const frames: boolean[] = [];
      Reflect.set(window, "__drawnFrames", frames);
      const tick = () => {
        const entries = [...document.querySelectorAll("[data-route-entry]")];
        const moving = entries.find((entry) => {
          const left = entry.getBoundingClientRect().left;
          // Matches an entry whose left edge is inside the window, as when it slides in from the
          // right. A page at rest at 0, or one pushed out to the left, does not match.
          return left > 0.5 && left < innerWidth - 0.5;
        });
        if (moving !== undefined) frames.push(moving.querySelector("[data-detail-page]") !== null);
        // The limit of 200 counts frames with a moving page, not idle ones, so the wait before the
        // click uses none of it.
        if (frames.length < 200 && Reflect.get(window, "__drawnFrames") === frames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await topEntry(page).locator(`[data-sensor-tile="101"][data-channel="0"]`).click();
    await expectStack(page, ["/home", "/sensordetail"]);
    await settle(page, 900);
    const frames = await page.evaluate(() => Reflect.get(window, "__drawnFrames") as boolean[]);
    // Without a recorded frame the next check would pass on an empty list and prove nothing.
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.filter((drawn) => !drawn)).toEqual([]);
  });

  // In each row, "from" reaches the starting page unrecorded, "move" is what gets sampled, and
  // "to" is the stack expected afterwards, lowest page first.
  const moves: { name: string; from: (page: Page) => Promise<void>; move: (page: Page) => Promise<void>; to: string[] }[] = [
    { name: "home to news by the tab bar", from: async () => {}, move: (page) => tab(page, "NEWS"), to: ["/news"] },
    { name: "weather to partners by the tab bar", from: (page) => tab(page, "WEATHER"), move: (page) => tab(page, "PARTNERS"), to: ["/partners"] },
    {
      name: "news to one of its items",
      from: async (page) => {
        await tab(page, "NEWS");
        await expect(topEntry(page).locator("[data-news-item]").first()).toBeVisible();
      },
      move: (page) => touchTapOn(topEntry(page).locator("[data-news-item]").first()),
      to: ["/news", "/newsdetail"],
    },
    {
      name: "a news item back to the list",
      from: async (page) => {
        await tab(page, "NEWS");
        await expect(topEntry(page).locator("[data-news-item]").first()).toBeVisible();
        await settle(page);
        await touchTapOn(topEntry(page).locator("[data-news-item]").first());
        await expectStack(page, ["/news", "/newsdetail"]);
      },
      move: (page) => touchTapOn(topEntry(page).locator("[data-back-link]").first()),
      to: ["/news"],
    },
    { name: "home to a sensor's detail", from: async () => {}, move: (page) => topEntry(page).locator(`[data-sensor-tile="101"][data-channel="0"]`).click(), to: ["/home", "/sensordetail"] },
  ];

  for (const entry of moves) {
    test(`from ${entry.name} the owner sees one tab bar that stays in place`, async ({ page }) => {
      await signedInHome(page);
      await entry.from(page);
      // The preparing move has to finish here, or its frames would be sampled along with the
      // tested one.
      await settle(page);
      const frames = await barFrames(page, async () => {
        await entry.move(page);
        // The short wait puts the screenshot part-way through the slide; the frames are being
        // sampled meanwhile.
        await page.waitForTimeout(120);
        await page.screenshot({ path: `${shots}/${entry.name.replaceAll(" ", "-")}-mid.png` });
      });
      await expectStack(page, entry.to);
      // The pages did move: some frames caught the top page part-way across.
      expect(frames.some((frame) => frame.topPageLeft > 0 && frame.topPageLeft < 390)).toBe(true);
      const viewport = page.viewportSize();
      // A frame fails with no bar, with two, with one shifted sideways, or with one too high. In a
      // window 844 high the bar's top must be at 764 or lower, so a bar at 774 passes.
      const offPlace = frames.filter((frame) => frame.bars.length !== 1 || frame.bars[0]?.[0] !== 0 || (frame.bars[0]?.[1] ?? 0) < (viewport?.height ?? 844) - 80);
      expect(offPlace.slice(0, 3)).toEqual([]);
    });
  }
});
