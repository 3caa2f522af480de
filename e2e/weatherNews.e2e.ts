import { expect, test, type BrowserContext, type Locator, type Page } from "./support/test";
import { expectStack, openApp, stack, topEntry } from "./support/app";
import { emulator, freshEmail, standIn } from "./support/servers";
import { BERTH, standInWeather } from "./support/weather";

const shots = "test-results/screens/weather";
const PASSWORD = "harbour-test-2026";
const API = "/iotmobile/v1/resources/api";
const SPLIT = { latitude: 43.5081, longitude: 16.4402 };
/**
 * Addresses are compared as whole strings, so the order of the parameters and the doubled marker
 * matter. The temperature unit is encoded twice: %25C2%25B0C decodes once to %C2%B0C, which is the
 * text the map's page is expected to show.
 */
const WIND_MAP_QUERY =
  "zoom=9&level=surface&overlay=wind&location=coordinates=&marker=&menu=&product=ecmwf&marker=false&calendar=now&type=map" +
  "&metricWind=default&metricTemp=%25C2%25B0C&radarRange=-1&key=";

interface Account {
  email: string;
  token: () => Promise<string>;
}

/**
 * A new owner with their own copy of the demo boat, signed in and on the home page with its weather (or, told
 * that the home page gets none, with its sensors).
 */
async function openHome(page: Page, patch?: unknown, { withWeather = true } = {}): Promise<Account> {
  // The order matters: the account must exist before its state can be patched, and the patch must
  // be in place before the app opens, so that the home page's first load already sees it.
  const email = freshEmail("weather");
  await emulator.ensureAccount(email, PASSWORD);
  if (patch !== undefined) await standIn.patchState({ email, patch });
  await openApp(page);
  await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: PASSWORD });
  await page.evaluate(() => window.quaybitTest?.setNamed("/home"));
  await expectStack(page, ["/home"]);
  // The home page copies the server's settings (the weather key among them) before the other tabs need them.
  await expect(topEntry(page).locator(withWeather ? "[data-weather-row]" : "[data-home-page] [data-sensor-tile]").first()).toBeVisible();
  // The token is handed out as a function, so it is asked for when a request needs it and not
  // during the opening.
  return { email, token: () => emulator.token(email, PASSWORD) };
}

async function tab(page: Page, name: string): Promise<void> {
  await topEntry(page).getByRole("tab", { name }).click();
}

/**
 * Fonts come first because a late font changes the layout; the fixed 600 ms then leaves time for
 * animations and for late requests before a screenshot or a count.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

/**
 * Asks the back end from the test process, with the account's own token, so a page can be compared
 * with the same list it was served. It is a GET like the page's own, so a test that counts
 * requests has to clear the log after calling this.
 */
async function backendList<T>(account: Account, name: "getNews" | "getPartners"): Promise<T> {
  const response = await fetch(`${standIn.base}${API}/${name}?language=en`, { headers: { Authorization: `Bearer ${await account.token()}` } });
  return (await response.json()) as T;
}

/**
 * The trailing * lets the path match with its query, as in getNews?language=en. Other methods on
 * the same path are left out of the count.
 */
async function gets(path: string): Promise<number> {
  return (await standIn.requests(`${path}*`)).filter((request) => request.method === "GET").length;
}

/** Pulls the page's column down from its top and lets go, as a finger does. */
async function pullDown(scroller: Locator): Promise<void> {
  // Dispatches touch events on the column itself. On touchend the finger is no longer among the
  // current touches but still appears in changedTouches, as the touch events standard has it. The
  // calls below draw it from y 150 to 380, 230 px in all, with 50 ms after each event.
  const touch = async (type: string, y: number) => {
    await scroller.evaluate(
      (element, { kind, at }) => {
        const point = new Touch({ identifier: 1, target: element, clientX: 195, clientY: at });
        const touches = kind === "touchend" ? [] : [point];
        element.dispatchEvent(new TouchEvent(kind, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [point] }));
      },
      { kind: type, at: y },
    );
    await scroller.page().waitForTimeout(50);
  };
  await touch("touchstart", 150);
  for (const y of [200, 260, 320, 380]) await touch("touchmove", y);
  await touch("touchend", 380);
}

