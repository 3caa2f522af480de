import { act, fireEvent, screen, within } from "@testing-library/react";
import { sendEmailVerification, type User } from "firebase/auth";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import { RouteNames } from "../route/RouteNames";
import { API } from "../services/api/API";
import { FirebaseService } from "../services/FirebaseService";
import { prefs } from "../services/Prefs";
import { renderRoute } from "../testing/renderRoutes";
import { ChangeEmailProvider } from "./ChangeEmailProvider";

vi.mock("firebase/auth", async (importOriginal) => ({
  ...(await importOriginal<typeof import("firebase/auth")>()),
  sendEmailVerification: vi.fn(() => Promise.resolve()),
}));

const OLD = "skipper@quaybit.test";
const NEW = "captain@quaybit.test";
const TRY_AGAIN = "An error occurred, try again later";
const SECURITY_NOTE =
  "To protect your account, email address can be changed only within 5 minutes after you log in. Please log out, then log in again to proceed.";

// The identity user the page reads its current address from; the SDK's record is not needed for that.
const signedInUser = { email: OLD } as unknown as User;

function answerAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function openChangeEmail() {
  return renderRoute(RouteNames.changeEmail, ChangeEmailProvider, [RouteNames.settings]);
}

function type(holder: ChangeEmailProvider, first: string, second: string): void {
  act(() => {
    holder.emailController.text = first;
    holder.updateEmail();
    holder.emailController2.text = second;
    holder.updateEmail();
  });
}

const submit = () => screen.getByRole<HTMLButtonElement>("button", { name: "SUBMIT" });
const dialogText = () => document.querySelector("[data-popup='simpleDialog']")?.textContent ?? null;

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

beforeEach(() => {
  vi.useFakeTimers();
  FirebaseService.firebaseUser = signedInUser;
  vi.mocked(sendEmailVerification).mockClear();
  vi.spyOn(prefs, "setEmail").mockResolvedValue();
  vi.spyOn(prefs, "setNeedsProfileUpdate").mockResolvedValue(true);
  vi.spyOn(prefs, "logout").mockResolvedValue();
});

afterEach(() => {
  FirebaseService.firebaseUser = undefined;
  vi.useRealTimers();
});

describe("ChangeEmailProvider strip", () => {
  it.each([
    ["", "", "E-mail cannot be empty. Please enter your email address."],
    [NEW, "", "E-mail cannot be empty. Please enter your email address."],
    ["", NEW, "E-mail cannot be empty. Please enter your email address."],
    [NEW, "mate@quaybit.test", "Your email confirmation did not match your new email."],
    [NEW, "captain@", "Invalid e-mail"],
    ["captain@", "captain@", "Invalid e-mail"],
    [NEW, NEW, ""],
  ])("%j and %j give %j", async (first, second, strip) => {
    const { holder } = await openChangeEmail();
    type(holder, first, second);
    expect(holder.inputErrorString).toBe(strip);
    expect(submit().disabled).toBe(strip !== "");
  });

  it("opens with the current address, no strip and SUBMIT enabled", async () => {
    const { holder } = await openChangeEmail();
    expect(document.querySelector("[data-current-email]")?.textContent).toBe(OLD);
    expect(holder.initialEmail).toBe(OLD);
    expect(document.querySelector("[data-account-page] [data-error-strip]")).toBeNull();
    expect(submit().disabled).toBe(false);
  });

  it("a fresh page's SUBMIT sends nothing and shows the error, which then stands as the strip", async () => {
    const change = vi.spyOn(FirebaseService, "changeEmail");
    const { holder } = await openChangeEmail();
    fireEvent.click(submit());
    await advance(0);
    expect(change).not.toHaveBeenCalled();
    expect(dialogText()).toContain(TRY_AGAIN);
    expect(holder.isLoading).toBe(false);
    fireEvent.click(document.querySelector("[data-barrier]") as Element);
    expect(document.querySelector("[data-account-page] [data-error-strip]")?.textContent).toBe(TRY_AGAIN);
    expect(submit().disabled).toBe(true);
  });
});

