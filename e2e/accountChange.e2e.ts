/*
 * Exercises the password reset and the signed-in changes of password and e-mail address, checking
 * both what the page shows and what the services hold afterwards. Tests that need a user make an
 * account with a fresh address at the identity emulator and, for the two changes, sign in through
 * the app's test hook with the settings page beneath. A password change concerns the identity
 * service alone, while an e-mail change has to pass there before the back end is told. Refusals,
 * delays and lost connections are arranged before SUBMIT is pressed. Several checks also time the
 * veil, which can outlast the answer.
 */
import { expect, test, type Page, type Route } from "./support/test";
import { expectStack, openApp, setNamed, stack, topEntry } from "./support/app";
import { emulator, freshEmail, standIn } from "./support/servers";
import { refuseNextAccountUpdate } from "./support/identity";
import { storedIdentityUsers } from "./support/storage";

const shots = "test-results/screens/account-change";
/**
 * The accounts made here start with this password, so asking the emulator for a token with it
 * shows whether the old credentials still work.
 */
const PASSWORD = "harbour-light-7";
const EDIT_EMAIL = "/iotmobile/v1/resources/api/editEmail";

/**
 * Two different veils: this one carries a text such as "SAVING CHANGES", the next is the general
 * loading overlay, checked here just to be gone after a failure.
 */
const savingVeil = (page: Page) => page.locator("[data-saving-veil]");
const busyVeil = (page: Page) => page.locator("[data-loading-overlay]");
/**
 * The attribute tells the two kinds apart: the tests leave this one by OK or a tap beside it,
 * while the popup below offers LOGOUT and CANCEL.
 */
const dialog = (page: Page) => page.locator('[data-popup="simpleDialog"]');
const popup = (page: Page) => page.locator('[data-popup="simplePopup"]');
// Also while a dialog covers the page.
const strip = (page: Page) => page.locator("[data-error-strip]");

/** Uncaught errors and unhandled rejections of the page, collected for the whole test. */
function collectPageErrors(page: Page): string[] {
  // Console output is not collected, so the browser's lines about failed requests need no filter.
  // Call it before the app is opened, or early errors are missed.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  return errors;
}

/** A fresh verified account, signed in inside the app, with the settings page beneath `route`. */
async function openSignedIn(page: Page, route: string): Promise<string> {
  // The emulator is not reset between tests, so a new address keeps one test's renamed or altered
  // account out of the next.
  const email = freshEmail("change");
  await emulator.ensureAccount(email, PASSWORD);
  await openApp(page);
  // Signs in without the form. The two values travel in one object because evaluate passes a
  // single argument, and evaluate waits for a promise the call returns. Without the hook the call
  // does nothing and the stack check below fails.
  await page.evaluate(({ address, password }) => window.quaybitTest?.signIn(address, password), { address: email, password: PASSWORD });
  // The order matters: settings becomes the base first and the page under test is pushed over it,
  // so a finished change or a step back has /settings to land on.
  await setNamed(page, "/settings");
  await page.evaluate((name) => window.quaybitTest?.push(name), route);
  await expectStack(page, ["/settings", route]);
  await page.evaluate(() => document.fonts.ready);
  return email;
}