const windMapAddress = (lat: string, lon: string) =>
  `${standIn.base}/embed.html?${WIND_MAP_QUERY}&lat=${lat}&lon=${lon}&detailLat=${lat}&detailLon=${lon}`;

/**
 * Reads the values at once, without waiting for them, so callers first wait for a sign that the
 * rows are final, such as the LOCATION text.
 */
async function rowValues(weather: Locator): Promise<string[]> {
  return weather.locator("[data-weather-value]").allInnerTexts();
}

/** The browser pages a tap opened, within a short wait. */
async function openedPages(context: BrowserContext, tap: () => Promise<void>): Promise<string[]> {
  // The listener is attached before the tap, or a page that opens quickly would be missed. An
  // empty result means that nothing had opened 1.5 s after the tap.
  const opened: string[] = [];
  const onPage = (page: Page) => opened.push(page.url());
  context.on("page", onPage);
  await tap();
  await new Promise((resolve) => setTimeout(resolve, 1500));
  context.off("page", onPage);
  // The first page of the context is the app's own and stays open. The others are closed, so that
  // a later call does not find them again; one whose address was not recorded by the event is
  // added here.
  for (const page of context.pages().slice(1)) {
    if (!opened.includes(page.url())) opened.push(page.url());
    await page.close();
  }
  return opened;
}

