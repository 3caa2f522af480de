/*
 * Drives the registration page through its rendered fields and buttons and checks the error strip,
 * the loading veil and the stack of open routes. A test opens the page with `openRegistration`,
 * sets the three fields with `fill`, presses the create button and reads the outcome back from the
 * DOM or from the harness's `names()`. The identity service, the back-end registration and the
 * remembered address are spies renewed in `beforeEach`, so a test that gets as far as creating an
 * account must first decide what `createUser` answers. The session lives in static fields of
 * `FirebaseService`, which is why it is reset on both sides of a test.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { User } from "firebase/auth";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Flavor } from "../constants/Flavor";
import { FlavorConfig } from "../constants/FlavorConfig";
import { RouteNames } from "../route/RouteNames";
import { preloadAllPages } from "../routePages";
import { API } from "../services/api/API";
import { ErrorData, Result } from "../services/api/Result";
import { FirebaseAuthErrorState } from "../services/FirebaseAuthErrorState";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { renderRoutes, type RoutesHarness } from "../testing/renderRoutes";

/**
 * Just the two fields given here exist; the cast goes through `unknown` because `User` demands
 * many more members.
 */
const user = { uid: "u-2", email: "new@quaybit.test" } as unknown as User;

/**
 * Waits for the heading, so that the callers can go on with queries that don't wait.
 */
async function openRegistration(): Promise<RoutesHarness> {
  const harness = await renderRoutes(RouteNames.register);
  await screen.findByText("REGISTER");
  return harness;
}

/**
 * A strip that is absent and one without text both read as "".
 */
const strip = () => document.querySelector("[data-error-strip]")?.textContent ?? "";
const veilShown = () => document.querySelector("[data-loading-overlay]") !== null;
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Sets the whole value in one change event, not key by key. React reports no change when the input
 * already holds that value.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const pressCreate = () => fireEvent.click(screen.getByRole("button", { name: "CREATE ACCOUNT" }));

function fill(email: string, password: string, password2: string) {
  type("E-mail", email);
  type("Choose a password", password);
  type("Confirm password", password2);
}

let createUser: MockInstance<(typeof FirebaseService)["createUserWithEmailAndPassword"]>;
let registerUser: MockInstance<(typeof API)["registerFirebaseUser"]>;
let setEmail: MockInstance<(typeof prefs)["setEmail"]>;

/**
 * The session fields change only when the page calls the service, as a real sign-up would do it;
 * until then the reset state holds. `session` is independent of `state`, so a test can pair a
 * successful answer with a session that is not logged in.
 */
function identityAnswers(state: FirebaseAuthErrorState, session: { loggedIn: boolean; emailVerified: boolean }) {
  createUser.mockImplementation(async () => {
    FirebaseService.loggedIn = session.loggedIn;
    FirebaseService.emailVerified = session.emailVerified;
    FirebaseService.firebaseUser = state === FirebaseAuthErrorState.NONE ? user : undefined;
    return state;
  });
}

// Every page's code, fetched once: slow on a busy machine, so outside the first test's time limit.
beforeAll(() => preloadAllPages(), 60_000);

beforeEach(() => {
  FirebaseService.resetForTest();
  FlavorConfig.resetForTest();
  // Built for the constructor's effect alone, as nothing keeps the instance; it has to follow the
  // reset.
  new FlavorConfig(Flavor.PROD);
  // With no remembered address, `LoginProvider` has none to put in its e-mail field when a test
  // ends on the sign-in page.
  vi.spyOn(prefs, "email").mockResolvedValue(undefined);
  setEmail = vi.spyOn(prefs, "setEmail").mockResolvedValue();
  // Without an implementation this spy calls the real method, so a test with valid input sets its
  // answer before pressing the button.
  createUser = vi.spyOn(FirebaseService, "createUserWithEmailAndPassword");
  registerUser = vi.spyOn(API, "registerFirebaseUser").mockResolvedValue(new Result<never>());
});

afterEach(() => {
  // Otherwise the session of the last test would stay behind in the static fields.
  FirebaseService.resetForTest();
});

