/*
 * Checks HomeProvider from outside: which stored copies it draws, when it asks the back end again,
 * and which routes and popups its actions leave on the navigator. Before each test the database,
 * API, location, push permission and video factory get replacements with quiet defaults, and a
 * test overrides the few answers it is about, mostly before it builds the provider because
 * construction sets the start-up going. The clock stands at NOW until a test sets it, so ages and
 * reload limits can be tested to the second. Between an action and its assertions, settle() lets a
 * frame and the pending promise chains run. Tests about request counts take a baseline after
 * start-up and compare against it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../generated/l10n";
import { AppSettingsData } from "../models/AppSettingsData";
import { BerthwiseCareData } from "../models/BerthwiseCareData";
import { CameraData } from "../models/CameraData";
import { CameraListData } from "../models/CameraListData";
import { DashboardData } from "../models/DashboardData";
import { localIsoTimestamp } from "../models/dataModifiedAt";
import { MarinaData } from "../models/MarinaData";
import { OpenWeatherData } from "../models/OpenWeatherData";
import { SensorPairingData } from "../models/SensorPairingData";
import { UserData } from "../models/UserData";
import { setNetworkVideoFactoryForTest, type NetworkVideo } from "../platform/networkVideo";
import { NavigatorArguments } from "../route/NavigatorArguments";
import { NavigatorExtension } from "../route/NavigatorExtension";
import { API } from "../services/api/API";
import { ErrorData, Result } from "../services/api/Result";
import { database } from "../services/Database";
import { FirebaseService } from "../services/FirebaseService";
import { GeoService } from "../services/GeoService";
import { prefs } from "../services/Prefs";
import { renderWithNavigator, type NavigatorHarness } from "../testing/renderWithNavigator";
import { HomeProvider } from "./HomeProvider";

// The tables below read the catalogue's texts.
if (!S.hasCurrent()) await S.load({ languageCode: "en" });

/**
 * Month 5 is June, since months count from zero. The fake clock starts at this moment and
 * secondsAgo measures from it, so an age in a table is exact while the clock has not been moved.
 */
const NOW = new Date(2026, 5, 14, 10, 0, 0);
/**
 * A negative count gives a time ahead of the clock: secondsAgo(-2) is 10:00:02. It counts from the
 * constant NOW, not from the running clock, so after a test sets the time to NOW + 50 s,
 * secondsAgo(0) is already 50 s old.
 */
const secondsAgo = (seconds: number) => localIsoTimestamp(new Date(NOW.getTime() - seconds * 1000));

/** Lets a frame pass (the holder's start-up waits for the page's first) and every promise chain that is ready run, without moving the clock. */
async function settle(): Promise<void> {
  // The fake timers set up in beforeEach leave requestAnimationFrame real, so this frame arrives
  // by itself. Were it faked, the await would hang, because nothing has advanced the clock yet.
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  // Advancing by zero fires the timers that are already due, such as those with no delay, while
  // Date stays where the test put it.
  await vi.advanceTimersByTimeAsync(0);
  // Each await gives the microtask queue one more turn. A chain that needs more than these 40
  // turns would still be under way when the assertions run, so a deeper chain in the provider may
  // need a higher count here.
  for (let round = 0; round < 40; round += 1) await Promise.resolve();
}

/**
 * For a request that stays in flight: with no answer to replace it, whatever the provider shows
 * must have come from the store.
 */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/**
 * The parameter order differs from the constructor's: settings come before care here, but care
 * goes in ahead of settings. Swapping them in a call would put each in the other's place.
 */
function dashboardAt(dataModifiedAt: string | undefined, settings?: AppSettingsData, care?: BerthwiseCareData): DashboardData {
  return new DashboardData([], undefined, dataModifiedAt, care, settings);
}

/**
 * A profile that passes the provider's completeness check, so that in the cache tests the receipt
 * time alone decides whether it is fetched again.
 */
const completeProfile = (dataModifiedAt: string) =>
  new UserData("Jamie", "+447700900123", "EUR", "en", true, "MARINA", "Saint Catherine", "C-14", 45, 13, "1", "Harbourline", "Sea Lark", "2016", 11.3, 3.8, 1.9, [], undefined, dataModifiedAt);

/**
 * A video whose preparation ends when the test says so. It records being played and disposed,
 * which lets a test finish preparations late or out of order and see which video was kept.
 */
