/*
 * Drives the sign-in page as a user would, rendered through its real route, while spies stand in
 * for the identity service, the back end and the stored preferences. A test arranges the answers
 * first, because the page reads its state as it opens, then calls openLogin, fills the fields and
 * presses the button. Results are read from what is visible: the error strip, the loading veil,
 * the popups and the stack of route names. The identity service and the flavour keep static state
 * shared between tests, so beforeEach resets both and installs default answers that a test may
 * override.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { User } from "firebase/auth";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Flavor } from "../constants/Flavor";
import { FlavorConfig } from "../constants/FlavorConfig";
import { S } from "../generated/l10n";
import { RouteNames } from "../route/RouteNames";
import { API } from "../services/api/API";
import { ErrorData, Result } from "../services/api/Result";
import { FirebaseAuthErrorState } from "../services/FirebaseAuthErrorState";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { renderRoutes, type RoutesHarness } from "../testing/renderRoutes";
import { LoginProvider } from "./LoginProvider";

/**
 * Just the two members needed here are filled in, hence the cast through unknown. The popup test
 * compares the mail request against this same object.
 */
const user = { uid: "u-1", email: "skipper@quaybit.test" } as unknown as User;

/**
 * Gives a test a promise it settles by hand, so that the page can be examined while an answer is
 * still outstanding.
 */
