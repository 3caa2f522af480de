/*
 * Holds back the answer to one request of a page, lets a sign-out begin or not while the request
 * is out, then releases the answer and looks into the device's database. Seven loads go through
 * both situations. The page takes the answer in both, but a record may be found only if no
 * sign-out began. The steps depend on their order: request seen, records emptied, answer released,
 * answer taken, store read.
 */
import "fake-indexeddb/auto";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor } from "../constants/Flavor";
import { FlavorConfig } from "../constants/FlavorConfig";
import { S } from "../generated/l10n";
import { setNetworkVideoFactoryForTest, type NetworkVideo } from "../platform/networkVideo";
import { AppNavigator } from "../route/AppNavigator";
import { PageRoute } from "../route/AppRoute";
import { navigatorKey } from "../route/navigatorKey";
import { AppUrls } from "../services/api/AppUrls";
import { database } from "../services/Database";
import { FirebaseService } from "../services/FirebaseService";
import { GeoService } from "../services/GeoService";
import { prefs } from "../services/Prefs";
import { deferred, type RecordedRequest, type StandInReply } from "../testing/recordingBackend";
import { patience } from "../testing/patience";
import { dashboardJson, healthyBackend, profileJson, signedInOwner } from "../testing/settingsHarness";
import { HomeProvider } from "./HomeProvider";
import { SettingsProvider } from "./SettingsProvider";
import { WeatherProvider } from "./WeatherProvider";

const WEATHER = /^\/data\/2\.5\/weather\//;

/** The boat's dashboard with the position its weather is asked for. */
const boatDashboard = { status: 200, body: dashboardJson({ locationLat: "45.0812", locationLon: "13.6387" }) };
const weatherAnswer = { status: 200, body: { weather: [{ main: "Clear", description: "clear sky", icon: "01d" }], main: { temp: 21.5 }, name: "Rovinj" } };
const profileAnswer = { status: 200, body: profileJson() };
const camerasAnswer = { status: 200, body: [{ name: "Cockpit", url: "https://cameras.quaybit.test/cockpit.m3u8", type: "stream" }] };

/**
 * A video that does nothing, so the cameras' load needs no real playback.
 */
class QuietVideo implements NetworkVideo {
  readonly element = document.createElement("video");
  readonly aspectRatio = 16 / 9;
  /**
   * The promise never settles, so whatever waits for a camera's video to be ready stays waiting
   * for the whole test.
   */
  initialize = () => new Promise<void>(() => {});
  setVolume(): void {}
  play(): void {}
  pause(): void {}
  suspend(): void {}
  resume(): void {}
  dispose(): void {}
}

type Holder = HomeProvider | WeatherProvider | SettingsProvider;

interface Load {
  readonly name: string;
  /**
   * Creating the holder is what sets its requests going, as the test calls nothing else on it. It
   * is therefore a function, called once the back end is installed.
   */
  readonly open: () => Holder;
  readonly method: "GET" | "POST";
  readonly path: string | RegExp;
  readonly answer: StandInReply;
  /** Whether the page has taken the answer. */
  readonly taken: (holder: Holder) => boolean;
  /** The record as the device holds it. */
  readonly stored: () => Promise<unknown>;
}

// Each load whose answer a page keeps as one of the account's records.
const loads: Load[] = [
  {
    name: "the home page's dashboard",
    open: () => new HomeProvider(),
    method: "GET",
    path: AppUrls.dashboard,
    answer: boatDashboard,
    // The cast holds because `taken` is handed the holder that the same entry's `open` made; the
    // same goes for the entries below.
    taken: (h) => (h as HomeProvider).dashboardData !== undefined,
    stored: () => database.getDashboardData(),
  },
  {
    name: "the home page's profile",
    open: () => new HomeProvider(),
    method: "GET",
    path: AppUrls.getBoatOwner,
    answer: profileAnswer,
    taken: (h) => (h as HomeProvider).user !== undefined,
    stored: () => database.getUserData(),
  },
  {
    name: "the home page's weather",
    open: () => new HomeProvider(),
    method: "POST",
    path: WEATHER,
    answer: weatherAnswer,
    taken: (h) => (h as HomeProvider).weatherData !== undefined,
    stored: () => database.getWeatherData(),
  },
  {
    name: "the home page's cameras",
    open: () => new HomeProvider(),
    method: "GET",
    path: AppUrls.getCameras,
    answer: camerasAnswer,
    taken: (h) => (h as HomeProvider).camerasListData !== undefined,
    stored: () => database.getCamerasListData(),
  },
  {
    name: "the weather page's dashboard",
    open: () => new WeatherProvider(),
    method: "GET",
    path: AppUrls.dashboard,
    answer: boatDashboard,
    taken: (h) => (h as WeatherProvider).dashboardData !== undefined,
    stored: () => database.getDashboardData(),
  },
  {
    name: "the weather page's weather",
    open: () => new WeatherProvider(),
    method: "POST",
    path: WEATHER,
    answer: weatherAnswer,
    taken: (h) => (h as WeatherProvider).weatherData !== undefined,
    stored: () => database.getWeatherData(),
  },
  {
    name: "the settings page's profile",
    open: () => new SettingsProvider(),
    method: "GET",
    path: AppUrls.getBoatOwner,
    answer: profileAnswer,
    taken: (h) => (h as SettingsProvider).user !== undefined,
    stored: () => database.getUserData(),
  },
];

