import { beforeAll, describe, expect, it } from "vitest";
import { S } from "../generated/l10n";
import { FirebaseAuthErrorState } from "./FirebaseAuthErrorState";
import { FirebaseService } from "./FirebaseService";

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
