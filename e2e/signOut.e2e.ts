import { expect, test, type Page } from "./support/test";
import { expectStack, openApp, setNamed, splashDecided, topEntry } from "./support/app";
import { refuseNextAccountUpdate } from "./support/identity";
import { bearerEmail, emulator, freshEmail, standIn, type FailureOrder } from "./support/servers";
import { storedIdentityUsers, storedPreferences, storedRecords } from "./support/storage";

const shots = "test-results/screens/sign-out";
const PASSWORD = "harbour-light-7";
const DEVICE_TOKEN = "/iotmobile/v1/resources/api/deviceToken/";
const DASHBOARD = "/iotmobile/v1/resources/api/dashboard";
const MARINA_TYPES = "/iotmobile/v1/resources/api/getMarinaTypes";
const ACCOUNT_BOXES = ["dashboard3", "userdata3", "weather3", "cameraslistdata3"];

/** Uncaught errors and unhandled rejections of the page, collected for the whole test. */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** A new owner signed in on the home page, with its records cached and a camera of its own chosen. */
async function ownerAtHome(page: Page): Promise<string> {
  const email = freshEmail("sign-out");
  await emulator.ensureAccount(email, PASSWORD);
  // An installation in use is past the terms: the splash then leads to sign-in.
  await openApp(page);
  await page.evaluate(() => localStorage.setItem("CapacitorStorage.accepted_terms", "true"));
  await openApp(page);
  await splashDecided(page);
  await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: PASSWORD });
  await setNamed(page, "/home");
  await expectStack(page, ["/home"]);
  await topEntry(page).locator("[data-camera-card] [data-camera-arrow='right']").click();
  await expect.poll(async () => (await storedPreferences(page))["CapacitorStorage.camera_index"]).toBe("1");
  // Reaching the camera card may scroll home far enough to fold its tab bar away: the owner scrolls back up to the tabs.
  await topEntry(page).locator("[data-scroll-content]").evaluate((element) => element.scrollTo(0, 0));
  await expect(topEntry(page).locator("[data-hero='mainmenu']")).toHaveAttribute("data-visible", "true");
  await expect.poll(() => accountRecords(page)).toEqual(ACCOUNT_BOXES.map((box) => `${box}/data`).sort());
  return email;
}

/** The cached records that belong to the account signed in. */
async function accountRecords(page: Page): Promise<string[]> {
  return (await storedRecords(page)).filter((key) => ACCOUNT_BOXES.some((box) => key.startsWith(`${box}/`)));
}

/** What of the previous account a reader of the browser's storage still finds. */
async function leftOfAccount(page: Page) {
  const preferences = await storedPreferences(page);
  return {
    records: await accountRecords(page),
    cameraIndex: preferences["CapacitorStorage.camera_index"],
    loggedIn: preferences["CapacitorStorage.is_logged_in"],
  };
}

const nothingLeft = { records: [], cameraIndex: "0", loggedIn: "false" };

const unregistrationFailures: [string, FailureOrder][] = [
  ["hangs", { method: "POST", path: DEVICE_TOKEN, delayMs: 30_000 }],
  ["is answered 500", { method: "POST", path: DEVICE_TOKEN, status: 500, body: "Internal Server Error" }],
  // The browser sends a POST again when a reused connection drops before any answer.
  ["loses its connection", { method: "POST", path: DEVICE_TOKEN, dropConnection: true, times: 10 }],
];

