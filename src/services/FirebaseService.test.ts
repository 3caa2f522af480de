import { FirebaseError } from "firebase/app";
import { sendPasswordResetEmail, updateEmail, type Auth, type User } from "firebase/auth";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import type { PushPermission } from "../platform/push";
import { log } from "../utils/log";
import { FirebaseAuthErrorState } from "./FirebaseAuthErrorState";
import { FirebaseService } from "./FirebaseService";

vi.mock("firebase/auth", async (importOriginal) => ({
  ...(await importOriginal<typeof import("firebase/auth")>()),
  sendPasswordResetEmail: vi.fn(),
  updateEmail: vi.fn(),
}));

beforeAll(async () => {
  await S.load({ languageCode: "en" });
});

describe("the outcome of a sign-in or sign-up and its message", () => {
  it.each([
    ["weak-password", FirebaseAuthErrorState.WEAK_PASSWORD, "Weak"],
    ["email-already-in-use", FirebaseAuthErrorState.EMAIL_ALREADY_IN_USE, "Email already in use."],
    ["wrong-password", FirebaseAuthErrorState.WRONG_PASSWORD, "Wrong password!"],
    // With enumeration protection the hosted service answers a wrong password (and an unknown address) so.
    ["invalid-credential", FirebaseAuthErrorState.WRONG_PASSWORD, "Wrong password!"],
    ["user-not-found", FirebaseAuthErrorState.USER_NOT_FOUND, "User not found"],
    ["auth/wrong-password", FirebaseAuthErrorState.UNKNOWN, "Unknown error"],
    ["too-many-requests", FirebaseAuthErrorState.UNKNOWN, "Unknown error"],
  ])("%j is %s, shown as %j", (code, state, text) => {
    expect(FirebaseService.code2State(code)).toBe(state);
    expect(FirebaseService.stateToString(state)).toBe(text);
  });

  it("success has no message of its own: the unknown error", () => {
    expect(FirebaseService.stateToString(FirebaseAuthErrorState.NONE)).toBe("Unknown error");
  });
});

describe("a refusal of the password reset or the e-mail change", () => {
  afterEach(() => {
    FirebaseService.resetForTest();
    vi.restoreAllMocks();
  });

  const refusal = (code: string) => new FirebaseError(code, `Firebase: Error (${code}).`);

  it.each([
    ["auth/user-not-found", "User not found"],
    ["auth/email-already-in-use", "Email already in use."],
    ["auth/invalid-email", "Invalid e-mail"],
    ["auth/wrong-password", "Wrong password!"],
    ["auth/invalid-credential", "Wrong password!"],
    ["auth/too-many-requests", "Unknown error"],
    ["auth/network-request-failed", "Unknown error"],
  ])("%s reads as %j, and only the debug log gets the code", async (code, sentence) => {
    FirebaseService.auth = { currentUser: {} as User } as Auth;
    vi.mocked(sendPasswordResetEmail).mockRejectedValue(refusal(code));
    vi.mocked(updateEmail).mockRejectedValue(refusal(code));
    const debug = vi.spyOn(log, "debug");
    expect(await FirebaseService.requestPasswordReset("deckhand@quaybit.test")).toBe(sentence);
    expect(await FirebaseService.changeEmail("deckhand@quaybit.test")).toBe(sentence);
    expect(debug.mock.calls.some((call) => call.some((part) => part === code.substring(5)))).toBe(true);
  });

  it("a failure that is not the identity service's own is the unknown error", async () => {
    FirebaseService.auth = { currentUser: {} as User } as Auth;
    vi.mocked(sendPasswordResetEmail).mockRejectedValue(new TypeError("Failed to fetch"));
    expect(await FirebaseService.requestPasswordReset("deckhand@quaybit.test")).toBe("Unknown error");
  });
});

describe("the notification permission", () => {
  afterEach(() => FirebaseService.resetForTest());

  it.each<[PushPermission, boolean, string]>([
    ["granted", true, "User granted permission"],
    ["provisional", true, "User granted provisional permission"],
    ["denied", false, "User declined or has not accepted permission"],
    ["undetermined", false, "User declined or has not accepted permission"],
  ])("answered %s counts as granted: %s", async (answer, granted, line) => {
    FirebaseService.messaging = { token: async () => undefined, requestPermission: async () => answer };
    const lines: string[] = [];
    const detach = log.addSink((text) => lines.push(text));
    await FirebaseService.requestPushPermission();
    detach();
    expect(FirebaseService.havePushPermission).toBe(granted);
    expect(lines).toContain(line);
  });
});
