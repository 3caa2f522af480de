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

export async function setNamed(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.quaybitTest?.setNamed(route), name);
}

/** The page on top of the stack (covered pages are hidden from the accessibility tree). */
export function topEntry(page: Page) {
  return page.locator("[data-route-entry]:not([inert])").last();
}
