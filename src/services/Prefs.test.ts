/*
 * Runs `Prefs` against the browser's local storage, with its other dependencies replaced by small
 * fakes. Recording wrappers around the plain and secure stores write into one list, `calls`, which
 * also receives the log lines, so a test can compare the exact order of writes, log output and
 * sign-out steps. A second run of the app is imitated by building another `Prefs` over the same
 * local storage with a new secure store. The sign-out tests use promises the test settles itself,
 * or never settles, to show what happens before, after and without the back end's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrefsKeys } from "../constants/PrefsKeys";
import { packageInfo } from "../platform/device";
import { capacitorPreferences, type PlainPreferencesBackend } from "../platform/plainPreferences";
import { BrowserSecureStore, type SecureStore } from "../platform/secureStore";
import { log } from "../utils/log";
import { Prefs, type PrefsDependencies } from "./Prefs";
import type { SignOutServices } from "./SignOutServices";
import { patience } from "../testing/patience";

/**
 * A promise whose outcome the test decides from outside, so that it can look at the state while
 * the code under test is still waiting.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; that is what makes the `!` declarations hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Everything sign-out touches, in the order it touched it. */
let calls: string[];
/**
 * Log lines alone, as the sink received them. The same lines go into `calls` with "trace " in
 * front, where their place among the writes matters.
 */
let traces: string[];
let detach: () => void;
/**
 * The store of the current run. Tests also read it directly to check keys without going through a
 * getter of `Prefs`.
 */
let secureStore: BrowserSecureStore;

/**
 * Notes a write when it is started, not when it has finished, so `calls` shows the order in which
 * writes were issued. Reads are not noted.
 */
const recordingPlain: PlainPreferencesBackend = {
  readAll: () => capacitorPreferences.readAll(),
  set(key, value) {
    calls.push(`plain ${key}=${value}`);
    return capacitorPreferences.set(key, value);
  },
};

/**
 * Passes reads through unrecorded, so a test may look up a key without disturbing the order it is
 * about to compare.
 */
function recordingSecure(store: SecureStore): SecureStore {
  return {
    get: (key) => store.get(key),
    set(key, value) {
      calls.push(`secure ${key}=${value}`);
      return store.set(key, value);
    },
    remove(key) {
      calls.push(`secure remove ${key}`);
      return store.remove(key);
    },
  };
}

/**
 * `changes` is spread last, so a test replaces just the dependency it is about. By default there
 * are no sign-out services.
 */
function dependencies(changes: Partial<PrefsDependencies> = {}): PrefsDependencies {
  return {
    plainBackend: recordingPlain,
    // Reads the variable when called, so a `Prefs` built after `nextRun` has replaced the store
    // gets the new one.
    createSecureStore: () => recordingSecure(secureStore),
    packageInfo: async () => ({ version: "2.4.1", buildNumber: "77" }),
    loadMapStyle: async () => "[]",
    signOutServices: () => undefined,
    database: { logout: () => void calls.push("database logout") },
    ...changes,
  };
}

async function started(changes: Partial<PrefsDependencies> = {}): Promise<Prefs> {
  const prefs = new Prefs(dependencies(changes));
  await prefs.init();
  return prefs;
}

/** A new run of the app on the same device: the browser's memory-only keys are gone. */
async function nextRun(changes: Partial<PrefsDependencies> = {}): Promise<Prefs> {
  // Local storage is deliberately left alone: what was written there must survive into the new
  // run, while what the old store instance held in memory must not.
  secureStore = new BrowserSecureStore();
  return started(changes);
}

beforeEach(() => {
  // The stores write to the test browser's storage, so values of an earlier test would otherwise
  // be read as this one's.
  window.localStorage.clear();
  secureStore = new BrowserSecureStore();
  calls = [];
  traces = [];
  // The sink looks up `calls` and `traces` at each line, so it goes on working after a test has
  // assigned a new array to either.
  detach = log.addSink((line) => {
    traces.push(line);
    calls.push(`trace ${line}`);
  });
});

// A sink left attached would add each later line a second time to the current arrays and break the
// exact comparisons of `calls`.
afterEach(() => detach());