describe("ChangeEmailProvider change", () => {
  it.each([200, 201])("a change both services take (%i) writes the address and the flag, mails a confirmation and keeps the veil 2 s", async (status) => {
    const identity = vi.spyOn(FirebaseService, "changeEmail").mockImplementation(() => answerAfter(200, ""));
    const backEnd = vi.spyOn(API, "editEmail").mockImplementation(() => answerAfter(100, status));
    const { holder, names } = await openChangeEmail();
    type(holder, NEW, NEW);
    fireEvent.click(submit());
    expect(document.querySelector("[data-saving-veil]")?.textContent).toContain("SAVING CHANGES");
    await advance(300);
    expect(identity).toHaveBeenCalledExactlyOnceWith(NEW);
    expect(backEnd).toHaveBeenCalledExactlyOnceWith(NEW);
    expect(prefs.setNeedsProfileUpdate).toHaveBeenCalledExactlyOnceWith(true);
    expect(prefs.setEmail).toHaveBeenCalledExactlyOnceWith(NEW);
    expect(sendEmailVerification).toHaveBeenCalledExactlyOnceWith(signedInUser);
    // The dialog opens with the answer, over the veil.
    expect(dialogText()).toContain("E-MAIL CHANGED");
    expect(dialogText()).toContain("Your email address has been successfully changed. Please login with new email");
    expect(holder.isLoading).toBe(true);
    await advance(1699);
    expect(holder.isLoading).toBe(true);
    await advance(1);
    expect(holder.isLoading).toBe(false);
    expect(document.querySelector("[data-saving-veil]")).toBeNull();
    // OK leads to sign-in over the dialog, which stays beneath.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(names()).toEqual([RouteNames.settings, RouteNames.changeEmail, "emailChangedDialog", RouteNames.login]);
  });

  it.each([
    ["the back end refusing with 500", () => Promise.resolve(""), () => Promise.resolve(500), TRY_AGAIN, true],
    ["the back end answering 204", () => Promise.resolve(""), () => Promise.resolve(204), TRY_AGAIN, true],
    ["the identity service refusing", () => Promise.resolve("Email already in use."), undefined, "Email already in use.", false],
    ["nobody signed in at the identity service", () => Promise.resolve("Unknown error"), undefined, "Unknown error", false],
    ["no answer from the back end", () => Promise.resolve(""), () => Promise.reject(new TypeError("Failed to fetch")), "Unknown error", true],
    ["no answer from the identity service", () => Promise.reject(new Error("network")), undefined, "Unknown error", false],
  ])("%s: the veil goes at once, the error dialog and strip say so, nothing is stored", async (_case, identity, backEnd, message, reachedBackEnd) => {
    vi.spyOn(FirebaseService, "changeEmail").mockImplementation(identity);
    const editEmail = vi.spyOn(API, "editEmail").mockImplementation(backEnd ?? (() => Promise.resolve(200)));
    const { holder, names } = await openChangeEmail();
    type(holder, NEW, NEW);
    await act(() => holder.changeEmail());
    expect(holder.isLoading).toBe(false);
    expect(document.querySelector("[data-saving-veil]")).toBeNull();
    expect(names()).toEqual([RouteNames.settings, RouteNames.changeEmail, "errorDialog"]);
    expect(dialogText()).toContain("Error");
    expect(dialogText()).toContain(message);
    expect(holder.inputErrorString).toBe(message);
    expect(editEmail).toHaveBeenCalledTimes(reachedBackEnd ? 1 : 0);
    expect(prefs.setEmail).not.toHaveBeenCalled();
    expect(prefs.setNeedsProfileUpdate).not.toHaveBeenCalled();
    expect(sendEmailVerification).not.toHaveBeenCalled();
  });

  it.each([
    ["accepted: the address is remembered and the confirmation mail goes", 200, true],
    ["refused: nothing is stored or mailed", 500, false],
  ])("left under the veil before the answer, %s; no dialog opens and nobody is moved", async (_case, status, completed) => {
    vi.spyOn(FirebaseService, "changeEmail").mockImplementation(() => answerAfter(500, ""));
    vi.spyOn(API, "editEmail").mockImplementation(() => answerAfter(1000, status));
    const { holder, names, navigator } = await openChangeEmail();
    type(holder, NEW, NEW);
    fireEvent.click(submit());
    act(() => navigator.handleSystemBack());
    expect(names()).toEqual([RouteNames.settings]);
    await advance(3000);
    expect(names()).toEqual([RouteNames.settings]);
    expect(vi.mocked(prefs.setEmail).mock.calls).toEqual(completed ? [[NEW]] : []);
    expect(vi.mocked(prefs.setNeedsProfileUpdate).mock.calls).toEqual(completed ? [[true]] : []);
    expect(vi.mocked(sendEmailVerification).mock.calls).toEqual(completed ? [[signedInUser]] : []);
  });
});

