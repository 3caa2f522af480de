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
import { setPushServiceForTest } from "../platform/push";
import { MemoryDatabase } from "./MemoryDatabase";
import { RecordingBackend, type StandInReply } from "./recordingBackend";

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

/** An answer that arrives `ms` after the request, on the test's timers. */
export function after(ms: number, reply: StandInReply): () => Promise<StandInReply> {
  return () => new Promise((resolve) => setTimeout(() => resolve(reply), ms));
}

/** No answer at all: the connection fails. */
export function unanswered(): () => Promise<StandInReply> {
  return () => Promise.reject(new TypeError("Failed to fetch"));
}

/** The back end of a complete, healthy account: profile, dashboard, lists and a photo. */
export function healthyBackend(): RecordingBackend {
  return new RecordingBackend()
    .on("GET", AppUrls.getBoatOwner, { status: 200, body: profileJson() })
    .on("GET", AppUrls.dashboard, { status: 200, body: dashboardJson() })
    .on("GET", AppUrls.getBoatTypes, { status: 200, body: BOAT_TYPES_JSON })
    .on("GET", AppUrls.getMarinaTypes, { status: 200, body: MARINA_TYPES_JSON })
    .on("GET", AppUrls.getCurrencyList, { status: 200, body: CURRENCIES_JSON })
    .on("GET", AppUrls.getImage, { status: 200, body: PHOTO_BYTES_TEXT })
    .on("POST", AppUrls.editBoatOwner, { status: 200, body: { detail: "Profile saved." } })
    .on("POST", AppUrls.enableTestModeForIcustomer, { status: 200, body: { detail: "ok" } })
    .on("POST", AppUrls.updateCustomerImage, { status: 200, body: { detail: "ok" } })
    .on("POST", AppUrls.deviceToken, { status: 200, body: { detail: "ok" } });
}

/** The photo the back end holds, as the text its bytes spell. */
export const PHOTO_BYTES_TEXT = "JFIF";

/** The path of a recorded request without its query. */
export const pathOf = (request: { readonly path: string }) => request.path.split("?")[0];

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
  readonly backend: RecordingBackend;
  readonly store: MemoryDatabase;
  readonly navigator: AppNavigator;
  /** The settings page's route: the context the page hands its holder. */
  readonly page: AppRoute;
  names(): string[];
  /** The text of the dialog or popup on top, or null without one. */
  popupText(): string | null;
  /** The device's push token; undefined stands for a device without one. */
  pushToken: string | undefined;
  /** A holder made now, as the route table makes it, with its loads settled. */
  open(): Promise<SettingsProvider>;
}

/**
 * Plain named pages on the app-wide navigator, starting on "/settings", with the recording back end and the
 * in-memory store installed, a push token, the owner signed in and no device position. Call after the fake
 * timers are in place; the test uninstalls the back end.
 */
export async function settingsHarness(backend: RecordingBackend = healthyBackend(), store = new MemoryDatabase()): Promise<SettingsHarness> {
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
  const harness: SettingsHarness = {
    backend,
    store,
    navigator,
    page,
    names: () => navigator.routes.map((route) => route.debugName),
    popupText: () => {
      const popups = document.querySelectorAll("[role='alertdialog'], [data-popup]");
      return popups.length === 0 ? null : (popups[popups.length - 1]?.textContent ?? null);
    },
    pushToken: "device-push-token-0001",
    async open() {
      const holder = new SettingsProvider();
      await flush();
      return holder;
    },
  };
  setPushServiceForTest({ token: async () => harness.pushToken, requestPermission: async () => "granted" });
  return harness;
}
