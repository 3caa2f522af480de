// Every page of the app and each popup, sheet and open drop-down on it, reached as an owner reaches them.
// The accessibility walk runs over this table; anything that must look at every screen can walk it too.
import { expect, type Locator, type Page } from "@playwright/test";
import { expectStack, openApp, setNamed, stack, topEntry } from "./app";
import { openAsNewOwner, OWNER_PASSWORD } from "./owner";
import { emulator, freshEmail } from "./servers";

/** One thing opened over a page and closed again, leaving the page as it was. */
export interface Overlay {
  readonly name: string;
  /**
   * Expects the page as its screen's `open` leaves it, and resolves once the overlay is drawn and
   * at rest.
   */
  readonly open: (page: Page) => Promise<void>;
  /**
   * Has to undo every layer that `open` put up, so that another overlay of the same screen can be
   * opened next.
   */
  readonly close: (page: Page) => Promise<void>;
}

/**
 * One row of the table: a way to reach a page from nothing, and what can be opened over it. The
 * overlays rely on the state that `open` leaves, so they can't be run on their own.
 */
export interface Screen {
  readonly name: string;
  /** From a fresh page to this one, settled. */
  readonly open: (page: Page) => Promise<void>;
  /**
   * Empty for a page that has nothing to open over it.
   */
  readonly overlays: readonly Overlay[];
}

/** Fonts loaded and no animation running: what is drawn is what stays. */
export async function settled(page: Page): Promise<void> {
  // Fonts come first, since a late font can change the layout after the animations have ended.
  await page.evaluate(() => document.fonts.ready);
  // Finished and paused animations pass. One that repeats for ever would keep this waiting until
  // it times out, so a page with an endless spinner has to lose it first.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
}

/**
 * Looks only at the last route name, whatever lies beneath, so one check serves a popup at any
 * depth. An empty stack gives undefined and the poll goes on.
 */
async function topIs(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await stack(page)).at(-1)).toBe(name);
  await settled(page);
}

/** A tap on the dark barrier beside a popup, or above a sheet. */
async function tapBeside(page: Page): Promise<void> {
  // The point is in viewport pixels near the top left corner, so it only works for a popup or
  // sheet that leaves that corner uncovered.
  await page.mouse.click(20, 20);
}

async function systemBack(page: Page): Promise<void> {
  // Goes through the app's test hook, so the app handles it as a back step without any button
  // being looked for on the page.
  await page.evaluate(() => window.quaybitTest?.back());
}

function dialogButton(page: Page, name: string): Locator {
  // The search stays inside the top entry because the page below can have a button of the same
  // name, as LOGOUT on settings and in its popup. The exact match keeps a short name such as OK
  // from finding longer ones.
  return topEntry(page).getByRole("button", { name, exact: true });
}

/** A popup route opened by `open` and closed by `close`, each waited for by the stack's top. */
function popup(name: string, route: string, under: string, open: (page: Page) => Promise<void>, close: (page: Page) => Promise<void>): Overlay {
  // `route` must be on top after opening and `under` after closing. For a popup over settings,
  // that is "logoutPopup" and then "/settings".
  return {
    name,
    open: async (page) => {
      // The action may end as soon as its click is sent; the wait for the route that follows is
      // what makes the popup ready to use.
      await open(page);
      await topIs(page, route);
    },
    close: async (page) => {
      // Without the wait after it, the next tap could still land on the closing popup.
      await close(page);
      await topIs(page, under);
    },
  };
}

/** A drop-down of the page opened on its list of choices, and closed again without choosing. */
function dropdown(name: string, field: (page: Page) => Locator): Overlay {
  return {
    name,
    open: async (page) => {
      // `field` has to narrow the page down to one combobox: Playwright refuses to click a locator
      // that matches several.
      const combobox = field(page).getByRole("combobox");
      await combobox.scrollIntoViewIfNeeded();
      await combobox.click();
      // The list is looked for in the whole page and not inside the field, so no other list may be
      // open at the same time.
      await expect(page.getByRole("listbox")).toBeVisible();
      await settled(page);
    },
    close: async (page) => {
      // Escape leaves the chosen value alone, so the form gains no unsaved change from having been
      // looked at.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("listbox")).toHaveCount(0);
      await settled(page);
    },
  };
}

// Signed out.

async function freshInstall(page: Page): Promise<void> {
  await openApp(page);
  // A new browser context has no stored acceptance of the terms, so the splash leads here. The
  // poll also covers the time the splash is still showing.
  await expectStack(page, ["/terms"]);
  await settled(page);
}