function deferred<T>() {
  // The exclamation marks are sound because a Promise runs its executor synchronously: both
  // functions are assigned before the object is returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Spies and flavour must be in place before this call, since the remembered address is read during
 * the page's start. The text match is exact, so "LOG IN" does not match the button's "LOGIN".
 */
async function openLogin(): Promise<RoutesHarness> {
  const harness = await renderRoutes(RouteNames.login);
  await screen.findByText("LOG IN");
  // The holder's start fills the e-mail field after the remembered address was read.
  await act(async () => {});
  return harness;
}

/**
 * Reads "" both when the strip is missing and when it is empty, so an expectation of "" means no
 * message and does not prove that the element exists.
 */
const strip = () => document.querySelector("[data-error-strip]")?.textContent ?? "";
const veilShown = () => document.querySelector("[data-loading-overlay]") !== null;
/**
 * The fields are looked up again on each call, so a test never holds an input that a redraw has
 * replaced. The lookup throws if there is no match or more than one.
 */
const emailField = () => screen.getByLabelText<HTMLInputElement>("E-mail");
const passwordField = () => screen.getByLabelText<HTMLInputElement>("Password");
/**
 * React reports a change only when the value differs from the field's present one; setting the
 * same text again triggers nothing.
 */
const type = (field: HTMLInputElement, value: string) => fireEvent.change(field, { target: { value } });
const pressLogin = () => fireEvent.click(screen.getByRole("button", { name: "LOGIN" }));

function fill(email: string, password: string) {
  type(emailField(), email);
  type(passwordField(), password);
}

let signIn: MockInstance<(typeof FirebaseService)["signInWithEmailAndPassword"]>;
let registerUser: MockInstance<(typeof API)["registerFirebaseUser"]>;
let registerPushToken: MockInstance<(typeof API)["registerPushToken"]>;

/** What the identity service leaves behind after an answer. */
function identityAnswers(state: FirebaseAuthErrorState, session: { loggedIn: boolean; emailVerified: boolean; user?: User }) {
  // The session fields are written when the sign-in is called, not when the test is arranged. The
  // page therefore opens signed out, and the new session is in place before the awaited answer
  // reaches the caller.
  signIn.mockImplementation(async () => {
    FirebaseService.loggedIn = session.loggedIn;
    FirebaseService.emailVerified = session.emailVerified;
    FirebaseService.firebaseUser = session.user;
    return state;
  });
}

beforeEach(() => {
  FirebaseService.resetForTest();
  FlavorConfig.resetForTest();
  // The object is not kept: constructing it is what sets the flavour, which is why the reset comes
  // first here and in the flavour test.
  new FlavorConfig(Flavor.PROD);
  vi.spyOn(prefs, "email").mockResolvedValue(undefined);
  vi.spyOn(prefs, "setUserValidated").mockResolvedValue(true);
  // No answer is given here, and a bare spy calls the real method. A test that presses the button
  // with valid input has to supply one, through identityAnswers or a mock of its own.
  signIn = vi.spyOn(FirebaseService, "signInWithEmailAndPassword");
  // A result with neither data nor an error, standing for a registration that went through.
  registerUser = vi.spyOn(API, "registerFirebaseUser").mockResolvedValue(new Result<never>());
  registerPushToken = vi.spyOn(API, "registerPushToken").mockResolvedValue(200);
});

afterEach(() => {
  FirebaseService.resetForTest();
});

describe("the sign-in page's fields", () => {
  it("a fresh page shows the remembered address and no strip", async () => {
    vi.mocked(prefs.email).mockResolvedValue("remembered@quaybit.test");
    await openLogin();
    expect(emailField().value).toBe("remembered@quaybit.test");
    expect(strip()).toBe("");
  });

  it("a present identity user's address wins over the remembered one", async () => {
    vi.spyOn(FirebaseService, "userEmail", "get").mockReturnValue("unverified@quaybit.test");
    vi.mocked(prefs.email).mockResolvedValue("remembered@quaybit.test");
    await openLogin();
    expect(emailField().value).toBe("unverified@quaybit.test");
    // The preference is not merely outvoted: with an identity address at hand it is not read.
    expect(prefs.email).not.toHaveBeenCalled();
  });

  // An e-mail fault hides a password fault, as the second row against the fourth shows. Six is the
  // shortest accepted length: "12345" fails, "123456" passes, and six spaces pass because nothing
  // is trimmed. The boats row counts 1 + 1 for the sailboats, 1 + 1 for the letters and 2 for the
  // speedboat, which makes 6; counted as whole characters it would be 5 and fail.
  it.each([
    ["", "", "E-mail cannot be empty. Please enter your email address."],
    ["", "123456", "E-mail cannot be empty. Please enter your email address."],
    ["skipper@", "123456", "Invalid e-mail"],
    ["skipper@quaybit.test", "", "Password cannot be empty"],
    ["skipper@quaybit.test", "12345", "Your password must contain at least 6 characters."],
    ["skipper@quaybit.test", "123456", ""],
    // Counted in UTF-16 code units: two sailboats and two letters are six.
    ["skipper@quaybit.test", "⛵⛵ab🚤", ""],
    ["skipper@quaybit.test", "      ", ""],
  ])("e-mail %j and password %j: the strip reads %j", async (email, password, text) => {
    await openLogin();
    // Both fields first get a throwaway value. Without it the rows with an empty text would change
    // nothing in an empty field, and no validation would run.
    type(passwordField(), "x");
    type(emailField(), "x");
    fill(email, password);
    expect(strip()).toBe(text);
  });

  it("the eye shows and hides the password", async () => {
    await openLogin();
    const eye = () => {
      const icon = document.querySelector("[data-eye]");
      if (icon === null) throw new Error("no eye");
      return icon;
    };
    expect([passwordField().type, eye().getAttribute("data-eye")]).toEqual(["password", "crossed"]);
    fireEvent.click(eye());
    expect([passwordField().type, eye().getAttribute("data-eye")]).toEqual(["text", "open"]);
    fireEvent.click(eye());
    expect(passwordField().type).toBe("password");
  });

  it("asks for the e-mail keyboard, then moves on to the password, whose action key closes the keyboard", async () => {
    await openLogin();
    const email = emailField();
    // A text field with the e-mail keyboard: an e-mail input would trim what the user typed.
    expect([email.type, email.inputMode, email.getAttribute("enterkeyhint"), email.getAttribute("autocorrect")]).toEqual(["text", "email", "next", "off"]);
    const password = passwordField();
    expect([password.type, password.getAttribute("enterkeyhint"), password.getAttribute("autocorrect")]).toEqual(["password", "done", "off"]);
    // A simulated key press moves no focus by itself, so the moves below come from the page's own
    // key handling.
    email.focus();
    fireEvent.keyDown(email, { key: "Enter" });
    expect(document.activeElement).toBe(password);
    fireEvent.keyDown(password, { key: "Enter" });
    expect(document.activeElement).not.toBe(password);
  });
});

describe("the sign-in button with invalid input", () => {
  // The button's texts are coarser than those shown while typing: two faults give the combined
  // text, one fault names its field. An empty password reads "Password cannot be empty" while
  // typing but "Invalid password" after the press.
  it.each([
    ["", "", "Invalid email and password"],
    ["skipper@", "12345", "Invalid email and password"],
    ["skipper@", "123456", "Invalid e-mail"],
    ["skipper@quaybit.test", "12345", "Invalid password"],
    ["skipper@quaybit.test", "", "Invalid password"],
  ])("e-mail %j, password %j: the dialog and then the strip read %j, and nobody is asked", async (email, password, text) => {
    const { names } = await openLogin();
    fill(email, password);
    pressLogin();
    // Looked up without waiting: validation opens the dialog within the click itself, before
    // anything asynchronous could start.
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByText("Error")).toBeTruthy();
    expect(within(dialog).getByText(text)).toBeTruthy();
    // A dialog is a route of its own, so it shows up by name on the stack and its closing can be
    // checked there.
    expect(names()).toEqual([RouteNames.login, "errorDialog"]);
    expect(veilShown()).toBe(false);
    expect(signIn).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    expect(names()).toEqual([RouteNames.login]);
    expect(strip()).toBe(text);
  });
});

