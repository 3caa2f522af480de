import { expect, test, type Page } from "./support/test";
import { expectStack, openApp, setNamed, signInToHome, slideEnded, stack, topEntry } from "./support/app";
import { emulator, freshEmail, standIn } from "./support/servers";
import { touchDrag } from "./support/touch";

// A finger drawn from the left edge takes a pushed page back to the one below it, unless the page handles
// back itself (the detail pages), as the toolkit's rule has it.

const PASSWORD = "harbour-swipe-44";

async function signedIn(page: Page): Promise<void> {
  const email = freshEmail("swipe");
  await emulator.ensureAccount(email, PASSWORD);
  await signInToHome(page, email, PASSWORD);
}

/** Waits until the page on top has finished sliding in. */
async function slidIn(page: Page): Promise<void> {
  // The left edge is polled because it is away from 0 while the page slides, and a drag begun then
  // would meet a page in motion. A missing box gives undefined, which keeps the poll waiting too.
  await expect.poll(async () => (await topEntry(page).boundingBox())?.x).toBe(0);
  await slideEnded(page);
}

/** A thumb from the very left edge, two thirds of the way across, at mid height. */
async function swipeFromEdge(page: Page): Promise<void> {
  await touchDrag(page, { x: 4, y: 420, dx: 260, dy: 0 });
}

interface Case {
  readonly name: string;
  readonly below: string;
  readonly pushed: string;
  open(page: Page): Promise<void>;
}

/**
 * Returns an opener instead of running one, so the table can be built while the file loads and the
 * sign-in happens inside the test. The loading overlay has to be gone before the button is tapped.
 */
const settingsThen = (label: string) => async (page: Page) => {
  await signedIn(page);
  await setNamed(page, "/settings");
  await expectStack(page, ["/settings"]);
  await expect(topEntry(page).locator("[data-loading-overlay]")).toHaveCount(0);
  await topEntry(page).getByRole("button", { name: label }).click();
};

const swipeBack: Case[] = [
  { name: "change e-mail", below: "/settings", pushed: "/changeemail", open: settingsThen("CHANGE EMAIL") },
  { name: "change password", below: "/settings", pushed: "/changepassword", open: settingsThen("CHANGE PASSWORD") },
  {
    name: "forgot password",
    below: "/login",
    pushed: "/forgotpassword",
    open: async (page) => {
      await openApp(page);
      await setNamed(page, "/login");
      await topEntry(page).getByRole("button", { name: "FORGOT PASSWORD?" }).click();
    },
  },
];

const noSwipe: Case[] = [
  {
    name: "a news item",
    below: "/news",
    pushed: "/newsdetail",
    open: async (page) => {
      await signedIn(page);
      await setNamed(page, "/news");
      await topEntry(page).locator("[data-news-item]").first().click();
    },
  },
  {
    name: "a partner",
    below: "/partners",
    pushed: "/partnerdetail",
    open: async (page) => {
      await signedIn(page);
      await setNamed(page, "/partners");
      await topEntry(page).locator("[data-partner-item]").first().click();
    },
  },
  {
    name: "a sensor's detail",
    below: "/home",
    pushed: "/sensordetail",
    open: async (page) => {
      await signedIn(page);
      await topEntry(page).locator("[data-sensor-tile='101']").first().click();
    },
  },
];

test.describe("swiping back with a finger", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  for (const entry of swipeBack) {
    test(`a drag from the left edge takes ${entry.name} back to ${entry.below}`, async ({ page }) => {
      await entry.open(page);
      await expectStack(page, [entry.below, entry.pushed]);
      await slidIn(page);
      await swipeFromEdge(page);
      await expectStack(page, [entry.below]);
    });
  }

  for (const entry of noSwipe) {
    test(`${entry.name} takes no swipe from the left edge: it handles back itself`, async ({ page }) => {
      await entry.open(page);
      await expectStack(page, [entry.below, entry.pushed]);
      await slidIn(page);
      await expect(topEntry(page).locator("[data-swipe-edge]")).toHaveCount(0);
      await swipeFromEdge(page);
      await slideEnded(page);
      // The expected stack is the one from before the drag, so it is read after the slide has
      // ended; read sooner, a pop still under way could go unnoticed. The left edge at 0 shows
      // that the page did not stay half dragged.
      expect(await stack(page)).toEqual([entry.below, entry.pushed]);
      expect((await topEntry(page).boundingBox())?.x).toBe(0);
    });
  }
});
