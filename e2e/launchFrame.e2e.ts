import { expect, test } from "./support/test";
import { expectStack } from "./support/app";

test("the launch frame shows the splash's logo in its place until the code has arrived, and the splash replaces it", async ({ page }) => {
  // Holds the start-up code back, as a slow link with an empty cache does.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/", { waitUntil: "commit" });
  const frame = page.locator("[data-launch-frame]");
  const frameLogo = frame.getByRole("img", { name: "Quaybit" });
  await expect(frameLogo).toBeVisible();
  await expect.poll(() => frameLogo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.querySelector("[data-launch-frame]")!).backgroundColor)).toBe("rgb(250, 250, 250)");
  const launchBox = await frameLogo.boundingBox();
  await page.screenshot({ path: "test-results/screens/launch-frame.png" });

  release();
  await expectStack(page, ["/splash"]);
  const splashLogo = page.locator("[data-splash]").getByRole("img", { name: "Quaybit" });
  await expect(splashLogo).toBeVisible();
  await expect(frame).toHaveCount(0);
  const splashBox = await splashLogo.boundingBox();
  // The same picture at the same place: the change from the frame to the splash shows only the spinner.
  expect(splashBox).not.toBeNull();
  for (const side of ["x", "y", "width", "height"] as const) expect(Math.abs(splashBox![side] - launchBox![side])).toBeLessThanOrEqual(0.5);
});
