import type { Page } from "@playwright/test";
import { expectStack, openApp, setNamed } from "./app";
import { emulator, freshEmail, standIn } from "./servers";

const PASSWORD = "harbour-test-2026";

/** A new owner with their own copy of the demo boat (patched first when asked), signed in and on the home page. */
export async function openHomeAsNewOwner(page: Page, label: string, patch?: unknown): Promise<string> {
  const email = freshEmail(label);
  await emulator.ensureAccount(email, PASSWORD);
  if (patch !== undefined) await standIn.patchState({ email, patch });
  await openApp(page);
  await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: PASSWORD });
  await setNamed(page, "/home");
  await expectStack(page, ["/home"]);
  return email;
}
