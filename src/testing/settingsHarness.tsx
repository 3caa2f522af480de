import { act, render } from "@testing-library/react";
import type { User } from "firebase/auth";
import { vi } from "vitest";
import { Flavor } from "../constants/Flavor";
import { FlavorConfig } from "../constants/FlavorConfig";
import { S } from "../generated/l10n";
import type { JsonObject } from "../models/read";
import { AppNavigator } from "../route/AppNavigator";
import { PageRoute, type AppRoute } from "../route/AppRoute";
import { navigatorKey } from "../route/navigatorKey";
import { NavigatorView } from "../route/NavigatorView";
import { AppUrls } from "../services/api/AppUrls";
import { FirebaseService } from "../services/FirebaseService";
import { GeoService } from "../services/GeoService";
import { SettingsProvider } from "../providers/SettingsProvider";
import { FakeBackend } from "./FakeBackend";
import { MemoryDatabase } from "./MemoryDatabase";

export const OWNER_EMAIL = "jamie@quaybit.test";
export const OWNER_PHONE = "+447700900123";

/** The owner's profile as the back end sends it. */
export function profileJson(overrides: JsonObject = {}): JsonObject {
  return {
    displayName: "Jamie Fletcher",
    phoneNumber: OWNER_PHONE,
    currency: "EUR",
    language: "en",
    receiveNewsAndUpdates: true,
    marinaType: "MARINA",
    marinaName: "Saint Catherine Marina",
    berth: "C-14",
    lat: 45.0812,
    lon: 13.6387,
    boatType: "1",
    boatModel: "Harbourline 36",
    boatName: "Sea Lark",
    boatYear: "2016",
    boatLength: 11.3,
    boatBeam: 3.8,
    boatDepth: 1.95,
    additionalRecipients: [
      { type: "Email", recipient: "crew@quaybit.test" },
      { type: "Phone", recipient: "+447700900456" },
    ],
    allowCurrencyUpdate: true,
    ...overrides,
  };
}

export const BOAT_TYPES_JSON = [
  { id: "1", type: "SAIL", typeName: "Sailing yacht" },
  { id: "2", type: "MOTOR", typeName: "Motor yacht" },
  { id: "3", type: "CAT", typeName: "Catamaran" },
];
export const MARINA_TYPES_JSON = [
  { type: "MARINA", typeName: "Marina" },
  { type: "PORT", typeName: "Town port" },
];
export const CURRENCIES_JSON = [
  { isoCode: "EUR", description: "Euro" },
  { isoCode: "GBP", description: "Pound sterling" },
  { isoCode: "USD", description: "US dollar" },
];
export const SERVICE_KEYS = { windy_key: "windy-secret-7c21", open_weather_key: "0123456789abcdef0123456789abcdef", google_maps_key: "maps-secret-99" };

export function dashboardJson(appSettings: JsonObject = {}): JsonObject {
  return { sensors: [], appSettings: { test_mode: false, test_mode_expires: "", uuid: "QB-7H2K-91", ...SERVICE_KEYS, ...appSettings } };
}

/** The back end of a complete, healthy account: profile, dashboard, lists and a photo. */
export function healthyBackend(): FakeBackend {
  return new FakeBackend()
    .on("GET", AppUrls.getBoatOwner, { status: 200, json: profileJson() })
    .on("GET", AppUrls.dashboard, { status: 200, json: dashboardJson() })
    .on("GET", AppUrls.getBoatTypes, { status: 200, json: BOAT_TYPES_JSON })
    .on("GET", AppUrls.getMarinaTypes, { status: 200, json: MARINA_TYPES_JSON })
    .on("GET", AppUrls.getCurrencyList, { status: 200, json: CURRENCIES_JSON })
    .on("GET", AppUrls.getImage, { status: 200, bytes: new Uint8Array([0xff, 0xd8, 0xff]) })
    .on("POST", AppUrls.editBoatOwner, { status: 200, json: { detail: "Profile saved." } })
    .on("POST", AppUrls.enableTestModeForIcustomer, { status: 200, json: { detail: "ok" } })
    .on("POST", AppUrls.updateCustomerImage, { status: 200, json: { detail: "ok" } })
    .on("POST", AppUrls.deviceToken, { status: 200, json: { detail: "ok" } });
}

/** The identity user the page reads the e-mail from; requests ask it for a token. */
export function signedInOwner(email = OWNER_EMAIL): User {
  return { email, uid: "owner-uid-1", emailVerified: true, getIdToken: async () => "owner-id-token" } as unknown as User;
}

/** Lets every promise chain that is ready run, without moving the clock. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 100; round += 1) await Promise.resolve();
  });
}

/** Moves the test's clock, running what falls due and the promise chains it starts. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

export interface SettingsHarness {
  readonly backend: FakeBackend;
  readonly store: MemoryDatabase;
  readonly navigator: AppNavigator;
  /** The settings page's route: the context the page hands its holder. */
  readonly page: AppRoute;
  names(): string[];
  /** The text of the dialog or popup on top, or null without one. */
  popupText(): string | null;
  /** A holder made now, as the route table makes it, with its loads settled. */
  open(): Promise<SettingsProvider>;
}

/**
 * Plain named pages on the app-wide navigator, starting on "/settings", with the fake back end and store
 * installed, the owner signed in and no device position. Call after the fake timers are in place.
 */
export async function settingsHarness(backend: FakeBackend = healthyBackend(), store = new MemoryDatabase()): Promise<SettingsHarness> {
  if (!S.hasCurrent()) await S.load({ languageCode: "en" });
  new FlavorConfig(Flavor.PROD);
  backend.install();
  store.install();
  FirebaseService.firebaseUser = signedInOwner();
  vi.spyOn(GeoService, "currentPosition").mockResolvedValue(undefined);
  const navigator = new AppNavigator(
    ({ name }) => new PageRoute({ debugName: name, transition: "noAnimationCupertino", builder: () => <div>{name}</div> }),
    "/settings",
  );
  navigatorKey.currentState = navigator;
  render(<NavigatorView navigator={navigator} transitionMs={0} />);
  const page = navigator.routes[0];
  if (page === undefined) throw new Error("no settings page");
  return {
    backend,
    store,
    navigator,
    page,
    names: () => navigator.routes.map((route) => route.debugName),
    popupText: () => {
      const popups = document.querySelectorAll("[role='alertdialog'], [data-popup]");
      return popups.length === 0 ? null : (popups[popups.length - 1]?.textContent ?? null);
    },
    async open() {
      const holder = new SettingsProvider();
      await flush();
      return holder;
    },
  };
}
