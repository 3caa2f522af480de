/*
 * Drives the change-password page, with the identity service's calls replaced where a test needs a
 * set answer. Rendering the route yields the page's holder and names(), the stack from bottom to
 * top, in which popups appear as entries too. Each test runs on a fake clock, so delayed answers
 * and the veil's minimum time move only through advance(). The tests press the page's buttons or
 * call the holder directly, then compare the stack, the strip, the veil and the holder's flags.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import { RouteNames } from "../route/RouteNames";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { renderRoute } from "../testing/renderRoutes";
import { ChangePasswordProvider } from "./ChangePasswordProvider";

const RECENT_LOGIN = "This operation is sensitive and requires recent authentication. Log in again before retrying this request.";
const TRY_AGAIN = "An error occurred, try again later";

/**
 * The timer starts when this is called, so mocks wrap it in a function: the delay then counts from
 * the request and not from the moment the mock is set up.
 */
function answerAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause before the next assertion. With 0 no time passes, yet answers that are already settled get
 * through.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function openChangePassword() {
  return renderRoute(RouteNames.changePassword, ChangePasswordProvider, [RouteNames.settings]);
}

/**
 * The holder copies a field's text and recomputes the strip in its update methods, so each
 * assignment is followed by its own call. Between the two, the strip is judged on the new first
 * field and the old second one.
 */
function type(holder: ChangePasswordProvider, first: string, second: string): void {
  act(() => {
    holder.passwordController.text = first;
    holder.updatePassword();
    holder.password2Controller.text = second;
    holder.updatePassword2();
  });
}

const submit = () => screen.getByRole<HTMLButtonElement>("button", { name: "SUBMIT" });

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

// Fake timers must be in place before a press starts the veil. The preferences' sign-out is
// stubbed because LOGOUT starts it beside the service's own.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(prefs, "logout").mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ChangePasswordProvider strip", () => {
  // The rows follow the order of the checks: an empty field wins over a short one, and a short one
  // over a mismatch. So abcdef with an empty confirmation reports emptiness, and abc with abcdef
  // reports the length though the two differ as well. The untrimmed row passes with 2 spaces, 3
  // letters and 1 space, which make 6.
  it.each([
    ["", "", "Password cannot be empty"],
    ["abcdef", "", "Password cannot be empty"],
    ["", "abcdef", "Password cannot be empty"],
    ["abc", "abcdef", "Your password must contain at least 6 characters."],
    ["abcdef", "abc", "Your password must contain at least 6 characters."],
    ["abcdef", "abcdeg", "Your password confirmation did not match your password."],
    ["abcdef", "abcdef", ""],
    // Lengths count UTF-16 code units: two emoji and two letters are six.
    ["ab😀😀", "ab😀😀", ""],
    ["😀😀", "😀😀", "Your password must contain at least 6 characters."],
    // Untrimmed: spaces count.
    ["  abc ", "  abc ", ""],
  ])("%j and %j give %j", async (first, second, strip) => {
    const { holder } = await openChangePassword();
    type(holder, first, second);
    expect(holder.inputErrorString).toBe(strip);
    expect(submit().disabled).toBe(strip !== "");
  });

  it("opens with no strip and SUBMIT enabled; pressing it sends nothing and shows the error, which then stands as the strip", async () => {
    const change = vi.spyOn(FirebaseService, "changePassword");
    const { holder, names } = await openChangePassword();
    expect(document.querySelector("[data-account-page] [data-error-strip]")).toBeNull();
    expect(submit().disabled).toBe(false);
    // Both fields are empty, so the length check stops the request and the code keeps its starting
    // value 0, which leads to the general error dialog.
    fireEvent.click(submit());
    await advance(0);
    expect(change).not.toHaveBeenCalled();
    expect(names()).toEqual([RouteNames.settings, RouteNames.changePassword, "errorDialog"]);
    const dialog = within(document.querySelector("[data-popup='simpleDialog']") as HTMLElement);
    expect(dialog.getByText("Error")).toBeTruthy();
    expect(dialog.getByText(TRY_AGAIN)).toBeTruthy();
    expect(holder.isLoading).toBe(false);
    // Closing the dialog only removes its entry; the message was also stored as the holder's error
    // text, which keeps SUBMIT disabled.
    fireEvent.click(dialog.getByRole("button", { name: "OK" }));
    expect(names()).toEqual([RouteNames.settings, RouteNames.changePassword]);
    expect(document.querySelector("[data-account-page] [data-error-strip]")?.textContent).toBe(TRY_AGAIN);
    expect(submit().disabled).toBe(true);
  });

  it("one eye shows and hides both fields", async () => {
    const { holder } = await openChangePassword();
    const fields = () => [...document.querySelectorAll<HTMLInputElement>("[data-account-page] input")].map((input) => input.type);
    expect(fields()).toEqual(["password", "password"]);
    // The second eye has no state of its own: both fields follow the one obscurePassword flag, so
    // either eye turns both.
    fireEvent.click(document.querySelectorAll("[data-eye]")[1] as Element);
    expect(holder.obscurePassword).toBe(false);
    expect(fields()).toEqual(["text", "text"]);
    fireEvent.click(document.querySelectorAll("[data-eye]")[0] as Element);
    expect(fields()).toEqual(["password", "password"]);
  });
});