async function signedOutAt(page: Page, route: string): Promise<void> {
  await openApp(page);
  // Any route but the splash will do, the terms page included. Setting the route earlier would
  // leave the splash's own decision still to come.
  await expect.poll(() => stack(page)).not.toEqual(["/splash"]);
  await setNamed(page, route);
  await expectStack(page, [route]);
  await settled(page);
}

// Signed in.

function home(page: Page): Locator {
  // Finds nothing while a popup route is on top, because the top entry is then the popup. Use it
  // before opening one or after closing it.
  return topEntry(page).locator("[data-home-page]");
}

async function homeReady(page: Page, patch?: unknown): Promise<void> {
  // Each call makes a new account, so changes made on one screen do not reach another. Without a
  // patch the owner keeps the demo boat unchanged.
  await openAsNewOwner(page, "screens", { patch });
  // The route being on the stack does not mean its data has come: the tiles and the Moorcast area
  // are waited for as well, since the overlays tap them.
  await expect(home(page).locator("[data-sensor-tile]").first()).toBeVisible();
  await expect(home(page).locator("[data-moorcast-tap]")).toBeVisible();
  await settled(page);
}

function homeTile(page: Page, id: number): Locator {
  // Both attributes are needed to name one tile, as the sensor's number alone does not say which
  // channel is meant.
  return home(page).locator(`[data-sensor-tile="${id}"][data-channel="0"]`);
}

function detail(page: Page): Locator {
  return topEntry(page).locator("[data-detail-page]");
}

async function openDetail(page: Page, id: number): Promise<void> {
  await homeReady(page);
  // The GPS tracker is opened by a tap on its map, while the other sensors have an ordinary tile.
  if (id === 107) {
    const map = home(page).locator("[data-gps-tile='107'] [data-track-map]");
    await map.scrollIntoViewIfNeeded();
    // `force` skips Playwright's checks before a click, among them that nothing else covers the
    // point, so whatever lies over the map's middle does not hold the tap up.
    await map.click({ force: true });
  } else {
    await homeTile(page, id).click();
  }
  // Home stays underneath, which is why the detail popups name only the top route when they close.
  await expectStack(page, ["/home", "/sensordetail"]);
  // The humidity sensor's page has no cards, only the links at its end.
  await expect(detail(page).locator("[data-remove-link]")).toBeVisible();
  // The links at the end can be there while the page is still loading, so the overlay has to be
  // gone too.
  await expect(detail(page).locator("[data-loading-overlay]")).toHaveCount(0);
  // Sensor 108 is left out because it has no cards: waiting for the "aboutTheSensor" card there
  // would run into the timeout.
  if (id !== 108) {
    // Full opacity means the card has finished fading in; a half-faded text would be judged with
    // the wrong contrast.
    await expect(detail(page).locator("[data-card='aboutTheSensor'] [data-card-column]")).toHaveCSS("opacity", "1");
    // The warnings form loads separately from the page, and its popups need the real content in
    // place.
    await expect(detail(page).locator("[data-warnings-form='fetching']")).toHaveCount(0);
  }
  await settled(page);
}

async function onTab(page: Page, route: string): Promise<void> {
  // Signing in and loading home come first; the tab's route then replaces home, so it ends up
  // alone on the stack.
  await homeReady(page);
  await setNamed(page, route);
  await expectStack(page, [route]);
  await expect(topEntry(page).locator("[data-loading-overlay]")).toHaveCount(0);
  await settled(page);
}

async function onSettings(page: Page): Promise<void> {
  await onTab(page, "/settings");
  await expect(topEntry(page).locator("[data-user-email]")).not.toHaveText("");
}

async function pushedOverSettings(page: Page, route: string): Promise<void> {
  await onSettings(page);
  // Pushed and not set, so that settings stays below and going back has a page to return to.
  await page.evaluate((name) => window.quaybitTest?.push(name), route);
  await expectStack(page, ["/settings", route]);
  await settled(page);
}

async function firstItemOf(page: Page, list: string, item: string, route: string): Promise<void> {
  await onTab(page, list);
  // Takes whichever item is listed first, so the table does not depend on the titles or order of
  // the content.
  await topEntry(page).locator(item).first().click();
  await expectStack(page, [list, route]);
  await settled(page);
}

/**
 * Tile 109 does not lead to a detail page like the others: tapping it opens the "addNewSensor"
 * popup.
 */
const addSensor = (page: Page) => homeTile(page, 109).click();

/**
 * Returns right after the last click without waiting for "pairNewSensor"; the callers wait for it.
 * The pairing popup takes the place of the first one, since a single back step from it is expected
 * to show home.
 */
