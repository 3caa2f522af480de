/*
 * Drives the static FirebaseService through real calls to the identity emulator, which must be
 * running. Tests arrange accounts directly in the emulator with ensureAccount, act through the
 * service, then check its flags, its answers and, through sentCodes, the mails the emulator
 * recorded. The service's state is shared by all tests and so is reset before each one, while
 * accounts and recorded mails pile up in the emulator, which is why each test makes its own
 * addresses.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ensureAccount, sentCodes } from "../../scripts/emulatorAccounts";
import { LOCAL } from "../../scripts/localServers";
import { S } from "../generated/l10n";
import { FirebaseAuthErrorState } from "./FirebaseAuthErrorState";
import { initializeFirebaseApp } from "./firebaseApp";
import { FirebaseService } from "./FirebaseService";

const password = "harbour-2026";
let serial = 0;
/**
 * The counter separates addresses made within the same millisecond, ending them in -1, -2 and so
 * on; the time separates one run from the next if the emulator still holds the earlier accounts.
 */
const freshEmail = () => `identity-${Date.now().toString(36)}-${(serial += 1)}@quaybit.test`;

beforeAll(async () => {
  await initializeFirebaseApp();
  // The expected messages below are compared as English text, so the catalogue must be loaded
  // before any test asks for one.
  await S.load({ languageCode: "en" });
});

// Every test must start with nobody signed in. The test of the calls made without a user relies on
// this logout, as it signs nobody out itself.
beforeEach(async () => {
  FirebaseService.resetForTest();
  FirebaseService.init();
  await FirebaseService.logout();
});

