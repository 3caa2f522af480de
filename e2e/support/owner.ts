import type { Page } from "@playwright/test";
import { expectStack, openApp, splashDecided } from "./app";
import { emulator, freshEmail, standIn } from "./servers";

export const OWNER_PASSWORD = "harbour-test-2026";

/**
 * A new owner with their own copy of the demo boat (changed by `patch` before their first call), signed in
 * on a fresh page and left on `route` (the home page unless told).
 */
export async function openAsNewOwner(page: Page, label: string, options: { patch?: unknown; route?: string } = {}): Promise<string> {
  const email = freshEmail(label);
  await emulator.ensureAccount(email, OWNER_PASSWORD);
  if (options.patch !== undefined) await standIn.patchState({ email, patch: options.patch });
  await openApp(page);
  await splashDecided(page);
  await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: OWNER_PASSWORD });
  const route = options.route ?? "/home";
  await page.evaluate((name) => window.quaybitTest?.setNamed(name), route);
  await expectStack(page, [route]);
  return email;
}