/** Holds the next account update at the identity service back for a while, so its veil can be seen. */
async function delayNextAccountUpdate(page: Page, delayMs: number): Promise<void> {
  // Belongs to one call of this function: the first update is held back, and later ones pass at
  // once although the route stays registered.
  let delayed = false;
  // The emulator serves this API beneath its own address, with the service's host name in the
  // path, so the pattern leaves the beginning open. The closing star takes in the query.
  await page.route("**/identitytoolkit.googleapis.com/v1/accounts:update*", async (route: Route) => {
    // A cross-origin update is preceded by an OPTIONS preflight. It must not use up the delay, or
    // the real request would go through at once.
    if (route.request().method() !== "OPTIONS" && !delayed) {
      delayed = true;
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
    return route.continue();
  });
}

/**
 * Takes the whole key, prefix included, because the tests read keys of two different prefixes. A
 * missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

async function settle(page: Page): Promise<void> {
  // Entrances and fades finish before a picture is taken.
  await page.waitForTimeout(400);
}

test.beforeEach(async () => {
  await standIn.reset();
});

test.describe("password reset", () => {
  async function openReset(page: Page): Promise<void> {
    // Needs no signed-in user. The sign-in page is put beneath so that CANCEL has a page to return
    // to.
    await openApp(page);
    await setNamed(page, "/login");
    await page.evaluate(() => window.quaybitTest?.push("/forgotpassword"));
    await expectStack(page, ["/login", "/forgotpassword"]);
    await page.evaluate(() => document.fonts.ready);
  }

  test("sends the link: the dialog opens with the answer, over the veil that stays 3 s from the press", async ({ page }) => {
    const errors = collectPageErrors(page);
    const email = freshEmail("reset");
    await emulator.ensureAccount(email, PASSWORD);
    await openReset(page);
    const entry = topEntry(page);
    const field = entry.getByRole("textbox", { name: "Your email" });
    const button = entry.getByRole("button", { name: "RESET PASSWORD" });
    await expect(field).toHaveValue("");
    await expect(strip(page)).toHaveCount(0);
    // An empty, untouched field already disables the button, although no strip says why. The
    // message for an empty address appears only after something was typed and removed again.
    await expect(button).toBeDisabled();
    await settle(page);
    await page.screenshot({ path: `${shots}/reset-page.png` });

    await field.fill("skipper@");
    await expect(strip(page)).toHaveText("Invalid e-mail");
    await expect(button).toBeDisabled();
    await page.screenshot({ path: `${shots}/reset-strip-invalid.png` });
    await field.fill("");
    await expect(strip(page)).toHaveText("E-mail cannot be empty. Please enter your email address.");

    await field.fill(email);
    await expect(strip(page)).toHaveCount(0);
    // Taken before the press, so the times measured from it are never shorter than the app's own.
    const pressed = Date.now();
    await button.click();
    await expect(dialog(page)).toBeVisible();
    const dialogAfter = Date.now() - pressed;
    await expect(savingVeil(page)).toBeVisible();
    await expect(savingVeil(page)).toContainText("Sending password reset link");
    await expect(dialog(page)).toContainText("PASSWORD RESET LINK SENT!");
    await expect(dialog(page)).toContainText("Check your email for a link to reset your password.");
    // The veil is due to go 3 s after the press. A dialog seen before 2500 ms must therefore have
    // opened over it, not after it.
    expect(dialogAfter).toBeLessThan(2500);
    await settle(page);
    await page.screenshot({ path: `${shots}/reset-sent-over-veil.png` });

    // The limit of 5 s leaves room for the full 3 s; the next line then checks that the veil did
    // not go early.
    await expect(savingVeil(page)).toHaveCount(0, { timeout: 5000 });
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(3000);
    await page.screenshot({ path: `${shots}/reset-sent-veil-gone.png` });

    const codes = await emulator.sentCodes();
    // Exactly one: a press that asked for the link twice would fail here.
    expect(codes.filter((code) => code.email === email && code.requestType === "PASSWORD_RESET")).toHaveLength(1);

    // A tap beside the dialog does not close it; its OK pushes sign-in over dialog and page.
    await page.mouse.click(20, 20);
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expectStack(page, ["/login", "/forgotpassword", "resetSentDialog", "/login"]);
    expect(errors).toEqual([]);
  });

  test("shows the identity service's refusal as a sentence in the error dialog, which a tap beside closes", async ({ page }) => {
    const errors = collectPageErrors(page);
    await openReset(page);
    // A fresh address for which no account is made, so the identity service has nobody to send a
    // link to.
    const nobody = freshEmail("nobody");
    await topEntry(page).getByRole("textbox", { name: "Your email" }).fill(nobody);
    await topEntry(page).getByRole("button", { name: "RESET PASSWORD" }).click();
    await expect(dialog(page)).toContainText("Error");
    await expect(dialog(page)).toContainText("User not found");
    // The identity library's error codes begin with "auth/"; none may reach the user in place of
    // the sentence.
    expect(await dialog(page).textContent()).not.toContain("auth/");
    await settle(page);
    await page.screenshot({ path: `${shots}/reset-refused-dialog.png` });
    await page.mouse.click(20, 20);
    await expect(dialog(page)).toHaveCount(0);
    await expectStack(page, ["/login", "/forgotpassword"]);
    await expect(topEntry(page).getByRole("textbox", { name: "Your email" })).toHaveValue(nobody);
    expect((await emulator.sentCodes()).filter((code) => code.email === nobody)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("opens with the remembered address, and CANCEL goes back to the page beneath", async ({ page }) => {
    await openApp(page);
    // Written before the reset page is pushed, since that page has to find the address when it
    // opens.
    await page.evaluate(() => localStorage.setItem("QuaybitSecure.user_email", "deckhand@quaybit.test"));
    await setNamed(page, "/login");
    await page.evaluate(() => window.quaybitTest?.push("/forgotpassword"));
    await expect(topEntry(page).getByRole("textbox", { name: "Your email" })).toHaveValue("deckhand@quaybit.test");
    await expect(strip(page)).toHaveCount(0);
    // The remembered address is valid, so the button is ready without any typing, unlike on the
    // page that opens empty.
    await expect(topEntry(page).getByRole("button", { name: "RESET PASSWORD" })).toBeEnabled();
    await topEntry(page).getByRole("button", { name: "CANCEL" }).click();
    await expectStack(page, ["/login"]);
  });
});

test.describe("change of password", () => {
  test("a fresh page's SUBMIT sends nothing and says so; a valid pair changes it and returns to settings", async ({ page }) => {
    const errors = collectPageErrors(page);
    const email = await openSignedIn(page, "/changepassword");
    const entry = topEntry(page);
    // Found by attribute because a password input has no textbox role. The selector also goes on
    // matching after the eye has turned the field's type into "text".
    const first = entry.locator('input[aria-label="Choose a password"]');
    const second = entry.locator('input[aria-label="Confirm password"]');
    const submit = entry.getByRole("button", { name: "SUBMIT" });
    await expect(strip(page)).toHaveCount(0);
    // Untouched, the button can be pressed even with empty fields. The press yields the general
    // message, and once that stands in the strip the button is locked until the fields are edited.
    await expect(submit).toBeEnabled();
    await settle(page);
    await page.screenshot({ path: `${shots}/password-page.png` });

    await standIn.clearRequests();
    await submit.click();
    await expect(dialog(page)).toContainText("An error occurred, try again later");
    await settle(page);
    await page.screenshot({ path: `${shots}/password-fresh-submit-dialog.png` });
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(strip(page)).toHaveText("An error occurred, try again later");
    await expect(submit).toBeDisabled();

    // "abc" is too short and also differs from "abcdef", yet the strip speaks of the length: that
    // rule comes before the comparison. The next pair has six characters each and differs in the
    // last letter, which leaves the mismatch.
    await first.fill("abc");
    await second.fill("abcdef");
    await expect(strip(page)).toHaveText("Your password must contain at least 6 characters.");
    await first.fill("abcdef");
    await second.fill("abcdeg");
    await expect(strip(page)).toHaveText("Your password confirmation did not match your password.");
    await expect(submit).toBeDisabled();
    await expect(first).toHaveAttribute("type", "password");
    await page.screenshot({ path: `${shots}/password-strip-mismatch.png` });
    // One eye serves both fields: pressing the first one uncovers the confirmation too.
    await entry.locator('[data-eye="crossed"]').first().click();
    await expect(first).toHaveAttribute("type", "text");
    await expect(second).toHaveAttribute("type", "text");
    await page.screenshot({ path: `${shots}/password-shown.png` });

    const newPassword = "moorings-42";
    await first.fill(newPassword);
    await second.fill(newPassword);
    await expect(strip(page)).toHaveCount(0);
    // 1000 ms is longer than the 400 ms of settle below, so the second look at the veil falls
    // while the update is still held back.
    await delayNextAccountUpdate(page, 1000);
    await submit.click();
    await expect(savingVeil(page)).toContainText("UPDATING PASSWORD");
    await settle(page);
    // The earlier press's pending lowering does not take this veil down before the answer.
    await expect(savingVeil(page)).toBeVisible();
    await page.screenshot({ path: `${shots}/password-saving-veil.png` });
    await expectStack(page, ["/settings"]);
    // The emulator takes the new password and no longer the old one.
    expect(await emulator.token(email, newPassword)).not.toBe("");
    // The other half of the proof: the old password must be refused, otherwise the change would
    // only have added a way in.
    await expect(emulator.token(email, PASSWORD)).rejects.toThrow();
    expect(errors).toEqual([]);
  });

  test("a refusal that wants a fresh sign-in offers LOGOUT, which signs out and leads to sign-in", async ({ page }) => {
    const errors = collectPageErrors(page);
    await openSignedIn(page, "/changepassword");
    const entry = topEntry(page);
    await entry.locator('input[aria-label="Choose a password"]').fill("moorings-42");
    await entry.locator('input[aria-label="Confirm password"]').fill("moorings-42");
    // Must be in place before SUBMIT, because it acts on the next account update the page sends.
    await refuseNextAccountUpdate(page);
    await entry.getByRole("button", { name: "SUBMIT" }).click();
    await expect(popup(page)).toContainText("Error");
    await expect(popup(page)).toContainText("This operation is sensitive and requires recent authentication. Log in again before retrying this request.");
    // The veil has to come down with the refusal, or it would stay over a page the user must go on
    // working with.
    await expect(savingVeil(page)).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: `${shots}/password-recent-login-popup.png` });
    // The whole list is compared, so a missing button, an extra one or another order fails.
    expect(await popup(page).getByRole("button").allTextContents()).toEqual(["LOGOUT", "CANCEL"]);

    // CANCEL goes back to editing with the message as the strip.
    await popup(page).getByRole("button", { name: "CANCEL" }).click();
    await expect(popup(page)).toHaveCount(0);
    await expect(strip(page)).toHaveText("This operation is sensitive and requires recent authentication. Log in again before retrying this request.");
    await expect(entry.getByRole("button", { name: "SUBMIT" })).toBeDisabled();
    await page.screenshot({ path: `${shots}/password-recent-login-strip.png` });

    // The field already holds "moorings-42" and SUBMIT is locked by the strip. Filling in one
    // character less and then the whole again makes real edits, which clear the message and leave
    // a matching pair to send.
    await entry.locator('input[aria-label="Confirm password"]').fill("moorings-4");
    await entry.locator('input[aria-label="Confirm password"]').fill("moorings-42");
    // Armed a second time for the second press; otherwise the password would be changed and no
    // LOGOUT offered.
    await refuseNextAccountUpdate(page);
    await entry.getByRole("button", { name: "SUBMIT" }).click();
    await popup(page).getByRole("button", { name: "LOGOUT" }).click();
    await expectStack(page, ["/login"]);
    // Reaching /login does not yet show a sign-out. The identity library's stored user has to go
    // too, and that is polled because it may finish later than the page change.
    await expect.poll(() => storedIdentityUsers(page)).toBe(0);
    expect(errors).toEqual([]);
  });
});

test.describe("change of e-mail", () => {
  // Without a second address the first is confirmed as it is, which gives a valid pair; a test
  // passes the second to provoke a mismatch or a malformed confirmation.
  async function typeNewAddress(page: Page, first: string, second = first): Promise<void> {
    const entry = topEntry(page);
    // "Confirm new E-mail" contains this name when case is ignored, so without `exact` the locator
    // would match both fields and the fill would fail.
    await entry.getByRole("textbox", { name: "New E-mail", exact: true }).fill(first);
    await entry.getByRole("textbox", { name: "Confirm new E-mail" }).fill(second);
  }

  test("changes the address at the identity service and the back end, and sends the confirmation mail", async ({ page }) => {
    const errors = collectPageErrors(page);
    const email = await openSignedIn(page, "/changeemail");
    const entry = topEntry(page);
    await expect(entry.locator("[data-current-email]")).toHaveText(email);
    await expect(strip(page)).toHaveCount(0);
    await expect(entry.getByRole("button", { name: "SUBMIT" })).toBeEnabled();
    await settle(page);
    await page.screenshot({ path: `${shots}/email-page.png` });

    const newEmail = freshEmail("renamed");
    await typeNewAddress(page, newEmail, "someone@quaybit.test");
    await expect(strip(page)).toHaveText("Your email confirmation did not match your new email.");
    await page.screenshot({ path: `${shots}/email-strip-mismatch.png` });
    // "someone@" is malformed and also differs from the new address; the strip reports the format
    // first.
    await typeNewAddress(page, newEmail, "someone@");
    await expect(strip(page)).toHaveText("Invalid e-mail");

    await typeNewAddress(page, newEmail);
    await expect(strip(page)).toHaveCount(0);
    // Empties the log of what the settings page and the sign-in asked for, so that the requests
    // read later belong to this change.
    await standIn.clearRequests();
    const pressed = Date.now();
    await entry.getByRole("button", { name: "SUBMIT" }).click();
    await expect(dialog(page)).toContainText("E-MAIL CHANGED");
    await expect(dialog(page)).toContainText("Your email address has been successfully changed. Please login with new email");
    await expect(savingVeil(page)).toContainText("SAVING CHANGES");
    await settle(page);
    await page.screenshot({ path: `${shots}/email-changed-over-veil.png` });
    await expect(savingVeil(page)).toHaveCount(0, { timeout: 4000 });
    // The veil stays for at least 2 s from the press even when both services answer sooner, and
    // the success dialog opens over it meanwhile.
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(2000);

    // Both services hold the new address.
    expect(await emulator.token(newEmail, PASSWORD)).not.toBe("");
    const edits = await standIn.requests(EDIT_EMAIL);
    expect(edits.map((request) => JSON.parse(request.body) as unknown)).toEqual([{ email: newEmail }]);
    const state = (await (await fetch(`${standIn.base}/__control/state?email=${encodeURIComponent(newEmail)}`)).json()) as { emailChanges: string[] };
    expect(state.emailChanges).toEqual([newEmail]);
    // The preferences and the confirmation mail to the new address.
    await expect.poll(() => stored(page, "QuaybitSecure.user_email")).toBe(newEmail);
    // Polled like the address above: the open dialog does not tell whether the preferences are
    // written yet.
    await expect.poll(() => stored(page, "CapacitorStorage.needs_profile_update")).toBe("true");
    await expect
      .poll(async () => (await emulator.sentCodes()).filter((code) => code.email === newEmail && code.requestType === "VERIFY_EMAIL").length)
      .toBe(1);

    await dialog(page).getByRole("button", { name: "OK" }).click();
    // Only the last entry is checked, so this holds whatever lies beneath the sign-in page.
    await expect.poll(async () => (await stack(page)).at(-1)).toBe("/login");
    expect(errors).toEqual([]);
  });

  test("a refusal that wants a fresh sign-in shows the security note; LOGOUT signs out and keeps the opening address", async ({ page }) => {
    const errors = collectPageErrors(page);
    const email = await openSignedIn(page, "/changeemail");
    await typeNewAddress(page, freshEmail("renamed"));
    await standIn.clearRequests();
    await refuseNextAccountUpdate(page);
    await topEntry(page).getByRole("button", { name: "SUBMIT" }).click();
    await expect(popup(page)).toContainText("Security note");
    await expect(popup(page)).toContainText("To protect your account, email address can be changed only within 5 minutes after you log in.");
    expect(await popup(page).getByRole("button").allTextContents()).toEqual(["LOGOUT", "CANCEL"]);
    await expect(savingVeil(page)).toHaveCount(0);
    // Readable while the popup is still open, because `strip` in these tests searches the whole
    // page and not just the top entry.
    await expect(strip(page)).toHaveText(/^To protect your account/);
    // The popup hides the page beneath from role queries, so hidden elements must be included to
    // reach its button.
    await expect(page.locator("[data-account-page]").getByRole("button", { name: "SUBMIT", includeHidden: true })).toBeDisabled();
    await settle(page);
    await page.screenshot({ path: `${shots}/email-security-popup.png` });
    // Nothing reached the back end.
    expect(await standIn.requests(EDIT_EMAIL)).toEqual([]);

    await popup(page).getByRole("button", { name: "LOGOUT" }).click();
    await expectStack(page, ["/login"]);
    await expect.poll(() => storedIdentityUsers(page)).toBe(0);
    // The address kept is the one the page opened with, not the new one typed before the refusal,
    // so the user is offered an address that still works.
    await expect.poll(() => stored(page, "QuaybitSecure.user_email")).toBe(email);
    expect(errors).toEqual([]);
  });

  test("an address another account holds is refused with a sentence in the dialog and the strip", async ({ page }) => {
    const errors = collectPageErrors(page);
    const email = await openSignedIn(page, "/changeemail");
    const taken = freshEmail("taken");
    // The second account must exist before SUBMIT, since the refusal comes from the identity
    // service finding the address in use.
    await emulator.ensureAccount(taken, PASSWORD);
    await typeNewAddress(page, taken);
    await standIn.clearRequests();
    await topEntry(page).getByRole("button", { name: "SUBMIT" }).click();
    await expect(dialog(page)).toContainText("Error");
    await expect(dialog(page)).toContainText("Email already in use.");
    expect(await dialog(page).textContent()).not.toContain("auth/");
    await settle(page);
    await page.screenshot({ path: `${shots}/email-taken-dialog.png` });
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(strip(page)).toHaveText("Email already in use.");
    // Neither service changed anything.
    expect(await standIn.requests(EDIT_EMAIL)).toEqual([]);
    // The signed-in account still answers to its old address and password after the refusal.
    expect(await emulator.token(email, PASSWORD)).not.toBe("");
    expect(errors).toEqual([]);
  });

  test("back under the veil while the back end holds its answer: the change completes, and nothing opens or moves", async ({ page }) => {
    const errors = collectPageErrors(page);
    await openSignedIn(page, "/changeemail");
    const newEmail = freshEmail("renamed");
    await typeNewAddress(page, newEmail);
    // With a delay and no status or drop, the back end still answers normally, just 1500 ms later.
    // That leaves time to go back while the request is under way.
    await standIn.fail({ method: "POST", path: EDIT_EMAIL, delayMs: 1500 });
    // Set up before the press and awaited after the step back, so the checks that follow run once
    // the held answer has arrived.
    const answered = page.waitForResponse((response) => response.url().includes(EDIT_EMAIL));
    await topEntry(page).getByRole("button", { name: "SUBMIT" }).click();
    await expect(savingVeil(page)).toContainText("SAVING CHANGES");
    // Uses the app's hook, since the veil lies over the page's own controls.
    await page.evaluate(() => window.quaybitTest?.back());
    await expectStack(page, ["/settings"]);
    await answered;

    // Both services hold the new address, the app remembers it and the confirmation mail goes to it.
    await expect.poll(() => stored(page, "QuaybitSecure.user_email")).toBe(newEmail);
    await expect
      .poll(async () => (await emulator.sentCodes()).filter((code) => code.email === newEmail && code.requestType === "VERIFY_EMAIL").length)
      .toBe(1);
    expect(await stored(page, "CapacitorStorage.needs_profile_update")).toBe("true");
    expect((await standIn.requests(EDIT_EMAIL)).map((request) => JSON.parse(request.body) as unknown)).toEqual([{ email: newEmail }]);
    // Checked again after the answer: the finished change must neither push sign-in nor open its
    // success dialog over a page the user has moved on to.
    await expectStack(page, ["/settings"]);
    await expect(dialog(page)).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: `${shots}/email-left-under-veil.png` });
    expect(errors).toEqual([]);
  });

  test("a fresh page's SUBMIT sends nothing and shows the error, then the strip", async ({ page }) => {
    const errors = collectPageErrors(page);
    await openSignedIn(page, "/changeemail");
    await standIn.clearRequests();
    await topEntry(page).getByRole("button", { name: "SUBMIT" }).click();
    await expect(dialog(page)).toContainText("An error occurred, try again later");
    await settle(page);
    await page.screenshot({ path: `${shots}/email-fresh-submit-dialog.png` });
    // Closes the error dialog by a tap beside it instead of OK; the strip must keep the message
    // either way.
    await page.mouse.click(20, 20);
    await expect(dialog(page)).toHaveCount(0);
    await expect(strip(page)).toHaveText("An error occurred, try again later");
    await expect(topEntry(page).getByRole("button", { name: "SUBMIT" })).toBeDisabled();
    expect(await standIn.requests(EDIT_EMAIL)).toEqual([]);
    expect(errors).toEqual([]);
  });

  for (const failure of [
    { name: "a 500 answer", order: { status: 500, body: "Internal Server Error" }, message: "An error occurred, try again later" },
    // The browser sends a POST again when a reused connection drops before any answer, once for each idle
    // connection it keeps to the back end, and the settings page beneath opens several with its loads.
    { name: "a dropped connection", order: { dropConnection: true, times: 10 }, message: "Unknown error" },
  ]) {
    test(`the back end failing with ${failure.name} leaves no veil and no unhandled rejection`, async ({ page }) => {
      const errors = collectPageErrors(page);
      await openSignedIn(page, "/changeemail");
      const newEmail = freshEmail("renamed");
      await typeNewAddress(page, newEmail);
      // The failure is ordered for the e-mail edit alone, so the identity service answers as usual
      // and the error comes from the second step of the change.
      await standIn.fail({ method: "POST", path: EDIT_EMAIL, ...failure.order });
      await topEntry(page).getByRole("button", { name: "SUBMIT" }).click();
      await expect(dialog(page)).toContainText(failure.message);
      await expect(savingVeil(page)).toHaveCount(0);
      await settle(page);
      // The dropped case has no status, so the pictures are named email-backend-500.png and
      // email-backend-dropped.png.
      await page.screenshot({ path: `${shots}/email-backend-${failure.order.status ?? "dropped"}.png` });
      await dialog(page).getByRole("button", { name: "OK" }).click();
      await expect(strip(page)).toHaveText(failure.message);
      // The preferences keep the old address; nothing is left running.
      expect(await stored(page, "QuaybitSecure.user_email")).toBeNull();
      // Longer than the 2 s the veil stays up after a successful change: a timer left over from
      // the press would have run by now, and neither veil may be showing.
      await page.waitForTimeout(2100);
      await expect(savingVeil(page)).toHaveCount(0);
      await expect(busyVeil(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});
