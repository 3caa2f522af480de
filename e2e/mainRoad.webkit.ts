// The main road of the app in WebKitGTK, the engine of every iPhone's web view: from a first start to a saved
// setting, tapped and typed through WebKit's own WebDriver.
import { expect, test } from "@playwright/test";
import { LOCAL } from "../scripts/localServers";
import { demoAccount, emulator, standIn } from "./support/servers";
import { startWebKit, type WebKitBrowser } from "./support/webkitgtk";
import { BERTH, standInWeather } from "./support/weather";
import { Screen, WAIT_MS } from "./support/webkitScreen";

const shots = "test-results/screens/webkit";
const API = "/iotmobile/v1/resources/api/";

let browser: WebKitBrowser | undefined;

test.beforeEach(async () => {
  browser = await startWebKit();
});

test.afterEach(async () => {
  const run = test.info();
  if (browser === undefined) return;
  if (run.status !== run.expectedStatus) await run.attach("webkitgtk.log", { body: browser.log(), contentType: "text/plain" });
  await browser.close();
  browser = undefined;
});

test("the main road in WebKit: terms, sign-in, home with its map and camera, a sensor's chart, weather, news, a saved setting and a reload", async () => {
  // WebKit draws in software here, and the road is long: generous, so a busy machine does not fail it.
  test.setTimeout(240_000);
  if (browser === undefined) throw new Error("WebKitGTK did not start");
  const { driver } = browser;
  const screen = new Screen(driver, shots);
  await standIn.reset();
  await emulator.ensureAccount(demoAccount.email, demoAccount.password);

  await test.step("a first start shows the terms; ACCEPT leads to the sign-in", async () => {
    await driver.get(LOCAL.appUrl);
    await screen.expectStack(["/terms"]);
    await driver.switchTo().frame(await screen.scrolledTo("iframe"));
    await expect.poll(() => driver.executeScript<string>("return document.body ? document.body.innerText : ''"), { timeout: WAIT_MS }).toContain("Terms of Service");
    await driver.switchTo().defaultContent();
    await screen.shoot("01-terms");
    await screen.tap("button", "ACCEPT");
    await screen.expectStack(["/login"]);
  });

  await test.step("the demo owner signs in with the keyboard and lands on the dashboard", async () => {
    await screen.type("E-mail", demoAccount.email);
    await screen.type("Password", demoAccount.password);
    await screen.shoot("02-login");
    await screen.tap("button", "LOGIN");
    await screen.expectStack(["/login", "/home"]);
    for (const shown of ["ENGINE ROOM", "High temperature / 67°C", "HOUSE BATTERY", "Low voltage", "ENGINE BILGE", "Dry", "SEA LARK TRACKER"]) await screen.expectText(shown);
    await screen.shoot("03-home");
  });

  await test.step("the tracker's map on the dashboard is drawn from the stand-in's tiles", async () => {
    const map = await screen.scrolledTo("[data-gps-tile] [data-track-map]");
    await expect.poll(async () => (await standIn.requests("/tiles/map/*")).length, { timeout: WAIT_MS }).toBeGreaterThan(0);
    // Water alone, with the track and the boat on it, is a map without its tiles; land and sea is a drawn one.
    await expect.poll(async () => (await screen.pictureOf(map, "04-map")).unlikeCommonest, { timeout: WAIT_MS }).toBeGreaterThan(0.25);
  });

  await test.step("the cockpit camera plays its stream in WebKit's own HLS player", async () => {
    await screen.scrolledTo("[data-camera-card]");
    await screen.tap("button", "Next camera");
    await screen.expectText("Cockpit");
    const video = await screen.scrolledTo("video");
    // As on an iPhone, the player is handed the stream's address, not a stream library's buffer.
    expect(await video.getAttribute("src")).toBe(`${standIn.base}/media/cameras/cockpit/index.m3u8`);
    const playhead = () => driver.executeScript<number>("return arguments[0].currentTime", video);
    await expect.poll(playhead, { timeout: WAIT_MS }).toBeGreaterThan(0.5);
    const before = await playhead();
    await expect.poll(playhead, { timeout: WAIT_MS }).toBeGreaterThan(before + 3);
    // WebKitGTK's own HLS player paints one picture here and no later frame, so the picture is checked to be
    // there, not to move (hls.js, which Safari never gets, does move it).
    expect((await screen.pictureOf(video, "05-camera-picture")).unlikeCommonest).toBeGreaterThan(0.3);
    await screen.shoot("05-camera");
  });

  await test.step("a tap on the thermometer's tile opens its detail with the temperature chart drawn", async () => {
    await (await screen.scrolledTo("[data-sensor-tile='105']")).click();
    await screen.expectStack(["/login", "/home", "/sensordetail"]);
    await screen.expectText("Temperature");
    await screen.expectText(/MIN:\s*25\.9°C\s*MAX:\s*67\.0°C/);
    await screen.shoot("06-detail");
    const chart = await screen.scrolledTo("[data-time-chart]");
    // The curve runs across the plot in its colour; axes and grid alone are grey.
    await expect.poll(async () => (await screen.pictureOf(chart, "07-chart")).colouredColumns, { timeout: WAIT_MS }).toBeGreaterThan(0.6);
  });

  await test.step("the browser's back action returns to the dashboard", async () => {
    await driver.navigate().back();
    await screen.expectStack(["/login", "/home"]);
    expect(await driver.getCurrentUrl()).toBe(LOCAL.appUrl);
  });

  await test.step("the weather at the boat and the news", async () => {
    await screen.scrollToTop();
    await screen.tap("tab", "WEATHER");
    await screen.expectStack(["/weather"]);
    // The stand-in's weather changes by the hour: the page shows what it answers now.
    for (const row of await standInWeather(BERTH.lat, BERTH.lon)) await screen.expectText(row);
    await screen.shoot("08-weather");
    await screen.tap("tab", "NEWS");
    await screen.expectStack(["/news"]);
    for (const shown of ["Your autumn lay-up checklist", "Smart battery sensors now report charging hours"]) await screen.expectText(shown);
    await screen.shoot("09-news");
  });

  await test.step("settings: a currency chosen in its menu is saved from the unsaved-changes popup", async () => {
    await screen.tap("tab", "SETTINGS");
    await screen.expectStack(["/settings"]);
    await screen.expectText("demo@quaybit.test");
    const currencyShown = async () => driver.executeScript<string>("return arguments[0].textContent", await screen.control("combobox", "Choose currency"));
    // The profile's answer fills it in.
    await expect.poll(currencyShown, { timeout: WAIT_MS }).toBe("EUR");
    await screen.tap("combobox", "Choose currency");
    await screen.tap("option", "GBP");
    await expect.poll(currencyShown, { timeout: WAIT_MS }).toBe("GBP");
    await standIn.clearRequests();
    await screen.tap("tab", "DASHBOARD");
    await screen.expectStack(["/settings", "unsavedChangesPopup"]);
    await screen.expectText("You've made some changes");
    await screen.shoot("10-unsaved-changes");
    await screen.tap("button", "SAVE");
    await screen.expectStack(["/home"]);
    const saved = (await standIn.requests(`${API}editBoatOwner`)).map((request) => JSON.parse(request.body) as { currency?: string });
    expect(saved).toHaveLength(1);
    expect(saved[0]?.currency).toBe("GBP");
  });

  await test.step("a reload: home is built beneath the splash, out of sight, and its decision shows that page", async () => {
    await driver.navigate().refresh();
    // Read in the splash's wait, once a home page with its tiles stands in the document.
    const ahead = await driver.wait(
      () =>
        driver.executeScript<{ stack: string; width: number; seen: boolean } | null>(`
          const tile = document.querySelector("[data-route-entry][inert] [data-home-page] [data-sensor-tile]");
          if (tile === null) return null;
          const place = tile.getBoundingClientRect();
          const onTop = document.elementFromPoint(place.x + place.width / 2, place.y + place.height / 2);
          return { stack: window.quaybitTest.stack().join(), width: place.width, seen: tile.closest("[data-route-entry]").contains(onTop) };
        `),
      WAIT_MS,
    );
    expect(ahead).toMatchObject({ stack: "/splash", seen: false });
    expect(ahead?.width).toBeGreaterThan(0);
    await screen.expectStack(["/home"]);
    await screen.expectText("ENGINE ROOM");
    expect(await driver.executeScript<number>("return document.querySelectorAll('[data-home-page]').length")).toBe(1);
    await screen.shoot("11-reload-home");
  });
});