test.describe("sign-out with a back end that fails", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  for (const [name, failure] of unregistrationFailures) {
    test(`the push-token unregistration ${name}: the sign-in page shows at once and nothing of the account is left, also after a reload`, async ({ page }) => {
      const errors = collectPageErrors(page);
      await ownerAtHome(page);
      await topEntry(page).getByRole("tab", { name: "SETTINGS" }).click();
      await expectStack(page, ["/settings"]);
      await expect(topEntry(page).locator("[data-loading-overlay]")).toHaveCount(0);
      await standIn.clearRequests();
      await standIn.fail(failure);

      await topEntry(page).getByRole("button", { name: "LOGOUT" }).click();
      await expectStack(page, ["/settings", "logoutPopup"]);
      const tapped = Date.now();
      await topEntry(page).getByRole("button", { name: "LOGOUT" }).click();
      await expectStack(page, ["/login"]);
      expect(Date.now() - tapped).toBeLessThanOrEqual(1000);
      expect(await leftOfAccount(page)).toEqual(nothingLeft);
      // Past the page's entrance.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shots}/sign-in-after-unregistration-${failure.status ?? (failure.dropConnection === true ? "dropped" : "hanging")}.png` });

      // The unregistration went out first, with the account's own token.
      const unregistrations = await standIn.requests(DEVICE_TOKEN);
      expect(unregistrations.length).toBeGreaterThan(0);
      expect(unregistrations.every((request) => request.headers.authorization?.startsWith("Bearer ey"))).toBe(true);
      expect(unregistrations.map((request) => (JSON.parse(request.body) as { operation: string }).operation)).toContain("remove");
      // The identity service keeps no user for the next run within 5 s of the tap.
      await expect.poll(() => storedIdentityUsers(page), { timeout: Math.max(0, 5000 - (Date.now() - tapped)) }).toBe(0);

      await page.reload();
      await page.waitForFunction(() => window.quaybitTest !== undefined);
      await expectStack(page, ["/login"]);
      expect(await leftOfAccount(page)).toEqual(nothingLeft);
      expect(await storedIdentityUsers(page)).toBe(0);
      expect(errors).toEqual([]);
    });
  }

  test("the terms page signs the user out of the identity service within 5 s while the unregistration hangs", async ({ page }) => {
    const errors = collectPageErrors(page);
    await ownerAtHome(page);
    await standIn.fail({ method: "POST", path: DEVICE_TOKEN, delayMs: 30_000 });
    // An installation whose acceptance is gone: the terms page opens over the signed-in user and signs them out.
    await page.evaluate(() => localStorage.removeItem("CapacitorStorage.accepted_terms"));
    await page.reload();
    await page.waitForFunction(() => window.quaybitTest !== undefined);
    await expectStack(page, ["/terms"]);
    const opened = Date.now();
    await expect.poll(() => leftOfAccount(page), { timeout: 1000 }).toEqual(nothingLeft);
    await expect.poll(() => storedIdentityUsers(page), { timeout: 6000 }).toBe(0);
    expect(Date.now() - opened).toBeLessThanOrEqual(5500);
    expect(errors).toEqual([]);
  });
});

