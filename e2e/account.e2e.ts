import { expect, test, type Page } from "./support/test";
import { findAccount } from "../scripts/emulatorAccounts";
import { expectStack, openApp, stack, topEntry } from "./support/app";
import { bearerEmail, demoAccount, emulator, freshEmail, standIn, type LoggedRequest } from "./support/servers";

const shots = "test-results/screens/account";
const API_PATH = "/iotmobile/v1/resources/api";

/** The page errors and console errors of a run; a failed request's own console line is the network's, not the app's. */
function collectErrors(page: Page): string[] {
  // The array is handed back empty and the listeners go on filling it, so this has to be called
  // before the app is opened, and the array read at the end of the test. Errors raised before the
  // call are lost.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const text = message.text();
    // A test that orders a 500 for the user registration still expects an empty list at its end;
    // without this line the browser's own message about that answer would fail it.
    if (text.startsWith("Failed to load resource")) return;
    errors.push(`console: ${text}`);
  });
  return errors;
}

/**
 * An animation with infinite iterations, such as a spinner's, would stay "running" and hold the
 * wait until it times out, so those are let through. A page with no animations passes at once.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity));

/**
 * Gives the raw string, or null for a key that is not there. Flags are therefore compared with
 * "true" and "false" as text, and null means not yet written or removed.
 */
const storedPlain = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);

const veil = (page: Page) => page.locator("[data-loading-overlay]");
/**
 * Bound to the top entry, so a strip on a page beneath does not count. The tests here read it when
 * no dialog is open.
 */
const strip = (page: Page) => topEntry(page).locator("[data-error-strip]");
const dialog = (page: Page) => page.getByRole("dialog");

/** A fresh install up to the sign-in page: splash, terms, ACCEPT, splash again, sign-in. */
async function acceptTermsOnFreshInstall(page: Page): Promise<void> {
  await openApp(page);
  // Needs storage without the accepted flag: with the flag set, the splash goes on to sign-in or
  // home and this wait fails.
  await expectStack(page, ["/terms"]);
  await topEntry(page).getByRole("button", { name: "ACCEPT" }).click();
  await expectStack(page, ["/login"]);
  await settled(page);
}

async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  const top = topEntry(page);
  await top.getByLabel("E-mail").fill(email);
  // A label is otherwise matched by substring and without regard to case, so "Password" could also
  // hit a control such as "Show password".
  await top.getByLabel("Password", { exact: true }).fill(password);
}

const registerUserPath = `${API_PATH}/registeruser/`;
const deviceTokenPath = `${API_PATH}/deviceToken/`;

async function signInDemo(page: Page): Promise<void> {
  await fillSignIn(page, demoAccount.email, demoAccount.password);
  await topEntry(page).getByRole("button", { name: "LOGIN" }).click();
}