describe("the identity service's answer", () => {
  it.each([
    [FirebaseAuthErrorState.WRONG_PASSWORD, "Wrong password!"],
    [FirebaseAuthErrorState.USER_NOT_FOUND, "User not found"],
    [FirebaseAuthErrorState.WEAK_PASSWORD, "Weak"],
    [FirebaseAuthErrorState.UNKNOWN, "Unknown error"],
  ])("%s: the error dialog reads %j, and so does the strip", async (state, text) => {
    identityAnswers(state, { loggedIn: false, emailVerified: false });
    const { names } = await openLogin();
    fill("skipper@quaybit.test", "harbour-2026");
    pressLogin();
    // The strip carries the same text as the dialog, so the search is limited to the popup; two
    // matches would make it throw.
    await screen.findByText(text, { selector: "[data-popup] *" });
    expect(signIn).toHaveBeenCalledWith("skipper@quaybit.test", "harbour-2026");
    expect(names()).toEqual([RouteNames.login, "errorDialog"]);
    expect(strip()).toBe(text);
    expect(veilShown()).toBe(false);
    // A tap beside the dialog closes it.
    const barrier = document.querySelector("[data-barrier]");
    if (barrier === null) throw new Error("no barrier");
    fireEvent.click(barrier);
    expect(names()).toEqual([RouteNames.login]);
  });

  it("success with a verified e-mail the listener has not taken in: the unknown error", async () => {
    // The answer NONE and a verified address are not enough: with loggedIn still false the page
    // must neither register the user nor go home.
    identityAnswers(FirebaseAuthErrorState.NONE, { loggedIn: false, emailVerified: true, user });
    const { names } = await openLogin();
    fill("skipper@quaybit.test", "harbour-2026");
    pressLogin();
    await screen.findByText("Unknown error", { selector: "[data-popup] *" });
    expect(names()).toEqual([RouteNames.login, "errorDialog"]);
    expect(registerUser).not.toHaveBeenCalled();
  });

  it("success with a verified e-mail: the veil is down while user and push token are registered in turn, then /home over the sign-in page", async () => {
    identityAnswers(FirebaseAuthErrorState.NONE, { loggedIn: true, emailVerified: true, user });
    // Held open so that the state between the two registrations can be checked: veil gone, push
    // token not yet requested, home not yet opened.
    const registration = deferred<Result<never>>();
    registerUser.mockReturnValue(registration.promise);
    const { names } = await openLogin();
    fill("skipper@quaybit.test", "harbour-2026");
    pressLogin();
    expect(veilShown()).toBe(true);
    await waitFor(() => expect(registerUser).toHaveBeenCalled());
    expect(veilShown()).toBe(false);
    expect(registerPushToken).not.toHaveBeenCalled();
    expect(names()).toEqual([RouteNames.login]);
    await act(async () => registration.resolve(new Result<never>()));
    await waitFor(() => expect(names()).toEqual([RouteNames.login, RouteNames.home]));
    expect(registerPushToken).toHaveBeenCalledTimes(1);
    expect(prefs.setUserValidated).toHaveBeenCalledTimes(1);
  });

  it("a refused registration at the back end still leads home", async () => {
    // Both registrations fail here with an answer, an error result and a status of 500. Such
    // answers do not stop the way home, whereas a rejected promise does, as the next test shows.
    identityAnswers(FirebaseAuthErrorState.NONE, { loggedIn: true, emailVerified: true, user });
    registerUser.mockResolvedValue(new Result<never>(undefined, new ErrorData("boom")));
    registerPushToken.mockResolvedValue(500);
    const { names } = await openLogin();
    fill("skipper@quaybit.test", "harbour-2026");
    pressLogin();
    await waitFor(() => expect(names()).toEqual([RouteNames.login, RouteNames.home]));
  });

  it.each([
    ["the sign-in itself", () => signIn.mockRejectedValue(new Error("token refused"))],
    ["the push-token registration", () => registerPushToken.mockRejectedValue(new TypeError("Failed to fetch"))],
  ])("an error without an answer in %s: the unknown error, no veil, no way home", async (_where, arrange) => {
    identityAnswers(FirebaseAuthErrorState.NONE, { loggedIn: true, emailVerified: true, user });
    // Must follow identityAnswers, because the first row replaces the sign-in behaviour just set.
    // In the second row the sign-in and the user registration succeed, and the failure comes at
    // the last request.
    arrange();
    const { names } = await openLogin();
    fill("skipper@quaybit.test", "harbour-2026");
    pressLogin();
    await screen.findByText("Unknown error", { selector: "[data-popup] *" });
    expect(names()).toEqual([RouteNames.login, "errorDialog"]);
    expect(veilShown()).toBe(false);
    expect(strip()).toBe("Unknown error");
  });

  it("an answer that arrives after the page was left opens nothing over the next page", async () => {
    const answer = deferred<FirebaseAuthErrorState>();
    signIn.mockReturnValue(answer.promise);
    const { navigator, names } = await openLogin();
    fill("skipper@quaybit.test", "harbour-2026");
    pressLogin();
    // The predicate returns false for each route, so the sign-in page is removed while its request
    // is still pending. The void drops the call's return value, which keeps act synchronous.
    act(() => void navigator.pushNamedAndRemoveUntil(RouteNames.register, () => false));
    await act(async () => answer.resolve(FirebaseAuthErrorState.WRONG_PASSWORD));
    expect(names()).toEqual([RouteNames.register]);
  });
});

