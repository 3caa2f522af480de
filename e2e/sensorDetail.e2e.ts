import { expect, test, type Locator, type Page } from "./support/test";
import { expectStack, openApp, setNamed, slideEnded, stack, topEntry } from "./support/app";
import { near, pictureOf, reddish, shareOf } from "./support/mapPicture";
import { emulator, freshEmail, standIn } from "./support/servers";
import { dragToEnd, middleOf, touchDrag, touchPinch, touchTap, touchTapOn } from "./support/touch";

/** The 24-hour track on a map. */
const TRACK_LINE = [239, 176, 49] as const;

/**
 * Screenshots are written here but not compared with anything, so a changed look does not fail a
 * test by itself.
 */
const shots = "test-results/screens/sensordetail";
/**
 * Ends with a slash, so operation names are appended bare, both when requests are looked up and
 * when a reply is delayed.
 */
const API = "/iotmobile/v1/resources/api/";
const PASSWORD = "harbour-test-2026";

/** A new owner with their own copy of the demo boat, signed in and on the home page. */
async function openHome(page: Page): Promise<void> {
  const email = freshEmail("detail");
  await emulator.ensureAccount(email, PASSWORD);
  await openApp(page);
  // The callback runs in the browser and cannot see this function's variables, hence the argument
  // object. If the page has no quaybitTest hook, the optional call does nothing and the failure
  // shows up only at the stack check below.
  await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: PASSWORD });
  await setNamed(page, "/home");
  await expectStack(page, ["/home"]);
}

/**
 * Channel 0 narrows the match to one tile should a sensor have several, because a Playwright click
 * fails when its locator matches more than one element.
 */
function homeTile(page: Page, sensorId: number): Locator {
  return topEntry(page).locator(`[data-home-page] [data-sensor-tile="${sensorId}"][data-channel="0"]`);
}

/**
 * Looks inside the top stack entry, so the home page lying beneath cannot match. The locator is
 * resolved anew at each use, so after a sheet or popup closes it finds the page again.
 */
function detail(page: Page): Locator {
  return topEntry(page).locator("[data-detail-page]");
}

/** Taps the sensor's tile on the home page and waits until its detail has loaded. */
async function openDetail(page: Page, sensorId: number): Promise<Locator> {
  if (sensorId === 107) {
    // A forced click does not wait for a page's slide to end, and no tap lands before.
    await slideEnded(page);
    // `force` also skips the check that the map itself would receive the pointer, so an element
    // drawn over it does not block the click.
    await topEntry(page).locator("[data-gps-tile='107'] [data-track-map]").click({ force: true });
  } else {
    await homeTile(page, sensorId).click();
  }
  await expectStack(page, ["/home", "/sensordetail"]);
  const page_ = detail(page);
  // The stack changes before the content is ready. Full opacity means the card's fade has ended,
  // and cardNames, which reads once without retrying, depends on this wait.
  await expect(page_.locator("[data-card='aboutTheSensor'] [data-card-column]")).toHaveCSS("opacity", "1");
  return page_;
}

/**
 * Gives the names in document order, so callers check the order of the cards as well as their
 * presence. It does not wait: with no cards yet it returns an empty list.
 */
async function cardNames(page: Locator): Promise<string[]> {
  return page.locator("[data-card]").evaluateAll((cards) => cards.map((card) => card.getAttribute("data-card") ?? ""));
}