describe("Prefs on a fresh installation", () => {
  // `init` is not called here: both getters have to answer from their defaults while nothing has
  // been read.
  it("answers the first-run and satellite defaults before the store is open", () => {
    const prefs = new Prefs(dependencies());
    expect(prefs.isFirstRun).toBe(true);
    expect(prefs.isSateliteMapType).toBe(false);
  });

  it("answers every default once open", async () => {
    const prefs = await started();
    expect({
      isFirstRun: prefs.isFirstRun,
      acceptedTerms: prefs.acceptedTerms,
      meters: prefs.meters,
      cameraIndex: prefs.cameraIndex,
      currentLanguageCode: prefs.currentLanguageCode,
      isSailingMode: prefs.isSailingMode,
      isTestMode: prefs.isTestMode,
      fetchedGPSWeather: prefs.fetchedGPSWeather,
      needsProfileUpdate: prefs.needsProfileUpdate,
      isSateliteMapType: prefs.isSateliteMapType,
    }).toEqual({
      isFirstRun: true,
      acceptedTerms: false,
      meters: true,
      cameraIndex: 0,
      currentLanguageCode: undefined,
      isSailingMode: false,
      isTestMode: false,
      fetchedGPSWeather: false,
      needsProfileUpdate: false,
      isSateliteMapType: false,
    });
    expect(await prefs.email()).toBeUndefined();
    expect(await prefs.backgroundImage()).toBeUndefined();
    expect(await prefs.openWeatherKey()).toBe("");
    expect(prefs.currentBackgroundImage).toBeUndefined();
    expect(prefs.boatPosition).toBeUndefined();
  });
});

