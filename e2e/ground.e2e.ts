import { expect, test } from "./support/test";
import { expectStack, openApp, setNamed, topEntry } from "./support/app";
import { demoAccount, emulator, standIn } from "./support/servers";

test.describe("the app's frame", () => {
  test("starts on /splash as its one page", async ({ page }) => {
    await openApp(page);
    await expectStack(page, ["/splash"]);
    await page.screenshot({ path: "test-results/screens/ground-first-page.png" });
  });

  test("shows the bare text for an unknown route and keeps browser back inside the app", async ({ page }) => {
    await openApp(page);
    await setNamed(page, "/nowhere");
    await expect(topEntry(page).getByText("Unknown route")).toBeVisible();
    // A page without a back rule of its own that asks the back end nothing.
    await page.evaluate(() => window.quaybitTest?.push("/kit"));
    await expectStack(page, ["/nowhere", "/kit"]);
    // The first step back takes /kit off the stack; the second finds a single page and must change
    // nothing. The path stays / throughout, as the routes live in the stack and not in the
    // address.
    await page.goBack();
    await expectStack(page, ["/nowhere"]);
    await page.goBack();
    await expectStack(page, ["/nowhere"]);
    expect(new URL(page.url()).pathname).toBe("/");
  });
});

test("a pushed page slides in and is swiped back from the left edge", async ({ page }) => {
  await openApp(page);
  await setNamed(page, "/partners");
  // A page without a back rule of its own: pages that have one (the detail pages) take no swipe.
  await page.evaluate(() => window.quaybitTest?.push("/kit"));
  await expectStack(page, ["/partners", "/kit"]);
  const edge = topEntry(page).locator("[data-swipe-edge]");
  // Once the page has slid in, its edge lies at the screen's left side.
  await expect.poll(async () => (await edge.boundingBox())?.x).toBe(0);
  const box = await edge.boundingBox();
  if (box === null) throw new Error("no swipe edge");
  await page.mouse.move(box.x + 5, box.y + 300);
  await page.mouse.down();
  // The drag begins 5 px inside the edge and reaches x = 300 in several moves, so that the page
  // sees a movement it can follow and not one jump.
  for (const x of [60, 140, 220, 300]) await page.mouse.move(x, box.y + 300);
  await page.mouse.up();
  await expectStack(page, ["/partners"]);
});

test.describe("the stand-in back end", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  const dashboard = `${standIn.base}/iotmobile/v1/resources/api/dashboard`;

  test("answers 401 with a detail without a valid emulator token, and the dashboard with one", async ({ request }) => {
    const none = await request.get(dashboard);
    expect(none.status()).toBe(401);
    expect(await none.json()).toHaveProperty("detail");
    const forged = await request.get(dashboard, { headers: { Authorization: "Bearer not-a-token" } });
    expect(forged.status()).toBe(401);

    // The account has to exist before a token can be asked for it, and running this test alone
    // must work too.
    await emulator.ensureAccount(demoAccount.email, demoAccount.password);
    const token = await emulator.token(demoAccount.email, demoAccount.password);
    const answer = await request.get(dashboard, { headers: { Authorization: `Bearer ${token}` } });
    expect(answer.status()).toBe(200);
    const body = (await answer.json()) as { sensors: unknown[] };
    // A lower bound, so that adding sensors to the seed does not break this test.
    expect(body.sensors.length).toBeGreaterThanOrEqual(8);
  });

  test("answers a control-injected failure once, then clears it", async ({ request }) => {
    await emulator.ensureAccount(demoAccount.email, demoAccount.password);
    const headers = { Authorization: `Bearer ${await emulator.token(demoAccount.email, demoAccount.password)}` };
    // The failure is used up by the first matching request: the same call gives 500 with the body
    // "boom", then 200.
    await standIn.fail({ method: "GET", path: "/iotmobile/v1/resources/api/dashboard", status: 500, body: "boom" });
    const failed = await request.get(dashboard, { headers });
    expect([failed.status(), await failed.text()]).toEqual([500, "boom"]);
    expect((await request.get(dashboard, { headers })).status()).toBe(200);
  });
});