test.describe("the weather page", () => {
  test.beforeEach(async ({ context }) => {
    await standIn.reset();
    await context.grantPermissions(["notifications"]);
  });

  test("shows the stand-in's weather at the boat and the wind map centred there", async ({ page }) => {
    await openHome(page);
    // Cleared after the home page has loaded, so that the map loads counted further down belong to
    // the visit to the weather tab.
    await standIn.clearRequests();
    await tab(page, "WEATHER");
    await expectStack(page, ["/weather"]);
    const weather = topEntry(page).locator("[data-weather-page]");

    // Waiting for the place name also tells that the answer has been drawn; the next line reads
    // all the rows once and would otherwise catch them empty.
    await expect(weather.locator("[data-weather-row-label='LOCATION'] [data-weather-value]")).toHaveText("Rovinj, HR");
    expect(await rowValues(weather)).toEqual(await standInWeather(BERTH.lat, BERTH.lon));

    const frame = weather.locator("[data-wind-map] iframe");
    await expect(frame).toHaveAttribute("src", windMapAddress(BERTH.lat, BERTH.lon));
    // The whole value must match. Without allow-same-origin beside allow-scripts, the framed page
    // runs its scripts in an origin of its own and cannot reach the app's storage or document.
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
    const map = page.frameLocator("[data-wind-map] iframe");
    await expect(map.locator("#position")).toHaveText(`Centred on ${BERTH.lat}, ${BERTH.lon}`);
    // The page got the temperature unit encoded once more, as the address is sent.
    await expect(map.locator("#query tr", { hasText: "metricTemp" }).locator("td")).toHaveText("%C2%B0C");

    // Opened once, at the boat, once the place is known; the redraws that follow load nothing more.
    await settled(page);
    // The log keeps paths without the server's base, so the address is put together here without
    // it. Comparing the list with a single entry checks the number of loads and the place
    // together.
    const atBoat = `/embed.html?${WIND_MAP_QUERY}&lat=${BERTH.lat}&lon=${BERTH.lon}&detailLat=${BERTH.lat}&detailLon=${BERTH.lon}`;
    const loads = (await standIn.requests("/embed.html*")).map((request) => request.path);
    expect(loads).toEqual([atBoat]);

    await page.screenshot({ path: `${shots}/weather-top.png` });
    await weather.locator("[data-weather-row-label='FEELS LIKE']").scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: `${shots}/weather-rows.png` });

    // The system back stays; the logo leads home.
    await page.evaluate(() => window.quaybitTest?.back());
    // The stack should not change, so a check made right away would prove little; the pause gives
    // a wrong navigation time to show.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(["/weather"]);
    // The rows were scrolled into view for the screenshot, so the column goes back to its top,
    // where the logo is.
    await weather.locator("[data-scroll-content]").evaluate((element) => element.scrollTo(0, 0));
    await weather.locator("[data-page-title] img[alt='Quaybit']").click();
    await expectStack(page, ["/home"]);
  });

  test("while sailing the weather and the wind map follow the device", async ({ page, context }) => {
    // Permission and position are set before the app opens, so the first weather request of the
    // home page can already use them.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation(SPLIT);
    await openHome(page, { berthwiseBoatCare: { berthwiseStatus: "SAILING" } });
    await tab(page, "WEATHER");
    const weather = topEntry(page).locator("[data-weather-page]");
    // Coordinates become text just as JavaScript prints them, 43.5081 and 16.4402, because the map
    // address is compared character by character.
    const lat = String(SPLIT.latitude);
    const lon = String(SPLIT.longitude);
    await expect(weather.locator("[data-weather-row-label='LOCATION'] [data-weather-value]")).toHaveText("Split, HR");
    expect(await rowValues(weather)).toEqual(await standInWeather(lat, lon));
    await expect(weather.locator("[data-wind-map] iframe")).toHaveAttribute("src", windMapAddress(lat, lon));
    await expect(page.frameLocator("[data-wind-map] iframe").locator("#position")).toHaveText(`Centred on ${lat}, ${lon}`);
  });

  test.describe("the wind map waits for its place", () => {
    const WEATHER = "/data/2.5/weather/";

    /** Notes in the page when the wind map's frame first appears, on the page's own clock. */
    async function watchWindMap(page: Page): Promise<void> {
      // An init script runs before the page's own scripts at each navigation, so this has to be
      // called before the app opens. The time is noted once, for the first frame; a frame made
      // again later does not move it.
      await page.addInitScript(() => {
        const record = window as unknown as { windMapMadeAt?: number };
        new MutationObserver(() => {
          if (record.windMapMadeAt === undefined && document.querySelector("[data-wind-map] iframe") !== null) record.windMapMadeAt = performance.now();
        }).observe(document, { childList: true, subtree: true });
      });
    }
    // Gives undefined as long as no frame has appeared.
    const madeAt = (page: Page) => page.evaluate(() => (window as unknown as { windMapMadeAt?: number }).windMapMadeAt);

    /**
     * Opens the weather tab while every weather answer is held `delayMs` (the home page's too, so the weather
     * page finds none stored and asks for its own); answers when the tab opened, on the page's clock.
     */
    async function openWeatherHeld(page: Page, delayMs: number): Promise<number> {
      // The watcher and the hold are both set before the app opens. As no weather can reach the
      // home page then, openHome is told to wait for sensor tiles instead. The log is cleared
      // last, so that later counts begin with the weather page's own request.
      await watchWindMap(page);
      await standIn.fail({ method: "POST", path: `${WEATHER}*`, delayMs, times: 10 });
      await openHome(page, undefined, { withWeather: false });
      await standIn.clearRequests();
      // Taken just before the tap, on the same clock as the frame's time and the resource timings,
      // so the three can be subtracted from each other.
      const openedAt = await page.evaluate(() => performance.now());
      await tab(page, "WEATHER");
      await expectStack(page, ["/weather"]);
      return openedAt;
    }

    test("is made once, at the boat, when a slow weather answer arrives; its area stays empty until then", async ({ page }) => {
      const openedAt = await openWeatherHeld(page, 3000);
      const weather = topEntry(page).locator("[data-weather-page]");
      await expect(weather.locator("[data-weather-row-label='LOCATION'] [data-weather-value]")).toHaveText("Rovinj, HR");
      const frame = weather.locator("[data-wind-map] iframe");
      await expect(frame).toHaveAttribute("src", windMapAddress(BERTH.lat, BERTH.lon));
      // The frame came after the answer had arrived, not while the page waited for it.
      const answeredAt = await page.evaluate((path) => {
        // Resource timings are listed once a response is complete, and the last one for this path
        // is taken because the home page asks for the weather too.
        const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
        return entries.filter((entry) => new URL(entry.name).pathname === path).at(-1)?.responseEnd;
      }, WEATHER);
      // A missing timing must fail here and not slip through: with 0 in its place and an opening
      // at 4000, the difference is -4000, far below 3000. The next line uses Infinity for the same
      // reason, as no frame time can reach it.
      expect((answeredAt ?? 0) - openedAt).toBeGreaterThanOrEqual(3000);
      expect(await madeAt(page)).toBeGreaterThanOrEqual(answeredAt ?? Infinity);
      await settled(page);
      expect((await standIn.requests("/embed.html*")).length).toBe(1);
    });

    test("is made 5 s after the opening, at the boat, when the weather answer hangs", async ({ page }) => {
      // Held far longer than the test runs: answers that never come.
      const openedAt = await openWeatherHeld(page, 120_000);
      // Makes sure the page has sent its request and is waiting for the answer; otherwise a map
      // made without asking for the weather would look the same.
      await expect.poll(() => standIn.requests(`${WEATHER}*`).then((asked) => asked.length)).toBe(1);
      const weather = topEntry(page).locator("[data-weather-page]");
      const frame = weather.locator("[data-wind-map] iframe");
      // Generous: the page's timer may run late on a busy machine, never early.
      await expect(frame).toHaveAttribute("src", windMapAddress(BERTH.lat, BERTH.lon), { timeout: 20_000 });
      // If no time was noted, 0 stands in and the difference turns negative, so the check fails.
      expect(((await madeAt(page)) ?? 0) - openedAt).toBeGreaterThanOrEqual(5000);
      // With no answer the row keeps its dash and unit, which shows that the map did not come from
      // a late answer.
      await expect(weather.locator("[data-weather-row-label='TEMPERATURE'] [data-weather-value]")).toHaveText("- °C");
      await settled(page);
      expect((await standIn.requests("/embed.html*")).length).toBe(1);
    });
  });

  test("while sailing without the position granted neither page asks for the weather", async ({ page }) => {
    // Geolocation is not granted in this test, unlike in the other sailing test. The home page
    // then shows no weather row to wait for, so the sensor tiles tell that it has loaded.
    await openHome(page, { berthwiseBoatCare: { berthwiseStatus: "SAILING" } }, { withWeather: false });
    await tab(page, "WEATHER");
    await expectStack(page, ["/weather"]);
    const weather = topEntry(page).locator("[data-weather-page]");
    // The refused position ends the weather step: the map is made at once where things stand, at the boat.
    await expect(weather.locator("[data-wind-map] iframe")).toHaveAttribute("src", windMapAddress(BERTH.lat, BERTH.lon));
    await settled(page);
    // These are the eight rows without data: the third and the last keep a dash with the unit, the
    // others are empty.
    expect(await rowValues(weather)).toEqual(["", "", "- °C", "", "", "", "", "- °C"]);
    await tab(page, "DASHBOARD");
    await expectStack(page, ["/home"]);
    await expect(topEntry(page).locator("[data-home-page] [data-sensor-tile]").first()).toBeVisible();
    await settled(page);
    await expect(topEntry(page).locator("[data-weather-row]")).toHaveCount(0);
    // The log is not cleared during this test, so the empty list covers the opening of the home
    // page as well as both tabs.
    expect(await standIn.requests(`/data/2.5/weather/*`)).toEqual([]);
  });

  test("the tab bar folds away while reading down and moves between the tabs", async ({ page }) => {
    await openHome(page);
    await tab(page, "WEATHER");
    await expectStack(page, ["/weather"]);
    const weather = topEntry(page).locator("[data-weather-page]");
    const bar = weather.locator("[data-hero='mainmenu']");
    await expect(bar).toHaveAttribute("data-visible", "true");
    // The column is moved by script, so the bar is tested on scrolling alone, without a finger:
    // 300 down folds it, 100 back up unfolds it.
    await weather.locator("[data-scroll-content]").evaluate((element) => element.scrollBy(0, 300));
    await expect(bar).toHaveAttribute("data-visible", "false");
    await weather.locator("[data-scroll-content]").evaluate((element) => element.scrollBy(0, -100));
    await expect(bar).toHaveAttribute("data-visible", "true");
    // At the end of the page the bar stays away while the page grows into its place.
    await weather.locator("[data-scroll-content]").evaluate((element) => element.scrollBy(0, 5000));
    // A waiting check would pass at the first "false" and miss a bar that comes back. Ten samples,
    // 100 ms apart, follow it for about a second, and all of them must be "false". The 5000 above
    // is cut off by the browser at the end of the column.
    const seen: (string | null)[] = [];
    for (let sample = 0; sample < 10; sample += 1) {
      await page.waitForTimeout(100);
      seen.push(await bar.getAttribute("data-visible"));
    }
    expect(seen).toEqual(Array<string>(10).fill("false"));
    await weather.locator("[data-scroll-content]").evaluate((element) => element.scrollBy(0, -60));
    await expect(bar).toHaveAttribute("data-visible", "true");
    await expect(bar.getByRole("tab", { name: "WEATHER" })).toHaveAttribute("aria-selected", "true");

    for (const [name, route] of [
      ["NEWS", "/news"],
      ["PARTNERS", "/partners"],
      ["WEATHER", "/weather"],
      ["DASHBOARD", "/home"],
    ] as const) {
      await tab(page, name);
      await expectStack(page, [route]);
      if (route !== "/home") await expect(topEntry(page).getByRole("tab", { name })).toHaveAttribute("aria-selected", "true");
    }
  });
});

