/*
 * Checks the password-reset page on a fake clock: what it shows on opening, how typing changes the
 * strip, how a request ends and where CANCEL leads. openReset fixes the remembered address,
 * renders the page over sign-in and waits until the holder is ready. The request tests set the
 * service's answer first, then open the page, press the button and move time with advance(),
 * comparing the stack of page and dialog names with the holder's flags.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import { RouteNames } from "../route/RouteNames";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { renderRoute } from "../testing/renderRoutes";
import { ForgotPasswordProvider } from "./ForgotPasswordProvider";

const ADDRESS = "skipper@quaybit.test";

/**
 * Counts from the call, on the fake clock, so a mock that calls it answers that many milliseconds
 * after the request.
 */
function answerAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

/**
 * Also runs promise callbacks that are due; advance(0) is enough for an answer that needs no
 * timer.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The reset page over the sign-in page, its remembered address already read. */
async function openReset(remembered?: string) {
  // Stubbed before rendering, because the holder reads the remembered address as the page opens.
  vi.spyOn(prefs, "email").mockResolvedValue(remembered);
  const harness = await renderRoute(RouteNames.forgotPassword, ForgotPasswordProvider, [RouteNames.login]);
  // Without waiting for ready, the field could still be empty when a test looks at it or presses
  // the button.
  await act(async () => {
    await harness.holder.ready;
  });
  return harness;
}

function typeEmail(holder: ForgotPasswordProvider, text: string): void {
  act(() => {
    holder.emailController.text = text;
    holder.updateEmail();
  });
}

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ForgotPasswordProvider opening", () => {
  // The title takes the first three values in order; the fourth is what the preferences return. An
  // invalid address is still put in the field without an error text, but the button stays
  // disabled.
  it.each([
    ["a remembered valid address", ADDRESS, true, ADDRESS],
    ["a remembered invalid address", "skipper@", false, "skipper@"],
    ["nothing remembered", "", false, undefined],
  ])("with %s: the field holds %j, no strip, button enabled: %s", async (_case, field, valid, remembered) => {
    const { holder } = await openReset(remembered);
    expect(holder.emailController.text).toBe(field);
    expect(holder.isEmailValid).toBe(valid);
    expect(holder.inputErrorString).toBe("");
    expect(document.querySelector("[data-error-strip]")).toBeNull();
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "RESET PASSWORD" }).disabled).toBe(!valid);
  });
});

describe("ForgotPasswordProvider strip", () => {
  it.each([
    ["", "E-mail cannot be empty. Please enter your email address."],
    ["skipper@", "Invalid e-mail"],
    ["skipper quaybit.test", "Invalid e-mail"],
    [ADDRESS, ""],
  ])("%j gives %j", async (text, strip) => {
    const { holder } = await openReset();
    // One letter first, so the empty row tests a field that was emptied, not one that was never
    // touched.
    typeEmail(holder, "x");
    typeEmail(holder, text);
    expect(holder.inputErrorString).toBe(strip);
    expect(holder.email).toBe(text);
    expect(screen.getByRole<HTMLButtonElement>("button", { name: "RESET PASSWORD" }).disabled).toBe(strip !== "");
  });
});