describe("the verification popup", () => {
  it("with the identity user present: RESEND EMAIL sends the mail again and closes the popup; a tap beside it does nothing", async () => {
    identityAnswers(FirebaseAuthErrorState.NONE, { loggedIn: true, emailVerified: false, user });
    const send = vi.spyOn(FirebaseService, "sendVerificationEmail").mockResolvedValue();
    const { names } = await openLogin();
    fill("skipper@quaybit.test", "harbour-2026");
    pressLogin();
    const popup = await screen.findByRole("dialog");
    expect(within(popup).getByText("Warning")).toBeTruthy();
    expect(within(popup).getByText("Please verify your email. After you confirm your e-mail address, you will be able to log in.")).toBeTruthy();
    expect(within(popup).getByRole("button", { name: "CANCEL" })).toBeTruthy();
    expect(strip()).toBe("Please verify your email. After you confirm your e-mail address, you will be able to log in.");
    // A session whose address is unverified is not registered at the back end, although loggedIn
    // is true.
    expect(registerUser).not.toHaveBeenCalled();

    const barrier = document.querySelector("[data-barrier]");
    if (barrier === null) throw new Error("no barrier");
    // Unlike the error dialog, this popup ignores a tap on its barrier; it has to be answered with
    // a button.
    fireEvent.click(barrier);
    expect(names()).toEqual([RouteNames.login, "verifyEmailPopup"]);

    fireEvent.click(within(popup).getByRole("button", { name: "RESEND EMAIL" }));
    expect(send).toHaveBeenCalledWith(user);
    expect(names()).toEqual([RouteNames.login]);
  });

  it("without an identity user: one OK that only closes it", async () => {
    identityAnswers(FirebaseAuthErrorState.NONE, { loggedIn: false, emailVerified: false, user: undefined });
    const send = vi.spyOn(FirebaseService, "sendVerificationEmail").mockResolvedValue();
    const { names } = await openLogin();
    fill("skipper@quaybit.test", "harbour-2026");
    pressLogin();
    const popup = await screen.findByRole("dialog");
    // Comparing the whole list of buttons also proves that neither CANCEL nor RESEND EMAIL is
    // offered when there is no user to send the mail to.
    expect(within(popup).getAllByRole("button").map((button) => button.textContent)).toEqual(["OK"]);
    fireEvent.click(within(popup).getByRole("button", { name: "OK" }));
    expect(names()).toEqual([RouteNames.login]);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("the sign-in page", () => {
  it("refuses the system back action, also over a page below it", async () => {
    const { navigator, names } = await openLogin();
    act(() => navigator.handleSystemBack());
    expect(names()).toEqual([RouteNames.login]);
    // With a single route there is nothing to go back to. The second sign-in page makes a step
    // back possible, so the unchanged stack of two shows that the page itself refuses it.
    act(() => void navigator.pushNamed(RouteNames.login));
    act(() => navigator.handleSystemBack());
    expect(names()).toEqual([RouteNames.login, RouteNames.login]);
  });

  it.each([
    [Flavor.PROD, ""],
    [Flavor.DEV, "TEST"],
  ])("in the %s flavour the label under the register button reads %j", async (flavor, label) => {
    FlavorConfig.resetForTest();
    new FlavorConfig(flavor);
    await openLogin();
    // Here "" does require the element: if it were missing, the optional chain would yield
    // undefined and the PROD row would fail.
    expect(document.querySelector("[data-flavor-label]")?.textContent).toBe(label);
  });

  // The forgotten-password page opens over the sign-in page, while creating an account replaces
  // it.
  it.each([
    ["FORGOT PASSWORD?", [RouteNames.login, RouteNames.forgotPassword]],
    ["CREATE A NEW ACCOUNT", [RouteNames.register]],
  ])("%s leads to %j", async (button, stack) => {
    const { names } = await openLogin();
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(names()).toEqual(stack);
  });

  it.each([
    ["https://www.quaybit.example/app-terms/", 1],
    ["javascript:alert(1)", 0],
    ["", 0],
  ])("the terms link with the address %j opens %i outside page(s) and shows nothing", async (address, opened) => {
    vi.spyOn(S.prototype, "termsAndConditionsURL", "get").mockReturnValue(address);
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const { names } = await openLogin();
    fireEvent.click(screen.getByRole("button", { name: "TERMS AND CONDITIONS" }));
    // Lets pending work finish first, so that a count of 0 is not reached merely by checking too
    // early.
    await act(async () => {});
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened > 0) expect(open).toHaveBeenCalledWith(address, "_blank", "noopener,noreferrer");
    expect(names()).toEqual([RouteNames.login]);
  });

  it("a fresh holder starts with empty fields after the page was left", async () => {
    const { navigator, topHolder } = await openLogin();
    fill("skipper@quaybit.test", "harbour-2026");
    // Taken before leaving, because afterwards the top holder belongs to the new page.
    const first = topHolder();
    act(() => void navigator.pushNamedAndRemoveUntil(RouteNames.login, () => false));
    await act(async () => {});
    // The instanceof check narrows the type for isDisposed and also fails the test if the top
    // route had some other holder.
    expect(first instanceof LoginProvider && first.isDisposed).toBe(true);
    expect(passwordField().value).toBe("");
  });
});
