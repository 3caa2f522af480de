import { expect, test, type Locator, type Page } from "./support/test";
import { expectStack, openApp, setNamed, stack, topEntry } from "./support/app";
import { emulator, freshEmail, standIn } from "./support/servers";
import { middleOf, touchTap, touchTapOn } from "./support/touch";

const shots = "test-results/screens/settings";
const PASSWORD = "harbour-light-7";
const API = "/iotmobile/v1/resources/api/";

/** A new owner with their own copy of the demo boat, signed in and on the home page. */
async function openHome(page: Page): Promise<string> {
  const email = freshEmail("settings");
  await emulator.ensureAccount(email, PASSWORD);
  await openApp(page);
  // Signing in goes through the page's test hook, so the account must exist and the app must be
  // open first. The hook's absence would show only at the stack check.
  await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: PASSWORD });
  await setNamed(page, "/home");
  await expectStack(page, ["/home"]);
  // The address differs between accounts, so the profile test needs it back to check the e-mail
  // shown.
  return email;
}

function settings(page: Page): Locator {
  return topEntry(page).locator("[data-settings-page]");
}

/**
 * The tab replaces the home page instead of lying on top of it, so the stack holds one entry. The
 * filled name shows that the profile has arrived, and the overlay has to be gone before fields are
 * used; an edit made earlier could be overwritten by the load.
 */
async function openSettingsTab(page: Page): Promise<void> {
  await topEntry(page).getByRole("tab", { name: "SETTINGS" }).click();
  await expectStack(page, ["/settings"]);
  await expect(settings(page).getByLabel("Enter your name")).toHaveValue("Jamie Fletcher");
  await expect(settings(page).locator("[data-loading-overlay]")).toHaveCount(0);
}

