/*
 * Follows a language choice from the page at /language to /login, and checks both the texts the
 * app then answers and what survives a reload. Texts are read by key through the test hook on
 * `window`, the choice itself from the page's combobox. A reload brings the English texts back
 * although the stored choice remains, so the tests check the two separately.
 */
import { expect, test, type Page } from "./support/test";
import { expectStack, openApp, setNamed, topEntry } from "./support/app";

/**
 * Gives null when the hook is absent, which keeps that case apart from "", a valid answer for some
 * Croatian keys.
 */
const message = (page: Page, key: string) => page.evaluate((name) => window.quaybitTest?.message(name) ?? null, key);

/**
 * Holds at once when the page has no animations, since `every` is true for an empty list. Finished
 * and paused ones count as settled; an endlessly running one would make the wait time out.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));

/**
 * Needs the app's test hook to be there already. It puts /language alone on the stack, so tests
 * also use it to come back from /login or the splash.
 */
async function openLanguagePage(page: Page) {
  await setNamed(page, "/language");
  await expectStack(page, ["/language"]);
  await expect(topEntry(page).getByText("LANGUAGE", { exact: true })).toBeVisible();
  await settled(page);
}

async function chooseLanguage(page: Page, name: string) {
  await topEntry(page).getByRole("combobox").click();
  // Options are looked up in the whole page, not in the top entry, so it doesn't matter where the
  // open list is placed in the document.
  await page.getByRole("option", { name }).click();
  await expect(page.getByRole("combobox")).toHaveText(name);
}

