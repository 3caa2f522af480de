import "fake-indexeddb/auto";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ensureAccount } from "../../scripts/emulatorAccounts";
import { LOCAL } from "../../scripts/localServers";
import { Flavor } from "../constants/Flavor";
import { FlavorConfig } from "../constants/FlavorConfig";
import { S } from "../generated/l10n";
import { setPushServiceForTest } from "../platform/push";
import { AppNavigator } from "../route/AppNavigator";
import { PageRoute } from "../route/AppRoute";
import { navigatorKey } from "../route/navigatorKey";
import { AppUrls } from "../services/api/AppUrls";
import { database } from "../services/Database";
import { initializeFirebaseApp } from "../services/firebaseApp";
import { FirebaseService } from "../services/FirebaseService";
import { GeoService } from "../services/GeoService";
import { prefs } from "../services/Prefs";
import { SettingsProvider } from "./SettingsProvider";
import { patience } from "../testing/patience";

const standIn = `http://${LOCAL.devserverHost}`;
const account = { email: "settings-holder@quaybit.test", password: "settings-holder-2026" };

/**
 * `fetch` does not reject on an error status, so it is turned into an exception here. A failed
 * reset then stops the run with its path and status instead of showing up later as a puzzling
 * mismatch.
 */
async function control(path: string, init?: RequestInit): Promise<Response> {
  const response = await fetch(`${standIn}/__control${path}`, init);
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response;
}

interface StoredProfile {
  boatName?: string;
  marinaType?: string;
  additionalRecipients?: { type: string; recipient: string }[];
}

async function profileAtStandIn(): Promise<StoredProfile> {
  const state = (await (await control(`/state?email=${encodeURIComponent(account.email)}`)).json()) as { profile: StoredProfile };
  return state.profile;
}

/**
 * Counts the logged requests for the profile's path. The log also holds earlier reads, so only the
 * difference between two counts means something.
 */
async function profileReads(): Promise<number> {
  const log = (await (await control(`/requests?path=${encodeURIComponent(AppUrls.getBoatOwner)}`)).json()) as unknown[];
  return log.length;
}

/** A settings page's holder, made as the route table makes it, once its loads are in. */
async function openedHolder(): Promise<SettingsProvider> {
  const holder = new SettingsProvider();
  await vi.waitFor(() => expect(holder.showMap && !holder.isLoading && holder.user !== undefined).toBe(true), { timeout: 10_000 });
  return holder;
}

// Plain pages: the app's own screens need a document, which these tests do not have.
const plainPage = ({ name }: { name: string }) => new PageRoute({ debugName: name, transition: "noAnimationCupertino", builder: () => null });

// The order counts: the configuration and Firebase come first, and the account must exist before
// the sign-in. Push and position are replaced so that the result does not depend on the machine.
beforeAll(async () => {
  new FlavorConfig(Flavor.PROD);
  await initializeFirebaseApp();
  await S.load({ languageCode: "en" });
  setPushServiceForTest({ token: async () => "settings-holder-push-token", requestPermission: async () => "granted" });
  vi.spyOn(GeoService, "currentPosition").mockResolvedValue(undefined);
  // The plain preferences have no storage in this runner; the flag's own store is tested with the preferences.
  vi.spyOn(prefs, "setNeedsProfileUpdate").mockResolvedValue(true);
  await database.init();
  await ensureAccount(LOCAL.emulatorHost, account.email, account.password, true);
  FirebaseService.init();
  await FirebaseService.signInWithEmailAndPassword(account.email, account.password);
  await control("/reset", { method: "POST" });
});

afterAll(async () => {
  await control("/reset", { method: "POST" });
  vi.restoreAllMocks();
});

describe("the settings holder against the stand-in back end", () => {
  it("loads the demo owner's profile, saves a change and reads it back", async () => {
    // Set before the holder is made, so that the save's navigation lands in this navigator. It
    // starts at the settings route, and finding only the home route afterwards shows that the
    // stack was replaced, not added to.
    const navigator = new AppNavigator(plainPage, "/settings");
    navigatorKey.currentState = navigator;

    const holder = await openedHolder();
    expect(holder.userEmail).toBe(account.email);
    expect(holder.aboutNameController.text).toBe("Jamie Fletcher");
    expect(holder.myBoatNameController.text).toBe("Sea Lark");
    expect([holder.dropdownSelectedBoatType, holder.dropdownSelectedMarinaType, holder.dropdownSelectedCurrency]).toEqual(["Sailing yacht", "Marina", "EUR"]);
    expect(holder.emailAlertsControllers.map((row) => row.text)).toEqual(["crew@quaybit.test"]);
    expect(holder.phoneAlertsControllers.map((row) => row.text)).toEqual(["+447700900456"]);
    expect(holder.myBoatLengthController.text).toBe("11");
    expect(holder.userCode).not.toBe("");
    expect(holder.allInputsValid()).toBe(true);
    // Right after loading, the comparison must find no difference. This catches a field whose
    // displayed form would be taken for an edit.
    holder.updateDataChangedFlag();
    expect(holder.dataChanged).toBe(false);

    holder.myBoatNameController.setText("Sea Lark II");
    holder.setMarinaType("Town port");
    holder.addEmailAlertReciepent();
    holder.emailAlertsControllers.at(-1)?.setText("mate@quaybit.test");
    holder.updateDataChangedFlag();
    expect(holder.dataChanged).toBe(true);
    expect(await holder.saveUserDataToServer()).toBe(true);
    expect(navigator.routes.map((route) => route.debugName)).toEqual(["/home"]);

    const stored = await profileAtStandIn();
    expect(stored.boatName).toBe("Sea Lark II");
    // The page works with the label "Town port", and the back end receives the code "PORT".
    expect(stored.marinaType).toBe("PORT");
    // E-mail recipients go before phone numbers, so the address added last still comes ahead of
    // the number that was there already.
    expect(stored.additionalRecipients?.map((recipient) => recipient.recipient)).toEqual(["crew@quaybit.test", "mate@quaybit.test", "+447700900456"]);

    // The next visit shows the saved profile: the copy kept after the save is the one read back then.
    await vi.waitFor(async () => expect((await database.getUserData())?.boatName).toBe("Sea Lark II"), patience);
    // Without the local copy, the next holder has to ask the back end. The wait above comes first,
    // since a late write from the save could otherwise put the copy back.
    await database.deleteUserData();
    const readsBefore = await profileReads();
    const again = await openedHolder();
    // Exactly one further read proves that the second holder's values came from the back end.
    expect(await profileReads()).toBe(readsBefore + 1);
    expect(again.myBoatNameController.text).toBe("Sea Lark II");
    expect(again.dropdownSelectedMarinaType).toBe("Town port");
    expect(again.emailAlertsControllers.map((row) => row.text)).toEqual(["crew@quaybit.test", "mate@quaybit.test"]);
    again.updateDataChangedFlag();
    expect(again.dataChanged).toBe(false);
  });
});
