/*
 * Drags each page that carries the tab bar to its end and checks that the bar folds, unfolds on a
 * drag back, and then stays folded with nothing moving. One test is generated per table row: a new
 * account signs in, the row's opener leads from home to the page, and the row's stack and scroller
 * say what must be on top and which column to drag. The quiet at the end is measured inside the
 * browser, by counting attribute changes on the bar and scroll events on the column.
 */
import { expect, test, type Locator, type Page } from "./support/test";
import { expectStack, settle, signInToHome, topEntry } from "./support/app";
import { emulator, freshEmail, standIn } from "./support/servers";
import { atScrollEnd, dragToEnd, touchDrag } from "./support/touch";

const shots = "test-results/screens/tabbar";
const PASSWORD = "harbour-rest-2026";
// A thumb on the page's blank left margin, clear of maps, charts and cards that take gestures of their own.
const FINGER = { x: 12, y: 520 };

async function tab(page: Page, name: string): Promise<void> {
  await topEntry(page).getByRole("tab", { name }).click();
}

interface TabBarPage {
  readonly name: string;
  readonly stack: string[];
  /** The page's scrolling column, inside the top page. */
  readonly scroller: string;
  /** From the home page to this page, as the owner gets there. */
  readonly open: (page: Page) => Promise<void>;
}

/**
 * The openers start on the home page that sign-in leaves, so home itself does nothing. A tab
 * replaces the whole stack, while a detail page adds an entry: tapping NEWS gives /news alone, and
 * tapping an item there gives /news, /newsdetail.
 */
const pages: readonly TabBarPage[] = [
  { name: "home", stack: ["/home"], scroller: "[data-home-page] [data-scroll-content]", open: async () => {} },
  { name: "news", stack: ["/news"], scroller: "[data-news-page] [data-scroll-content]", open: (page) => tab(page, "NEWS") },
  {
    name: "news detail",
    stack: ["/news", "/newsdetail"],
    scroller: "[data-news-detail-page] [data-scroll-content]",
    open: async (page) => {
      await tab(page, "NEWS");
      await topEntry(page).locator("[data-news-item]").first().click();
    },
  },
  { name: "weather", stack: ["/weather"], scroller: "[data-weather-page] [data-scroll-content]", open: (page) => tab(page, "WEATHER") },
  { name: "partners", stack: ["/partners"], scroller: "[data-partners-page] [data-scroll-content]", open: (page) => tab(page, "PARTNERS") },
  {
    name: "partner detail",
    stack: ["/partners", "/partnerdetail"],
    scroller: "[data-partner-detail-page] [data-scroll-content]",
    open: async (page) => {
      await tab(page, "PARTNERS");
      await topEntry(page).locator("[data-partner-item]").first().click();
    },
  },
  {
    name: "sensor detail",
    stack: ["/home", "/sensordetail"],
    scroller: "[data-detail-page] [data-detail-scroll]",
    open: (page) => topEntry(page).locator(`[data-sensor-tile="101"][data-channel="0"]`).click(),
  },
  { name: "settings", stack: ["/settings"], scroller: "[data-settings-page] [data-settings-scroll]", open: (page) => tab(page, "SETTINGS") },
];

function bar(page: Page): Locator {
  return topEntry(page).locator("[data-hero='mainmenu']");
}

/** Over `ms` with no input: how often the bar's fold state changed and how many scroll events the column had. */
function stillness(scroller: Locator, ms: number): Promise<{ barChanges: number; scrolls: number }> {
  return scroller.evaluate(async (element, wait) => {
    // Climbs from the column to its own route entry before looking for the bar, so that a bar
    // belonging to another page in the stack is not the one watched.
    const box = element.closest("[data-route-entry]")?.querySelector("[data-hero='mainmenu']");
    if (box === null || box === undefined) throw new Error("no tab bar on the page");
    let barChanges = 0;
    let scrolls = 0;
    // Each attribute write makes a record, even one that sets the value already there. A bar that
    // unfolds and folds again within the wait therefore counts at least 2, though it looks the
    // same before and after.
    const observer = new MutationObserver((records) => (barChanges += records.length));
    observer.observe(box, { attributes: true, attributeFilter: ["data-visible", "class"] });
    const onScroll = () => (scrolls += 1);
    element.addEventListener("scroll", onScroll);
    await new Promise((resolve) => setTimeout(resolve, wait));
    observer.disconnect();
    element.removeEventListener("scroll", onScroll);
    return { barChanges, scrolls };
  }, ms);
}

test.describe("the tab bar at the end of a page", () => {
  test.beforeEach(async ({ context }) => {
    await standIn.reset();
    await context.grantPermissions(["notifications"]);
  });

  for (const entry of pages) {
    test(`rests at the end of ${entry.name} and still folds and unfolds under a drag`, async ({ page }) => {
      const email = freshEmail("tabbar");
      await emulator.ensureAccount(email, PASSWORD);
      await signInToHome(page, email, PASSWORD);
      await entry.open(page);
      await expectStack(page, entry.stack);
      const scroller = topEntry(page).locator(entry.scroller);
      await expect(scroller).toBeVisible();
      await expect(topEntry(page).locator("[data-loading-overlay], [data-saving-veil]")).toHaveCount(0);
      await settle(page);
      // The bar has to start unfolded, or the check for a folded bar after the first drag could
      // pass without any fold having happened.
      await expect(bar(page)).toHaveAttribute("data-visible", "true");

      // Down to the end the bar folds; back toward the start it unfolds.
      await dragToEnd(scroller, FINGER.x, FINGER.y);
      await expect(bar(page)).toHaveAttribute("data-visible", "false");
      // Takes the finger from y 520 down to 680, which draws the column back toward its start.
      await touchDrag(page, { ...FINGER, dy: 160 });
      await expect(bar(page)).toHaveAttribute("data-visible", "true");

      // To the very end again, where the folding bar itself makes room: then nothing moves without a finger.
      await dragToEnd(scroller, FINGER.x, FINGER.y);
      // This second lets the fold and the column's own adjustment finish; their scroll events
      // would otherwise fall into the 3 s that must count 0 and 0.
      await page.waitForTimeout(1000);
      expect(await stillness(scroller, 3000)).toEqual({ barChanges: 0, scrolls: 0 });
      expect(await atScrollEnd(scroller)).toBe(true);
      await expect(bar(page)).toHaveAttribute("data-visible", "false");
      // Replaces the first space, and no name in the table has more than one: "news detail" gives
      // news-detail-end.png.
      await page.screenshot({ path: `${shots}/${entry.name.replace(" ", "-")}-end.png` });
    });
  }
});