describe("ChangeEmailProvider fresh sign-in", () => {
  async function refuseForRecentLogin() {
    vi.spyOn(FirebaseService, "changeEmail").mockResolvedValue("requires-recent-login");
    const editEmail = vi.spyOn(API, "editEmail");
    const harness = await openChangeEmail();
    type(harness.holder, NEW, NEW);
    await act(() => harness.holder.changeEmail());
    expect(editEmail).not.toHaveBeenCalled();
    return harness;
  }

  it("shows the security note with LOGOUT and CANCEL; the strip shows it and SUBMIT is disabled", async () => {
    const { holder, names } = await refuseForRecentLogin();
    const popup = within(document.querySelector("[data-popup='simplePopup']") as HTMLElement);
    expect(popup.getByText("Security note")).toBeTruthy();
    expect(popup.getByText(SECURITY_NOTE)).toBeTruthy();
    expect(popup.getAllByRole("button").map((button) => button.textContent)).toEqual(["LOGOUT", "CANCEL"]);
    expect(holder.isLoading).toBe(false);
    fireEvent.click(popup.getByRole("button", { name: "CANCEL" }));
    expect(names()).toEqual([RouteNames.settings, RouteNames.changeEmail]);
    expect(document.querySelector("[data-account-page] [data-error-strip]")?.textContent).toBe(SECURITY_NOTE);
    expect(submit().disabled).toBe(true);
  });

  it("LOGOUT signs out behind the busy veil, keeps the address of the page's opening and leads to sign-in", async () => {
    vi.spyOn(FirebaseService, "signOut").mockImplementation(() => answerAfter(400, true));
    const { holder, names } = await refuseForRecentLogin();
    fireEvent.click(screen.getByRole("button", { name: "LOGOUT" }));
    expect(prefs.logout).toHaveBeenCalledTimes(1);
    expect(prefs.setEmail).toHaveBeenCalledExactlyOnceWith(OLD);
    expect(holder.isLoggingOut).toBe(true);
    expect(document.querySelector("[data-loading-overlay]")).not.toBeNull();
    await advance(400);
    expect(names()).toEqual([RouteNames.login]);
  });

  it("a sign-out that answers false shows the alert; the busy veil goes once it is dismissed", async () => {
    vi.spyOn(FirebaseService, "signOut").mockResolvedValue(false);
    const { holder, names } = await refuseForRecentLogin();
    fireEvent.click(screen.getByRole("button", { name: "LOGOUT" }));
    await advance(0);
    expect(names()).toEqual([RouteNames.settings, RouteNames.changeEmail, "showAlert"]);
    expect(screen.getByText("Error ocurred. Please try later.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    await advance(0);
    expect(holder.isLoggingOut).toBe(false);
    expect(document.querySelector("[data-loading-overlay]")).toBeNull();
  });
});
