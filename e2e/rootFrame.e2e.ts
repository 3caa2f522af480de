/*
 * Checks two behaviours of the app's root: which taps take the focus from a text field, and
 * whether text sizes ignore the browser's default font size. Both tests work on routes set
 * directly, without signing in.
 */
import { expect, test, type Page } from "./support/test";
import { openApp, setNamed, topEntry } from "./support/app";

/** The font size of every text on the page, in document order. */
function textSizes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sizes: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      if (text === "" || node.parentElement === null) continue;
      // The first 24 characters go with the size, so a mismatch shows which text changed.
      sizes.push(`${text.slice(0, 24)}: ${getComputedStyle(node.parentElement).fontSize}`);
    }
    return sizes;
  });
}

test.describe("the app's root", () => {
  // Fields whose frame reaches left of the typed text: the eye of a password field sits there.
  const fields = [
    ["/login", "Password"],
    ["/register", "Choose a password"],
  ] as const;
  for (const [route, name] of fields) {
    test(`a tap in the frame of ${route}'s "${name}" field, left of its text, keeps the keyboard; a tap beside it closes it`, async ({ page }) => {
      await openApp(page);
      await setNamed(page, route);
      const input = topEntry(page).getByRole("textbox", { name, exact: true });
      await input.tap();
      await expect(input).toBeFocused();
      // The ancestor axis counts outward from the input, so [1] picks the nearest frame.
      const frame = await input.locator("xpath=ancestor::*[contains(@class, 'MuiInputBase-root')][1]").boundingBox();
      const text = await input.boundingBox();
      if (frame === null || text === null) throw new Error("not laid out");
      // The tap below lands 3 pixels inside the frame. Without this gap it could hit the input
      // itself and prove nothing.
      expect(text.x - frame.x).toBeGreaterThan(8);
      await page.touchscreen.tap(frame.x + 3, frame.y + frame.height / 2);
      // Gives a wrong loss of focus time to happen; the check below would otherwise pass at once.
      await page.waitForTimeout(200);
      await expect(input).toBeFocused();
      // Outside every field the tap still releases the focus.
      await page.touchscreen.tap(frame.x + frame.width / 2, frame.y - 40);
      await expect(input).not.toBeFocused();
    });
  }

  test("texts keep their size when the browser's default font size is larger", async ({ page }) => {
    await openApp(page);
    const session = await page.context().newCDPSession(page);
    for (const route of ["/nowhere", "/login", "/kit"]) {
      await setNamed(page, route);
      await page.waitForTimeout(500);
      const designed = await textSizes(page);
      await session.send("Page.setFontSizes", { fontSizes: { standard: 24, fixed: 20 } });
      await page.waitForTimeout(200);
      expect(await textSizes(page), route).toEqual(designed);
      // Back to the starting sizes before the next route, whose baseline would otherwise be
      // measured at 24 and compared with itself.
      await session.send("Page.setFontSizes", { fontSizes: { standard: 16, fixed: 13 } });
    }
  });
});