async function pairingPopup(page: Page): Promise<void> {
  await addSensor(page);
  await topIs(page, "addNewSensor");
  await dialogButton(page, "I ALREADY HAVE THE SENSOR").click();
}

/**
 * The same tap opens a different popup for each boat care status: activation for the demo boat,
 * and the active or suspended one after a patch.
 */
const moorcast = (page: Page) => home(page).locator("[data-moorcast-tap]").click();

/**
 * Shared by the sensor detail screens. Entries that depend on the sensor are functions taking an
 * alert number or a unit; the others are ready to use. They all assume that `openDetail` has
 * finished.
 */
const detailPopups = {
  alert: (id: number, viaHistory: boolean): Overlay =>
    popup(
      "alert status",
      "alertStatusUpdate",
      "/sensordetail",
      async (page) => {
        const card = detail(page).locator("[data-card='warnings']");
        // Some alerts are listed only once the history is open: 9021 and 9041 are reached this
        // way, 9011 and 9001 directly.
        if (viaHistory) await card.getByRole("button", { name: "VIEW HISTORY" }).click();
        const alert = card.locator(`[data-alert-id="${id}"]`);
        await alert.scrollIntoViewIfNeeded();
        await alert.click();
      },
      (page) => topEntry(page).locator("[data-popup='alertStatusUpdate'] button").first().click(),
    ),
  threshold: (value: string): Overlay =>
    popup(
      "threshold sheet",
      "AlertModalSheet",
      "/sensordetail",
      async (page) => {
        // Playwright looks for a string anywhere in the text and ignores case, so the unit is
        // enough to find a threshold link without knowing its number. The first match is taken
        // when there are several.
        const link = detail(page).locator("[data-toggle-text]", { hasText: value }).first();
        await link.scrollIntoViewIfNeeded();
        await link.click();
      },
      tapBeside,
    ),
  remove: popup(
    "remove sensor",
    "deleteSensorPopup",
    "/sensordetail",
    async (page) => {
      const link = detail(page).locator("[data-remove-link] button");
      await link.scrollIntoViewIfNeeded();
      await link.click();
    },
    (page) => dialogButton(page, "CANCEL").click(),
  ),
  unsaved: popup(
    "unsaved changes",
    "unsavedChangesPopup",
    "/sensordetail",
    async (page) => {
      // The popup needs a real change: the toggle is switched first, and the back step then meets
      // the question instead of leaving the page.
      const change = detail(page).locator("[data-card='smokeNotifications'] [data-toggle-box]").first().locator("[data-enabled]");
      await change.scrollIntoViewIfNeeded();
      await change.click();
      await systemBack(page);
    },
    tapBeside,
  ),
  fullscreenMap: {
    name: "full-screen map",
    open: async (page: Page) => {
      // The full-screen map belongs to the detail page and adds no route, so opening and closing
      // are followed by its element and not by the stack's top.
      const expand = detail(page).locator("[data-location-map-area] [data-glyph='expand']");
      await expand.scrollIntoViewIfNeeded();
      await expand.click();
      await expect(detail(page).locator("[data-fullscreen-map]")).toBeVisible();
      await settled(page);
    },
    close: async (page: Page) => {
      await detail(page).locator("[data-fullscreen-map] [data-glyph='compress']").click();
      await expect(detail(page).locator("[data-fullscreen-map]")).toHaveCount(0);
      await settled(page);
    },
  } satisfies Overlay,
};

/**
 * Limits a field to one card, as the settings page repeats the same kinds of input in several.
 */
const settingsCard = (page: Page, card: string) => topEntry(page).locator(`[data-settings-page] [data-card='${card}']`);

/**
 * The rows are independent: each `open` loads the app anew, and the signed-in ones make their own
 * owner. A new row needs a unique way in and overlays that close back to the same page.
 */
