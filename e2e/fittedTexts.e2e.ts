import { expect, test, type Locator, type Page } from "./support/test";
import { expectStack, topEntry } from "./support/app";
import { openAsNewOwner } from "./support/owner";
import { standIn } from "./support/servers";

interface Fit {
  readonly max: number;
  readonly min: number;
  readonly lines: number;
}

/**
 * The size the text should have, found in place and by another measure than the page's: for each size from
 * `max` down, its line boxes are counted (the clamp lifted meanwhile) and its extent compared with its box.
 */
function expectedSize(text: Locator, fit: Fit): Promise<number> {
  // Runs in the browser, where this file's variables do not exist, so the limits are handed over
  // as an argument.
  return text.evaluate((element, { max, min, lines }) => {
    const shown = { fontSize: element.style.fontSize, clamp: element.style.webkitLineClamp, display: element.style.display };
    element.style.webkitLineClamp = "unset";
    element.style.display = "block";
    // Pieces of one line share a top, so the distinct rounded tops give the number of lines. The
    // half pixel forgives fractional widths.
    const fits = (px: number) => {
      element.style.fontSize = `${px}px`;
      const range = document.createRange();
      range.selectNodeContents(element);
      const rects = [...range.getClientRects()];
      const tops = new Set(rects.map((rect) => Math.round(rect.top)));
      const right = Math.max(...rects.map((rect) => rect.right));
      return tops.size <= lines && right <= element.getBoundingClientRect().right + 0.5;
    };
    let size = max;
    // With `max` 11 and `min` 8 it tries 11, 10 and 9; if none fits, 8 is returned unmeasured.
    while (size > min && !fits(size)) size -= 1;
    // Put back before the test reads the font size, which would otherwise be the last size tried
    // here.
    Object.assign(element.style, { fontSize: shown.fontSize, webkitLineClamp: shown.clamp, display: shown.display });
    return size;
  }, fit);
}

const homePage = (page: Page) => topEntry(page).locator("[data-home-page]");

const texts: [string, (page: Page) => Promise<Locator>, Fit][] = [
  ["the Moorcast card's status", async (page) => homePage(page).locator("[data-moorcast-card] [data-shrink-text]").first(), { max: 26, min: 12, lines: 2 }],
  ["the Moorcast card's label", async (page) => homePage(page).locator("[data-moorcast-card] [data-shrink-text]").nth(1), { max: 11, min: 8, lines: 2 }],
  [
    "the thermometer's value on its detail tile",
    async (page) => {
      await homePage(page).locator('[data-sensor-tile="105"][data-channel="0"]').click();
      await expectStack(page, ["/home", "/sensordetail"]);
      return topEntry(page).locator("[data-overview-tile] [data-tile-value] [data-shrink-text]");
    },
    { max: 38, min: 16, lines: 1 },
  ],
];

test.describe("a text that shrinks to fit", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  for (const [name, find, fit] of texts) {
    test(`${name} is drawn at the largest size that fits its box`, async ({ page }) => {
      await openAsNewOwner(page, "fitted");
      await expect(homePage(page).locator("[data-moorcast-card]")).toContainText("NOT ACTIVE");
      const text = await find(page);
      await expect(text).toBeVisible();
      // A fallback font has other widths, so measuring before the fonts load could give another
      // size.
      await page.evaluate(() => document.fonts.ready);
      const expected = await expectedSize(text, fit);
      await expect(text).toHaveAttribute("data-shrink-text", String(expected));
      await expect(text).toHaveCSS("font-size", `${expected}px`);
    });
  }
});