describe("ChangePasswordProvider change", () => {
  it("sends only the first field, and only with six characters or more", async () => {
    const change = vi.spyOn(FirebaseService, "changePassword").mockResolvedValue(2);
    const { holder } = await openChangePassword();
    act(() => {
      // Set without an update call, so the holder's own copy stays empty; changePassword reads the
      // controller directly and measures 5 characters against the minimum of 6.
      holder.passwordController.text = "abcde";
    });
    await act(() => holder.changePassword());
    expect(change).not.toHaveBeenCalled();
    type(holder, "abcdef", "abcdef");
    await act(() => holder.changePassword());
    expect(change).toHaveBeenCalledExactlyOnceWith("abcdef");
  });

  it("code 1 after 300 ms replaces the stack with settings at once; the late lowering finds no page", async () => {
    vi.spyOn(FirebaseService, "changePassword").mockImplementation(() => answerAfter(300, 1));
    const { holder, names } = await openChangePassword();
    type(holder, "abcdef", "abcdef");
    fireEvent.click(submit());
    expect(document.querySelector("[data-saving-veil]")?.textContent).toContain("UPDATING PASSWORD");
    // 299 ms is the last moment before the answer; the next millisecond brings it, and the page
    // leaves without waiting for the veil's 2000 ms.
    await advance(299);
    expect(names()).toEqual([RouteNames.settings, RouteNames.changePassword]);
    await advance(1);
    expect(names()).toEqual([RouteNames.settings]);
    expect(holder.isDisposed).toBe(true);
    await advance(2000);
    expect(names()).toEqual([RouteNames.settings]);
  });

  it.each([
    [0, TRY_AGAIN],
    [2, TRY_AGAIN],
  ])("code %i lowers the veil and shows %j", async (code, message) => {
    vi.spyOn(FirebaseService, "changePassword").mockImplementation(() => answerAfter(300, code));
    const { holder, names } = await openChangePassword();
    type(holder, "abcdef", "abcdef");
    fireEvent.click(submit());
    // These answers clear isLoading directly, so the veil is gone at 300 ms instead of 2000 ms,
    // and the dialog stands without it.
    await advance(300);
    expect(holder.isLoading).toBe(false);
    expect(document.querySelector("[data-saving-veil]")).toBeNull();
    expect(names()).toEqual([RouteNames.settings, RouteNames.changePassword, "errorDialog"]);
    expect(screen.getAllByText(message)).toHaveLength(2); // the dialog and the strip beneath it
  });

  it("the lowering left pending by an earlier press does not take a later press's veil down before its answer", async () => {
    vi.spyOn(FirebaseService, "changePassword").mockImplementation(() => answerAfter(3000, 2));
    const { holder } = await openChangePassword();
    // The empty first press fails at once and leaves a lowering due at 2000 ms. The second press
    // comes at 500 ms and its answer at 3500 ms.
    fireEvent.click(submit());
    await advance(0);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await advance(500);
    type(holder, "abcdef", "abcdef");
    fireEvent.click(submit());
    // The clock is now at 3000 ms: the first press's lowering time and the second's own minimum,
    // 500 + 2000, have both passed, yet the veil must wait for the answer.
    await advance(2500);
    expect(holder.isLoading).toBe(true);
    expect(document.querySelector("[data-saving-veil]")).not.toBeNull();
    await advance(500);
    expect(holder.isLoading).toBe(false);
  });

  it("no answer at all lowers the veil and shows the unknown error", async () => {
    vi.spyOn(FirebaseService, "changePassword").mockRejectedValue(new TypeError("Failed to fetch"));
    const { holder, names } = await openChangePassword();
    type(holder, "abcdef", "abcdef");
    await act(() => holder.changePassword());
    expect(holder.isLoading).toBe(false);
    expect(names().at(-1)).toBe("errorDialog");
    expect(holder.inputErrorString).toBe("Unknown error");
  });

  it("code 3 opens the popup titled Error with LOGOUT and CANCEL; CANCEL leaves the message as the strip", async () => {
    vi.spyOn(FirebaseService, "changePassword").mockResolvedValue(3);
    const signOut = vi.spyOn(FirebaseService, "signOut");
    const { holder, names } = await openChangePassword();
    type(holder, "abcdef", "abcdef");
    await act(() => holder.changePassword());
    expect(holder.isLoading).toBe(false);
    const popup = within(document.querySelector("[data-popup='simplePopup']") as HTMLElement);
    expect(popup.getByText("Error")).toBeTruthy();
    expect(popup.getByText(RECENT_LOGIN)).toBeTruthy();
    expect(popup.getAllByRole("button").map((button) => button.textContent)).toEqual(["LOGOUT", "CANCEL"]);
    // CANCEL only closes the popup: no sign-out is started, and the error text set before the
    // popup opened still stands.
    fireEvent.click(popup.getByRole("button", { name: "CANCEL" }));
    expect(names()).toEqual([RouteNames.settings, RouteNames.changePassword]);
    expect(holder.inputErrorString).toBe(RECENT_LOGIN);
    expect(submit().disabled).toBe(true);
    expect(signOut).not.toHaveBeenCalled();
  });

  it("CANCEL replaces the stack with settings, even with settings still beneath", async () => {
    const { names, holder } = await openChangePassword();
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(names()).toEqual([RouteNames.settings]);
    expect(holder.isDisposed).toBe(true);
  });
});

