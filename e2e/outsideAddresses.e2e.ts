import { expect, test, type Page } from "./support/test";
import { expectStack, topEntry } from "./support/app";
import { openAsNewOwner } from "./support/owner";
import { watchRequests } from "./support/requestWatch";
import { standIn } from "./support/servers";

// The forms of a hostile or broken address a back-end field may carry; `field` marks which field it was in.
const forms: [string, (field: string) => string][] = [
  ["javascript:", (field) => `javascript:fetch('/hostile/${field}/js')`],
  ["mixed-case, padded javascript:", (field) => `  JaVaScRiPt:fetch('/hostile/${field}/mixed')  `],
  ["vbscript:", (field) => `vbscript:msgbox("hostile-${field}")`],
  ["data:", (field) => `data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'><text>hostile-${field}</text></svg>`],
  ["relative", (field) => `/hostile/${field}/relative.png`],
  ["protocol-relative", (field) => `//hostile.invalid/${field}/protocol-relative.png`],
];

// Every form carries "hostile", so the map library's own blank-tile picture (a data: address) is not counted.
const isHostile = (url: string) => url.includes("hostile");

/** Every address field of the back end that the app opens, embeds, shows or plays, filled with one form. */
function hostilePatch(form: (field: string) => string) {
  const item = (field: string) => ({
    title: `Item ${field}`,
    short_text: "Short",
    text: "Text",
    date_published: "2026-12-01 10:00:00.000",
    photo: form(`${field}-photo`),
    external_url: form(`${field}-link`),
  });
  return {
    appSettings: { backgroundImageUrl: form("background") },
    news: [item("news")],
    partners: [{ ...item("partner"), logo: form("partner-logo"), services: "", email: "", phone: "", address: "" }],
    // One camera the home page plays, one it shows as a still picture.
    cameras: [
      { name: "Stream", description: "", url: form("camera-stream"), type: "stream" },
      { name: "Still", description: "", url: `${form("camera-still")}/still.png`, type: "image" },
    ],
    sensors: { "105": { help_url: form("help") } },
  };
}

async function tapLink(page: Page, item: string, route: string): Promise<void> {
  await topEntry(page).locator(item).first().click();
  await expect.poll(async () => (await page.evaluate(() => window.quaybitTest?.stack() ?? [])).at(-1)).toBe(route);
  await topEntry(page).locator("[data-item-link-button] button").click();
}

test.describe("addresses from the back end", () => {
  test.beforeEach(async ({ context }) => {
    await standIn.reset();
    await context.grantPermissions(["notifications"]);
  });

  for (const [name, form] of forms) {
    test(`a ${name} address in any field is never requested`, async ({ page }) => {
      const watch = await watchRequests(page);
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await openAsNewOwner(page, "addresses", { patch: hostilePatch(form) });
      const home = topEntry(page).locator("[data-home-page]");

      // Home: the background, the news card and both cameras.
      await expect(home.locator("[data-news-preview]")).toBeVisible();
      await expect(home.locator("[data-camera-name]")).toHaveText("Stream");
      await home.locator("[data-camera-arrow='right']").click();
      await expect(home.locator("[data-camera-name]")).toHaveText("Still");
      await expect(topEntry(page).locator("[data-network-background]")).toHaveAttribute("data-network-background", "failed");

      // A sensor's help, the news and the partners with their pictures and links.
      await home.locator("[data-sensor-tile='105']").first().click();
      await expectStack(page, ["/home", "/sensordetail"]);
      const help = topEntry(page).locator("[data-help-button] button");
      await expect(help).toBeVisible();
      // The charts above it are still coming in.
      await page.waitForTimeout(1500);
      await help.click();
      await page.evaluate(() => window.quaybitTest?.setNamed("/news"));
      await tapLink(page, "[data-news-item]", "/newsdetail");
      await page.evaluate(() => window.quaybitTest?.setNamed("/partners"));
      await tapLink(page, "[data-partner-item]", "/partnerdetail");
      await page.waitForTimeout(1000);

      const tried = watch.urls();
      // The watch sees the page's own calls, so an empty list below is not a blind watch.
      expect(tried.some((url) => url.includes("/iotmobile/v1/resources/api/getPartners"))).toBe(true);
      expect(tried.filter(isHostile)).toEqual([]);
      expect(page.context().pages()).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }
});
