import { expect, test, type Page } from "./support/test";
import { expectStack, openApp, setNamed, topEntry } from "./support/app";
import { emulator, freshEmail, standIn } from "./support/servers";
import { touchTapOn } from "./support/touch";

// A page whose code does not arrive stands "Unknown error" and OK in its place; the rest of the app goes on.

const shots = "test-results/screens/page-code";

/** Refuses every fetch of the page's code file until the returned function lets it through. */
async function blockCode(page: Page, screen: string): Promise<() => Promise<void>> {
  const file = new RegExp(`/${screen}-[\\w-]+\\.js$`);
  await page.context().route(file, (route) => route.abort());
  return () => page.context().unroute(file);
}

/** Page errors nobody caught, from now on. */
function uncaught(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

test.describe("a page whose code does not arrive", () => {
  test("the sign-in page shows Unknown error and OK in its place; once the code comes, OK draws it and it works", async ({ page }) => {
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem("CapacitorStorage.accepted_terms", "true");
    });
    const errors = uncaught(page);
    const letThrough = await blockCode(page, "LoginScreen");
    await openApp(page);
    await expectStack(page, ["/login"]);
    const failure = topEntry(page).locator("[data-load-failure]");
    await expect(failure.getByText("Unknown error", { exact: true })).toBeVisible();
    const ok = failure.getByRole("button", { name: "OK", exact: true });
    await expect(ok).toBeVisible();
    expect(await ok.innerText()).toBe("OK");
    await page.screenshot({ path: `${shots}/login-code-missing.png` });

    // A tap while the code is still refused leaves the same view, not a white page.
    await touchTapOn(ok);
    await expect(failure.getByRole("button", { name: "OK", exact: true })).toBeVisible();

    await letThrough();
    await touchTapOn(ok);
    const signIn = topEntry(page).getByRole("button", { name: "LOGIN", exact: true });
    await expect(signIn).toBeVisible();
    await expect(topEntry(page).locator("[data-load-failure]")).toHaveCount(0);
    await topEntry(page).getByRole("button", { name: "CREATE A NEW ACCOUNT" }).click();
    await expectStack(page, ["/register"]);
    expect(errors).toEqual([]);
  });

  test("a pushed page whose code is refused: back returns to the page below, which goes on working", async ({ page }) => {
    await standIn.reset();
    const email = freshEmail("code");
    await emulator.ensureAccount(email, "harbour-code-31");
    const errors = uncaught(page);
    const letThrough = await blockCode(page, "ChangeEmailScreen");
    await openApp(page);
    await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: "harbour-code-31" });
    await setNamed(page, "/settings");
    await expectStack(page, ["/settings"]);
    const settings = topEntry(page).locator("[data-settings-page]");
    await expect(settings.locator("[data-loading-overlay]")).toHaveCount(0);
    await settings.getByRole("button", { name: "CHANGE EMAIL" }).click();
    await expectStack(page, ["/settings", "/changeemail"]);
    await expect(topEntry(page).locator("[data-load-failure]").getByText("Unknown error", { exact: true })).toBeVisible();

    await page.evaluate(() => window.quaybitTest?.back());
    await expectStack(page, ["/settings"]);
    await expect(settings.getByRole("button", { name: "CHANGE EMAIL" })).toBeVisible();

    // Opened again with the code let through, the page is drawn without a tap on OK.
    await letThrough();
    await settings.getByRole("button", { name: "CHANGE EMAIL" }).click();
    await expectStack(page, ["/settings", "/changeemail"]);
    await expect(topEntry(page).getByRole("textbox").first()).toBeVisible();
    await expect(topEntry(page).locator("[data-load-failure]")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a start that fails shows Unknown error and OK with nothing fetched; OK starts the app again", async ({ page }) => {
    // The record store refuses to open until the test lets it.
    await page.addInitScript(() => {
      const open = IDBFactory.prototype.open;
      Reflect.set(window, "__refuseStore", true);
      IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory["open"]>) {
        if (Reflect.get(window, "__refuseStore") === true) throw new DOMException("the store is refused", "UnknownError");
        return open.apply(this, args);
      };
    });
    // Nothing beyond the files the page itself names can be fetched: what a failed start shows must come with them.
    const html = await (await page.request.get("/")).text();
    const named = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]);
    const others = (url: URL) => url.pathname.endsWith(".js") && !named.includes(url.pathname);
    await page.route(others, (route) => route.abort());
    await page.goto("/");
    const failure = page.locator("[data-load-failure]");
    await expect(failure.getByText("Unknown error", { exact: true })).toBeVisible();
    await expect(page.getByText("the store is refused")).toHaveCount(0);
    await page.screenshot({ path: `${shots}/start-failed.png` });

    await page.unroute(others);
    await page.evaluate(() => Reflect.set(window, "__refuseStore", false));
    await touchTapOn(failure.getByRole("button", { name: "OK", exact: true }));
    await page.waitForFunction(() => window.quaybitTest !== undefined);
    await expectStack(page, ["/splash"]);
    await expectStack(page, ["/terms"]);
  });
});