test.describe("the language page", () => {
  test("Continue with nothing chosen opens the warning sheet and stores nothing", async ({ page }) => {
    await openApp(page);
    await openLanguagePage(page);
    await expect(page.getByRole("combobox")).toHaveText("CHOOSE A LANGUAGE");
    await page.screenshot({ path: "test-results/screens/language-page.png" });

    await page.getByRole("button", { name: "Continue" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Warning", { exact: true })).toBeVisible();
    await expect(sheet.getByText("Please select your language and country")).toBeVisible();
    await expectStack(page, ["/language", "languageWarning"]);
    // The sheet must stand still before it is photographed and before the tap above it, or the tap
    // could meet it in motion.
    await settled(page);
    await page.screenshot({ path: "test-results/screens/language-warning.png" });

    // A tap above the sheet closes it and leaves the page as it was.
    await page.mouse.click(195, 100);
    await expectStack(page, ["/language"]);

    await page.reload();
    // The page's load event can come before the app has set its hook, and `openLanguagePage`
    // depends on it.
    await page.waitForFunction(() => window.quaybitTest !== undefined);
    await openLanguagePage(page);
    // A stored choice would show here after the reload; the placeholder proves that Continue wrote
    // none.
    await expect(page.getByRole("combobox")).toHaveText("CHOOSE A LANGUAGE");
  });

  test("a downward drag closes the warning sheet", async ({ page }) => {
    await openApp(page);
    await openLanguagePage(page);
    await page.getByRole("button", { name: "Continue" }).click();
    const panel = page.locator("[data-bottom-sheet]");
    await expect(panel).toBeVisible();
    // Measured only once the sheet has come to rest, because the drag below is aimed with these
    // coordinates.
    await settled(page);
    const box = await panel.boundingBox();
    if (box === null) throw new Error("no sheet");
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // Sent in steps so the sheet sees a continuous drag rather than one jump. For a panel 300 high
    // the pointer travels 280 down, from 20 below its top edge to its bottom, in eight moves of
    // 35.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height, { steps: 8 });
    await page.mouse.up();
    await expectStack(page, ["/language"]);
  });

  test("choosing Croatian stores it, opens /login alone with Croatian texts, and a reload starts in English", async ({ page }) => {
    await openApp(page);
    await openLanguagePage(page);
    // The English text is read first, so the different answer after the choice shows that the
    // catalogue really changed.
    expect(await message(page, "berthwiseBoatCareTitle")).toBe("MOORCAST");
    await chooseLanguage(page, "Hrvatski");
    await settled(page);
    await page.screenshot({ path: "test-results/screens/language-chosen.png" });
    await page.getByRole("button", { name: "Continue" }).click();
    await expectStack(page, ["/login"]);

    // What every page now draws: Croatian texts, empty ones, and English where Croatian lacks the key.
    expect(await message(page, "berthwiseBoatCareTitle")).toBe("BERTHWISE BOAT CARE");
    expect(await message(page, "berthwiseBoatCareServiceProvider")).toBe("SERVICE PROVIDER");
    expect(await message(page, "signIn")).toBe("LOG IN");
    // An empty Croatian text stays empty and does not fall back to English; after the reload below
    // the same key has its English sentence again.
    expect(await message(page, "testModeCardText")).toBe("");
    expect(await message(page, "tabHome")).toBe("DASHBOARD");
    expect(await message(page, "FEET")).toBe("FEET");
    expect(await message(page, "termsAndConditionsURL")).toBe("");

    // The language page itself, drawn again, shows its Croatian texts and the stored choice.
    await openLanguagePage(page);
    await expect(page.getByRole("combobox")).toHaveText("Hrvatski");

    await page.reload();
    await page.waitForFunction(() => window.quaybitTest !== undefined);
    // The texts are read with only the splash on the stack, before the language page is opened
    // again.
    await expectStack(page, ["/splash"]);
    expect(await message(page, "berthwiseBoatCareTitle")).toBe("MOORCAST");
    expect(await message(page, "testModeCardText")).toBe("Ends at #. See more in Settings");
    expect(await message(page, "termsAndConditionsURL")).toBe("http://127.0.0.1:8787/app-terms/");

    // The stored choice is still there: the page opens with it, but nothing applied it at start.
    await openLanguagePage(page);
    await expect(page.getByRole("combobox")).toHaveText("Hrvatski");
  });

  test("the catalogues come with the page: Croatian loads with the network gone", async ({ page }) => {
    await openApp(page);
    await openLanguagePage(page);
    // The sign-in page's code is there before the network goes (the pages are fetched in idle time).
    await page.waitForFunction(() => performance.getEntriesByType("resource").some((entry) => /\/LoginScreen-[\w-]+\.js$/.test(entry.name)));
    const fetched: string[] = [];
    // Set up after the sign-in code has loaded, since from here on each request the page sends is
    // noted and aborted. Only the path is kept, so a query string cannot hide a file's ending from
    // the filter below.
    await page.route("**/*", async (route) => {
      fetched.push(new URL(route.request().url()).pathname);
      await route.abort();
    });
    await chooseLanguage(page, "Hrvatski");
    await page.getByRole("button", { name: "Continue" }).click();
    await expectStack(page, ["/login"]);
    await expect(topEntry(page).getByRole("button", { name: "LOGIN", exact: true })).toBeVisible();
    expect(await message(page, "berthwiseBoatCareTitle")).toBe("BERTHWISE BOAT CARE");
    expect(await message(page, "testModeCardText")).toBe("");
    // Reads the stored value directly: the choice is saved as the code "hr", not as the name shown
    // in the list.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.current_language_code"))).toBe("hr");
    // Requests of other kinds may be attempted and fail; only a script or JSON file would mean the
    // catalogue or the page's code was not there yet.
    expect(fetched.filter((path) => path.endsWith(".js") || path.endsWith(".json"))).toEqual([]);
  });

  test("choosing English stores it and leaves /login alone", async ({ page }) => {
    await openApp(page);
    await openLanguagePage(page);
    await chooseLanguage(page, "English");
    await page.getByRole("button", { name: "Continue" }).click();
    await expectStack(page, ["/login"]);
    // The same title as before a choice, so the texts cannot show that English was stored. The
    // combobox on the reopened page does.
    expect(await message(page, "berthwiseBoatCareTitle")).toBe("MOORCAST");
    await openLanguagePage(page);
    await expect(page.getByRole("combobox")).toHaveText("English");
  });
});