describe("the registration fields", () => {
  it("a fresh page shows no strip although every field is empty; one character shows the e-mail's", async () => {
    await openRegistration();
    expect(strip()).toBe("");
    type("E-mail", "s");
    expect(strip()).toBe("Invalid e-mail");
    type("E-mail", "");
    expect(strip()).toBe("E-mail cannot be empty. Please enter your email address.");
  });

  // The rows fix the order of the checks: e-mail, empty password, length, then match. "123456"
  // with "12345" differ, yet the strip names the length, because the confirmation has five
  // characters; "123456" with "1234567" pass the length and so reach the mismatch.
  it.each([
    ["", "123456", "123456", "E-mail cannot be empty. Please enter your email address."],
    ["skipper@", "123456", "123456", "Invalid e-mail"],
    ["skipper@quaybit.test", "", "123456", "Password cannot be empty"],
    ["skipper@quaybit.test", "123456", "", "Password cannot be empty"],
    ["skipper@quaybit.test", "12345", "12345", "Your password must contain at least 6 characters."],
    ["skipper@quaybit.test", "123456", "12345", "Your password must contain at least 6 characters."],
    ["skipper@quaybit.test", "123456", "1234567", "Your password confirmation did not match your password."],
    ["skipper@quaybit.test", "123456", "123456", ""],
  ])("e-mail %j, passwords %j and %j: the strip reads %j", async (email, password, password2, text) => {
    await openRegistration();
    // Makes the next fill a real edit of each field: setting "" on an untouched, empty input would
    // fire no change event.
    fill("x", "x", "x");
    fill(email, password, password2);
    expect(strip()).toBe(text);
  });

  it("one eye shows and hides both passwords", async () => {
    await openRegistration();
    const eyes = document.querySelectorAll("[data-eye]");
    expect(eyes).toHaveLength(2);
    fireEvent.click(eyes[1] as Element);
    expect([field("Choose a password").type, field("Confirm password").type]).toEqual(["text", "text"]);
    // Queried again, so the test does not depend on the old element surviving the redraw.
    fireEvent.click(document.querySelectorAll("[data-eye]")[0] as Element);
    expect([field("Choose a password").type, field("Confirm password").type]).toEqual(["password", "password"]);
  });

  it("the action keys move from field to field and close the keyboard in the last", async () => {
    await openRegistration();
    expect(["E-mail", "Choose a password", "Confirm password"].map((label) => field(label).getAttribute("enterkeyhint"))).toEqual(["next", "next", "done"]);
    // A synthetic key event moves no focus by itself, so each move checked below comes from the
    // page's own handling.
    field("E-mail").focus();
    fireEvent.keyDown(field("E-mail"), { key: "Enter" });
    expect(document.activeElement).toBe(field("Choose a password"));
    fireEvent.keyDown(field("Choose a password"), { key: "Enter" });
    expect(document.activeElement).toBe(field("Confirm password"));
  });
});

describe("the create button with invalid input", () => {
  // The button words its errors differently from the strip while typing: "123456" with "12345" is
  // now a mismatch, not a length error. The combined message appears for equal passwords that are
  // too short; "1" and "2" with a bad e-mail give the e-mail message alone.
  it.each([
    ["", "", "", "Invalid email and password"],
    ["skipper@", "12345", "12345", "Invalid email and password"],
    ["skipper@", "1", "2", "Invalid e-mail"],
    ["skipper@", "123456", "123456", "Invalid e-mail"],
    ["skipper@quaybit.test", "12345", "12345", "Invalid password"],
    ["skipper@quaybit.test", "123456", "1234567", "Passwords do not match"],
    ["skipper@quaybit.test", "123456", "12345", "Passwords do not match"],
  ])("e-mail %j, passwords %j and %j: the dialog and then the strip read %j", async (email, password, password2, text) => {
    const { names } = await openRegistration();
    fill(email, password, password2);
    pressCreate();
    // No waiting here: invalid input opens the dialog within the press itself.
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Error")).toBeTruthy();
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(names()).toEqual([RouteNames.register, "errorDialog"]);
    expect(veilShown()).toBe(false);
    expect(createUser).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(names()).toEqual([RouteNames.register]);
    // The dialog's message outlives the dialog and replaces what typing had left in the strip.
    expect(strip()).toBe(text);
  });
});