test.describe("the news", () => {
  test.beforeEach(async ({ context }) => {
    await standIn.reset();
    await context.grantPermissions(["notifications"]);
  });

  test("lists the stand-in's news and opens an item with its picture and text", async ({ page, context }) => {
    const account = await openHome(page);
    // Taken before the log is cleared, so that this request does not add to the single getNews
    // expected from the page.
    const { news } = await backendList<{ news: { title: string; short_text: string; text: string; external_url: string }[] }>(account, "getNews");
    await standIn.clearRequests();
    await tab(page, "NEWS");
    await expectStack(page, ["/news"]);
    const list = topEntry(page).locator("[data-news-page]");
    // A locator is looked up anew at each use, so this one still serves after a detail page has
    // been opened and closed above the list.
    const items = list.locator("[data-news-item]");
    await expect(items).toHaveCount(news.length);
    expect(await items.locator("[data-news-title]").allInnerTexts()).toEqual(news.map((item) => item.title));
    expect(await items.locator("[data-news-text]").allInnerTexts()).toEqual(news.map((item) => item.short_text));
    // A day of one or two digits, a month of two and a year of four, each followed by a dot, the
    // last one too.
    await expect(items.first().locator("[data-news-date-strip]")).toHaveText(/^\d{1,2}\.\d\d\.\d{4}\.$/);
    await expect(list.locator("[data-loading-overlay]")).toHaveCount(0);
    expect(await gets(`${API}/getNews`)).toBe(1);
    await settled(page);
    await page.screenshot({ path: `${shots}/news-list.png` });

    // The detail: picture, full text, date line and the link button.
    await items.first().click();
    await expectStack(page, ["/news", "/newsdetail"]);
    const detail = topEntry(page).locator("[data-news-detail-page]");
    const first = news[0]!;
    await expect(detail.locator("[data-news-title]")).toHaveText(first.title);
    await expect(detail.locator("[data-news-text]")).toHaveText(first.text);
    await expect(detail.locator("[data-news-date]")).toHaveText(/^\d{1,2}\.\d\d\.\d{4}\.$/);
    const photo = detail.locator("[data-news-photo]");
    // An image that failed to load is also complete, but its natural width is 0, so both
    // conditions are needed to tell that the picture arrived.
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await expect(detail.locator("[data-back-link]")).toHaveCount(2);
    await settled(page);
    await page.screenshot({ path: `${shots}/news-detail.png` });

    // VIEW MORE opens the item's page outside the app.
    const opened = await openedPages(context, () => detail.getByRole("button", { name: "VIEW MORE" }).click());
    expect(opened).toEqual([first.external_url]);
    await page.screenshot({ path: `${shots}/news-detail-bottom.png` });

    // Both back ways return to the list as it was.
    await detail.locator("[data-back-link]").first().click();
    await expectStack(page, ["/news"]);
    await items.nth(1).click();
    await expectStack(page, ["/news", "/newsdetail"]);
    await page.evaluate(() => window.quaybitTest?.back());
    await expectStack(page, ["/news"]);
    await expect(items).toHaveCount(news.length);
  });

  test("a second opening within five minutes sends no request; a pull always does", async ({ page }) => {
    await openHome(page);
    await standIn.clearRequests();
    await tab(page, "NEWS");
    const list = () => topEntry(page).locator("[data-news-page]");
    await expect(list().locator("[data-news-item]")).not.toHaveCount(0);
    await tab(page, "WEATHER");
    await expectStack(page, ["/weather"]);
    await tab(page, "NEWS");
    await expect(list().locator("[data-news-item]")).not.toHaveCount(0);
    // Leaves time for an unwanted second request to reach the log; counted at once, it could be
    // missed.
    await page.waitForTimeout(500);
    expect(await gets(`${API}/getNews`)).toBe(1);

    // The back end answers slowly: the veil shows the request, the pull's own spinner is gone at once.
    await standIn.fail({ method: "GET", path: `${API}/getNews?language=en`, delayMs: 1500 });
    // The answer is held for 1.5 s, so the overlay stays long enough to be seen and photographed,
    // and then has 5 s to go.
    await pullDown(list().locator("[data-scroll-content]"));
    await expect(list().locator("[data-loading-overlay]")).toBeVisible();
    await expect(list().locator("[data-refresh-indicator]")).toHaveCount(0);
    await page.screenshot({ path: `${shots}/news-pull.png` });
    await expect(list().locator("[data-loading-overlay]")).toHaveCount(0, { timeout: 5000 });
    // One request from the first opening and one from the pull; the second opening in between
    // added none.
    expect(await gets(`${API}/getNews`)).toBe(2);
  });

  test("an item opened from the home card leads back to the news list", async ({ page }) => {
    await openHome(page);
    // Read before the tap, because the card is no longer on the top page once the detail has
    // opened.
    const title = await topEntry(page).locator("[data-news-preview] [data-news-title]").innerText();
    await topEntry(page).locator("[data-news-preview]").click();
    // The detail stands alone here, with no list below it to return to. Going back must therefore
    // put /news in its place instead of removing an entry.
    await expectStack(page, ["/newsdetail"]);
    await expect(topEntry(page).locator("[data-news-detail-page] [data-news-title]")).toHaveText(title);
    await topEntry(page).locator("[data-back-link]").last().click();
    await expectStack(page, ["/news"]);

    await topEntry(page).locator("[data-news-item]").first().click();
    await expectStack(page, ["/news", "/newsdetail"]);
    // Repeats the way from the home card with the system back in place of the link. The news list
    // was in the stack just before, and setNamed has replaced that stack with the home page.
    await page.evaluate(() => window.quaybitTest?.setNamed("/home"));
    await topEntry(page).locator("[data-news-preview]").click();
    await page.evaluate(() => window.quaybitTest?.back());
    await expectStack(page, ["/news"]);
  });
});