class FakeVideo implements NetworkVideo {
  readonly element = document.createElement("video");
  readonly aspectRatio = 16 / 9;
  disposed = false;
  played = false;
  /**
   * Assigned inside the executor below, which the compiler cannot follow, hence the "!". Keep it
   * declared above preparation: with native class fields a declaration further down would reset it
   * to undefined after the executor had filled it.
   */
  ready!: () => void;
  /**
   * The executor runs at once during construction, so ready can be called as soon as the object
   * exists, even before initialize() is.
   */
  private readonly preparation = new Promise<void>((resolve) => {
    this.ready = resolve;
  });
  constructor(readonly url: string) {}
  /**
   * Returns the one shared promise, so a call made after ready() resolves too.
   */
  initialize(): Promise<void> {
    return this.preparation;
  }
  setVolume(): void {}
  play(): void {
    this.played = true;
  }
  pause(): void {}
  suspend(): void {}
  resume(): void {}
  dispose(): void {
    this.disposed = true;
  }
}

describe("HomeProvider", () => {
  // Both are filled anew before each test. They are still undefined while the tables of it.each
  // are built, so a table row may use them only inside a function.
  let videos: FakeVideo[];
  let harness: NavigatorHarness;

  beforeEach(async () => {
    // The page is rendered while the timers are still real, so a timer it may wait for can fire
    // without the test advancing the clock.
    harness = await renderWithNavigator();
    // The list is deliberately narrow to what the tests steer. Animation frames and microtasks
    // stay real, and settle() depends on both.
    vi.useFakeTimers({ now: NOW, toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    videos = [];
    // Keeps the videos in the order they were made: videos[0] is the first one prepared and
    // videos.at(-1) the latest.
    setNetworkVideoFactoryForTest((url) => {
      const video = new FakeVideo(url);
      videos.push(video);
      return video;
    });
    prefs.mapStyle = "[]";
    vi.spyOn(prefs, "backgroundImage").mockResolvedValue(undefined);
    // The store starts out without any records, so a stored copy seen in a test is one that the
    // test itself supplied.
    vi.spyOn(database, "getDashboardData").mockResolvedValue(undefined);
    vi.spyOn(database, "getUserData").mockResolvedValue(undefined);
    vi.spyOn(database, "getWeatherData").mockResolvedValue(undefined);
    vi.spyOn(database, "getCamerasListData").mockResolvedValue(undefined);
    vi.spyOn(database, "saveDashboardData").mockResolvedValue();
    vi.spyOn(database, "saveUserData").mockResolvedValue();
    vi.spyOn(database, "saveWeatherData").mockResolvedValue();
    vi.spyOn(database, "saveCamerasListData").mockResolvedValue();
    vi.spyOn(API, "getDashboardData").mockResolvedValue(new Result<DashboardData>(undefined, new ErrorData("")));
    // An answer with neither data nor an error record. Start-up can pass this step, yet no profile
    // results from it.
    vi.spyOn(API, "fetchUser").mockResolvedValue(new Result<UserData>());
    vi.spyOn(API, "getCameras").mockResolvedValue(new Result<CameraListData>());
    vi.spyOn(API, "getWeatherForLocation").mockResolvedValue(new Result<OpenWeatherData>());
    // No device position by default; tests about weather taken at the device supply one.
    vi.spyOn(GeoService, "currentPosition").mockResolvedValue(undefined);
    vi.spyOn(FirebaseService, "requestPushPermission").mockResolvedValue();
  });

  // Real timers come back before the next beforeEach, which renders its page on them.
  afterEach(() => {
    setNetworkVideoFactoryForTest(undefined);
    vi.useRealTimers();
  });

  // The windows include their limit: 60 s for the dashboard, the camera list and the weather, 300
  // s for the profile. At 60 s a stored dashboard is still used, at 61 s no longer, and a time in
  // the future counts as out of date rather than as very fresh.
  describe("cache windows", () => {
    // The rows are built while the tests are collected, before beforeEach sets the fake clock.
    // That works because secondsAgo starts from the constant NOW.
    it.each([
      ["60 s old", true, secondsAgo(60)],
      ["61 s old", false, secondsAgo(61)],
      ["2 s in the future", false, secondsAgo(-2)],
      ["without a receipt time", false, undefined],
    ])("a stored dashboard %s is drawn before the answer: %s", async (_label, drawn, time) => {
      const stored = dashboardAt(time);
      vi.mocked(database.getDashboardData).mockResolvedValue(stored);
      // With the answer held back, the dashboard seen below can only be the stored one.
      vi.mocked(API.getDashboardData).mockReturnValue(never());
      const provider = new HomeProvider();
      await settle();
      // Compares identity, not content: the very object from the store must be on show, or, in the
      // rows marked false, must not be.
      expect(provider.dashboardData === stored).toBe(drawn);
      // The dashboard is asked for in every case.
      expect(API.getDashboardData).toHaveBeenCalledOnce();
    });

    it.each([
      ["60 s old", true, secondsAgo(60)],
      ["61 s old", false, secondsAgo(61)],
    ])("the dashboard the splash read, %s, is there as the holder is made: %s; the store is not read again", async (_label, drawn, time) => {
      const stored = dashboardAt(time);
      vi.mocked(database.getDashboardData).mockResolvedValue(stored);
      // Plays the splash's part: the read happens before the holder exists, and the holder is
      // expected to pick up its result.
      await database.readDashboardEarly();
      // Forgets the calls made so far but keeps the stored answer. The count checked at the end
      // therefore covers reads made after the splash's, while a second read would still find a
      // dashboard.
      vi.mocked(database.getDashboardData).mockClear();
      vi.mocked(API.getDashboardData).mockReturnValue(never());
      const provider = new HomeProvider();
      // Checked with no await after construction, so the dashboard has to be taken over
      // synchronously. The first frame depends on that.
      expect(provider.dashboardData === stored).toBe(drawn);
      // Nothing is asked for before the page's first frame, which is drawn from what the splash read.
      for (let round = 0; round < 40; round += 1) await Promise.resolve();
      expect(API.getDashboardData).not.toHaveBeenCalled();
      expect(API.fetchUser).not.toHaveBeenCalled();
      expect(videos).toHaveLength(0);
      // Now a frame passes, and the start-up that was waiting for it may send its requests.
      await settle();
      expect(provider.dashboardData === stored).toBe(drawn);
      expect(database.getDashboardData).not.toHaveBeenCalled();
      expect(API.getDashboardData).toHaveBeenCalledOnce();
    });

    it("a home built ahead draws the splash's dashboard and asks for nothing, frames or not, until it joins the stack", async () => {
      const stored = dashboardAt(secondsAgo(1));
      vi.mocked(database.getDashboardData).mockResolvedValue(stored);
      await database.readDashboardEarly();
      vi.mocked(API.getDashboardData).mockReturnValue(never());
      let join!: () => void;
      // The promise passed in holds the start-up back. Its resolve function is kept in join, so
      // the test chooses the moment when the page enters the stack.
      const provider = new HomeProvider(new Promise<void>((resolve) => (join = resolve)));
      expect(provider.dashboardData).toBe(stored);
      await settle();
      // A second frame, to show that frames alone do not start the requests when a promise was
      // given.
      await settle();
      expect(API.getDashboardData).not.toHaveBeenCalled();
      expect(API.fetchUser).not.toHaveBeenCalled();
      expect(API.getWeatherForLocation).not.toHaveBeenCalled();
      join();
      await settle();
      expect(API.getDashboardData).toHaveBeenCalledOnce();
    });

    it.each([
      ["300 s old", false, secondsAgo(300)],
      ["301 s old", true, secondsAgo(301)],
      ["2 s in the future", true, secondsAgo(-2)],
    ])("a stored profile %s is fetched anew: %s", async (_label, fetched, time) => {
      vi.mocked(database.getUserData).mockResolvedValue(completeProfile(time));
      const provider = new HomeProvider();
      await settle();
      // Counting calls instead of using a fixed assertion lets one body serve the rows that expect
      // a request and the row that expects none.
      expect(vi.mocked(API.fetchUser).mock.calls.length).toBe(fetched ? 1 : 0);
      // The fetch here answers without a profile.
      expect(provider.user !== undefined).toBe(!fetched);
    });

    it.each([
      [60, false],
      [61, true],
    ])("a stored camera list %i s old is fetched: %s", async (age, fetched) => {
      vi.mocked(database.getCamerasListData).mockResolvedValue(new CameraListData([new CameraData("Pier", "", "http://cam/a.m3u8")], secondsAgo(age)));
      const provider = new HomeProvider();
      await settle();
      expect(vi.mocked(API.getCameras).mock.calls.length).toBe(fetched ? 1 : 0);
      // In the fetched row the default answer holds no list, so the stale list of one camera must
      // not show up either.
      expect(provider.camerasListData?.list?.length === 1).toBe(!fetched);
    });

    // Age is not the only rule: fresh weather is kept if it was taken where it would be taken now,
    // at the device while sailing and at the boat otherwise. So the third row is fetched again
    // although it is 60 s old, and the fourth, of the same age and source, is not.
    it.each([
      ["fresh, taken at the boat, not sailing", false, 60, false, false],
      ["61 s old", true, 61, false, false],
      ["fresh, taken at the device, not sailing", true, 60, true, false],
      ["fresh, taken at the device, sailing", false, 60, true, true],
    ])("stored weather %s is fetched anew: %s", async (_label, fetched, age, fromDevice, sailing) => {
      vi.mocked(database.getWeatherData).mockResolvedValue(new OpenWeatherData(secondsAgo(age)));
      void prefs.setFetchedGPSWeather(fromDevice);
      // A position is available at the device and, through the settings below, at the boat. A
      // missing request therefore means the stored weather was kept, not that there was no place
      // to ask about.
      vi.mocked(GeoService.currentPosition).mockResolvedValue({ latitude: 45, longitude: 13.5 });
      const care = new BerthwiseCareData(sailing ? "SAILING" : "ACTIVE", "Marina");
      vi.mocked(database.getDashboardData).mockResolvedValue(dashboardAt(secondsAgo(1), new AppSettingsData("", "45.1", "13.6"), care));
      vi.mocked(API.getDashboardData).mockReturnValue(never());
      new HomeProvider();
      await settle();
      // Pins whether a request is made, not how many.
      expect(vi.mocked(API.getWeatherForLocation).mock.calls.length > 0).toBe(fetched);
    });

    it("reads the stored profile back after a fetch without fetching a second time", async () => {
      const fetched = completeProfile(secondsAgo(0));
      vi.mocked(API.fetchUser).mockResolvedValue(new Result(fetched));
      // The write has not landed: the read-back finds the old, stale copy.
      vi.mocked(database.getUserData).mockResolvedValue(completeProfile(secondsAgo(900)));
      const provider = new HomeProvider();
      await settle();
      expect(API.fetchUser).toHaveBeenCalledOnce();
      expect(database.saveUserData).toHaveBeenCalledWith(fetched);
      // The fetched object stays in place although the store returned an older one after it.
      expect(provider.user).toBe(fetched);
    });
  });

  describe("weather source", () => {
    it("asks at the device when the boat position texts are empty, and marks the weather as the device's", async () => {
      vi.mocked(GeoService.currentPosition).mockResolvedValue({ latitude: 16, longitude: 13.25 });
      vi.mocked(API.getWeatherForLocation).mockResolvedValue(new Result(new OpenWeatherData(secondsAgo(0))));
      vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboardAt(secondsAgo(0), new AppSettingsData("", "", "13.6"))));
      const provider = new HomeProvider();
      await settle();
      // The device's numbers become texts, and a whole number keeps one decimal: 16 is sent as
      // "16.0", while 13.25 goes out unchanged.
      expect(API.getWeatherForLocation).toHaveBeenCalledWith("16.0", "13.25");
      expect(prefs.fetchedGPSWeather).toBe(true);
      expect(provider.weatherData).toBeDefined();
    });

    it("while sailing without a device position asks at the boat, with the texts as received", async () => {
      vi.mocked(API.getWeatherForLocation).mockResolvedValue(new Result(new OpenWeatherData(secondsAgo(0))));
      const dashboard = dashboardAt(secondsAgo(0), new AppSettingsData("", "45.50", " 13.6"), new BerthwiseCareData("sailing", "Marina"));
      vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboard));
      new HomeProvider();
      await settle();
      // The trailing zero and the leading blank survive, which shows that the boat's texts are not
      // parsed and formatted again on the way to the request.
      expect(API.getWeatherForLocation).toHaveBeenCalledWith("45.50", " 13.6");
      // The flag follows the place actually used, here the boat, even though the boat is sailing.
      // The cache rule reads it to decide whether stored weather still fits.
      expect(prefs.fetchedGPSWeather).toBe(false);
    });
  });

  describe("the resume rule", () => {
    it("reloads only after more than 60 whole seconds since the last load, and checks the permission each time", async () => {
      const provider = new HomeProvider();
      // Start-up makes its own dashboard request and permission check, so both baselines are taken
      // after it.
      await settle();
      const dashboardCalls = () => vi.mocked(API.getDashboardData).mock.calls.length;
      const before = dashboardCalls();
      const permissionChecks = vi.mocked(FirebaseService.requestPushPermission).mock.calls.length;

      // 60.9 s is cut down to 60 whole seconds, which is not more than 60, so no reload follows.
      // At 61.0 s the same resume does reload.
      vi.setSystemTime(NOW.getTime() + 60_900);
      provider.appLifecycleState = "resumed";
      await settle();
      expect(dashboardCalls()).toBe(before);

      vi.setSystemTime(NOW.getTime() + 61_000);
      // The time is up by now, but going to the background must not load anything; the resume that
      // follows does.
      provider.appLifecycleState = "paused";
      await settle();
      expect(dashboardCalls()).toBe(before);
      provider.appLifecycleState = "resumed";
      await settle();
      expect(dashboardCalls()).toBe(before + 1);
      expect(database.getWeatherData).toHaveBeenCalled();
      // Two resumes so far, at 60.9 s and 61 s, each with its check. The first reloaded nothing
      // and the pause in between added no check.
      expect(vi.mocked(FirebaseService.requestPushPermission).mock.calls.length).toBe(permissionChecks + 2);

      // The reload counts as the last load.
      vi.setSystemTime(NOW.getTime() + 100_000);
      // 39 s after the reload at 61 s, though 100 s after start-up: counting from start-up would
      // reload here.
      provider.appLifecycleState = "resumed";
      await settle();
      expect(dashboardCalls()).toBe(before + 1);
    });

    it("counts from the last dashboard that arrived", async () => {
      vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboardAt(secondsAgo(0))));
      const provider = new HomeProvider();
      await settle();
      // The direct load at 50 s moves the starting point. The resume at 100 s is then 50 s after
      // it and stays within the limit, where counting from start-up would give 100 s and a reload.
      vi.setSystemTime(NOW.getTime() + 50_000);
      await provider.getDashboardData();
      const calls = vi.mocked(API.getDashboardData).mock.calls.length;
      vi.setSystemTime(NOW.getTime() + 100_000);
      provider.appLifecycleState = "resumed";
      await settle();
      expect(vi.mocked(API.getDashboardData).mock.calls.length).toBe(calls);
    });
  });

  describe("start-up without a network", () => {
    it("ends at the profile step when the profile request gets no answer, and rejects nothing unhandled", async () => {
      // A rejection, as fetch gives when the network is down, differs from a Result with an error
      // record: nothing comes back to inspect, so the provider has to catch it.
      vi.mocked(API.fetchUser).mockRejectedValue(new TypeError("Failed to fetch"));
      vi.mocked(API.getDashboardData).mockRejectedValue(new TypeError("Failed to fetch"));
      const stored = dashboardAt(secondsAgo(10));
      vi.mocked(database.getDashboardData).mockResolvedValue(stored);
      const provider = new HomeProvider();
      await settle();
      // The failed request leaves the 10 s old stored dashboard on show.
      expect(provider.dashboardData).toBe(stored);
      // Cameras and the push permission come after the profile in the start-up, so neither call
      // shows that it stopped there. Vitest in turn reports a rejection nobody handled as an error
      // of the run.
      expect(API.getCameras).not.toHaveBeenCalled();
      expect(FirebaseService.requestPushPermission).not.toHaveBeenCalled();
    });
  });

  describe("a page that has left", () => {
    it.each([
      ["left the stack", (provider: HomeProvider) => provider.leftPage()],
      // A refused dashboard starts the sign-out before the page is replaced.
      ["is being left by a sign-out", () => void (prefs.signOutsBegun += 1)],
    ])("asks for nothing more once its profile answer comes, when it %s", async (_case, leave) => {
      let answer!: (result: Result<UserData>) => void;
      // The resolver is captured when fetchUser is called. That is why the call is asserted before
      // answer is used: without it, answer would still be undefined.
      vi.spyOn(API, "fetchUser").mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const cameras = vi.mocked(API.getCameras);
      const provider = new HomeProvider();
      await settle();
      expect(API.fetchUser).toHaveBeenCalledOnce();
      // The page leaves while the profile request is in flight, so the check has to happen after
      // the answer, not just before the request.
      leave(provider);
      answer(new Result<UserData>());
      await settle();
      expect(cameras).not.toHaveBeenCalled();
      expect(FirebaseService.requestPushPermission).not.toHaveBeenCalled();
    });
  });

  describe("a return from a page above", () => {
    it.each([
      { was: false, now: false, redraws: 0 },
      { was: true, now: true, redraws: 0 },
      { was: false, now: true, redraws: 1 },
      { was: true, now: false, redraws: 1 },
    ])("satellite map $was → $now: $redraws redraw(s)", async ({ was, now, redraws }) => {
      const provider = new HomeProvider();
      await settle();
      provider.satelliteMapTypeEnabled = was;
      // Replaces the getter, as if the setting had been changed on the page above while the
      // provider still held its old value.
      vi.spyOn(prefs, "isSateliteMapType", "get").mockReturnValue(now);
      const listener = vi.fn();
      // Added after the start-up and after the old value is set, so only the notifications from
      // returnedToPage are counted.
      provider.addListener(listener);
      provider.returnedToPage();
      expect(provider.satelliteMapTypeEnabled).toBe(now);
      expect(listener).toHaveBeenCalledTimes(redraws);
    });
  });

  describe("the profile check", () => {
    it("shows the overlay for an incomplete profile and lifts it for a complete one, never writing the flag back", async () => {
      const incomplete = new UserData("Jamie", "", "EUR");
      vi.mocked(API.fetchUser).mockResolvedValue(new Result(incomplete));
      const provider = new HomeProvider();
      await settle();
      expect(provider.userDataIsValid).toBe(false);
      expect(prefs.needsProfileUpdate).toBe(true);
      vi.mocked(API.fetchUser).mockResolvedValue(new Result(completeProfile(secondsAgo(0))));
      await provider.fetchUser();
      expect(provider.userDataIsValid).toBe(true);
      // The overlay is lifted through userDataIsValid alone. The stored flag stays true after the
      // complete profile arrives, so it must not be read as the current state of the profile.
      expect(prefs.needsProfileUpdate).toBe(true);
    });
  });

  describe("the code search", () => {
    const found = new Result(new SensorPairingData("77", "12.4"));

    it("searches a scanned code once however often it is reported, and again after the popup reopened", async () => {
      const search = vi.spyOn(API, "getSensorWithCode").mockResolvedValue(found);
      const push = vi.spyOn(NavigatorExtension, "setAndPush").mockResolvedValue(undefined);
      const provider = new HomeProvider();
      const popup = harness.navigator.top;
      // The scanner may report the same code many times in a row. All three reports come before
      // any answer, so the repeat has to be recognised from the code itself and not from a
      // finished search.
      for (let report = 0; report < 3; report += 1) provider.codeFounded(popup, "QB-SBT-5531");
      await settle();
      expect(search).toHaveBeenCalledOnce();
      expect(push).toHaveBeenCalledOnce();
      const [route, options] = push.mock.calls[0] ?? [];
      expect(route).toBe("/newsensor");
      expect(options?.arguments).toBeInstanceOf(NavigatorArguments);
      // The new page receives the very pairing object the search returned, not a copy.
      expect((options?.arguments as NavigatorArguments).pairing).toBe(found.data);

      // Forgets the last scanned code, as reopening the popup does. Without this the next report
      // of the same code would be taken for a repeat.
      provider.resetCode();
      provider.codeFounded(popup, "");
      provider.codeFounded(popup, "QB-SBT-5531");
      await settle();
      expect(search).toHaveBeenCalledTimes(2);
      // A typed code is searched even when it equals the last scanned one.
      await provider.searchSensorWithCode(popup, "QB-SBT-5531");
      expect(search).toHaveBeenCalledTimes(3);
    });

    it("never searches an empty report", async () => {
      const search = vi.spyOn(API, "getSensorWithCode").mockResolvedValue(found);
      const provider = new HomeProvider();
      provider.codeFounded(harness.navigator.top, "A");
      provider.codeFounded(harness.navigator.top, "");
      await settle();
      expect(search).toHaveBeenCalledTimes(1);
    });

    it.each([
      ["the back end's message", new Result<SensorPairingData>(undefined, new ErrorData("Unknown sensor code.")), "Unknown sensor code."],
      ["the page's own text without an error record", new Result(new SensorPairingData(undefined)), "Unknown error"],
    ])("a code without a sensor shows %s and opens no page", async (_label, answer, text) => {
      vi.spyOn(API, "getSensorWithCode").mockResolvedValue(answer);
      const push = vi.spyOn(NavigatorExtension, "setAndPush");
      const provider = new HomeProvider();
      await provider.searchSensorWithCode(harness.navigator.top, "QB-0000");
      expect(push).not.toHaveBeenCalled();
      expect(harness.names()).toEqual(["/home", "simpleDialog"]);
      expect(harness.view.getByText("Error")).toBeTruthy();
      expect(harness.view.getByText(text)).toBeTruthy();
      harness.view.getByText("OK").click();
      // Closing the dialog leads back to the home page, since no other route was opened beneath
      // it.
      expect(harness.names()).toEqual(["/home"]);
    });
  });

  describe("the Moorcast connection", () => {
    async function openActivation(provider: HomeProvider) {
      const { showDialog } = await import("../route/showDialog");
      void showDialog(() => "activation", { debugName: "activateBerthwiseCare" });
      // Hands the provider the route of the popup just opened. A successful connection closes this
      // particular route, so it must be read while the popup is still on top.
      provider.activationPopup = harness.navigator.top;
    }

    it("shows the page's own text for a PIN without a provider, whatever the back end said", async () => {
      // Unlike in the code search, the back end's message is not shown here; the page puts its own
      // text in its place.
      vi.spyOn(API, "getMarina").mockResolvedValue(new Result<MarinaData>(undefined, new ErrorData("No Boat Care provider was found for this PIN.")));
      const approve = vi.spyOn(API, "aproveMarinaRequest");
      const provider = new HomeProvider();
      await openActivation(provider);
      await provider.getMarina(harness.navigator.routes[0]!, "9999");
      await settle();
      expect(approve).not.toHaveBeenCalled();
      expect(harness.names()).toEqual(["/home", "activateBerthwiseCare", "simplePopup"]);
      expect(harness.view.getByText("ERROR")).toBeTruthy();
      expect(harness.view.getByText(S.current.berthwiseMarinaCodeError)).toBeTruthy();
    });

    // Only 200 and 201 are taken as success among these. 204 fails although it is a 2xx status, so
    // a general check of the 2xx range would break this rule.
    it.each([
      [200, true],
      [201, true],
      [204, false],
      [400, false],
      [0, false],
    ])("an approval answered %i succeeds: %s", async (status, success) => {
      vi.spyOn(API, "getMarina").mockResolvedValue(new Result(new MarinaData(5)));
      vi.spyOn(API, "aproveMarinaRequest").mockResolvedValue(status);
      const provider = new HomeProvider();
      await settle();
      // Taken after start-up has settled, so that its own dashboard request is not mistaken for
      // the one a success triggers.
      const dashboardCalls = vi.mocked(API.getDashboardData).mock.calls.length;
      await openActivation(provider);
      await provider.getMarina(harness.navigator.routes[0]!, "481516");
      await settle();
      if (success) {
        expect(harness.names()).toEqual(["/home", "simplePopup"]);
        expect(harness.view.getByText(S.current.berthwiseBoatCareConnectionSuccess)).toBeTruthy();
        expect(harness.view.queryByText("ERROR")).toBeNull();
        expect(vi.mocked(API.getDashboardData).mock.calls.length).toBe(dashboardCalls + 1);
      } else {
        // After a failure the activation popup stays open under the message, so the PIN can be
        // tried again.
        expect(harness.names()).toEqual(["/home", "activateBerthwiseCare", "simplePopup"]);
        expect(harness.view.getByText("ERROR")).toBeTruthy();
        expect(harness.view.getByText(S.current.berthwiseMarinaAproveFailed)).toBeTruthy();
        expect(vi.mocked(API.getDashboardData).mock.calls.length).toBe(dashboardCalls);
      }
    });

    it("closes the activation popup only, never a route that came above it", async () => {
      vi.spyOn(API, "getMarina").mockResolvedValue(new Result(new MarinaData(5)));
      vi.spyOn(API, "aproveMarinaRequest").mockResolvedValue(200);
      const provider = new HomeProvider();
      await openActivation(provider);
      const { showDialog } = await import("../route/showDialog");
      void showDialog(() => "other", { debugName: "other" });
      await provider.getMarina(harness.navigator.routes[0]!, "481516");
      await settle();
      // The popup is removed from beneath "other". Popping whatever is on top would have closed
      // "other" and left the activation popup in the stack.
      expect(harness.names()).toEqual(["/home", "other", "simplePopup"]);
    });

    // An answer with neither a body nor an error record is a failure too. A failure shows the back
    // end's message where there is one and the page's own text otherwise.
    it.each([
      ["an empty body", new Result(""), false, S.current.berthwiseMarinaDisconnectSuccess],
      ["a body", new Result("Disconnected."), false, S.current.berthwiseMarinaDisconnectSuccess],
      ["an error record", new Result<string>(undefined, new ErrorData("Not connected.")), true, "Not connected."],
      ["no error record", new Result<string>(), true, S.current.berthwiseMarinaDisconnectFailed],
      ["an error record without a message", new Result<string>(undefined, new ErrorData("")), true, S.current.berthwiseMarinaDisconnectFailed],
    ])("a disconnect answered with %s", async (_label, answer, failure, text) => {
      vi.spyOn(API, "disconnectFromMarina").mockResolvedValue(answer);
      const provider = new HomeProvider();
      await settle();
      const dashboardCalls = vi.mocked(API.getDashboardData).mock.calls.length;
      await provider.disconnectFromMarina(harness.navigator.routes[0]!);
      await settle();
      expect(harness.view.getByText(text)).toBeTruthy();
      // queryByText returns null where getByText would throw, which is what lets the absence of
      // the error title be tested.
      expect(harness.view.queryByText("ERROR") !== null).toBe(failure);
      expect(vi.mocked(API.getDashboardData).mock.calls.length).toBe(dashboardCalls + (failure ? 0 : 1));
    });

    it("opens no popup once the page has gone", async () => {
      vi.spyOn(API, "disconnectFromMarina").mockResolvedValue(new Result(""));
      const provider = new HomeProvider();
      // Not awaited yet: the call runs up to its first wait, and the page then leaves before the
      // answer is handled.
      const pending = provider.disconnectFromMarina(harness.navigator.routes[0]!);
      provider.leftPage();
      await pending;
      expect(harness.names()).toEqual(["/home"]);
    });
  });

  describe("a home action without any answer", () => {
    // A function, so that each rejected promise is made at the moment of the call. One built in
    // advance would be rejected before anything could handle it.
    const offline = () => Promise.reject(new TypeError("Failed to fetch"));

    // The mocks and actions are wrapped in functions because harness does not exist until
    // beforeEach has run. The fourth column lists the routes expected once the dialog is open, the
    // last its title.
    it.each<[string, () => void, (provider: HomeProvider) => Promise<void>, string[], string]>([
      ["a typed code", () => vi.spyOn(API, "getSensorWithCode").mockImplementation(offline), (provider) => provider.searchSensorWithCode(harness.navigator.top, "QB-THM-8804"), ["/home", "simpleDialog"], "Error"],
      ["a PIN", () => vi.spyOn(API, "getMarina").mockImplementation(offline), (provider) => provider.getMarina(harness.navigator.top, "4815"), ["/home", "simplePopup"], "ERROR"],
      [
        "the approval of a PIN's provider",
        () => {
          // The lookup succeeds, so the failure strikes the second request of the same action.
          vi.spyOn(API, "getMarina").mockResolvedValue(new Result(new MarinaData(5)));
          vi.spyOn(API, "aproveMarinaRequest").mockImplementation(offline);
        },
        (provider) => provider.getMarina(harness.navigator.top, "4815"),
        ["/home", "simplePopup"],
        "ERROR",
      ],
      ["a disconnect", () => vi.spyOn(API, "disconnectFromMarina").mockImplementation(offline), (provider) => provider.disconnectFromMarina(harness.navigator.top), ["/home", "simplePopup"], "ERROR"],
    ])("%s shows the unknown error in the error dialog and changes nothing", async (_label, goOffline, act, names, title) => {
      const provider = new HomeProvider();
      await settle();
      const dashboardCalls = vi.mocked(API.getDashboardData).mock.calls.length;
      const push = vi.spyOn(NavigatorExtension, "setAndPush");
      // The network goes only after start-up has finished, so the dialog can come from nothing but
      // the action under test.
      goOffline();
      await act(provider);
      await settle();
      expect(harness.names()).toEqual(names);
      expect(harness.view.getByText(title)).toBeTruthy();
      expect(harness.view.getByText("Unknown error")).toBeTruthy();
      expect(push).not.toHaveBeenCalled();
      expect(vi.mocked(API.getDashboardData).mock.calls.length).toBe(dashboardCalls);
    });
  });

  describe("the cameras", () => {
    // Builds a new list per call, so no test shares camera objects with another. The middle camera
    // is a still picture, the outer two are streams.
    const three = () => new CameraListData([new CameraData("A", "", "http://cam/a.m3u8"), new CameraData("B", "", "http://cam/b.jpg"), new CameraData("C", "", "http://cam/c.m3u8")], secondsAgo(0));

    // The choice wraps around at both ends: with three cameras, -1 becomes 2 and 3 becomes 0,
    // while 1 is in range and stays.
    it.each([
      [-1, 2],
      [3, 0],
      [1, 1],
    ])("choosing camera %i of three selects %i, stores it and prepares its video", async (index, chosen) => {
      vi.mocked(database.getCamerasListData).mockResolvedValue(three());
      const provider = new HomeProvider();
      await settle();
      provider.setSelectedCamera(index);
      expect(provider.selectedCameraIndex).toBe(chosen);
      expect(prefs.cameraIndex).toBe(chosen);
      // A video is prepared for the chosen address even when it is the still picture at index 1.
      expect(videos.at(-1)?.url).toBe(three().list?.[chosen]?.url);
      expect(provider.isStaticImageStream).toBe(chosen === 1);
    });

    it("releases the previous video, drops a preparation that was overtaken and plays the new one muted", async () => {
      vi.mocked(database.getCamerasListData).mockResolvedValue(three());
      const provider = new HomeProvider();
      await settle();
      const first = videos[0]!;
      provider.setSelectedCamera(2);
      expect(first.disposed).toBe(true);
      // The first preparation ends after its video was replaced and disposed. Its late result must
      // be ignored, or a released video would become the player.
      first.ready();
      await settle();
      expect(provider.playerController).toBeUndefined();
      videos.at(-1)!.ready();
      await settle();
      expect(provider.playerController?.video).toBe(videos.at(-1));
      expect(videos.at(-1)?.played).toBe(true);
    });

    it("a stored index beyond the list selects no camera", async () => {
      void prefs.setCameraIndex(5);
      vi.mocked(database.getCamerasListData).mockResolvedValue(three());
      const provider = new HomeProvider();
      await settle();
      // The stored 5 is kept as it is, with no wrapping as in setSelectedCamera, so whoever reads
      // the index must expect it to lie outside the list.
      expect(provider.selectedCameraIndex).toBe(5);
      expect(provider.currentCameraPath).toBe("");
    });

    it("lets the video go when the page leaves, and prepares none after", async () => {
      vi.mocked(database.getCamerasListData).mockResolvedValue(three());
      const provider = new HomeProvider();
      await settle();
      provider.leftPage();
      expect(videos[0]?.disposed).toBe(true);
      expect(provider.videoPlayerController).toBeUndefined();
      // A choice made after leaving must not build a video, because the release on leaving has
      // already happened and nothing would dispose of the new one.
      provider.setSelectedCamera(1);
      expect(videos).toHaveLength(1);
    });
  });
});