test.describe("splash and terms", () => {
  test("a fresh install: splash, the terms after 2 s, ACCEPT, splash again, sign-in; then home after a sign-in and a reload", async ({ page }) => {
    const errors = collectErrors(page);
    await standIn.reset();
    await emulator.ensureAccount(demoAccount.email, demoAccount.password);

    await openApp(page);
    const opened = Date.now();
    await expectStack(page, ["/splash"]);
    await expect(topEntry(page).getByRole("progressbar")).toBeVisible();
    await page.screenshot({ path: `${shots}/splash.png` });
    // The two flags are written at different moments: this one between the splash and the terms
    // page, `accepted_terms` not before ACCEPT. The checks on both sides of each step pin that
    // order.
    expect(await storedPlain(page, "is_first_run")).toBeNull();

    await expectStack(page, ["/terms"]);
    // The clock was started after openApp returned, when the splash may already have been running.
    // 1900 leaves 100 ms for that head start on the 2 s; there is no upper limit here.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(1900);
    expect(await storedPlain(page, "is_first_run")).toBe("false");
    expect(await storedPlain(page, "accepted_terms")).toBeNull();
    const frame = topEntry(page).locator("iframe");
    // With this single token the document may run its scripts but gets an opaque origin, so it
    // cannot read the app's storage, and it may not open windows or steer the top page. The match
    // is on the whole value: one more token fails the test.
    await expect(frame).toHaveAttribute("sandbox", "allow-scripts");
    await expect(page.frameLocator("[data-terms-page] iframe").getByText("Terms of Service").first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/terms.png` });

    await topEntry(page).getByRole("button", { name: "ACCEPT" }).click();
    await expectStack(page, ["/splash"]);
    // Read while the splash is showing again: the flag has to be stored by then, because a splash
    // that finds no flag leads back to the terms.
    expect(await storedPlain(page, "accepted_terms")).toBe("true");
    await expectStack(page, ["/login"]);
    await settled(page);
    await page.screenshot({ path: `${shots}/login.png` });

    await fillSignIn(page, demoAccount.email, demoAccount.password);
    await topEntry(page).getByRole("button", { name: "LOGIN" }).click();
    await expectStack(page, ["/login", "/home"]);

    await page.reload();
    // The reload throws the old window away, so the test waits until the app has put its hook on
    // the new one.
    await page.waitForFunction(() => window.quaybitTest !== undefined);
    await expectStack(page, ["/splash"]);
    // Home stands alone here, whereas the sign-in above pushed it over /login. A start with a user
    // already signed in leaves no sign-in page to go back to.
    await expectStack(page, ["/home"]);
    expect(errors).toEqual([]);
  });
});


test.describe("the terms gate over a signed-in user", () => {
  test("terms not accepted while a verified user is signed in: the terms page signs that user out, and ACCEPT ends on the sign-in page", async ({ page }) => {
    const errors = collectErrors(page);
    await standIn.reset();
    await emulator.ensureAccount(demoAccount.email, demoAccount.password);
    await acceptTermsOnFreshInstall(page);
    await signInDemo(page);
    await expectStack(page, ["/login", "/home"]);

    // An installation whose acceptance is gone (the flag was never written on this device, say).
    await page.evaluate(() => localStorage.removeItem("CapacitorStorage.accepted_terms"));
    // The sign-in has just posted its own "add" to the push-token path. With the log emptied, the
    // list compared below can hold the "remove" alone.
    await standIn.clearRequests();
    await page.reload();
    await page.waitForFunction(() => window.quaybitTest !== undefined);
    await expectStack(page, ["/terms"]);
    // The sign-out first unregisters the push token, with the signed-in user's token.
    await expect
      .poll(async () => (await standIn.requests(deviceTokenPath)).map((request) => [request.body, bearerEmail(request.headers.authorization)]))
      .toEqual([[JSON.stringify({ operation: "remove", deviceToken: "standalone-push-token", deviceType: "web", applicationId: "KeelNet" }), demoAccount.email]]);

    await topEntry(page).getByRole("button", { name: "ACCEPT" }).click();
    await expectStack(page, ["/splash"]);
    // This is also the proof of the sign-out: with the user still signed in and the terms
    // accepted, the splash would have gone on to /home.
    await expectStack(page, ["/login"]);
    expect(await storedPlain(page, "accepted_terms")).toBe("true");
    expect(errors).toEqual([]);
  });
});

test.describe("sign-in", () => {
  test.beforeEach(async () => {
    await standIn.reset();
    await emulator.ensureAccount(demoAccount.email, demoAccount.password);
  });

  test("the demo account signs in: user and push token registered, then /home over the sign-in page", async ({ page }) => {
    const errors = collectErrors(page);
    await acceptTermsOnFreshInstall(page);
    await standIn.clearRequests();
    // The strip follows the typing, empty e-mail first.
    const top = topEntry(page);
    // "12345" is one character short of the 6 required and stays in the field through the next
    // steps. The strip still speaks of the e-mail first, empty and then malformed, and comes to
    // the password once the address is valid.
    await top.getByLabel("Password", { exact: true }).fill("12345");
    await expect(strip(page)).toHaveText("E-mail cannot be empty. Please enter your email address.");
    await top.getByLabel("E-mail").fill("demo@");
    await expect(strip(page)).toHaveText("Invalid e-mail");
    await top.getByLabel("E-mail").fill(demoAccount.email);
    await expect(strip(page)).toHaveText("Your password must contain at least 6 characters.");
    await settled(page);
    await page.screenshot({ path: `${shots}/login-strip.png` });
    await top.getByLabel("Password", { exact: true }).fill(demoAccount.password);
    await expect(strip(page)).toHaveCount(0);

    // A slow registration keeps the page as it is until both registrations have answered.
    await standIn.fail({ method: "POST", path: registerUserPath, delayMs: 800 });
    await top.getByRole("button", { name: "LOGIN" }).click();
    await expectStack(page, ["/login", "/home"]);
    await expect(veil(page)).toHaveCount(0);

    const registrations = await standIn.requests(registerUserPath);
    // The bodies are compared as text, so the key order and the single space in displayName count.
    // As the list has one item, a second registration would fail as well.
    expect(registrations.map((request) => request.body)).toEqual([
      JSON.stringify({ objectTypeId: 1, displayName: " ", email: demoAccount.email, phoneNumber: "", photoURL: "" }),
    ]);
    // The address is taken from the bearer token, which shows that the call was made as the user
    // who has just signed in.
    expect(bearerEmail(registrations[0]?.headers.authorization)).toBe(demoAccount.email);
    // Adding and removing a push token go to the same path and differ in the body's operation, so
    // the "add" requests are picked by that quoted word.
    const tokens = (await standIn.requests(deviceTokenPath)).filter((request: LoggedRequest) => request.body.includes('"add"'));
    expect(tokens.map((request) => request.body)).toEqual([
      JSON.stringify({ operation: "add", deviceToken: "standalone-push-token", deviceType: "web", applicationId: "KeelNet" }),
    ]);
    // The push token may not be logged before the user; equal times pass. If either entry is
    // missing, Date.parse("") gives NaN and the comparison fails instead of passing by accident.
    expect(Date.parse(tokens[0]?.time ?? "")).toBeGreaterThanOrEqual(Date.parse(registrations[0]?.time ?? ""));
    expect(await storedPlain(page, "user_validated")).toBe("false");
    expect(errors).toEqual([]);
  });

  test("the terms link opens the terms on the web site outside the app", async ({ page, context }) => {
    await acceptTermsOnFreshInstall(page);
    // The wait is set up before the press and awaited after it. Begun after the press, it could
    // miss a page that opens quickly.
    const opened = context.waitForEvent("page");
    await topEntry(page).getByRole("button", { name: "TERMS AND CONDITIONS" }).click();
    const terms = await opened;
    await terms.waitForLoadState();
    // Only the path is compared, so the test does not depend on the host that serves the web site.
    expect(new URL(terms.url()).pathname).toBe("/app-terms/");
    await expectStack(page, ["/login"]);
  });

  test("refuses the system back action", async ({ page }) => {
    await acceptTermsOnFreshInstall(page);
    await page.goBack();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrong
    // step back the time to show before the stack is read once.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(["/login"]);
  });

  test("a wrong password and an unknown user each show their dialog and the same strip", async ({ page }) => {
    const errors = collectErrors(page);
    await acceptTermsOnFreshInstall(page);
    // Both cases run on the same page, so the second also shows that a new message takes the place
    // of the strip left by the first.
    const cases: [string, string, string][] = [
      [demoAccount.email, "not-the-password", "Wrong password!"],
      [freshEmail("nobody"), "whatever-password", "User not found"],
    ];
    for (const [email, password, text] of cases) {
      await fillSignIn(page, email, password);
      await topEntry(page).getByRole("button", { name: "LOGIN" }).click();
      await expectStack(page, ["/login", "errorDialog"]);
      await expect(dialog(page).getByText("Error", { exact: true })).toBeVisible();
      await expect(dialog(page).getByText(text)).toBeVisible();
      await expect(veil(page)).toHaveCount(0);
      await settled(page);
      // Each run of characters other than letters, digits and underscores becomes one hyphen:
      // "Wrong password!" is saved as login-dialog-wrong-password-.png.
      await page.screenshot({ path: `${shots}/login-dialog-${text.replace(/\W+/g, "-").toLowerCase()}.png` });
      await dialog(page).getByRole("button", { name: "OK" }).click();
      await expectStack(page, ["/login"]);
      await expect(strip(page)).toHaveText(text);
    }
    expect(errors).toEqual([]);
  });

  test("invalid input opens the validation dialog without asking the identity service", async ({ page }) => {
    await acceptTermsOnFreshInstall(page);
    // Pressed with both fields still empty, which is why the message names the e-mail and the
    // password together.
    await topEntry(page).getByRole("button", { name: "LOGIN" }).click();
    await expectStack(page, ["/login", "errorDialog"]);
    await expect(dialog(page).getByText("Invalid email and password")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/login-dialog-invalid.png` });
    // A tap beside the dialog closes it; the strip keeps the dialog's text.
    await page.mouse.click(195, 60);
    await expectStack(page, ["/login"]);
    await expect(strip(page)).toHaveText("Invalid email and password");
  });

  test("an unverified account gets the verify popup, and RESEND EMAIL sends the mail again", async ({ page }) => {
    const email = freshEmail("unverified");
    // The third argument makes the account an unverified one; the calls without it give verified
    // accounts.
    await emulator.ensureAccount(email, "unverified-pass", false);
    await acceptTermsOnFreshInstall(page);
    await fillSignIn(page, email, "unverified-pass");
    // Counted before the press, so the check at the end is relative: from 0 it waits for exactly
    // 1. A mail sent by LOGIN itself would count towards that number too.
    const sentBefore = (await emulator.sentCodes()).filter((code) => code.email === email).length;
    await topEntry(page).getByRole("button", { name: "LOGIN" }).click();
    await expectStack(page, ["/login", "verifyEmailPopup"]);
    await expect(dialog(page).getByText("Warning", { exact: true })).toBeVisible();
    await expect(dialog(page).getByText("Please verify your email. After you confirm your e-mail address, you will be able to log in.")).toBeVisible();
    await expect(dialog(page).getByRole("button", { name: "CANCEL" })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/login-verify-popup.png` });

    // A tap beside this popup does not close it.
    await page.mouse.click(195, 40);
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(["/login", "verifyEmailPopup"]);

    await dialog(page).getByRole("button", { name: "RESEND EMAIL" }).click();
    await expectStack(page, ["/login"]);
    // Polled, because the popup closes without waiting for the test to see the mail at the
    // emulator.
    await expect
      .poll(async () => (await emulator.sentCodes()).filter((code) => code.email === email && code.requestType === "VERIFY_EMAIL").length)
      .toBe(sentBefore + 1);
    await expect(strip(page)).toHaveText("Please verify your email. After you confirm your e-mail address, you will be able to log in.");
  });
});

test.describe("sign-in when the back end fails", () => {
  test.beforeEach(async () => {
    await standIn.reset();
    await emulator.ensureAccount(demoAccount.email, demoAccount.password);
  });

  // The browser sends a request once more when a kept-alive connection drops before any answer, so a lost
  // connection is ordered for both tries.
  const dropped = { dropConnection: true, times: 2 };
  // `home` chooses the ending the test expects. A 500 from either registration, or a lost
  // connection on the user's, does not stop the sign-in; a push-token registration with no answer
  // at all does.
  const cases: { name: string; path: string; order: { status?: number; body?: string; dropConnection?: boolean; times?: number }; home: boolean }[] = [
    { name: "the user registration answers 500", path: registerUserPath, order: { status: 500, body: "boom" }, home: true },
    { name: "the user registration loses its connection", path: registerUserPath, order: dropped, home: true },
    { name: "the push-token registration answers 500", path: deviceTokenPath, order: { status: 500, body: "boom" }, home: true },
    { name: "the push-token registration loses its connection", path: deviceTokenPath, order: dropped, home: false },
  ];

  for (const { name, path, order, home } of cases) {
    test(`${name}: no veil stays up and nothing is left unhandled`, async ({ page }) => {
      const errors = collectErrors(page);
      await acceptTermsOnFreshInstall(page);
      // Ordered once the sign-in page is reached and before the press, so it is waiting when the
      // registrations are sent.
      await standIn.fail({ method: "POST", path, ...order });
      await signInDemo(page);
      if (home) {
        await expectStack(page, ["/login", "/home"]);
      } else {
        // No answer at all: the usual error dialog, and the user may sign in again.
        await expectStack(page, ["/login", "errorDialog"]);
        await expect(dialog(page).getByText("Unknown error")).toBeVisible();
        await dialog(page).getByRole("button", { name: "OK" }).click();
        await expectStack(page, ["/login"]);
        await expect(strip(page)).toHaveText("Unknown error");
      }
      await expect(veil(page)).toHaveCount(0);
      // An unhandled rejection reaches the page as a page error, so the empty list covers that
      // half of the test's name.
      expect(errors).toEqual([]);
    });
  }
});

test.describe("registration", () => {
  test.beforeEach(async () => {
    await standIn.reset();
  });

  async function openRegistration(page: Page): Promise<void> {
    await acceptTermsOnFreshInstall(page);
    await topEntry(page).getByRole("button", { name: "CREATE A NEW ACCOUNT" }).click();
    // The registration page takes the place of sign-in instead of lying over it, so going back
    // from here cannot simply uncover /login.
    await expectStack(page, ["/register"]);
    await settled(page);
  }

  async function fillRegistration(page: Page, email: string, password: string, password2: string): Promise<void> {
    const top = topEntry(page);
    await top.getByLabel("E-mail").fill(email);
    await top.getByLabel("Choose a password").fill(password);
    await top.getByLabel("Confirm password").fill(password2);
  }

  const create = (page: Page) => topEntry(page).getByRole("button", { name: "CREATE ACCOUNT" }).click();

  test("checks the fields, creates a new account and leads to the sign-in page with the address filled in", async ({ page }) => {
    const errors = collectErrors(page);
    await openRegistration(page);
    // An untouched form shows no strip although its fields are empty; the first complaint comes
    // with the press on CREATE ACCOUNT.
    await expect(strip(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/register.png` });

    await create(page);
    await expectStack(page, ["/register", "errorDialog"]);
    await expect(dialog(page).getByText("Invalid email and password")).toBeVisible();
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(strip(page)).toHaveText("Invalid email and password");

    const email = freshEmail("new");
    // Six characters satisfy the length rule, and the confirmation has one more, so the mismatch
    // is the one thing left to report.
    await fillRegistration(page, email, "123456", "1234567");
    await expect(strip(page)).toHaveText("Your password confirmation did not match your password.");
    await settled(page);
    await page.screenshot({ path: `${shots}/register-strip.png` });
    await create(page);
    // The dialog words the mismatch differently from the strip above, so the two texts are checked
    // separately.
    await expect(dialog(page).getByText("Passwords do not match")).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/register-dialog-mismatch.png` });
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expectStack(page, ["/register"]);

    // The back end takes its time: the veil covers the page until the account is registered there.
    await standIn.fail({ method: "POST", path: registerUserPath, delayMs: 1500 });
    await topEntry(page).getByLabel("Confirm password").fill("123456");
    await expect(strip(page)).toHaveCount(0);
    await create(page);
    await expect(veil(page)).toBeVisible();
    // 400 ms lies well within the ordered 1500 ms, so the veil is still up when the picture is
    // taken.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/register-veil.png` });

    await expectStack(page, ["/register", "registeredDialog"]);
    await expect(dialog(page).getByText("ACCOUNT CREATED")).toBeVisible();
    await expect(veil(page)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${shots}/register-created.png` });

    // Three places must know the new account: the emulator holds it, a verification mail was
    // issued for it, and the back end got exactly one registration with its address.
    expect(await findAccount(emulator.host, email)).toBeDefined();
    const codes = await emulator.sentCodes();
    expect(codes.some((code) => code.email === email && code.requestType === "VERIFY_EMAIL")).toBe(true);
    const registrations = await standIn.requests(registerUserPath);
    expect(registrations.map((request) => (JSON.parse(request.body) as { email: string }).email)).toEqual([email]);
    // This key has another prefix than the plain preferences, so storedPlain cannot read it.
    expect(await page.evaluate(() => localStorage.getItem("QuaybitSecure.user_email"))).toBe(email);

    await dialog(page).getByRole("button", { name: "OK" }).click();
    // OK pushes sign-in on top; the dialog's own entry and the registration page stay in the stack
    // beneath.
    await expectStack(page, ["/register", "registeredDialog", "/login"]);
    await expect(topEntry(page).getByLabel("E-mail")).toHaveValue(email);
    await settled(page);
    await page.screenshot({ path: `${shots}/login-after-registration.png` });
    expect(errors).toEqual([]);
  });

  test("an address already in use is refused and the veil drops", async ({ page }) => {
    await emulator.ensureAccount(demoAccount.email, demoAccount.password);
    await openRegistration(page);
    await fillRegistration(page, demoAccount.email, "123456", "123456");
    await create(page);
    await expectStack(page, ["/register", "errorDialog"]);
    await expect(dialog(page).getByText("Email already in use.")).toBeVisible();
    await expect(veil(page)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${shots}/register-dialog-in-use.png` });
    await dialog(page).getByRole("button", { name: "OK" }).click();
    await expect(strip(page)).toHaveText("Email already in use.");
  });

  test("the system back action and the sign-in button both lead to the sign-in page alone", async ({ page }) => {
    await openRegistration(page);
    await page.goBack();
    await expectStack(page, ["/login"]);
    await topEntry(page).getByRole("button", { name: "CREATE A NEW ACCOUNT" }).click();
    await expectStack(page, ["/register"]);
    await topEntry(page).getByRole("button", { name: "LOG IN WITH AN EXISTING ACCOUNT" }).click();
    await expectStack(page, ["/login"]);
  });

  test("a registration at the back end that loses its connection still ends in the success dialog", async ({ page }) => {
    const errors = collectErrors(page);
    await openRegistration(page);
    // Two drops, to cover the browser's own second try as in the sign-in tests.
    await standIn.fail({ method: "POST", path: registerUserPath, dropConnection: true, times: 2 });
    await fillRegistration(page, freshEmail("dropped"), "123456", "123456");
    await create(page);
    // The lost call is kept from the user: no error dialog enters the stack, and the empty error
    // list below shows that the rejection was handled.
    await expectStack(page, ["/register", "registeredDialog"]);
    await expect(veil(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