test.describe("the partners", () => {
  test.beforeEach(async ({ context }) => {
    await standIn.reset();
    await context.grantPermissions(["notifications"]);
  });

  test("lists the stand-in's partners and opens one with its services, contact data and web site", async ({ page, context }) => {
    const account = await openHome(page);
    const { partners } = await backendList<{ partners: { title: string; text: string; services: string; phone: string; email: string; address: string; external_url: string }[] }>(
      account,
      "getPartners",
    );
    await tab(page, "PARTNERS");
    await expectStack(page, ["/partners"]);
    const list = topEntry(page).locator("[data-partners-page]");
    const items = list.locator("[data-partner-item]");
    await expect(items).toHaveCount(partners.length);
    expect(await items.locator("[data-partner-title]").allInnerTexts()).toEqual(partners.map((partner) => partner.title));
    // The list leaves these parts to the detail page; a count of 0 over all items fails if a
    // single one shows any of them.
    await expect(items.locator("[data-partner-services], [data-partner-contact], [data-item-link-button]")).toHaveCount(0);
    await expect(items.locator("[data-partner-logo]")).toHaveCount(partners.length);
    await settled(page);
    await page.screenshot({ path: `${shots}/partners-list.png` });

    await items.nth(1).click();
    await expectStack(page, ["/partners", "/partnerdetail"]);
    const detail = topEntry(page).locator("[data-partner-detail-page]");
    const second = partners[1]!;
    await expect(detail.locator("[data-partner-title]")).toHaveText(second.title);
    await expect(detail.locator("[data-partner-text]")).toHaveText(second.text);
    // The heading and the text are separate pieces of the page with no space between them, so
    // services of "Sails" would read SERVICESSails.
    await expect(detail.locator("[data-partner-services]")).toHaveText(`SERVICES${second.services}`);
    // Compared as a list, so a missing row or another order than phone, e-mail, address fails.
    expect(await detail.locator("[data-partner-contact-row]").allInnerTexts()).toEqual([second.phone, second.email, second.address]);
    const photo = detail.locator("[data-partner-photo]");
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await settled(page);
    await page.screenshot({ path: `${shots}/partner-detail.png` });
    await detail.getByRole("button", { name: "VISIT PARTNER’S WEBSITE" }).scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: `${shots}/partner-detail-bottom.png` });

    const opened = await openedPages(context, () => detail.getByRole("button", { name: "VISIT PARTNER’S WEBSITE" }).click());
    expect(opened).toEqual([second.external_url]);

    await page.evaluate(() => window.quaybitTest?.back());
    await expectStack(page, ["/partners"]);
    await items.first().click();
    // The detail locator was made for the second partner but is looked up again here, so it finds
    // the page of the first one just opened.
    await detail.locator("[data-back-link]").first().click();
    await expectStack(page, ["/partners"]);
  });

  test("the visit button opens only web addresses", async ({ page, context }) => {
    const account = await openHome(page);
    const { partners } = await backendList<{ partners: Record<string, unknown>[] }>(account, "getPartners");
    const first = partners[0]!;
    // Both entries are copies of a real partner with another address, so the address is what sets
    // them apart from one that opens. The patch goes in before the tab is opened, and the count of
    // 2 below confirms that the page has it.
    await standIn.patchState({ email: account.email, patch: { partners: [{ ...first, external_url: "javascript:alert(document.domain)" }, { ...first, title: "Mail only", external_url: "mailto:loft@example.com" }] } });
    await tab(page, "PARTNERS");
    const list = topEntry(page).locator("[data-partners-page]");
    await expect(list.locator("[data-partner-item]")).toHaveCount(2);
    for (const index of [0, 1]) {
      await list.locator("[data-partner-item]").nth(index).click();
      await expectStack(page, ["/partners", "/partnerdetail"]);
      const detail = topEntry(page).locator("[data-partner-detail-page]");
      const opened = await openedPages(context, () => detail.getByRole("button", { name: "VISIT PARTNER’S WEBSITE" }).click());
      expect(opened).toEqual([]);
      // Nothing may open, and the app itself must not have moved either. The way back to the list
      // then sets up the next entry.
      expect(await stack(page)).toEqual(["/partners", "/partnerdetail"]);
      await detail.locator("[data-back-link]").first().click();
      await expectStack(page, ["/partners"]);
    }
  });
});