/**
 * Waits for the fonts and then for a fixed time, not for a condition. Positions measured or
 * pictures taken afterwards rely on movement being over within those 700 ms.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(700);
}

/** The page from top to bottom, one screen at a time. */
async function screens(page: Page, name: string): Promise<void> {
  await settled(page);
  const scroller = detail(page).locator("[data-detail-scroll]");
  const height = await scroller.evaluate((element) => element.scrollHeight);
  // Steps down 700 pixels at a time: a scroll height of 1800 gives tops 0, 700 and 1400, saved as
  // parts 0, 1 and 2. The browser stops the last step at the end of the page, so that picture may
  // overlap the one before.
  for (let part = 0, top = 0; top < height; part += 1, top += 700) {
    await scroller.evaluate((element, to) => element.scrollTo(0, to), top);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/${name}-${part}.png` });
  }
  // The tracker test goes on using the page after its pictures, so it is left at the top.
  await scroller.evaluate((element) => element.scrollTo(0, 0));
}

function savesTo(operation: string) {
  return async () => (await standIn.requests(`${API}${operation}/*`)).filter((request) => request.method === "POST");
}

/**
 * The locator given to `has` is matched from the box inwards. Built from the `page` argument it
 * would look for the whole detail page inside a box and find nothing, so it starts from
 * page.page(). A string matches as a substring: "60 °C" would also find "160 °C".
 */
function row(page: Locator, text: string | RegExp): Locator {
  return page.locator("[data-toggle-box]").filter({ has: page.page().locator("[data-toggle-text]", { hasText: text }) });
}

test.describe("the sensor detail page", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  // Sensor id, picture name and expected cards. The card lists are compared as arrays, so a card
  // that moves, appears or goes fails the test even when the others are right. The tracker, 107,
  // has its own test below.
  const kinds = [
    [106, "battery", ["header", "singleBatteryGraph", "warnings", "batteryNotifications", "batteryInfo", "aboutTheSensor", "changeStatus"]],
    [101, "bilge", ["header", "warnings", "bilgeNotifications", "aboutTheSensor", "changeStatus"]],
    [105, "thermometer", ["header", "temperatureGraph", "warnings", "thermometerNotifications", "aboutTheSensor", "changeStatus"]],
    [102, "old-battery", ["header", "multiBatteryGraph", "warnings", "oldBatteryNotifications0", "oldBatteryNotifications1", "measurementFrequency", "aboutTheSensor", "changeStatus"]],
  ] as const;
  // Registers one test per entry while the module loads. Playwright refuses duplicate titles, so
  // the id and picture name in the title have to keep the entries apart.
  for (const [id, shot, cards] of kinds) {
    test(`sensor ${id} opens from its home tile with the cards of its kind (${shot})`, async ({ page }) => {
      await openHome(page);
      const shown = await openDetail(page, id);
      expect(await cardNames(shown)).toEqual(cards);
      await expect(shown.locator("[data-save-button]")).toHaveText("SAVE CHANGES");
      await expect(shown.locator("[data-remove-link]")).toHaveText("REMOVE SENSOR");
      await screens(page, shot);
    });
  }

  test("an alert switch turned off and saved reaches the back end, and the reopened page shows it off", async ({ page }) => {
    await openHome(page);
    const shown = await openDetail(page, 101);
    // The second box is the `warning` setting: switching it off gives `warning: false` in the
    // saved body, while `fatal` stays true.
    const warningRow = shown.locator("[data-card='bilgeNotifications'] [data-toggle-box]").nth(1);
    // A click only flips the switch, so the starting state is checked first. Had it been off
    // already, the click would turn it on.
    await expect(warningRow.getByRole("switch")).toBeChecked();
    await warningRow.getByRole("switch").click();
    await expect(warningRow.getByRole("switch")).not.toBeChecked();
    await shown.locator("[data-save-button] button").click();
    // An accepted save leaves for the dashboard.
    await expectStack(page, ["/home"]);
    const saves = await savesTo("updateBilgeSmokeAlertSettings")();
    expect(saves).toHaveLength(1);
    expect(saves[0]?.path).toContain("/101/");
    // toEqual compares the whole body: the name and the untouched `fatal` have to be sent along
    // with the change, and an extra field would fail. The sensor id travels in the path, not here.
    expect(JSON.parse(saves[0]?.body ?? "{}")).toEqual({ name: "Engine bilge", warning: false, fatal: true });
    const again = await openDetail(page, 101);
    await expect(again.locator("[data-card='bilgeNotifications'] [data-toggle-box]").nth(1).getByRole("switch")).not.toBeChecked();
  });

  test("a threshold chosen in its sheet is shown, saved and read back", async ({ page }) => {
    await openHome(page);
    const shown = await openDetail(page, 105);
    // This row is found by its current text. Once the threshold reads 62 °C the locator matches
    // nothing, which is why the later checks search for the new text instead.
    const high = row(shown, "60 °C");
    await high.locator("[data-toggle-text]").click();
    const sheet = topEntry(page).locator("[data-threshold-sheet]");
    await expect(sheet).toContainText("High temperature");
    await expect(sheet).toContainText("Above this temperature you will get a High temperature notification");
    await expect(sheet.locator("[data-sheet-value]")).toHaveText("60 °C");
    // Arrow keys move the focused slider by exact steps, 60 to 61 to 62, where a drag would depend
    // on the slider's width in pixels.
    await sheet.getByRole("slider").focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowRight");
    await expect(sheet.locator("[data-sheet-value]")).toHaveText("62 °C");
    await page.screenshot({ path: `${shots}/threshold-sheet.png` });
    await sheet.getByRole("button", { name: "OK" }).click();
    // The detail page has to be the top entry again before detail(page) can find it, so the
    // sheet's removal is awaited first.
    await expect(topEntry(page).locator("[data-threshold-sheet]")).toHaveCount(0);
    await expect(detail(page).locator("[data-toggle-text]", { hasText: "62 °C" })).toBeVisible();
    await detail(page).locator("[data-save-button] button").click();
    await expectStack(page, ["/home"]);
    const saves = await savesTo("updateHeatAlertSettings")();
    expect(saves).toHaveLength(1);
    // The value is sent as a string and the switch as a boolean. toMatchObject ignores the rest of
    // the body, such as other thresholds.
    expect(JSON.parse(saves[0]?.body ?? "{}")).toMatchObject({ high: { value: "62", notify: true } });
    const again = await openDetail(page, 105);
    await expect(again.locator("[data-toggle-text]", { hasText: "62 °C" })).toBeVisible();
  });

  test("back with unsaved changes asks first: a tap beside the popup stays, CANCEL leaves without saving, SAVE saves", async ({ page }) => {
    await openHome(page);
    let shown = await openDetail(page, 103);
    const smokeRow = shown.locator("[data-card='smokeNotifications'] [data-toggle-box]").first();
    await smokeRow.getByRole("switch").click();
    // The hook only starts the back step. The popup is a stack entry of its own, so from here
    // topEntry means the popup and no longer the detail page.
    await page.evaluate(() => window.quaybitTest?.back());
    const popup = topEntry(page);
    await expect(popup.getByText("You've made some changes")).toBeVisible();
    await expect(popup.getByText("Do you wish to save or cancel them?")).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/unsaved-changes.png` });
    // A point in the screen's corner, outside the popup. It has to close the popup without
    // counting as either button.
    await page.mouse.click(20, 20);
    await expect(popup.getByText("You've made some changes")).toHaveCount(0);
    // stack is read once without retrying, so it comes after the wait for the popup to go. The
    // switch is checked next because staying must also keep the unsaved edit.
    expect((await stack(page)).at(-1)).toBe("/sensordetail");
    await expect(detail(page).locator("[data-card='smokeNotifications'] [data-toggle-box]").first().getByRole("switch")).not.toBeChecked();

    await page.evaluate(() => window.quaybitTest?.back());
    await topEntry(page).getByRole("button", { name: "CANCEL" }).click();
    await expectStack(page, ["/home"]);
    // Read before the second round, where a real save follows. The switch found on again after
    // reopening shows that the edit was dropped on the page's side too.
    expect(await savesTo("updateBilgeSmokeAlertSettings")()).toHaveLength(0);

    shown = await openDetail(page, 103);
    await expect(shown.locator("[data-card='smokeNotifications'] [data-toggle-box]").first().getByRole("switch")).toBeChecked();
    await shown.locator("[data-card='smokeNotifications'] [data-toggle-box]").first().getByRole("switch").click();
    await page.evaluate(() => window.quaybitTest?.back());
    // Button names match by substring, so "SAVE" would also fit the page's SAVE CHANGES. Searching
    // the top entry alone keeps that button out.
    await topEntry(page).getByRole("button", { name: "SAVE" }).click();
    await expectStack(page, ["/home"]);
    const saves = await savesTo("updateBilgeSmokeAlertSettings")();
    // One save after two rounds of edits: the cancelled round added nothing.
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0]?.body ?? "{}")).toMatchObject({ fatal: false });
  });

  test("the GPS tracker shows its position, track, totals and geofence, and its map goes full screen and back", async ({ page }) => {
    await openHome(page);
    const shown = await openDetail(page, 107);
    expect(await cardNames(shown)).toEqual(["header", "gpsLocationCard", "gpsStats", "gpsNotifications", "geofenceCard", "warnings", "aboutTheSensor", "changeStatus"]);
    const location = shown.locator("[data-sensor-map='location']");
    await expect(location).toBeVisible();
    // The 24-hour track is a line with its point markers and the boat.
    await expect(location.locator("[data-map-marker]")).not.toHaveCount(0);
    // Spread apart by two fingers, the track's dots show the amber line between them.
    const dots = await location.locator("[data-map-marker^='pt_']").evaluateAll((nodes) => {
      // Averages the centres of the dots to find where to put the fingers. Two dots 10 wide at x
      // 100 and 140 have centres 105 and 145, giving 125. At least one dot is needed, since an
      // empty list divides zero by zero and gives NaN.
      const boxes = nodes.map((node) => node.getBoundingClientRect());
      return { x: boxes.reduce((sum, box) => sum + box.x + box.width / 2, 0) / boxes.length, y: boxes.reduce((sum, box) => sum + box.y + box.height / 2, 0) / boxes.length };
    });
    // The gap grows from 40 to 300 pixels, 7.5 times, around the dots' own centre, so zooming in
    // does not push them out of the map.
    await touchPinch(page, { x: dots.x, y: dots.y, fromGap: 40, toGap: 300 });
    // A thin line covers little of the map, so the bar is 0.2 percent: in a picture of 60,000
    // pixels, more than 120 have to be near the line's colour. Polled because the map redraws
    // after the pinch.
    await expect.poll(async () => shareOf(await pictureOf(location), near(TRACK_LINE))).toBeGreaterThan(0.002);
    // The last digit of the longitude, the date and the time are left open; the rest of the line
    // has to match exactly from start to end.
    await expect(shown.locator("[data-position-line]")).toContainText(/^lat\. 45\.077, lon\. 13\.63\d \| \d\d\.\d\d\.\d{4}, \d\d:\d\d:\d\d$/);
    await expect(shown.locator("[data-stats-tile='TOTAL MILES'] [data-stats-value]")).toHaveText("1287nm");
    await expect(shown.locator("[data-stats-tile='LAST 30 DAYS'] [data-stats-value]")).toHaveText("64nm");
    const geofence = shown.locator("[data-card='geofenceCard']");
    await expect(geofence.locator("[data-sensor-map='geofence']")).toBeVisible();
    // The geofence is a red circle over the imagery.
    await expect.poll(async () => shareOf(await pictureOf(geofence.locator("[data-sensor-map='geofence']")), reddish)).toBeGreaterThan(0.05);
    await expect(geofence.locator("[data-radius]")).toHaveText("150m");
    await screens(page, "gps");

    // The alarm off: the geofence card keeps only its title and the hint.
    await shown.locator("[data-card='gpsNotifications'] [data-toggle-box]").getByRole("switch").click();
    await expect(geofence.locator("[data-geofence-off]")).toContainText("Turn on the geofence alarm above to enable Geofence settings");
    // The map has to leave the document, not just be hidden, since a count of zero also rules out
    // invisible elements.
    await expect(geofence.locator("[data-sensor-map]")).toHaveCount(0);
    // Turning the alarm on again undoes the edit, so the page is back to its saved settings before
    // the back key is tried further down.
    await shown.locator("[data-card='gpsNotifications'] [data-toggle-box]").getByRole("switch").click();
    await expect(geofence.locator("[data-sensor-map='geofence']")).toBeVisible();

    await shown.locator("[data-location-map-area] [aria-label='Full screen']").click();
    const fullscreen = shown.locator("[data-fullscreen-map]");
    await expect(fullscreen.locator("[data-sensor-map='location']")).toBeVisible();
    await expect(fullscreen.locator("[aria-label='Leave full screen']")).toBeVisible();
    // Full screen replaces the cards inside the same stack entry, so `shown` still finds the page
    // while its cards are gone from the document.
    await expect(shown.locator("[data-card]")).toHaveCount(0);
    await expect(fullscreen.locator("[data-map-marker]")).not.toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${shots}/gps-fullscreen-map.png` });
    // The back key leaves full screen first, and the map is made again in its card.
    await page.evaluate(() => window.quaybitTest?.back());
    await expect(shown.locator("[data-fullscreen-map]")).toHaveCount(0);
    await expect(shown.locator("[data-location-map-area] [data-sensor-map='location'] [data-map-marker]")).not.toHaveCount(0);
    // The back step was used up by leaving full screen. The stack must neither have dropped the
    // page nor gained a popup about changes.
    expect((await stack(page)).at(-1)).toBe("/sensordetail");
  });

  test("a chart goes full screen alone, without the page's cards and bar, and its compress button brings the page back", async ({ page }) => {
    await openHome(page);
    const shown = await openDetail(page, 106);
    await shown.locator("[data-card='singleBatteryGraph'] [aria-label='Full screen']").click();
    const fullscreen = shown.locator("[data-fullscreen-graph]");
    // Waits for the chart to be reported as made, not just for its container, before the picture
    // is taken.
    await expect(fullscreen.locator("[data-graph-card='battery'] [data-time-chart][data-chart-made='true']")).toBeVisible();
    await expect(shown.locator("[data-card]")).toHaveCount(0);
    await expect(topEntry(page).getByText("DASHBOARD")).toHaveCount(0);
    // The phone turns to landscape for it.
    await page.setViewportSize({ width: 844, height: 390 });
    await settled(page);
    await page.screenshot({ path: `${shots}/battery-fullscreen-chart.png` });
    // Back to portrait before the compress button is used, so the card's chart is made again at
    // the size the page had at first.
    await page.setViewportSize({ width: 390, height: 844 });
    await fullscreen.locator("[aria-label='Leave full screen']").click();
    await expect(shown.locator("[data-fullscreen-graph]")).toHaveCount(0);
    await expect(shown.locator("[data-card='singleBatteryGraph'] [data-time-chart][data-chart-made='true']")).toBeVisible();
  });

  test("a drag up that starts on the geofence slider scrolls the page and keeps the radius; a tap and a sideways drag set it", async ({ page }) => {
    await openHome(page);
    const shown = await openDetail(page, 107);
    const card = shown.locator("[data-card='geofenceCard']");
    const radius = card.locator("[data-radius]");
    const rail = card.locator("[data-battery-slider] .MuiSlider-root");
    const thumb = card.locator("[data-battery-slider] .MuiSlider-thumb");
    const scroller = shown.locator("[data-detail-scroll]");
    const scrollTop = () => scroller.evaluate((element) => element.scrollTop);
    // Turns "150m" into 150. Any other text gives NaN, which fails each comparison it is used in.
    const metres = async () => Number((await radius.innerText()).replace("m", ""));
    await expect(radius).toHaveText("150m");
    // The slider in the lower half of the screen, with room to scroll on.
    await rail.evaluate((element) => element.scrollIntoView({ block: "center" }));
    await settled(page);

    // A tap sets the radius where it lands.
    const box = await rail.boundingBox();
    // boundingBox gives null for an element that is not rendered. The check also lets TypeScript
    // use `box` without further tests.
    if (box === null) throw new Error("the slider is not drawn");
    await touchTap(page, box.x + box.width * 0.75, box.y + box.height / 2);
    await expect.poll(metres).toBeGreaterThan(600);
    // Kept as the reference for the sideways drag, so that check does not depend on the exact
    // metre the tap lands on.
    const tapped = await metres();
    // The slider was scrolled to the middle before the tap; a tap that threw the page back to the
    // top would fail here.
    expect(await scrollTop()).toBeGreaterThan(0);

    // A sideways drag from the thumb moves it.
    const grip = await middleOf(thumb);
    // Goes left by 40 percent of the slider's width with 4 pixels of vertical wobble, as a finger
    // makes. That little must not turn it into a scroll.
    await touchDrag(page, { x: grip.x, y: grip.y, dx: -box.width * 0.4, dy: 4 });
    await expect.poll(metres).toBeLessThan(tapped - 200);
    const set = await metres();
    // The radius moves in steps of ten metres, so 340 passes and 345 would not.
    expect(set % 10).toBe(0);

    // A drag up that starts on the thumb scrolls the page, and the radius stays.
    const before = await scrollTop();
    const onThumb = await middleOf(thumb);
    // Starts six pixels beside the thumb's centre, where a press that set the value at once could
    // shift the radius.
    await touchDrag(page, { x: onThumb.x + 6, y: onThumb.y, dy: -260 });
    // The finger travels 260 pixels but only 150 are asked for, leaving room for the part used up
    // before the browser takes the gesture as a scroll.
    await expect.poll(scrollTop).toBeGreaterThan(before + 150);
    expect(await metres()).toBe(set);
    // And one that starts on the rail, away from the thumb, carries on to the page's end.
    const railNow = await rail.boundingBox();
    if (railNow === null) throw new Error("the slider is not drawn");
    // The rail is measured again because boxes are relative to the viewport and the page has
    // scrolled. At 90 percent of the width, far from the thumb, a press taken as a tap would
    // change the radius clearly.
    await touchDrag(page, { x: railNow.x + railNow.width * 0.9, y: railNow.y + railNow.height / 2, dy: -260 });
    await dragToEnd(scroller, 200, 600);
    expect(await metres()).toBe(set);

    await shown.locator("[data-save-button]").getByRole("button").click();
    await expectStack(page, ["/home"]);
    const saves = await savesTo("updateGpsOysterSettings")();
    expect(saves).toHaveLength(1);
    // `set` is the number read off the screen, so what was shown and what was sent have to agree,
    // and as a number rather than a string.
    expect(JSON.parse(saves[0]?.body ?? "{}")).toMatchObject({ geoRadius: set });
  });

  test.describe("a chart under a finger", () => {
    // Opens a sensor and hands back its chart once it is made. It settles before returning because
    // the tests measure the chart's middle once and then touch that point, which would miss on a
    // moving page.
    async function readyChart(page: Page, sensorId: number, cardName: string) {
      await openHome(page);
      const shown = await openDetail(page, sensorId);
      const chart = shown.locator(`[data-card='${cardName}'] [data-time-chart][data-chart-made='true']`);
      await expect(chart).toBeVisible();
      await settled(page);
      return { shown, chart, scroller: shown.locator("[data-detail-scroll]") };
    }
    const scrollTop = (scroller: Locator) => scroller.evaluate((element) => element.scrollTop);

    test("a vertical drag on it scrolls the page and leaves the chart alone; sideways drags and pinches stay with the chart", async ({ page }) => {
      const { chart, scroller } = await readyChart(page, 105, "temperatureGraph");
      // Reads the visible part of the time axis in percent: "0 100" becomes [0, 100], the whole
      // axis. A missing attribute gives an empty list, which the defaults used below turn into an
      // unzoomed window.
      const zoomWindow = async () => (await chart.getAttribute("data-zoom-window"))?.split(" ").map(Number) ?? [];
      const start = await middleOf(chart);
      const before = await scrollTop(scroller);
      await touchDrag(page, { x: start.x, y: start.y + 60, dy: -160 });
      await expect.poll(() => scrollTop(scroller)).toBeGreaterThan(before + 100);
      // Neither zoomed nor panned, and no trackball from the drag.
      await expect(chart).toHaveAttribute("data-trackball", "false");
      expect(await zoomWindow()).toEqual([0, 100]);

      // Two fingers moving apart zoom the time axis in; the page stays where it is.
      const resting = await scrollTop(scroller);
      // Measured again, as the drag has just moved the chart on the screen.
      const middle = await middleOf(chart);
      await touchPinch(page, { x: middle.x, y: middle.y, fromGap: 60, toGap: 260 });
      await settled(page);
      const [from = 0, to = 100] = await zoomWindow();
      // Less than 80 percent of the axis may remain visible; a window of [30, 60], 30 wide,
      // passes.
      expect(to - from).toBeLessThan(80);
      // One finger sideways pans the zoomed chart: the window moves and keeps its width.
      await touchDrag(page, { x: middle.x - 80, y: middle.y, dx: 160, dy: 6 });
      await settled(page);
      const [panFrom = 0, panTo = 100] = await zoomWindow();
      // Dragging right brings in earlier times, so both ends fall: [30, 60] might become [15, 45].
      // This needs the pinch to have left room on the left.
      expect(panFrom).toBeLessThan(from - 1);
      // Zero digits of precision allow a difference below 0.5, enough for rounding in the
      // attribute but not for a change of zoom.
      expect(panTo - panFrom).toBeCloseTo(to - from, 0);
      expect(await scrollTop(scroller)).toBe(resting);
      await expect(chart).toHaveAttribute("data-trackball", "false");
    });

    test("a drag up that starts on a period tab scrolls the page: the period stays, and the request its press began is aborted", async ({ page }) => {
      const { shown, scroller } = await readyChart(page, 105, "temperatureGraph");
      const tab = shown.locator("[data-card='temperatureGraph'] [data-tab-strip]").getByRole("button", { name: "90 DAYS" });
      // Held by the stand-in, so only the press's end can settle it.
      await standIn.fail({ method: "GET", path: `${API}measurementsHeat/105/90`, delayMs: 5000 });
      // Listening starts before the drag and is awaited after it. Begun later, the wait could miss
      // the event and run into its timeout.
      const aborted = page.waitForEvent("requestfailed", (request) => request.url().endsWith("measurementsHeat/105/90"));
      const before = await scrollTop(scroller);
      const start = await middleOf(tab);
      await touchDrag(page, { x: start.x, y: start.y, dy: -200 });
      await expect.poll(() => scrollTop(scroller)).toBeGreaterThan(before + 100);
      // This is Chromium's wording for a request cancelled by the page, so the check is tied to
      // that engine.
      expect((await aborted).failure()?.errorText).toBe("net::ERR_ABORTED");
      await expect(tab).toHaveAttribute("aria-pressed", "false");
    });

    test("the trackball shows after a tap and goes with a new period or another of the battery's charts", async ({ page }) => {
      const { shown, chart } = await readyChart(page, 106, "singleBatteryGraph");
      const card = shown.locator("[data-card='singleBatteryGraph']");
      // Measures the chart afresh at each call and waits for the trackball, so the checks that
      // follow can tell its removal from its never having been there.
      const tapChart = async () => {
        const middle = await middleOf(chart);
        await touchTap(page, middle.x, middle.y);
        await expect(chart).toHaveAttribute("data-trackball", "true");
      };
      await tapChart();
      // A new period takes the trackball away at once, before its series arrive.
      await standIn.fail({ method: "GET", path: `${API}measurements/*`, delayMs: 3000 });
      await touchTapOn(card.getByText("7 DAYS"));
      await expect(chart).toHaveAttribute("data-trackball", "false");
      // Brings the trackball back, so the change of chart has something to take away.
      await tapChart();
      await touchTapOn(card.locator("[data-menu-icon='2']"));
      // This caption belongs to the other chart. Waiting for it makes sure the switch has happened
      // before the trackball is checked.
      await expect(card.getByText("measured at every voltage change")).toBeVisible();
      await expect(chart).toHaveAttribute("data-trackball", "false");
    });
  });
});
