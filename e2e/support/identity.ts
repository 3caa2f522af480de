// The hosted identity service's answers that the emulator does not give, set up in the browser.
import type { Page, Route } from "@playwright/test";

/** Lets the next account update at the identity service fail as it does for a sign-in that is too old. */
export async function refuseNextAccountUpdate(page: Page): Promise<void> {
  const cors = { "access-control-allow-origin": "*", "access-control-allow-headers": "*", "access-control-allow-methods": "POST, OPTIONS" };
  let refused = false;
  await page.route("**/identitytoolkit.googleapis.com/v1/accounts:update*", async (route: Route) => {
    if (route.request().method() === "OPTIONS") return route.fulfill({ status: 204, headers: cors });
    if (refused) return route.continue();
    refused = true;
    return route.fulfill({
      status: 400,
      headers: cors,
      contentType: "application/json",
      body: JSON.stringify({ error: { code: 400, message: "CREDENTIAL_TOO_OLD_LOGIN_AGAIN", errors: [{ message: "CREDENTIAL_TOO_OLD_LOGIN_AGAIN", domain: "global", reason: "invalid" }] } }),
    });
  });
}