test.describe("a session the back end refuses", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  /** Opens home for an owner whose session the dashboard refuses; answers the moment the page saw home leave. */
  async function refusedAtHome(page: Page): Promise<number> {
    await ownerAtHome(page);
    await setNamed(page, "/news");
    await expectStack(page, ["/news"]);
    await standIn.fail({ method: "GET", path: DASHBOARD, status: 401, body: JSON.stringify({ detail: "Session expired." }) });
    await setNamed(page, "/home");
    const left = await page.waitForFunction(() => (window.quaybitTest?.stack().join() === "/splash" ? Date.now() : 0), undefined, { polling: "raf" });
    return left.jsonValue();
  }

  test("a dashboard answered 401 while the unregistration hangs signs out through /splash to sign-in, leaving nothing of the account", async ({ page }) => {
    const errors = collectPageErrors(page);
    await standIn.fail({ method: "POST", path: DEVICE_TOKEN, delayMs: 30_000 });
    await refusedAtHome(page);
    await expectStack(page, ["/login"]);
    expect(await leftOfAccount(page)).toEqual(nothingLeft);
    await expect.poll(() => storedIdentityUsers(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  test("the home page that a 401 left sends nothing more", async ({ page }) => {
    const left = await refusedAtHome(page);
    await expectStack(page, ["/login"]);
    await page.waitForTimeout(1000);
    // The sign-out's own push-token removal may leave after the stack has changed: it is the sign-out's, not the page's.
    const after = (await standIn.requests("/iotmobile/*")).filter((request) => Date.parse(request.time) >= left && request.path !== DEVICE_TOKEN);
    expect(after.map((request) => `${request.method} ${request.path}`)).toEqual([]);
  });
});

test.describe("the push-token removal of each way out", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  const popup = (page: Page) => page.locator('[data-popup="simplePopup"]');

  async function openSettings(page: Page): Promise<void> {
    await topEntry(page).getByRole("tab", { name: "SETTINGS" }).click();
    await expectStack(page, ["/settings"]);
    await expect(topEntry(page).locator("[data-loading-overlay]")).toHaveCount(0);
  }

  /** Opens a change page from the settings page and has its change refused until a fresh sign-in. */
  async function refusedChange(page: Page, link: string, fill: (entry: ReturnType<typeof topEntry>) => Promise<void>): Promise<void> {
    await openSettings(page);
    await topEntry(page).getByRole("button", { name: link }).click();
    await expect.poll(async () => (await page.evaluate(() => window.quaybitTest?.stack() ?? [])).length).toBe(2);
    await fill(topEntry(page));
    await refuseNextAccountUpdate(page);
    await topEntry(page).getByRole("button", { name: "SUBMIT" }).click();
    await popup(page).getByRole("button", { name: "LOGOUT" }).click();
  }

  const ways: [string, (page: Page) => Promise<void>, number][] = [
    [
      "the settings page's LOGOUT",
      async (page) => {
        await openSettings(page);
        await topEntry(page).getByRole("button", { name: "LOGOUT" }).click();
        await topEntry(page).getByRole("button", { name: "LOGOUT" }).click();
      },
      1,
    ],
    [
      "the change e-mail page's LOGOUT",
      (page) =>
        refusedChange(page, "CHANGE EMAIL", async (entry) => {
          const renamed = freshEmail("renamed");
          await entry.getByRole("textbox", { name: "New E-mail", exact: true }).fill(renamed);
          await entry.getByRole("textbox", { name: "Confirm new E-mail" }).fill(renamed);
        }),
      1,
    ],
    [
      "the change password page's LOGOUT",
      (page) =>
        refusedChange(page, "CHANGE PASSWORD", async (entry) => {
          await entry.locator('input[aria-label="Choose a password"]').fill("moorings-42");
          await entry.locator('input[aria-label="Confirm password"]').fill("moorings-42");
        }),
      1,
    ],
    [
      // The settings page's own dashboard is refused while its lists still load.
      "a 401 during the first visit to settings",
      async (page) => {
        await standIn.fail({ method: "GET", path: MARINA_TYPES, delayMs: 1500 });
        await standIn.fail({ method: "GET", path: DASHBOARD, status: 401, body: JSON.stringify({ detail: "Session expired." }), delayMs: 300 });
        const listsAnswered = page.waitForResponse((response) => response.url().includes(MARINA_TYPES));
        await topEntry(page).getByRole("tab", { name: "SETTINGS" }).click();
        // The page's remaining loads would follow this answer at once.
        await listsAnswered;
      },
      1,
    ],
    [
      "the developer back-end switch",
      async (page) => {
        await openSettings(page);
        const version = topEntry(page).locator("[data-version-line]");
        await version.scrollIntoViewIfNeeded();
        for (let tap = 0; tap < 8; tap += 1) await version.click();
        await popup(page).getByRole("button", { name: "SWITCH" }).click();
      },
      2,
    ],
  ];

  for (const [name, signOut, removals] of ways) {
    test(`${name}: the removal carries the owner's token, and nothing goes out without it`, async ({ page }) => {
      const email = await ownerAtHome(page);
      await standIn.clearRequests();
      await signOut(page);
      await expectStack(page, ["/login"]);
      await expect.poll(async () => (await standIn.requests(DEVICE_TOKEN)).length).toBe(removals);
      const sent = await standIn.requests(DEVICE_TOKEN);
      expect(sent.map((request) => [bearerEmail(request.headers.authorization), (JSON.parse(request.body) as { operation: string }).operation])).toEqual(
        Array.from({ length: removals }, () => [email, "remove"]),
      );
      // A window to watch for requests that must not come (a page being left that goes on loading).
      await page.waitForTimeout(1000);
      const withoutOwner = (await standIn.requests("/iotmobile/*")).filter((request) => bearerEmail(request.headers.authorization) !== email);
      expect(withoutOwner.map((request) => `${request.method} ${request.path} ${request.headers.authorization ?? ""}`)).toEqual([]);
    });
  }
});
