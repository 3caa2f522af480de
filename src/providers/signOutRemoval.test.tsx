/*
 * Checks that each way out of the account asks the back end to remove the push token while still
 * using the owner's authorization. Each path starts the sign-out as its page would, and the
 * recording back end then shows which requests were sent. The identity sign-out is replaced by one
 * that clears the user at once, so a removal that read the user only when sending would have no
 * token to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlavorConfig } from "../constants/FlavorConfig";
import { API } from "../services/api/API";
import { AppUrls } from "../services/api/AppUrls";
import { backendSignOutServices } from "../services/api/backendSignOutServices";
import { FirebaseService } from "../services/FirebaseService";
import { registerSignOutServices } from "../services/SignOutServices";
import type { RecordingBackend } from "../testing/recordingBackend";
import { flush, healthyBackend, settingsHarness, type SettingsHarness } from "../testing/settingsHarness";
import { ChangeEmailProvider } from "./ChangeEmailProvider";
import { ChangePasswordProvider } from "./ChangePasswordProvider";

// Each way out of the account, started as its page starts it; the dev switch removes the token twice (at the
// back end it leaves and at the one it switches to).
const paths: [string, (harness: SettingsHarness) => Promise<unknown>, number][] = [
  ["the settings page's LOGOUT", async (harness) => (await harness.open()).logout(harness.page), 1],
  ["the change e-mail page's LOGOUT", () => new ChangeEmailProvider().logoutNow(), 1],
  ["the change password page's LOGOUT", () => new ChangePasswordProvider().logoutNow(), 1],
  ["a refused session", () => API.logout(), 1],
  ["the developer back-end switch", async (harness) => (await harness.open()).switchFlavor(harness.page), 2],
];

describe("the push-token removal of a sign-out", () => {
  let harness: SettingsHarness;
  let backend: RecordingBackend;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    // The developer switch changes the flavor, which outlives a test, so it is reset both before
    // and after each one.
    FlavorConfig.resetForTest();
    backend = healthyBackend();
    harness = await settingsHarness(backend);
    registerSignOutServices(backendSignOutServices);
    // Replaced so that the test does not run the real logout of the service; the request under
    // test goes through the recording back end.
    vi.spyOn(FirebaseService, "logout").mockResolvedValue();
    // The identity sign-out ends before the removal's code has loaded: the user is gone at once.
    vi.spyOn(FirebaseService, "signOut").mockImplementation(async () => {
      FirebaseService.firebaseUser = undefined;
      return true;
    });
  });

  afterEach(() => {
    backend.uninstall();
    FirebaseService.firebaseUser = undefined;
    FlavorConfig.resetForTest();
    vi.useRealTimers();
  });

  it.each(paths)("%s carries the owner's token", async (_path, signOut, removals) => {
    await signOut(harness);
    // The removal may still be under way when the sign-out's promise settles, so pending work is
    // run before the requests are read.
    await flush();
    const sent = backend.sentTo(AppUrls.deviceToken, "POST");
    // Compares the authorization and operation of each request, and through the array's length
    // their number too: for the developer switch two equal pairs are expected, for the other paths
    // one.
    expect(sent.map((request) => [request.authorization, (request.body as { operation?: string }).operation])).toEqual(
      Array.from({ length: removals }, () => ["Bearer owner-id-token", "remove"]),
    );
  });
});