/**
 * Seven loads make 14 cases. The signed-in half is the control: without it, a load that never
 * stored anything would pass.
 */
const cases = loads.flatMap((load) => [
  { ...load, when: "after a sign-out began", signedOut: true },
  { ...load, when: "while the owner is signed in", signedOut: false },
]);

/**
 * A string path counts as a prefix, so a request with more after it matches too. `WEATHER` carries
 * no `g` flag, so repeated tests keep no position between requests.
 */
const asked = (request: RecordedRequest, { method, path }: Load) =>
  request.method === method && (typeof path === "string" ? request.path.startsWith(path) : path.test(request.path));

beforeAll(async () => {
  await S.load({ languageCode: "en" });
  await database.init();
});

describe("an answer that arrives after a sign-out began", () => {
  beforeEach(async () => {
    new FlavorConfig(Flavor.PROD);
    FirebaseService.firebaseUser = signedInOwner();
    // Whatever route name is asked for, the page builds nothing, so a navigation during the test
    // renders no screen.
    navigatorKey.currentState = new AppNavigator(
      ({ name }) => new PageRoute({ debugName: name, transition: "noAnimationCupertino", builder: () => null }),
      "/home",
    );
    setNetworkVideoFactoryForTest(() => new QuietVideo());
    // The device gives no position, and the push permission below resolves at once, so no load
    // waits for a browser prompt.
    vi.spyOn(GeoService, "currentPosition").mockResolvedValue(undefined);
    vi.spyOn(FirebaseService, "requestPushPermission").mockResolvedValue();
    prefs.mapStyle = "[]";
    // Records left by the previous case would otherwise be taken for ones this case wrote.
    await database.deleteAll();
  });

  afterEach(() => {
    setNetworkVideoFactoryForTest(undefined);
    FirebaseService.firebaseUser = undefined;
  });

  it.each(cases)("$name, answered $when, is stored only for an owner still signed in", async (load) => {
    const backend = healthyBackend()
      .on("GET", AppUrls.dashboard, boatDashboard)
      .on("GET", AppUrls.getCameras, camerasAnswer)
      .on("POST", WEATHER, weatherAnswer);
    // The reply to the load under test stays pending until `held.resolve`, which leaves room for
    // the sign-out in between.
    const held = deferred<StandInReply>();
    // Where the same path has a plain answer above, this one has to take its place, or nothing
    // would be held back.
    backend.on(load.method, load.path, () => held.promise).install();
    try {
      const holder = load.open();
      // The request must be out before the sign-out begins; otherwise the case would be about a
      // request made afterwards.
      await vi.waitFor(() => expect(backend.requests.some((request) => asked(request, load))).toBe(true), patience);
      if (load.signedOut) {
        // The spy keeps the real method and records its result, so a deletion already started can
        // be awaited. One still running when the answer arrives could wipe a late write and hide
        // it.
        const emptied = vi.spyOn(database, "deleteAll");
        // Not awaited: the case is a sign-out that has begun, not one that has finished.
        void prefs.logout();
        await emptied.mock.results[0]?.value;
      }
      held.resolve(load.answer);
      // Checked for a signed-out owner too: a missing record means something only once the answer
      // has been handled.
      await vi.waitFor(() => expect(load.taken(holder)).toBe(true), patience);
      // The page has taken the answer; a write it starts reaches the store's boxes at once.
      for (let round = 0; round < 100; round += 1) await Promise.resolve();
      expect((await load.stored()) !== undefined).toBe(!load.signedOut);
    } finally {
      // In `finally`, so a failed expectation does not leave this back end installed for the next
      // case.
      backend.uninstall();
    }
  });
});
