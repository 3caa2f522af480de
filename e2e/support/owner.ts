import type { Page } from "@playwright/test";
import { expectStack, openApp } from "./app";
import { emulator, freshEmail, standIn } from "./servers";

export const OWNER_PASSWORD = "harbour-test-2026";

/**
 * A new owner with their own copy of the demo boat (changed by `patch` before their first call), signed in
 * on a fresh page and left on the home page.
 */
export async function openHomeAsNewOwner(page: Page, label: string, patch?: unknown): Promise<string> {
  const email = freshEmail(label);
  await emulator.ensureAccount(email, OWNER_PASSWORD);
  if (patch !== undefined) await standIn.patchState({ email, patch });
  await openApp(page);
  await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: OWNER_PASSWORD });
  await page.evaluate(() => window.quaybitTest?.setNamed("/home"));
  await expectStack(page, ["/home"]);
  return email;
}