describe("ForgotPasswordProvider reset request", () => {
  it("an answer after 400 ms opens the dialog at once, over the veil that stays until 3 s after the press", async () => {
    const reset = vi.spyOn(FirebaseService, "requestPasswordReset").mockImplementation(() => answerAfter(400, ""));
    const { holder, names } = await openReset(ADDRESS);
    fireEvent.click(screen.getByRole("button", { name: "RESET PASSWORD" }));
    expect(holder.isLoading).toBe(true);
    expect(reset).toHaveBeenCalledWith(ADDRESS);
    await advance(400);
    expect(screen.getByText("PASSWORD RESET LINK SENT!")).toBeTruthy();
    expect(names()).toEqual([RouteNames.login, RouteNames.forgotPassword, "resetSentDialog"]);
    expect(document.querySelector("[data-saving-veil]")?.textContent).toContain("Sending password reset link");
    // 400 + 2599 = 2999 ms after the press, one short of the 3000 ms minimum.
    await advance(2599);
    expect(holder.isLoading).toBe(true);
    await advance(1);
    expect(holder.isLoading).toBe(false);
    expect(document.querySelector("[data-saving-veil]")).toBeNull();
    expect(screen.getByText("PASSWORD RESET LINK SENT!")).toBeTruthy();
  });

  it("an answer after 5 s lowers the veil as the dialog opens", async () => {
    vi.spyOn(FirebaseService, "requestPasswordReset").mockImplementation(() => answerAfter(5000, ""));
    const { holder } = await openReset(ADDRESS);
    fireEvent.click(screen.getByRole("button", { name: "RESET PASSWORD" }));
    // The answer comes later than the 3000 ms minimum, so no waiting time is left: the veil falls
    // with the answer at 5000 ms and no timer remains.
    await advance(4999);
    expect(holder.isLoading).toBe(true);
    await advance(1);
    expect(holder.isLoading).toBe(false);
    expect(screen.getByText("PASSWORD RESET LINK SENT!")).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the success dialog ignores a tap beside it; its OK pushes sign-in over dialog and page", async () => {
    vi.spyOn(FirebaseService, "requestPasswordReset").mockResolvedValue("");
    const { names } = await openReset(ADDRESS);
    fireEvent.click(screen.getByRole("button", { name: "RESET PASSWORD" }));
    await advance(0);
    fireEvent.click(document.querySelector("[data-barrier]") as Element);
    expect(names()).toEqual([RouteNames.login, RouteNames.forgotPassword, "resetSentDialog"]);
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    // Sign-in is pushed, not swapped in, so it stands in the stack twice, at the bottom and on
    // top.
    expect(names()).toEqual([RouteNames.login, RouteNames.forgotPassword, "resetSentDialog", RouteNames.login]);
  });

  it.each([
    ["a refusal", () => Promise.resolve("User not found"), "User not found"],
    ["no answer at all", () => Promise.reject(new TypeError("Failed to fetch")), "Unknown error"],
  ])("%s shows the error dialog, which a tap beside closes; the strip stays empty", async (_case, answer, message) => {
    vi.spyOn(FirebaseService, "requestPasswordReset").mockImplementation(answer);
    const { holder, names } = await openReset(ADDRESS);
    fireEvent.click(screen.getByRole("button", { name: "RESET PASSWORD" }));
    await advance(0);
    expect(screen.getByText("Error")).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Unlike on the change-password page, the message is shown in the dialog only, so the valid
    // address keeps its empty strip.
    expect(holder.inputErrorString).toBe("");
    fireEvent.click(document.querySelector("[data-barrier]") as Element);
    expect(names()).toEqual([RouteNames.login, RouteNames.forgotPassword]);
    // The veil still keeps its minimum time, then nothing is left up.
    await advance(3000);
    expect(holder.isLoading).toBe(false);
    expect(holder.emailController.text).toBe(ADDRESS);
  });

  it("opens no dialog when the page was left before the answer came", async () => {
    vi.spyOn(FirebaseService, "requestPasswordReset").mockImplementation(() => answerAfter(1000, ""));
    const { navigator, names, holder } = await openReset(ADDRESS);
    fireEvent.click(screen.getByRole("button", { name: "RESET PASSWORD" }));
    // Leaves at 0 ms, with the answer due at 1000 ms; the 3000 ms advanced next cover both the
    // answer and the veil's minimum.
    act(() => navigator.handleSystemBack());
    expect(holder.isDisposed).toBe(true);
    await advance(3000);
    expect(names()).toEqual([RouteNames.login]);
  });
});

describe("ForgotPasswordScreen cancel", () => {
  it("goes back to the page beneath", async () => {
    const { names, holder } = await openReset();
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(names()).toEqual([RouteNames.login]);
    expect(holder.isDisposed).toBe(true);
  });

  it("replaces the stack with sign-in when the reset page is the only page", async () => {
    // openReset would put sign-in beneath, so this test stubs the preferences and renders by
    // itself, with the reset page alone in the stack.
    vi.spyOn(prefs, "email").mockResolvedValue(undefined);
    const { names } = await renderRoute(RouteNames.forgotPassword, ForgotPasswordProvider);
    fireEvent.click(screen.getByRole("button", { name: "CANCEL" }));
    expect(names()).toEqual([RouteNames.login]);
  });
});