describe("identity wrapper against the emulator", () => {
  it("signs up, sends the verification mail, and is not logged in while the address is unverified", async () => {
    const email = freshEmail();
    const state = await FirebaseService.createUserWithEmailAndPassword(email, password);
    expect(state).toBe(FirebaseAuthErrorState.NONE);
    // The two flags differ on purpose: loggedIn is true as soon as a user is signed in, while
    // isLoggedIn also wants a verified address.
    expect(FirebaseService.loggedIn).toBe(true);
    expect(FirebaseService.authToken).not.toBe("");
    expect(FirebaseService.isLoggedIn).toBe(false);
    // Polled, since the mail may be recorded after sign-up has answered. The address is matched
    // too, because the list also holds codes sent for other tests.
    await expect.poll(async () => (await sentCodes(LOCAL.emulatorHost)).some((code) => code.email === email && code.requestType === "VERIFY_EMAIL")).toBe(true);
  });

  it("keeps the stored verified flag until the next sign-in (the record is not reloaded)", async () => {
    const email = freshEmail();
    await ensureAccount(LOCAL.emulatorHost, email, password, false);
    await FirebaseService.signInWithEmailAndPassword(email, password);
    expect(FirebaseService.isLoggedIn).toBe(false);
    // Verifies the same account behind the client's back; the user already held keeps its old
    // flag, so only the second sign-in turns isLoggedIn true.
    await ensureAccount(LOCAL.emulatorHost, email, password, true);
    expect(FirebaseService.isLoggedIn).toBe(false);
    await FirebaseService.signInWithEmailAndPassword(email, password);
    expect(FirebaseService.isLoggedIn).toBe(true);
    expect(FirebaseService.fbUID).not.toBe("");
    expect(await FirebaseService.token()).toBe(FirebaseService.authToken);
  });

  it.each([
    ["a wrong password", "known", "wrong-password-1", FirebaseAuthErrorState.WRONG_PASSWORD, "Wrong password!"],
    ["an unknown address", "unknown", password, FirebaseAuthErrorState.USER_NOT_FOUND, "User not found"],
  ])("answers %s with its state and message", async (_label, who, attempt, expected, message) => {
    const email = freshEmail();
    if (who === "known") await ensureAccount(LOCAL.emulatorHost, email, password, true);
    const state = await FirebaseService.signInWithEmailAndPassword(email, attempt);
    expect(state).toBe(expected);
    expect(FirebaseService.stateToString(state)).toBe(message);
    expect(FirebaseService.isLoggedIn).toBe(false);
  });

  it("leaves no earlier user behind after a failed sign-in", async () => {
    const email = freshEmail();
    await ensureAccount(LOCAL.emulatorHost, email, password, true);
    await FirebaseService.signInWithEmailAndPassword(email, password);
    expect(FirebaseService.isLoggedIn).toBe(true);
    await FirebaseService.signInWithEmailAndPassword(email, "wrong-password-2");
    expect(FirebaseService.firebaseUser).toBeUndefined();
    expect(FirebaseService.isLoggedIn).toBe(false);
  });

  it("answers an address in use at sign-up without sending mail to an earlier user", async () => {
    const email = freshEmail();
    await ensureAccount(LOCAL.emulatorHost, email, password, true);
    // The count is not filtered by address, so a code sent to any account would raise it.
    const before = (await sentCodes(LOCAL.emulatorHost)).length;
    expect(await FirebaseService.createUserWithEmailAndPassword(email, password)).toBe(FirebaseAuthErrorState.EMAIL_ALREADY_IN_USE);
    expect(FirebaseService.stateToString(FirebaseAuthErrorState.EMAIL_ALREADY_IN_USE)).toBe("Email already in use.");
    expect((await sentCodes(LOCAL.emulatorHost)).length).toBe(before);
  });

  it("changes nothing for nobody: password 0, e-mail a failure, token empty", async () => {
    // changePassword answers a number, 1 for changed and 0 for not changed, whereas changeEmail
    // answers text.
    expect(await FirebaseService.changePassword("another-pass")).toBe(0);
    expect(await FirebaseService.changeEmail(freshEmail())).not.toBe("");
    expect(await FirebaseService.token()).toBe("");
  });

  it("changes the password and the address of the signed-in user", async () => {
    const email = freshEmail();
    await ensureAccount(LOCAL.emulatorHost, email, password, true);
    await FirebaseService.signInWithEmailAndPassword(email, password);
    expect(await FirebaseService.changePassword("another-pass")).toBe(1);
    const moved = freshEmail();
    expect(await FirebaseService.changeEmail(moved)).toBe("");
    // Signing out first makes the last sign-in prove that the emulator itself stored both the new
    // address and the new password.
    await FirebaseService.logout();
    expect(await FirebaseService.signInWithEmailAndPassword(moved, "another-pass")).toBe(FirebaseAuthErrorState.NONE);
  });

  it("sends a password reset mail, and answers a sentence for an unknown address", async () => {
    const email = freshEmail();
    await ensureAccount(LOCAL.emulatorHost, email, password, true);
    expect(await FirebaseService.requestPasswordReset(email)).toBe("");
    await expect.poll(async () => (await sentCodes(LOCAL.emulatorHost)).some((code) => code.email === email && code.requestType === "PASSWORD_RESET")).toBe(true);
    expect(await FirebaseService.requestPasswordReset("nobody-here@quaybit.test")).toBe("User not found");
  });

  it("answers a refused e-mail change with a sentence of the catalogue", async () => {
    const email = freshEmail();
    const taken = freshEmail();
    await ensureAccount(LOCAL.emulatorHost, email, password, true);
    await ensureAccount(LOCAL.emulatorHost, taken, password, true);
    await FirebaseService.signInWithEmailAndPassword(email, password);
    expect(await FirebaseService.changeEmail(taken)).toBe("Email already in use.");
    expect(await FirebaseService.changeEmail("not an address")).toBe("Invalid e-mail");
    // Neither refusal, for a taken address or a malformed one, may alter the address of the
    // signed-in user.
    expect(FirebaseService.userEmail).toBe(email);
  });

  it("signs out in every case and says true once nobody is signed in, unverified users included", async () => {
    const email = freshEmail();
    await ensureAccount(LOCAL.emulatorHost, email, password, false);
    await FirebaseService.signInWithEmailAndPassword(email, password);
    // A user is signed in here although isLoggedIn is false, so a sign-out that went by that flag
    // would skip this session.
    expect(FirebaseService.isLoggedIn).toBe(false);
    expect(await FirebaseService.signOut()).toBe(true);
    expect(FirebaseService.auth?.currentUser).toBeNull();
    // loggedIn follows the listener's event, which may arrive after signOut has answered, hence
    // the poll.
    await expect.poll(() => FirebaseService.loggedIn).toBe(false);
  });
});
