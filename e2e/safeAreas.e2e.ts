import { expect, test, type Page } from "./support/test";
import { expectStack, setNamed, settle, topEntry } from "./support/app";
import { openAsNewOwner } from "./support/owner";

/** A phone's insets in CSS pixels: the notch (or status bar), the home indicator, the sides in landscape. */
interface Insets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

// An iPhone with a notch, upright and turned (Chromium emulates the insets through the DevTools protocol).
const PORTRAIT: Insets = { top: 59, bottom: 34, left: 0, right: 0 };
const LANDSCAPE: Insets = { top: 0, bottom: 21, left: 59, right: 59 };
const shots = "test-results/screens";

async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const { top, bottom, left, right } = insets;
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top, bottom, left, right, topMax: top, bottomMax: bottom, leftMax: left, rightMax: right } });
}

/**
 * Every control a finger can reach on the page as it shows now (not covered, not hidden) that reaches into a
 * zone of the insets, named by its label or its markers.
 */
function controlsInInsets(page: Page, insets: Insets, within = "body"): Promise<string[]> {
  return page.evaluate(({ top, bottom, left, right, scope }) => {
    const width = innerWidth;
    const height = innerHeight;
    const controls = document.querySelector(scope)!.querySelectorAll<HTMLElement>("button, a[href], input, select, textarea, [role='button'], [role='tab'], [role='slider'], [role='combobox']");
    const found: string[] = [];
    for (const control of controls) {
      if (control.closest("[inert]") !== null || !control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // What of it shows: a control in a scrolling column is cut off where the column ends (above the tab bar).
      const seen = control.getBoundingClientRect();
      const box = { top: seen.top, bottom: seen.bottom, left: seen.left, right: seen.right, width: 0, height: 0 };
      for (let holder = control.parentElement; holder !== null; holder = holder.parentElement) {
        if (getComputedStyle(holder).overflow === "visible") continue;
        const clip = holder.getBoundingClientRect();
        box.top = Math.max(box.top, clip.top);
        box.bottom = Math.min(box.bottom, clip.bottom);
        box.left = Math.max(box.left, clip.left);
        box.right = Math.min(box.right, clip.right);
      }
      box.width = box.right - box.left;
      box.height = box.bottom - box.top;
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) continue;
      const inZone = box.top < top || box.bottom > height - bottom || box.left < left || box.right > width - right;
      if (!inZone) continue;
      const markers = [...control.attributes].filter((attribute) => attribute.name.startsWith("data-")).map((attribute) => attribute.name);
      found.push(`${control.getAttribute("aria-label") ?? control.textContent?.trim().slice(0, 30) ?? ""} ${markers.join(" ")} [${Math.round(box.top)}…${Math.round(box.bottom)}]`);
    }
    return found;
  }, { ...insets, scope: within });
}

const tabPages = ["/home", "/news", "/weather", "/partners", "/settings"] as const;

test.describe("on a phone with a notch and a home indicator", () => {
  test("no control of the tab pages, the sensor detail, a popup or a bottom sheet lies in the insets' zones", async ({ page }) => {
    await emulateInsets(page, PORTRAIT);
    await openAsNewOwner(page, "insets");
    for (const route of tabPages) {
      await setNamed(page, route);
      await expectStack(page, [route]);
      await settle(page);
      await page.screenshot({ path: `${shots}/insets${route.replace("/", "-")}.png` });
      expect(await controlsInInsets(page, PORTRAIT), route).toEqual([]);
    }

    await setNamed(page, "/home");
    await expectStack(page, ["/home"]);
    await topEntry(page).locator('[data-sensor-tile="105"][data-channel="0"]').click();
    await expect(topEntry(page).locator("[data-detail-page]")).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${shots}/insets-sensordetail.png` });
    expect(await controlsInInsets(page, PORTRAIT), "sensor detail").toEqual([]);

    // A bottom sheet with its button at the end: a threshold of the thermometer.
    await topEntry(page).locator("[data-toggle-text]", { hasText: "60 °C" }).click();
    const sheet = topEntry(page).locator("[data-threshold-sheet]");
    await expect(sheet).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${shots}/insets-sheet.png` });
    expect(await controlsInInsets(page, PORTRAIT, "[role='dialog']"), "bottom sheet").toEqual([]);
    // The sheet's own colour still runs to the screen's lower edge, under the home indicator.
    const panel = await page.locator("[data-bottom-sheet]").boundingBox();
    expect(Math.round((panel?.y ?? 0) + (panel?.height ?? 0))).toBe(844);
    await sheet.getByRole("button", { name: "OK" }).click();
    await expect(sheet).toHaveCount(0);

    // A centred popup: the add-sensor question.
    await page.evaluate(() => window.quaybitTest?.back());
    await expectStack(page, ["/home"]);
    await topEntry(page).locator("[data-add-sensor-tile]").click();
    await expect(page.getByRole("dialog")).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${shots}/insets-popup.png` });
    // The page under the veil may have scrolled its content to the screen's edges; the popup's own controls count.
    expect(await controlsInInsets(page, PORTRAIT, "[role='dialog']"), "popup").toEqual([]);
  });

  test("the full-screen camera keeps its list and buttons out of the notch and the home indicator, upright and turned", async ({ page }) => {
    await emulateInsets(page, PORTRAIT);
    await openAsNewOwner(page, "insets-camera");
    const fullscreen = topEntry(page).locator("[data-camera-fullscreen]");
    await topEntry(page).locator("[data-camera-name]").first().tap();
    await expect(fullscreen).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `${shots}/insets-camera-portrait.png` });
    expect(await controlsInInsets(page, PORTRAIT)).toEqual([]);

    await page.setViewportSize({ width: 844, height: 390 });
    await emulateInsets(page, LANDSCAPE);
    await settle(page);
    await page.screenshot({ path: `${shots}/insets-camera-landscape.png` });
    expect(await controlsInInsets(page, LANDSCAPE)).toEqual([]);
  });

  test("without insets the tab bar and the page headers stand where they always did", async ({ page }) => {
    await openAsNewOwner(page, "no-insets");
    for (const route of tabPages) {
      await setNamed(page, route);
      await expectStack(page, [route]);
      await settle(page);
      const bar = await topEntry(page).locator("[data-navigation-bar]").boundingBox();
      expect(bar, route).toEqual({ x: 0, y: 844 - 70, width: 390, height: 70 });
      const tabs = await topEntry(page).getByRole("tab").evaluateAll((elements) => elements.map((tab) => Math.round(tab.getBoundingClientRect().top)));
      expect(tabs, route).toEqual(Array(5).fill(844 - 70));
      const gap = await topEntry(page).locator("[data-top-gap]").boundingBox();
      expect(gap?.height, route).toBe(75);
    }
  });
});