describe("Prefs writes", () => {
  // Each row holds the title, the write, the getter, the value expected from it, the storage key
  // and the text stored. Values differ from the fresh installation's defaults, so a write that did
  // nothing would fail.
  it.each([
    ["setFirstRun", (prefs: Prefs) => prefs.setFirstRun(), (prefs: Prefs) => prefs.isFirstRun, false, "is_first_run", "false"],
    ["setAcceptedTerms", (prefs: Prefs) => prefs.setAcceptedTerms(), (prefs: Prefs) => prefs.acceptedTerms, true, "accepted_terms", "true"],
    ["setMeters", (prefs: Prefs) => prefs.setMeters(false), (prefs: Prefs) => prefs.meters, false, "meters", "false"],
    ["setSailingMode", (prefs: Prefs) => prefs.setSailingMode(true), (prefs: Prefs) => prefs.isSailingMode, true, "sailing_mode", "true"],
    ["setTestMode", (prefs: Prefs) => prefs.setTestMode(true), (prefs: Prefs) => prefs.isTestMode, true, "test_mode", "true"],
    ["setFetchedGPSWeather", (prefs: Prefs) => prefs.setFetchedGPSWeather(true), (prefs: Prefs) => prefs.fetchedGPSWeather, true, "fetched_gps_weather", "true"],
    ["setNeedsProfileUpdate", (prefs: Prefs) => prefs.setNeedsProfileUpdate(true), (prefs: Prefs) => prefs.needsProfileUpdate, true, "needs_profile_update", "true"],
    ["setCameraIndex", (prefs: Prefs) => prefs.setCameraIndex(3), (prefs: Prefs) => prefs.cameraIndex, 3, "camera_index", "3"],
    ["setSateliteMapType", (prefs: Prefs) => prefs.setSateliteMapType(true), (prefs: Prefs) => prefs.isSateliteMapType, true, "satelite_maptype", "true"],
    ["setLanguageCode", (prefs: Prefs) => prefs.setLanguageCode("hr"), (prefs: Prefs) => prefs.currentLanguageCode, "hr", "current_language_code", "hr"],
  ])("%s is read back at once, and in the next run, under its key text", async (_name, write, read, value, key, stored) => {
    const prefs = await started();
    const writing = write(prefs);
    // Read before the write is awaited: the new value has to be visible while the device's storage
    // may still be behind.
    expect(read(prefs)).toBe(value);
    await expect(writing).resolves.toBe(true);
    // The prefix is the one Capacitor's web storage puts before its keys. The check pins the key
    // text and the stored form, for example 3 as "3"; changing either would lose the settings of
    // existing installations.
    expect(window.localStorage.getItem(`CapacitorStorage.${key}`)).toBe(stored);
    // Goes through storage and back, so the text has to be parsed again: "3" must come back as the
    // number 3.
    expect(read(await nextRun())).toBe(value);
  });

  it("writes the flags that nothing reads", async () => {
    const prefs = await started();
    await prefs.setLoggedIn();
    await prefs.setUserValidated();
    await prefs.setForceDashboardUpdate(true);
    // The filter drops the log lines, which land in the same list.
    expect(calls.filter((call) => call.startsWith("plain"))).toEqual(["plain is_logged_in=false", "plain user_validated=false", "plain force_dashboard_update=true"]);
    expect(traces).toContain(">setForceDashboardUpdate: true");
  });

  it("stores an absent language code as the empty text", async () => {
    const prefs = await started();
    await expect(prefs.setLanguageCode(undefined)).resolves.toBe(true);
    expect(prefs.currentLanguageCode).toBe("");
    // Asks the store itself, which answers undefined for a key never written, so a default
    // supplied by the getter could not make this pass.
    expect(prefs.plainStore.getString(PrefsKeys.currentLangCode)).toBe("");
    expect((await nextRun()).currentLanguageCode).toBe("");
  });

  it("keeps the e-mail and the background address from run to run, and removes a key given no text", async () => {
    const prefs = await started();
    await prefs.setEmail("ana@example.com");
    await prefs.setBackgroundImage("https://img.example/bg.jpg");
    expect(prefs.currentBackgroundImage).toBe("https://img.example/bg.jpg");
    const later = await nextRun();
    expect(await later.email()).toBe("ana@example.com");
    expect(await later.backgroundImage()).toBe("https://img.example/bg.jpg");
    // Still undefined although the address has just been read from storage: the synchronous getter
    // is not filled by `backgroundImage()`.
    expect(later.currentBackgroundImage).toBeUndefined();
    await later.setEmail(undefined);
    expect(await later.email()).toBeUndefined();
    // Shows that an absent e-mail removes the key instead of storing a text for it. The list spans
    // both runs, as `nextRun` does not clear it.
    expect(calls).toContain("secure remove user_email");
  });

  it("keeps the service keys of a browser build in memory only, never in the plain storage", async () => {
    const prefs = await started();
    await prefs.setWindyKey("windy-secret-1234");
    await prefs.setOpenWeatherKey("weather-secret-5678");
    expect(await prefs.openWeatherKey()).toBe("weather-secret-5678");
    // Joins the whole of local storage into one text, so a key is found under whatever name it was
    // stored. Both sample keys contain "secret" for this search.
    const everything = Object.keys(window.localStorage).map((key) => `${key}=${window.localStorage.getItem(key)}`).join("\n");
    expect(everything).not.toMatch(/secret/);
    expect(await (await nextRun()).openWeatherKey()).toBe("");
  });

  it("masks a service key it was given wherever it would appear in the log", async () => {
    const prefs = await started();
    await prefs.setOpenWeatherKey("weather-secret-5678");
    log.debug("weather request ", "https://weather.example/?q=weather-secret-5678");
    // Searches every line since the start of the test, so a trace written while the key was being
    // set would be caught too.
    expect(traces.join("\n")).not.toContain("weather-secret-5678");
  });
});

describe("Prefs.init", () => {
  it("keeps the version without the build number", async () => {
    const prefs = await started();
    // The fake supplies version 2.4.1 and build 77; the result must not become something like
    // "2.4.1+77".
    expect(prefs.appVersion).toBe("2.4.1");
    const bundled = await started({ packageInfo });
    expect(bundled.appVersion).toBe((await packageInfo()).version);
    expect(bundled.appVersion).not.toContain("+");
  });

  it("completes without waiting for the map style, which arrives later", async () => {
    const style = deferred<string>();
    // The style is still pending here. If `init` waited for it, this line would never finish and
    // the test would time out.
    const prefs = await started({ loadMapStyle: () => style.promise });
    expect(prefs.mapStyle).toBeUndefined();
    style.resolve('[{"featureType":"poi"}]');
    await vi.waitFor(() => expect(prefs.mapStyle).toBe('[{"featureType":"poi"}]'), patience);
  });

  it("leaves the map style absent when the asset cannot be loaded", async () => {
    const prefs = await started({ loadMapStyle: () => Promise.reject(new Error("404")) });
    // Waits for the logged failure first. The style is undefined from the beginning, so checking
    // it straight away would pass before the load had failed.
    await vi.waitFor(() => expect(traces.some((line) => line.includes("PREFS map style"))).toBe(true), patience);
    expect(prefs.mapStyle).toBeUndefined();
  });

  it("fails when the plain store cannot be opened", async () => {
    // Unlike a missing map style, a failed first read of the preferences has to reach the caller
    // of `init`.
    const broken: PlainPreferencesBackend = { readAll: () => Promise.reject(new Error("disk")), set: async () => undefined };
    await expect(new Prefs(dependencies({ plainBackend: broken })).init()).rejects.toThrow("disk");
  });
});