export const screens: readonly Screen[] = [
  { name: "terms", open: freshInstall, overlays: [] },
  {
    name: "sign-in",
    open: (page) => signedOutAt(page, "/login"),
    overlays: [
      popup(
        "sign-in error dialog",
        "errorDialog",
        "/login",
        async (page) => {
          const email = freshEmail("screens");
          // The account has to exist, so that the sign-in is refused for its wrong password and
          // not for an unknown address.
          await emulator.ensureAccount(email, OWNER_PASSWORD);
          await topEntry(page).getByLabel("E-mail").fill(email);
          await topEntry(page).getByLabel("Password", { exact: true }).fill("not-the-password");
          await topEntry(page).getByRole("button", { name: "LOGIN" }).click();
        },
        (page) => dialogButton(page, "OK").click(),
      ),
    ],
  },
  {
    name: "registration",
    open: (page) => signedOutAt(page, "/register"),
    overlays: [popup("validation dialog", "errorDialog", "/register", (page) => topEntry(page).getByRole("button", { name: "CREATE ACCOUNT" }).click(), (page) => dialogButton(page, "OK").click())],
  },
  {
    name: "password reset",
    open: (page) => signedOutAt(page, "/forgotpassword"),
    overlays: [
      popup(
        "refusal dialog",
        "errorDialog",
        "/forgotpassword",
        async (page) => {
          // No account is made for this address, which is what brings the refusal.
          await topEntry(page).getByRole("textbox", { name: "Your email" }).fill(freshEmail("nobody"));
          await topEntry(page).getByRole("button", { name: "RESET PASSWORD" }).click();
        },
        async (page) => {
          await tapBeside(page);
          // The saving veil stays its minimum time after the answer.
          await expect(topEntry(page).locator("[data-saving-veil]")).toHaveCount(0);
        },
      ),
    ],
  },
  {
    name: "language",
    open: (page) => signedOutAt(page, "/language"),
    overlays: [
      popup("warning sheet", "languageWarning", "/language", (page) => topEntry(page).getByRole("button", { name: "Continue" }).click(), (page) => page.mouse.click(195, 100)),
      dropdown("language drop-down", (page) => topEntry(page)),
    ],
  },
  {
    name: "home",
    open: (page) => homeReady(page),
    overlays: [
      popup("add sensor", "addNewSensor", "/home", addSensor, (page) => dialogButton(page, "CANCEL").click()),
      popup("pairing", "pairNewSensor", "/home", pairingPopup, systemBack),
      popup("Moorcast activation", "activateBerthwiseCare", "/home", moorcast, systemBack),
      {
        name: "simple popup over the Moorcast activation",
        open: async (page) => {
          await moorcast(page);
          // The activation popup must be on top before its PIN field is looked for, because the
          // search covers only the top entry.
          await topIs(page, "activateBerthwiseCare");
          // This PIN is not accepted, so ACTIVATE leads to the simple popup with the activation
          // still open below.
          await topEntry(page).getByRole("textbox", { name: "PIN" }).fill("9999");
          await topEntry(page).getByRole("button", { name: "ACTIVATE" }).click();
          await topIs(page, "simplePopup");
        },
        close: async (page) => {
          await dialogButton(page, "OK").click();
          // Two layers are closed one at a time. A back step sent before the simple popup has gone
          // could be spent on that one and leave the activation open.
          await topIs(page, "activateBerthwiseCare");
          await systemBack(page);
          await topIs(page, "/home");
        },
      },
      popup("notification permission", "simplePopup", "/home", (page) => home(page).locator("[data-permission-sign]").click(), (page) => dialogButton(page, "CANCEL").click()),
      {
        name: "full-screen camera",
        open: async (page) => {
          await home(page).locator("[data-camera-tap]").click();
          // The enlarged camera is part of the home page, so `home` still finds it and no route
          // name changes.
          await expect(home(page).locator("[data-camera-fullscreen]")).toBeVisible();
          await settled(page);
        },
        close: async (page) => {
          await systemBack(page);
          await expect(home(page).locator("[data-moorcast-tap]")).toBeVisible();
          await settled(page);
        },
      },
    ],
  },
  {
    name: "home, Moorcast active",
    // The patch is applied before the owner's first call, so home loads with the status already
    // active and the Moorcast tap opens the active popup.
    open: (page) => homeReady(page, { berthwiseBoatCare: { berthwiseStatus: "ACTIVE", marinaName: "Seagrass Yacht Care", moorcastDesc: "<p><b>Seagrass Yacht Care</b> checks on your boat.</p>" } }),
    overlays: [popup("Moorcast active", "activeBerthwiseCare", "/home", moorcast, tapBeside)],
  },
  {
    name: "home, sailing",
    open: (page) => homeReady(page, { berthwiseBoatCare: { berthwiseStatus: "SAILING", marinaName: "Seagrass Yacht Care" } }),
    overlays: [popup("Moorcast suspended", "suspendedBerthwiseCare", "/home", moorcast, tapBeside)],
  },
  {
    name: "pairing page",
    open: async (page) => {
      await homeReady(page);
      await pairingPopup(page);
      // Filling in the code at once could search the popup before this one, as `pairingPopup` does
      // not wait.
      await topIs(page, "pairNewSensor");
      await topEntry(page).getByRole("textbox", { name: "Enter code here" }).fill("QB-SBT-5531");
      await dialogButton(page, "PAIR").click();
      // A successful pairing is recognised by the new sensor page's own element, whichever route
      // holds it.
      await expect(topEntry(page).locator("[data-new-sensor-page]")).toBeVisible();
      await settled(page);
    },
    overlays: [dropdown("voltage drop-down", (page) => topEntry(page).locator("[data-new-sensor-page]"))],
  },
  { name: "news", open: (page) => onTab(page, "/news"), overlays: [] },
  { name: "news item", open: (page) => firstItemOf(page, "/news", "[data-news-item]", "/newsdetail"), overlays: [] },
  { name: "weather", open: (page) => onTab(page, "/weather"), overlays: [] },
  { name: "partners", open: (page) => onTab(page, "/partners"), overlays: [] },
  { name: "partner", open: (page) => firstItemOf(page, "/partners", "[data-partner-item]", "/partnerdetail"), overlays: [] },
  {
    name: "settings",
    open: onSettings,
    overlays: [
      popup(
        "unsaved changes",
        "unsavedChangesPopup",
        "/settings",
        async (page) => {
          // An edited berth is enough to make the page hold back the back step and ask about
          // unsaved changes.
          await topEntry(page).getByLabel("Enter berth").fill("Z-99");
          await systemBack(page);
        },
        tapBeside,
      ),
      popup("sign-out question", "logoutPopup", "/settings", (page) => topEntry(page).getByRole("button", { name: "LOGOUT" }).click(), (page) => dialogButton(page, "CANCEL").click()),
      dropdown("boat type drop-down", (page) => settingsCard(page, "myBoat").locator("[data-input-container]").first()),
      dropdown("year drop-down", (page) => settingsCard(page, "myBoat").locator("[data-input-container]").nth(3)),
      popup(
        "boat length sheet",
        "AlertModalSheet",
        "/settings",
        async (page) => {
          const length = settingsCard(page, "myBoat").locator("[data-boat-length]");
          await length.scrollIntoViewIfNeeded();
          await length.click();
        },
        tapBeside,
      ),
      popup(
        "test mode popup",
        "testModeActivatedPopup",
        "/settings",
        async (page) => {
          const button = topEntry(page).getByRole("button", { name: "ACTIVATE TEST MODE" });
          await button.scrollIntoViewIfNeeded();
          await button.click();
        },
        (page) => dialogButton(page, "OK").click(),
      ),
    ],
  },
  {
    name: "e-mail change",
    // SUBMIT is tapped with the fields untouched, so the error dialog comes from the empty form
    // and no address is changed.
    open: (page) => pushedOverSettings(page, "/changeemail"),
    overlays: [popup("error dialog", "errorDialog", "/changeemail", (page) => topEntry(page).getByRole("button", { name: "SUBMIT" }).click(), (page) => dialogButton(page, "OK").click())],
  },
  {
    name: "password change",
    open: (page) => pushedOverSettings(page, "/changepassword"),
    overlays: [popup("error dialog", "errorDialog", "/changepassword", (page) => topEntry(page).getByRole("button", { name: "SUBMIT" }).click(), (page) => dialogButton(page, "OK").click())],
  },
  { name: "sensor detail, bilge", open: (page) => openDetail(page, 101), overlays: [detailPopups.alert(9021, true), detailPopups.remove] },
  {
    name: "sensor detail, older battery",
    // The older battery's page can show more than one month drop-down, so its overlay takes the
    // first; the smart battery's overlay expects exactly one.
    open: (page) => openDetail(page, 102),
    overlays: [detailPopups.alert(9011, false), detailPopups.threshold("V"), dropdown("month drop-down", (page) => detail(page).locator("[data-month-dropdown]").first())],
  },
  { name: "sensor detail, smoke", open: (page) => openDetail(page, 103), overlays: [detailPopups.unsaved, detailPopups.remove] },
  { name: "sensor detail, humidity and temperature", open: (page) => openDetail(page, 104), overlays: [detailPopups.remove] },
  { name: "sensor detail, thermometer", open: (page) => openDetail(page, 105), overlays: [detailPopups.alert(9001, false), detailPopups.threshold("°C")] },
  {
    name: "sensor detail, smart battery",
    open: (page) => openDetail(page, 106),
    overlays: [
      detailPopups.threshold("V"),
      dropdown("type drop-down", (page) => detail(page).locator("[data-type-dropdown]")),
      dropdown("month drop-down", (page) => detail(page).locator("[data-month-dropdown]")),
    ],
  },
  { name: "sensor detail, GPS tracker", open: (page) => openDetail(page, 107), overlays: [detailPopups.alert(9041, true), detailPopups.fullscreenMap] },
  { name: "sensor detail, humidity", open: (page) => openDetail(page, 108), overlays: [detailPopups.remove] },
];
