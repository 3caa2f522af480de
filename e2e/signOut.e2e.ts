import { expect, test, type Page } from "./support/test";
import { expectStack, openApp, setNamed, topEntry } from "./support/app";
import { emulator, freshEmail, standIn, type FailureOrder } from "./support/servers";
import { storedIdentityUsers, storedPreferences, storedRecords } from "./support/storage";

const shots = "test-results/screens/sign-out";
const PASSWORD = "harbour-light-7";
const DEVICE_TOKEN = "/iotmobile/v1/resources/api/deviceToken/";
const DASHBOARD = "/iotmobile/v1/resources/api/dashboard";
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
  await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: PASSWORD });
  await setNamed(page, "/home");
  await expectStack(page, ["/home"]);
  await topEntry(page).locator("[data-camera-card] [data-camera-arrow='right']").click();
  await expect.poll(async () => (await storedPreferences(page))["CapacitorStorage.camera_index"]).toBe("1");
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
    const after = (await standIn.requests("/iotmobile/*")).filter((request) => Date.parse(request.time) >= left);
    expect(after.map((request) => `${request.method} ${request.path}`)).toEqual([]);
  });
});
