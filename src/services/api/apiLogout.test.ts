/*
 * Runs apiLogout with both sign-outs and the navigation replaced by spies, once with an identity
 * sign-out that succeeds and once with one that rejects.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorExtension } from "../../route/NavigatorExtension";
import { FirebaseService } from "../FirebaseService";
import { prefs } from "../Prefs";
import { apiLogout } from "./apiLogout";

// The spies sit on shared objects, so the real methods are put back after each case.
afterEach(() => vi.restoreAllMocks());

describe("the answer to a refused session", () => {
  it.each<[string, () => Promise<boolean>, string[]]>([
    ["once signed out it opens /splash", () => Promise.resolve(true), ["/splash"]],
    // Nobody waits for the sign-out: a failure must end it quietly, leaving the stack as it is.
    ["when the identity sign-out fails it ends quietly and opens nothing", () => Promise.reject(new Error("auth/network-request-failed")), []],
  ])("the stores' sign-out starts; %s", async (_label, signOut, opened) => {
    const storesSignOut = vi.spyOn(prefs, "logout").mockResolvedValue();
    vi.spyOn(FirebaseService, "signOut").mockImplementation(signOut);
    const setNamed = vi.spyOn(NavigatorExtension, "setNamed").mockResolvedValue(undefined);
    // In the rejecting case apiLogout catches the error and returns before it reaches setNamed,
    // hence the empty list of routes.
    await expect(apiLogout()).resolves.toBeUndefined();
    expect(storesSignOut).toHaveBeenCalledOnce();
    expect(setNamed.mock.calls.map(([route]) => route)).toEqual(opened);
  });
});
