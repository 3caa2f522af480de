import "../../src/testHooksContract";
import { expect, type Page } from "@playwright/test";

/** Opens the app on a fresh page and waits until its navigator is there. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.quaybitTest !== undefined);
}

/** The route names on the navigator's stack, bottom first. */
export function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => window.quaybitTest?.stack() ?? []);
}

export async function expectStack(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => stack(page)).toEqual(names);
}

/**
 * Waits for the splash's decision. On a first run the splash empties the record store when it decides, so
 * records made before it (a sign-in, a seeded dashboard) would be lost to it.
 */
export async function splashDecided(page: Page): Promise<void> {
  await expect.poll(() => stack(page)).not.toEqual(["/splash"]);
}

export async function setNamed(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.quaybitTest?.setNamed(route), name);
}

/** The page on top of the stack (covered pages are hidden from the accessibility tree). */
export function topEntry(page: Page) {
  return page.locator("[data-route-entry]:not([inert])").last();
}

/** Signs an account in through the identity service and opens the home page as the only page. */
export async function signInToHome(page: Page, email: string, password: string): Promise<void> {
  await openApp(page);
  await page.evaluate(({ address, secret }) => window.quaybitTest?.signIn(address, secret), { address: email, secret: password });
  await setNamed(page, "/home");
  await expectStack(page, ["/home"]);
}

/** Lets fonts, pictures and the last transition settle before a look or a measurement. */
export async function settle(page: Page, ms = 700): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(ms);
}

/** Waits until no page is sliding: a tap during a slide reaches no page. */
export async function slideEnded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector("[data-move-shield]") === null);
}