/**
 * A fixed pause after the fonts, for slides and fades to end before a picture or a measurement.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
}

test.describe("the settings page", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  test("opens from the tab bar with the owner's profile, saves a change and shows it again", async ({ page }) => {
    const email = await openHome(page);
    await openSettingsTab(page);
    const shown = settings(page);
    await expect(shown.locator("[data-user-email]")).toHaveText(email);
    await expect(shown.getByLabel("Enter your phone")).toHaveValue(/^\+\d+/);
    await expect(shown.getByLabel("Enter name")).not.toHaveValue("");
    // Checks only the shape, four decimals and an optional minus sign, not the place itself.
    await expect(shown.locator("[data-current-position]")).toHaveText(/^lat -?\d+\.\d{4}, long -?\d+\.\d{4}$/);
    await expect(shown.locator("[data-error-strip]")).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${shots}/settings-top.png` });
    const scroller = shown.locator("[data-settings-scroll]");
    await shown.locator("[data-card='aboutMe']").scrollIntoViewIfNeeded();
    // scrollIntoViewIfNeeded does nothing for a card already in view, so a further 120 pixels
    // bring more of it into the picture.
    await scroller.evaluate((element) => element.scrollBy(0, 120));
    await settled(page);
    await page.screenshot({ path: `${shots}/settings-boat.png` });
    await shown.locator("[data-card='myMarina']").scrollIntoViewIfNeeded();
    await settled(page);
    await page.screenshot({ path: `${shots}/settings-marina.png` });
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await settled(page);
    await page.screenshot({ path: `${shots}/settings-bottom.png` });

    // Clears what loading the page has sent, so the count below covers this save alone.
    await standIn.clearRequests();
    // "Enter name" is the boat's field: its text arrives as `boatName`. The owner's is "Enter your
    // name", which this label does not match.
    await shown.getByLabel("Enter name").fill("Sea Swallow");
    await shown.getByRole("button", { name: "SAVE CHANGES" }).click();
    await expectStack(page, ["/home"]);
    const saved = (await standIn.requests(`${API}editBoatOwner`)).map((request) => JSON.parse(request.body) as { boatName?: string; displayName?: string });
    expect(saved).toHaveLength(1);
    // The unchanged owner's name is sent along with the edit, so a save that carried only the
    // changed field would fail.
    expect(saved[0]).toMatchObject({ boatName: "Sea Swallow", displayName: "Jamie Fletcher" });

    // Opening the tab again loads the profile anew, which shows that the name was stored and not
    // just left in the field.
    await openSettingsTab(page);
    await expect(settings(page).getByLabel("Enter name")).toHaveValue("Sea Swallow");
  });

  test("while a save is held, the veil covers the tab bar too: a tap on a tab and the back key do nothing", async ({ page }) => {
    await openHome(page);
    await openSettingsTab(page);
    const shown = settings(page);
    await shown.getByLabel("Enter name").fill("Sea Swallow");
    await standIn.clearRequests();
    // Opens a window of four seconds in which the save is under way. The fixed waits after the tap
    // on save add up to 1400 ms (600, 500 and 300), so the tab and back checks fit inside it;
    // longer waits there need a longer delay here.
    await standIn.fail({ method: "POST", path: `${API}editBoatOwner`, delayMs: 4000 });
    // The owner scrolls to SAVE CHANGES and back up a little, so the folded bar is out again.
    const save = shown.getByRole("button", { name: "SAVE CHANGES" });
    // The bar folds away as the page scrolls down, and without it in view there would be no tab
    // beneath the veil to try.
    await save.scrollIntoViewIfNeeded();
    await shown.locator("[data-settings-scroll]").evaluate((element) => element.scrollBy(0, -40));
    await expect(shown.locator("[data-hero='mainmenu']")).toHaveAttribute("data-visible", "true");
    await settled(page);
    await touchTapOn(save);
    await expect(shown.locator("[data-saving-veil]")).toBeVisible();
    // The bar must still be out once the veil is up, or the tap below would prove nothing about
    // the tabs.
    await expect(shown.locator("[data-hero='mainmenu']")).toHaveAttribute("data-visible", "true");
    const news = await shown.getByRole("tab", { name: "NEWS" }).boundingBox();
    if (news === null) throw new Error("no NEWS tab");
    const at = { x: news.x + news.width / 2, y: news.y + news.height / 2 };
    // Makes sure the measured point lies low on the screen, where the tab bar is when it is out.
    expect(at.y).toBeGreaterThan(780);

    // What a finger meets over the tab is the veil, and tapping it neither asks about changes nor leaves.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest("[data-saving-veil]") !== null, at)).toBe(true);
    // Taps bare coordinates, so the touch goes to whatever is on top there. A tap through the
    // tab's locator would first look for the tab itself.
    await touchTap(page, at.x, at.y);
    // Nothing is expected to happen, so there is nothing to poll for. The pause gives an unwanted
    // navigation or popup time to appear before the stack is read.
    await page.waitForTimeout(600);
    await settled(page);
    await page.screenshot({ path: `${shots}/saving-veil-over-tabs.png` });
    expect(await stack(page)).toEqual(["/settings"]);
    await expect(page.getByText("You've made some changes")).toHaveCount(0);

    // The browser's back, as the system back key, asks nothing and leaves nothing.
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(["/settings"]);
    await expect(page.getByText("You've made some changes")).toHaveCount(0);
    // The veil still being there shows that the save was pending during both attempts, and that
    // they did not fall after it had ended.
    await expect(shown.locator("[data-saving-veil]")).toBeVisible();

    // The one save goes through and leads home, as a save does.
    await expectStack(page, ["/home"]);
    // Counted from the clearing above: neither the tap nor the back step may have sent a second
    // save.
    expect(await standIn.requests(`${API}editBoatOwner`)).toHaveLength(1);
  });

  test("back with unsaved changes asks first; CANCEL drops them and opens home", async ({ page }) => {
    await openHome(page);
    await openSettingsTab(page);
    const berth = settings(page).getByLabel("Enter berth");
    // Taken once the profile has loaded, to be compared after the page is reopened.
    const before = await berth.inputValue();
    await berth.fill("Z-99");
    await page.evaluate(() => window.quaybitTest?.back());
    // The popup is a stack entry above the page, which stays beneath it with its edit until a
    // choice is made.
    await expectStack(page, ["/settings", "unsavedChangesPopup"]);
    await expect(topEntry(page).getByText("You've made some changes")).toBeVisible();
    await expect(topEntry(page).getByText("Do you wish to save or cancel them?")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/unsaved-changes.png` });
    await topEntry(page).getByRole("button", { name: "CANCEL" }).click();
    await expectStack(page, ["/home"]);
    // The log was not cleared in this test, so this covers everything since sign-in: the dropped
    // edit was never sent.
    expect(await standIn.requests(`${API}editBoatOwner`)).toHaveLength(0);
    await openSettingsTab(page);
    await expect(settings(page).getByLabel("Enter berth")).toHaveValue(before);
  });

  test("a tap on the marina map moves the one pin there; the location button shows the device's place", async ({ page, context }) => {
    // Permission and position are set before the app opens, so no browser prompt can come up and
    // the location button gets a fixed place.
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 45.08, longitude: 13.64 });
    await openHome(page);
    await openSettingsTab(page);
    const marina = settings(page).locator("[data-card='myMarina']");
    const line = marina.locator("[data-current-position]");
    const before = await line.textContent();
    const map = marina.locator("[data-marina-map]");
    await map.scrollIntoViewIfNeeded();
    await expect(map.locator("[data-map-marker]")).toHaveCount(1);
    // The position counts from the map's top left corner, so this lands near the corner, well away
    // from the middle.
    await map.click({ position: { x: 40, y: 40 } });
    await expect(line).not.toHaveText(before ?? "");
    await expect(line).toHaveText(/^lat \d+\.\d{4}, long \d+\.\d{4}$/);
    // Still one marker: the tap moves the pin and does not add a second.
    await expect(map.locator("[data-map-marker]")).toHaveCount(1);
    await marina.getByRole("button", { name: "My location" }).click();
    // The device's place has its own mark, looked up apart from the pin's marker.
    await expect(map.locator("[data-device-position]")).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: `${shots}/settings-map-tapped.png` });

    // The moved pin is an unsaved change.
    await page.evaluate(() => window.quaybitTest?.back());
    await expectStack(page, ["/settings", "unsavedChangesPopup"]);
  });
});

test.describe("the pairing page", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  // Goes from the home page's add tile through the code popup to the pairing page. The popup stays
  // in the stack beneath the page, hence three entries at the end. PAIR is matched exactly, since
  // a substring match would also take longer texts containing the word.
  async function searchCode(page: Page, code: string): Promise<void> {
    await topEntry(page).locator("[data-add-sensor-tile]").click();
    await topEntry(page).getByText("I ALREADY HAVE THE SENSOR").click();
    await expectStack(page, ["/home", "pairNewSensor"]);
    await topEntry(page).locator("input").fill(code);
    await topEntry(page).getByText("PAIR", { exact: true }).click();
    await expectStack(page, ["/home", "pairNewSensor", "/newsensor"]);
  }

  test("pairs a smart battery under the typed name with the chosen voltage and lands on home, which lists it", async ({ page }) => {
    await openHome(page);
    await searchCode(page, "QB-SBT-5531");
    const pairing = topEntry(page).locator("[data-new-sensor-page]");
    await expect(pairing.getByText("NEW SENSOR DISCOVERED")).toBeVisible();
    await expect(pairing.locator("[data-pairing-value='type']")).toHaveText("Smart battery sensor");
    await expect(pairing.locator("[data-pairing-value='expires']")).toHaveText("14 days");
    await expect(pairing.getByText("BATTERY SYSTEM VOLTAGE")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/pairing.png` });

    await pairing.getByLabel("SENSOR NAME").fill("Thruster battery");
    await pairing.getByRole("combobox").click();
    // Looked up from the whole page and not under `pairing`, so a list of options drawn outside
    // that element is found too.
    await page.getByRole("option", { name: "24" }).click();
    await pairing.getByRole("button", { name: "ADD THIS SENSOR" }).click();
    await expectStack(page, ["/home"]);
    const sent = (await standIn.requests(`${API}connectSensorToCustomer`)).map((request) => JSON.parse(request.body) as unknown);
    // Comparing the whole array checks three things at once: one request was sent, with these
    // fields and no others, and both the id and the voltage are strings.
    expect(sent).toEqual([{ action: "new", sensorId: "110", sensorName: "Thruster battery", voltage: "24" }]);
    // Takes the first match because home may show the sensor in more than one tile, and a
    // visibility check fails on several matches.
    await expect(topEntry(page).locator("[data-sensor-tile='110']").first()).toBeVisible();
  });

  test("a sensor that asks for consent pairs only once it is given; a refusal shows the back end's message", async ({ page }) => {
    await openHome(page);
    await searchCode(page, "QB-BLG-2207");
    const pairing = topEntry(page).locator("[data-new-sensor-page]");
    const add = pairing.getByRole("button", { name: "ADD THIS SENSOR" });
    await expect(pairing.getByText("Content is mandatory")).toBeVisible();
    // Checked before and after the switch, so the test shows that consent is what enables the
    // button.
    await expect(add).toBeDisabled();
    await pairing.getByRole("switch", { name: "GDPR CHECKBOX" }).click();
    await expect(add).toBeEnabled();
    await settled(page);
    await page.screenshot({ path: `${shots}/pairing-consent.png` });

    // A refusal with a JSON `detail`: that text is what the dialog has to show word for word.
    await standIn.fail({ method: "POST", path: `${API}connectSensorToCustomer`, status: 400, body: JSON.stringify({ detail: "This sensor is already paired." }) });
    await add.click();
    await expectStack(page, ["/home", "pairNewSensor", "/newsensor", "pairingErrorDialog"]);
    await expect(topEntry(page).getByText("This sensor is already paired.")).toBeVisible();
    await topEntry(page).getByRole("button", { name: "OK" }).click();
    // Closing the dialog returns to the pairing page, where consent is still given, so the button
    // can be pressed again without filling in anything.
    await expectStack(page, ["/home", "pairNewSensor", "/newsensor"]);

    // A server error page is no message for the owner.
    await standIn.fail({ method: "POST", path: `${API}connectSensorToCustomer`, status: 500, body: "<html><body>Internal Server Error</body></html>" });
    await add.click();
    await expectStack(page, ["/home", "pairNewSensor", "/newsensor", "pairingErrorDialog"]);
    await expect(topEntry(page).getByText("Unknown error", { exact: true })).toBeVisible();
    // The general message alone is not enough; no piece of the HTML body may appear beside it.
    await expect(topEntry(page).getByText(/Internal Server Error|<html>/)).toHaveCount(0);
    await topEntry(page).getByRole("button", { name: "OK" }).click();
    await expectStack(page, ["/home", "pairNewSensor", "/newsensor"]);

    // No further failure is set, and this attempt goes through: the two before applied to one
    // request each, and a refused pairing can be tried again.
    await add.click();
    await expectStack(page, ["/home"]);
  });

  test("a double tap on ADD THIS SENSOR pairs once, and its second tap lands on nothing of the page sliding in", async ({ page }) => {
    // The page's clock is held once the first tap has been sent, so the second one surely comes while home
    // slides in, however busy the machine; the slide's own picture still plays.
    await page.clock.install();
    await openHome(page);
    await searchCode(page, "QB-SBT-5531");
    const pairing = topEntry(page).locator("[data-new-sensor-page]");
    const add = pairing.getByRole("button", { name: "ADD THIS SENSOR" });
    await expect(add).toBeEnabled();
    await settled(page);
    await page.screenshot({ path: `${shots}/pairing-before-double-tap.png` });
    // Measured once and used for both taps. After the first, the button's page is leaving, so its
    // position could not be asked for again.
    const at = await middleOf(add);
    await standIn.clearRequests();
    // pauseAt can only move the page's clock forwards, so the target lies a second ahead. From
    // here the page's timers stand still until runFor or resume.
    await page.clock.pauseAt(Date.now() + 1000);
    await touchTap(page, at.x, at.y);
    await expectStack(page, ["/home"]);
    // The home page's first frames, short of the slide's end: its tiles are drawn under the finger.
    await page.clock.runFor(100);
    await expect(topEntry(page).locator("[data-home-page] [data-sensor-tile]").first()).toBeVisible();
    // Lands on the same spot while a home tile lies there. A tile that took it would open a sensor
    // and add an entry to the stack.
    await touchTap(page, at.x, at.y);
    // Time has to run again before settling, so the slide can end and a wrongly accepted second
    // tap can show its effect in the stack.
    await page.clock.resume();
    await settled(page);
    await page.screenshot({ path: `${shots}/pairing-after-double-tap.png` });
    expect(await stack(page)).toEqual(["/home"]);
    expect(await standIn.requests(`${API}connectSensorToCustomer`)).toHaveLength(1);
  });
});