describe("ChangePasswordProvider fresh sign-in", () => {
  // Returns right after the press, when the sign-out may still be running, so a test can look at
  // the busy state before it moves the clock.
  async function pressLogout(signOut: () => Promise<boolean>) {
    vi.spyOn(FirebaseService, "changePassword").mockResolvedValue(3);
    vi.spyOn(FirebaseService, "signOut").mockImplementation(signOut);
    const harness = await openChangePassword();
    type(harness.holder, "abcdef", "abcdef");
    await act(() => harness.holder.changePassword());
    fireEvent.click(screen.getByRole("button", { name: "LOGOUT" }));
    return harness;
  }

  it("LOGOUT starts the sign-out sequence, shows the busy veil, then leads to sign-in", async () => {
    const { holder, names } = await pressLogout(() => answerAfter(500, true));
    expect(prefs.logout).toHaveBeenCalledTimes(1);
    expect(holder.isLoggingOut).toBe(true);
    expect(names()).toEqual([RouteNames.settings, RouteNames.changePassword]);
    expect(document.querySelector("[data-loading-overlay]")).not.toBeNull();
    await advance(500);
    expect(names()).toEqual([RouteNames.login]);
  });

  // Both failures must end alike: the holder catches the rejection and keeps signedOut false, the
  // same value as a plain refusal.
  it.each([
    ["answers false", () => Promise.resolve(false)],
    ["fails", () => Promise.reject(new Error("network-request-failed"))],
  ])("a sign-out that %s shows the alert; the busy veil goes once it is dismissed", async (_case, signOut) => {
    const { holder, names } = await pressLogout(signOut);
    await advance(0);
    expect(names()).toEqual([RouteNames.settings, RouteNames.changePassword, "showAlert"]);
    expect(screen.getByText("Error ocurred. Please try later.")).toBeTruthy();
    // The holder awaits the alert, so the busy flag falls only after Dismiss.
    expect(holder.isLoggingOut).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    await advance(0);
    expect(holder.isLoggingOut).toBe(false);
    expect(document.querySelector("[data-loading-overlay]")).toBeNull();
    expect(names()).toEqual([RouteNames.settings, RouteNames.changePassword]);
  });
});