describe("Prefs.logout", () => {
  // Run at once, beside the unregistration; the identity sign-out follows its answer.
  const resets = [
    "secure user_token=",
    "plain is_logged_in=false",
    "plain needs_profile_update=false",
    "plain camera_index=0",
    "plain satelite_maptype=false",
    "database logout",
    "trace PREFS resetToDefault",
  ];

  // Records the request and its answer as two entries, so other steps can be placed before,
  // between or after them. When `unregister` rejects, the second entry is absent.
  function services(unregister: () => Promise<number>): SignOutServices {
    return {
      unregisterPushToken: () => {
        calls.push("unregister push token");
        return unregister().then((status) => {
          calls.push(`unregistered ${status}`);
          return status;
        });
      },
      firebaseLogout: async () => void calls.push("firebase logout"),
    };
  }

  // Gives the account's settings values that a reset would visibly change, such as camera index 2
  // where the default is 0, beside settings that logout must leave alone.
  async function signedIn(signOut: SignOutServices): Promise<Prefs> {
    const prefs = await started({ signOutServices: () => signOut });
    await Promise.all([
      prefs.setEmail("ana@example.com"),
      prefs.setAcceptedTerms(),
      prefs.setFirstRun(),
      prefs.setLanguageCode("de"),
      prefs.setMeters(false),
      prefs.setSailingMode(true),
      prefs.setTestMode(true),
      prefs.setFetchedGPSWeather(true),
      prefs.setForceDashboardUpdate(true),
      prefs.setUserValidated(),
      prefs.setNeedsProfileUpdate(true),
      prefs.setCameraIndex(2),
      prefs.setSateliteMapType(true),
      prefs.setBackgroundImage("bg.jpg"),
      prefs.setWindyKey("windy-key-1234"),
      prefs.setOpenWeatherKey("weather-key-5678"),
    ]);
    prefs.boatPosition = { latitude: 45, longitude: 13.5 };
    // Emptied once the writes have finished, so the lists compared below begin with the logout
    // itself.
    calls = [];
    return prefs;
  }

  it("resets at once beside the unregistration, and signs out of the identity service once it has answered", async () => {
    const answer = deferred<number>();
    const prefs = await signedIn(services(() => answer.promise));
    const loggingOut = prefs.logout();
    // Lets pending microtasks run while the answer is still outstanding. Whatever is in `calls` by
    // now cannot have waited for the back end.
    await Promise.resolve();
    expect(calls).toEqual(["trace PREFS logout()", "unregister push token", ...resets]);
    expect(prefs.cameraIndex).toBe(0);
    answer.resolve(200);
    await loggingOut;
    expect(calls).toEqual(["trace PREFS logout()", "unregister push token", ...resets, "unregistered 200", "firebase logout"]);
  });

  it("signs out of the identity service 5 s after the tap when the back end never answers", async () => {
    // Fakes just the two timer functions that the wait needs; the clock and other timers stay
    // real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const prefs = await signedIn(services(() => new Promise<number>(() => {})));
      let done = false;
      void prefs.logout().then(() => (done = true));
      // One millisecond short of the limit: the resets are done, but the identity sign-out and the
      // end of `logout` are still held back. The next single millisecond makes it 5000 and
      // releases both.
      await vi.advanceTimersByTimeAsync(4999);
      expect(calls).toEqual(["trace PREFS logout()", "unregister push token", ...resets]);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(calls.at(-1)).toBe("firebase logout");
      expect(done).toBe(true);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with timers that
      // never fire.
      vi.useRealTimers();
    }
  });

  it("resets exactly the account's flags and keeps everything else", async () => {
    const prefs = await signedIn(services(async () => 200));
    await prefs.logout();
    expect(prefs.cameraIndex).toBe(0);
    expect(prefs.isSateliteMapType).toBe(false);
    expect(prefs.needsProfileUpdate).toBe(false);
    expect(prefs.plainStore.getBool(PrefsKeys.isLoggedIn)).toBe(false);
    // The token is overwritten with the empty text, not removed, so the store answers "" here and
    // not undefined.
    expect(await secureStore.get(PrefsKeys.token)).toBe("");
    // These must come out as `signedIn` left them. `userValidated` is false because its setter
    // wrote false there, not because of the logout; the map style "[]" comes from the fake loader.
    expect({
      email: await prefs.email(),
      acceptedTerms: prefs.acceptedTerms,
      isFirstRun: prefs.isFirstRun,
      language: prefs.currentLanguageCode,
      meters: prefs.meters,
      sailing: prefs.isSailingMode,
      testMode: prefs.isTestMode,
      fetchedGPSWeather: prefs.fetchedGPSWeather,
      forceDashboardUpdate: prefs.plainStore.getBool(PrefsKeys.forceDahsboardUpdate),
      userValidated: prefs.plainStore.getBool(PrefsKeys.userValidated),
      backgroundImage: await prefs.backgroundImage(),
      windyKey: await secureStore.get(PrefsKeys.windyKey),
      openWeatherKey: await prefs.openWeatherKey(),
      currentBackgroundImage: prefs.currentBackgroundImage,
      boatPosition: prefs.boatPosition,
      appVersion: prefs.appVersion,
      mapStyle: prefs.mapStyle,
    }).toEqual({
      email: "ana@example.com",
      acceptedTerms: true,
      isFirstRun: false,
      language: "de",
      meters: false,
      sailing: true,
      testMode: true,
      fetchedGPSWeather: true,
      forceDashboardUpdate: true,
      userValidated: false,
      backgroundImage: "bg.jpg",
      windyKey: "windy-key-1234",
      openWeatherKey: "weather-key-5678",
      currentBackgroundImage: "bg.jpg",
      boatPosition: { latitude: 45, longitude: 13.5 },
      appVersion: "2.4.1",
      mapStyle: "[]",
    });
  });

  // The last column is what may stand between the resets and the identity sign-out: an answer with
  // its status, or the logged error when the request rejects.
  it.each([
    ["the device has no push token", () => Promise.resolve(-1), ["unregistered -1"]],
    ["the back end refuses", () => Promise.resolve(500), ["unregistered 500"]],
    ["the unregistration fails", () => Promise.reject(new Error("no network")), ["trace PREFS logout() unregisterPushToken error: Error: no network"]],
  ])("runs every reset and the identity sign-out when %s", async (_case, unregister, answered) => {
    const prefs = await signedIn(services(unregister));
    await expect(prefs.logout()).resolves.toBeUndefined();
    // Compares the full list, so a step that is skipped, repeated or moved fails the test for each
    // of the three outcomes.
    expect(calls).toEqual(["trace PREFS logout()", "unregister push token", ...resets, ...answered, "firebase logout"]);
    expect(prefs.cameraIndex).toBe(0);
  });

  it("logs a failed unregistration", async () => {
    const prefs = await signedIn(services(() => Promise.reject(new Error("no network"))));
    await prefs.logout();
    expect(traces).toContain("PREFS logout() unregisterPushToken error: Error: no network");
  });

  it("still resets and empties the store when the identity sign-out fails", async () => {
    // Here the unregistration succeeds and the identity sign-out rejects; `logout` must still
    // resolve, or the await below would throw.
    const failing: SignOutServices = { unregisterPushToken: async () => 200, firebaseLogout: () => Promise.reject(new Error("offline")) };
    const prefs = await signedIn(failing);
    await prefs.logout();
    expect(calls).toContain("database logout");
    // Polls for the line, so the test does not depend on the failure being logged before `logout`
    // resolves.
    await vi.waitFor(() => expect(traces).toContain("PREFS firebaseLogout error: Error: offline"), patience);
  });
});
