import { expect, test, type Locator, type Page } from "./support/test";
import { expectStack, topEntry } from "./support/app";
import { touchDrag } from "./support/touch";
import { openAsNewOwner } from "./support/owner";
import { standIn } from "./support/servers";

const shots = "test-results/screens/popups";
const API = "/iotmobile/v1/resources/api/";

// The alert popup's buttons are drawn 42 high (45 less the ring they do without).
const BUTTON_HEIGHT = 42;

/**
 * Twelve entries are enough to push DELETE ALARM out of view even in the tall window. The index
 * keeps each field valid: the last entry, 11, gets day 21, minute 44, status 3 and value 71.
 */
const longLog = Array.from({ length: 12 }, (_, index) => ({
  timestamp: `2026-12-${String(10 + index).padStart(2, "0")} 08:${String(index * 4).padStart(2, "0")}:00.000`,
  status: String((index % 3) + 1),
  alertValue: String(60 + index),
  isoUnit: "C",
}));

/**
 * The id 9001 ties the test together: it finds the alert on the detail page and comes back in the
 * path of the request that DELETE ALARM sends.
 */
const longAlert = {
  alert_id: 9001,
  alert_name: "High temperature",
  severity: "ALERT",
  timestamp: "2026-12-10 08:00:00.000",
  channel_name: "Temperature",
  statusId: 1,
  alert_logs: longLog,
};

/**
 * An element that is not rendered has no box. Throwing here stops the test at once and spares the
 * callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error("not laid out");
  return found;
}

/** Whether the whole of `inner` shows inside `outer`'s visible box and inside the window. */
async function showsInside(page: Page, inner: Locator, outer: Locator): Promise<boolean> {
  const a = await box(inner);
  const b = await box(outer);
  // This is the viewport's size and hides the global of the same name within the function.
  const window = page.viewportSize();
  if (window === null) throw new Error("no window");
  const within = (low: number, high: number, from: number, to: number) => low >= from - 0.5 && high <= to + 0.5;
  // Vertically the outer box is first cut to the window. If it runs from 100 to 500 in a window
  // 420 high, the limit is 420, and a button from 400 to 442 does not count as shown.
  return within(a.y, a.y + a.height, Math.max(b.y, 0), Math.min(b.y + b.height, window.height)) && within(a.x, a.x + a.width, b.x, b.x + b.width);
}

