/*
 * Signs a fresh account in through the app's test hook instead of the login form, opens the
 * settings route directly and waits for the owner's name before taking a screenshot.
 */
import { expect, test } from "@playwright/test";
import { expectStack, openApp, setNamed, topEntry } from "./support/app";
import { emulator, freshEmail, standIn } from "./support/servers";

const shots = "test-results/screens/settings";
const PASSWORD = "harbour-light-7";

// The settings page is not drawn yet: its stand-in shows what the page's holder loaded.
test("the settings route loads the owner's profile through its holder", async ({ page }) => {
  await standIn.reset();
  const email = freshEmail("settings");
  await emulator.ensureAccount(email, PASSWORD);
  await openApp(page);
  await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: PASSWORD });
  await setNamed(page, "/settings");
  await expectStack(page, ["/settings"]);
  await expect(topEntry(page).locator("[data-placeholder-arguments]")).toHaveText("owner: Jamie Fletcher");
  // Text drawn before the fonts have loaded can appear in a fallback face, so the picture waits
  // for them.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/holder-stand-in.png` });
});