describe("creating the account", () => {
  it.each([
    [FirebaseAuthErrorState.EMAIL_ALREADY_IN_USE, "Email already in use."],
    [FirebaseAuthErrorState.WEAK_PASSWORD, "Weak"],
    [FirebaseAuthErrorState.UNKNOWN, "Unknown error"],
  ])("%s: the error dialog reads %j, the strip too, and the veil drops", async (state, text) => {
    identityAnswers(state, { loggedIn: false, emailVerified: false });
    const { names } = await openRegistration();
    fill("skipper@quaybit.test", "123456", "123456");
    pressCreate();
    // The strip shows the same text, and `findByText` fails on two matches, so the search is
    // limited to the popup.
    await screen.findByText(text, { selector: "[data-popup] *" });
    expect(createUser).toHaveBeenCalledWith("skipper@quaybit.test", "123456");
    expect(names()).toEqual([RouteNames.register, "errorDialog"]);
    expect(strip()).toBe(text);
    expect(veilShown()).toBe(false);
    expect(setEmail).not.toHaveBeenCalled();
  });

  it("a new account: the address is remembered before the back end hears of it, then ACCOUNT CREATED, whose OK opens the sign-in page over it", async () => {
    identityAnswers(FirebaseAuthErrorState.NONE, { loggedIn: true, emailVerified: false });
    let rememberedFirst = false;
    registerUser.mockImplementation(async () => {
      // Read at the moment the back end is called, since a check after the test could not tell the
      // order of the two calls.
      rememberedFirst = setEmail.mock.calls.length === 1;
      return new Result<never>();
    });
    const { names } = await openRegistration();
    fill("new@quaybit.test", "123456", "123456");
    pressCreate();
    expect(veilShown()).toBe(true);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("ACCOUNT CREATED")).toBeTruthy();
    expect(within(dialog).getByText(/^We have sent a message to the email address you provided\./)).toBeTruthy();
    expect(setEmail).toHaveBeenCalledWith("new@quaybit.test");
    expect(rememberedFirst).toBe(true);
    expect(veilShown()).toBe(false);
    expect(strip()).toBe("");
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    // The sign-in page goes on top of the dialog, which keeps its place in the stack.
    expect(names()).toEqual([RouteNames.register, "registeredDialog", RouteNames.login]);
  });

  it("a refused registration at the back end still ends in the success dialog", async () => {
    identityAnswers(FirebaseAuthErrorState.NONE, { loggedIn: true, emailVerified: false });
    // A refusal arrives as a resolved result with an error, not as a rejection.
    registerUser.mockResolvedValue(new Result<never>(undefined, new ErrorData("TypeError: Failed to fetch")));
    const { names } = await openRegistration();
    fill("new@quaybit.test", "123456", "123456");
    pressCreate();
    await waitFor(() => expect(names()).toEqual([RouteNames.register, "registeredDialog"]));
  });

  it("an account whose address is already verified goes home at once", async () => {
    identityAnswers(FirebaseAuthErrorState.NONE, { loggedIn: true, emailVerified: true });
    const { names } = await openRegistration();
    fill("new@quaybit.test", "123456", "123456");
    pressCreate();
    await waitFor(() => expect(names()).toEqual([RouteNames.register, RouteNames.home]));
    expect(setEmail).toHaveBeenCalledWith("new@quaybit.test");
    // The verified path leads home without registering at the back end, though the address is
    // still remembered.
    expect(registerUser).not.toHaveBeenCalled();
  });

  it("success with a verified address the listener has not taken in: the unknown error", async () => {
    // Neither outcome fits: the address needs no verification, but nobody is logged in.
    identityAnswers(FirebaseAuthErrorState.NONE, { loggedIn: false, emailVerified: true });
    await openRegistration();
    fill("new@quaybit.test", "123456", "123456");
    pressCreate();
    await screen.findByText("Unknown error", { selector: "[data-popup] *" });
  });

  it("an error without an answer shows the unknown error and lowers the veil", async () => {
    // A rejection instead of a state, so the page's error handling has to lower the veil.
    createUser.mockRejectedValue(new Error("token refused"));
    const { names } = await openRegistration();
    fill("new@quaybit.test", "123456", "123456");
    pressCreate();
    await screen.findByText("Unknown error", { selector: "[data-popup] *" });
    expect(names()).toEqual([RouteNames.register, "errorDialog"]);
    expect(veilShown()).toBe(false);
  });
});

describe("the registration page", () => {
  it("the system back action replaces the stack with the sign-in page", async () => {
    const { navigator, names } = await openRegistration();
    // A second page makes the stack two deep, so ending with the sign-in page alone proves a
    // replacement, not a pop. `void` keeps `act` synchronous, as a returned promise would have to
    // be awaited.
    act(() => void navigator.pushNamed(RouteNames.register));
    act(() => navigator.handleSystemBack());
    expect(names()).toEqual([RouteNames.login]);
  });

  it("LOG IN WITH AN EXISTING ACCOUNT replaces the stack with the sign-in page", async () => {
    const { names } = await openRegistration();
    fireEvent.click(screen.getByRole("button", { name: "LOG IN WITH AN EXISTING ACCOUNT" }));
    expect(names()).toEqual([RouteNames.login]);
  });
});