/**
 * Fonts that arrive late change the height of the texts, so boxes are measured only after they are
 * ready and the layout has had time to rest.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
}

const sizes = [
  { width: 390, height: 844 },
  { width: 390, height: 420 },
] as const;

for (const size of sizes) {
  test.describe(`popups in a ${size.width}×${size.height} window`, () => {
    test.use({ viewport: size });

    test.beforeEach(async () => {
      await standIn.reset();
    });

    test("the alert popup with a long log scrolls its timeline, buttons and DELETE ALARM together, each at its own height", async ({ page }) => {
      // The patch gives the long alert to sensor 105, whose tile is opened next.
      await openAsNewOwner(page, "popups", { patch: { sensors: { "105": { sensor_alerts: [longAlert] } } } });
      await topEntry(page).locator("[data-home-page] [data-sensor-tile='105'][data-channel='0']").click();
      await expectStack(page, ["/home", "/sensordetail"]);
      await topEntry(page).locator("[data-alert-id='9001']").click();
      await expectStack(page, ["/home", "/sensordetail", "alertStatusUpdate"]);
      const popup = topEntry(page).locator("[data-popup='alertStatusUpdate']");
      const area = popup.locator("[data-alert-scroll]");
      await expect(area.locator("[data-timeline-row]")).toHaveCount(12);
      await settled(page);
      await page.screenshot({ path: `${shots}/alert-status-${size.height}.png` });

      const first = popup.getByRole("button", { name: "IN PROGRESS" });
      const second = popup.getByRole("button", { name: "RESOLVED" });
      const remove = popup.getByRole("button", { name: "DELETE ALARM" });
      // With precision 0 the height may differ by less than half a pixel. A button squeezed to
      // make room for the log would fail.
      for (const button of [first, second]) expect((await box(button)).height).toBeCloseTo(BUTTON_HEIGHT, 0);
      // Makes sure that there is something to scroll; otherwise the drags below would be skipped.
      expect(await showsInside(page, remove, area)).toBe(false);

      // A finger pushes the log up until DELETE ALARM comes into view; the buttons travel with it.
      const start = await box(area);
      const firstBefore = (await box(first)).y;
      // Each drag runs from 80% to 20% of the area's height, so the finger stays inside it. Eight
      // drags are the limit, and the check after the loop tells whether they were enough.
      for (let drag = 0; drag < 8 && !(await showsInside(page, remove, area)); drag += 1) {
        await touchDrag(page, { x: start.x + start.width / 2, y: start.y + start.height * 0.8, dy: -start.height * 0.6 });
        await page.waitForTimeout(300);
      }
      expect(await showsInside(page, remove, area)).toBe(true);
      expect((await box(first)).y).toBeLessThan(firstBefore);
      for (const button of [first, second]) expect((await box(button)).height).toBeCloseTo(BUTTON_HEIGHT, 0);
      await expect(area.locator("[data-timeline-row]").first()).not.toBeInViewport();
      await settled(page);
      await page.screenshot({ path: `${shots}/alert-status-${size.height}-end.png` });

      const at = await box(remove);
      // A tap at bare coordinates does not scroll the button into view first, as a locator's own
      // tap would, so it works only if the drags really uncovered it.
      await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
      await expectStack(page, ["/home", "/sensordetail"]);
      // The popup may close before the request is logged, hence the polling. The one-entry list
      // also rules out a second request.
      await expect.poll(async () => (await standIn.requests(`${API}updateAlertStatus/*`)).map((request) => `${request.method} ${request.path}`)).toEqual([
        `POST ${API}updateAlertStatus/9001/4`,
      ]);
    });

    test("the pairing popup keeps the code field and PAIR in view, and its top scrolls back under a finger", async ({ page }) => {
      await openAsNewOwner(page, "popups");
      await topEntry(page).locator("[data-home-page] [data-sensor-tile='109'][data-channel='0']").click();
      await topEntry(page).getByText("I ALREADY HAVE THE SENSOR").click();
      await expectStack(page, ["/home", "pairNewSensor"]);
      const popup = topEntry(page).locator("[data-popup='pairNewSensor']");
      const card = popup.locator("[data-popup-card]");
      const instructions = popup.getByText("Scan the QR code you received in the sensor box.");
      const field = popup.getByRole("textbox", { name: "Enter code here" });
      const pair = popup.getByRole("button", { name: "PAIR" });
      await expect(pair).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${shots}/pairing-${size.height}.png` });
      expect(await showsInside(page, field, card)).toBe(true);
      expect(await showsInside(page, pair, card)).toBe(true);

      if (size.height < 600) {
        // Not all of it fits: the top gave way first, and a drag down brings the instructions back.
        expect(await showsInside(page, instructions, card)).toBe(false);
        const area = await box(card);
        for (let drag = 0; drag < 6 && !(await showsInside(page, instructions, card)); drag += 1) {
          // The reverse of the drag in the alert test: from 20% down to 80% of the card, which
          // pulls its top back into view.
          await touchDrag(page, { x: area.x + area.width / 2, y: area.y + area.height * 0.2, dy: area.height * 0.6 });
          await page.waitForTimeout(300);
        }
        expect(await showsInside(page, instructions, card)).toBe(true);
        expect(await showsInside(page, popup.locator("[data-qr-box]"), card)).toBe(true);
        await settled(page);
        await page.screenshot({ path: `${shots}/pairing-${size.height}-top.png` });
      } else {
        expect(await showsInside(page, instructions, card)).toBe(true);
      }
    });
  });
}
