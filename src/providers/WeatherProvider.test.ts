/*
 * Runs a real WeatherProvider against spied storage, back end and position service, and checks
 * which requests go out, which place the weather and the wind map are for, and when the map may be
 * made. The constructor starts the load at once, so what the load meets first has to be stubbed
 * before the provider is built. After that a test lets the promise chains run with settle(), or
 * moves the fake clock when the 5 s map wait matters, and reads the provider, the spies and prefs.
 * The sailing mode, source flag and boat position in prefs are shared between tests, so they are
 * set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSettingsData } from "../models/AppSettingsData";
import { BerthwiseCareData } from "../models/BerthwiseCareData";
import { DashboardData } from "../models/DashboardData";
import { localIsoTimestamp } from "../models/dataModifiedAt";
import { OpenWeatherData } from "../models/OpenWeatherData";
import { API } from "../services/api/API";
import { ErrorData, Result } from "../services/api/Result";
import { database } from "../services/Database";
import { GeoService } from "../services/GeoService";
import { prefs } from "../services/Prefs";
import { windMapBaseAddress } from "../utils/windMapAddress";
import type { EmbeddedPageController } from "../controllers/EmbeddedPageController";
import { WeatherProvider } from "./WeatherProvider";

const NOW = new Date(2026, 5, 14, 10, 0, 0);
/**
 * Counts back from NOW rather than from the clock, because the it.each tables call it while the
 * tests are being collected, before the fake clock is installed. A negative age gives a future
 * time: secondsAgo(-1) is one second after NOW.
 */
const secondsAgo = (seconds: number) => localIsoTimestamp(new Date(NOW.getTime() - seconds * 1000));

/** Lets every promise chain that is ready run, without moving the clock. */
async function settle(): Promise<void> {
  // Each round gives up one microtask turn. The load is a chain of awaits (stored dashboard,
  // request, stored weather, position, request), so one turn is far from enough; a chain that
  // needed more than 40 turns would look unfinished to the expectations.
  for (let round = 0; round < 40; round += 1) await Promise.resolve();
}

/**
 * Holds a request open for good, so a test can look at the provider while the load is still
 * waiting for its answer.
 */
const never = <T>() => new Promise<T>(() => {});

/**
 * Without a status the care record is left out altogether. toLocalData then touches neither the
 * status nor the sailing mode, and the false set in beforeEach stands.
 */
function dashboard(dataModifiedAt: string | undefined, lat: string | undefined, lon: string | undefined, status?: string): DashboardData {
  const care = status === undefined ? undefined : new BerthwiseCareData(status, "Marina");
  return new DashboardData([], undefined, dataModifiedAt, care, new AppSettingsData("", lat, lon));
}

/**
 * Only the receipt time varies, because the tests tell records apart by identity and not by their
 * contents.
 */
const weather = (dataModifiedAt: string) => new OpenWeatherData(dataModifiedAt, "Clear", "clear sky", "01d", 21.9, 3, 90, "HR", "Rovinj", 1015, 60, 20.5, 10000);

/**
 * Keeps the addresses in the order they were loaded, so a test sees both how often the map was
 * loaded and where it moved.
 */
class FakeWebView implements EmbeddedPageController {
  readonly loaded: string[] = [];
  cleared = 0;
  loadUrl(url: string): void {
    this.loaded.push(url);
  }
  /**
   * Has to return a promise: dispose() attaches a catch handler to the result.
   */
  clearCache(): Promise<void> {
    this.cleared += 1;
    return Promise.resolve();
  }
}

/** The address's position part, as the wind map gets it. */
const positionPart = (url: string) => url.slice(url.indexOf("&lat="));

describe("WeatherProvider", () => {
  beforeEach(() => {
    // Promises are not faked, so settle() still works while time stands still. The fake setTimeout
    // must be in place before a provider is built, or its 5 s wait would run on the real clock.
    vi.useFakeTimers({ now: NOW, toFake: ["Date", "setTimeout", "clearTimeout", "performance"] });
    // A test with the status SAILING leaves the sailing mode on, and one that used the device
    // leaves the source flag set; both would change the choice of position in the next test.
    void prefs.setSailingMode(false);
    void prefs.setFetchedGPSWeather(false);
    prefs.boatPosition = undefined;
    vi.spyOn(database, "getDashboardData").mockResolvedValue(undefined);
    vi.spyOn(database, "getWeatherData").mockResolvedValue(undefined);
    vi.spyOn(database, "saveDashboardData").mockResolvedValue();
    vi.spyOn(database, "saveWeatherData").mockResolvedValue();
    // An answer without data is not a failure of the load: getDashboardData returns normally and
    // the weather step still runs, with no boat position.
    vi.spyOn(API, "getDashboardData").mockResolvedValue(new Result<DashboardData>(undefined, new ErrorData("")));
    vi.spyOn(API, "getWeatherForLocation").mockResolvedValue(new Result(weather(secondsAgo(0))));
    vi.spyOn(GeoService, "currentPosition").mockResolvedValue(undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe("cache windows", () => {
    // The limit of 300 s is inclusive, so 300 is used and 301 is fetched. A receipt time in the
    // future, or none, does not count as fresh.
    it.each([
      ["300 s old", false, secondsAgo(300)],
      ["301 s old", true, secondsAgo(301)],
      ["1 s in the future", true, secondsAgo(-1)],
      ["without a receipt time", true, undefined],
    ])("a stored dashboard %s is fetched anew: %s", async (_label, fetched, time) => {
      vi.mocked(database.getDashboardData).mockResolvedValue(dashboard(time, "45", "13.5"));
      const provider = new WeatherProvider();
      await settle();
      // In the fetched rows the answer is the default error without data, so nothing replaces the
      // stored dashboard and its position remains.
      expect(vi.mocked(API.getDashboardData).mock.calls.length).toBe(fetched ? 1 : 0);
      // Stale or not, the stored boat position is in use.
      expect([provider.boatLatitude, provider.boatLongitude]).toEqual([45, 13.5]);
    });

    // Stored weather is used without a request when it is at most 30 s old and not from the
    // future, the boat is not sailing, and the source flag agrees with the status. In the last row
    // the flag does agree (sailing, taken at the device), so it is the sailing itself that forces
    // the request.
    it.each([
      ["30 s old, not sailing, taken at the boat", false, 30, false, "ACTIVE"],
      ["31 s old", true, 31, false, "ACTIVE"],
      ["1 s in the future", true, -1, false, "ACTIVE"],
      ["fresh but taken at the device while the boat is not sailing", true, 10, true, "ACTIVE"],
      ["fresh while sailing, taken at the device", true, 10, true, "SAILING"],
    ])("stored weather %s is fetched anew: %s", async (_label, fetched, age, fromDevice, status) => {
      void prefs.setFetchedGPSWeather(fromDevice);
      const stored = weather(secondsAgo(age));
      // Fresh, so no dashboard request goes out; its status still sets the sailing mode through
      // toLocalData before the weather step reads it.
      vi.mocked(database.getDashboardData).mockResolvedValue(dashboard(secondsAgo(0), "45", "13.5", status));
      vi.mocked(database.getWeatherData).mockResolvedValue(stored);
      // With an answer the stored record would be replaced, and the check that it stays on display
      // meanwhile would have nothing to see.
      vi.mocked(API.getWeatherForLocation).mockReturnValue(never());
      const provider = new WeatherProvider();
      await settle();
      expect(vi.mocked(API.getWeatherForLocation).mock.calls.length).toBe(fetched ? 1 : 0);
      // The stored record stays on display while a new one is on its way.
      expect(provider.weatherData).toBe(stored);
    });

    // Both ages sit exactly on their limits. The device is not asked either, because the position
    // is looked up only inside getWeatherData, which is skipped here.
    it("makes no request at all when both stored records are fresh", async () => {
      vi.mocked(database.getDashboardData).mockResolvedValue(dashboard(secondsAgo(300), "45", "13.5", "ACTIVE"));
      vi.mocked(database.getWeatherData).mockResolvedValue(weather(secondsAgo(30)));
      new WeatherProvider();
      await settle();
      expect(API.getDashboardData).not.toHaveBeenCalled();
      expect(API.getWeatherForLocation).not.toHaveBeenCalled();
      expect(GeoService.currentPosition).not.toHaveBeenCalled();
    });
  });

  describe("where the weather and the wind map are for", () => {
    // Opens the page with nothing stored, so the position arrives with the dashboard answer.
    // Leaving out the device makes the position service answer undefined, which stands for a
    // time-out; leaving out the status leaves the sailing mode off.
    async function opened(lat: string | undefined, lon: string | undefined, options: { status?: string; device?: { latitude: number; longitude: number } } = {}) {
      vi.mocked(GeoService.currentPosition).mockResolvedValue(options.device);
      vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboard(secondsAgo(0), lat, lon, options.status)));
      const provider = new WeatherProvider();
      await settle();
      return provider;
    }

    it("not sailing with the boat at 45 and 13.5 asks for no device position and centres on the boat", async () => {
      // The device is put at a place other than the boat's, so a mix-up of the two would show in
      // the request and in the address.
      const provider = await opened("45", "13.5", { status: "ACTIVE", device: { latitude: 44, longitude: 14 } });
      expect(GeoService.currentPosition).not.toHaveBeenCalled();
      expect(API.getWeatherForLocation).toHaveBeenCalledExactlyOnceWith("45.0", "13.5");
      expect(provider.showGpsLocation).toBe(false);
      expect(provider.currentWindyURL.endsWith("&lat=45.0&lon=13.5&detailLat=45.0&detailLon=13.5")).toBe(true);
      expect(provider.currentWindyURL.startsWith(encodeURI(windMapBaseAddress()))).toBe(true);
      expect(prefs.fetchedGPSWeather).toBe(false);
      expect(prefs.isSailingMode).toBe(false);
      expect(prefs.boatPosition).toEqual({ latitude: 45, longitude: 13.5 });
    });

    // An empty or unreadable text becomes 0.0 in boatCoordinate, so all three rows end at 0, 0,
    // which means not set and is what makes the provider ask the device.
    it.each([
      ["both boat coordinates 0", "0", "0"],
      ["empty boat texts", "", ""],
      ["unreadable boat texts", "north", "east"],
    ])("not sailing with %s uses the device position for the weather and the map", async (_label, lat, lon) => {
      const provider = await opened(lat, lon, { device: { latitude: 44.5, longitude: 14 } });
      expect(GeoService.currentPosition).toHaveBeenCalledOnce();
      expect(API.getWeatherForLocation).toHaveBeenCalledExactlyOnceWith("44.5", "14.0");
      expect(provider.showGpsLocation).toBe(true);
      expect(positionPart(provider.currentWindyURL)).toBe("&lat=44.5&lon=14.0&detailLat=44.5&detailLon=14.0");
      expect(prefs.fetchedGPSWeather).toBe(true);
    });

    // The device is asked only when both coordinates are 0, and the boat is used for the weather
    // only when neither is. 45 and 0 meets neither condition, so there is no place to ask the
    // weather for, while the map takes the boat's numbers as they are.
    it("not sailing with exactly one boat coordinate 0 asks for nothing and centres on the boat", async () => {
      const provider = await opened("45", "0", { device: { latitude: 44.5, longitude: 14 } });
      expect(GeoService.currentPosition).not.toHaveBeenCalled();
      expect(API.getWeatherForLocation).not.toHaveBeenCalled();
      expect(positionPart(provider.currentWindyURL)).toBe("&lat=45.0&lon=0.0&detailLat=45.0&detailLon=0.0");
    });

    it("while sailing follows the device, even when the boat position is known", async () => {
      const provider = await opened("45", "13.5", { status: "SAILING", device: { latitude: 43.25, longitude: 16.5 } });
      expect(prefs.isSailingMode).toBe(true);
      expect(API.getWeatherForLocation).toHaveBeenCalledExactlyOnceWith("43.25", "16.5");
      expect(provider.showGpsLocation).toBe(true);
      expect(positionPart(provider.currentWindyURL)).toBe("&lat=43.25&lon=16.5&detailLat=43.25&detailLon=16.5");
      expect(prefs.fetchedGPSWeather).toBe(true);
    });

    // An undefined position is no error: getWeatherData goes on to its next choice, the boat, and
    // the source flag is written as false.
    it("while sailing without a device position (time-out) falls back to the boat", async () => {
      const provider = await opened("45", "13.5", { status: "SAILING" });
      expect(GeoService.currentPosition).toHaveBeenCalledOnce();
      expect(API.getWeatherForLocation).toHaveBeenCalledExactlyOnceWith("45.0", "13.5");
      expect(provider.showGpsLocation).toBe(false);
      expect(prefs.fetchedGPSWeather).toBe(false);
    });

    it("without any usable position asks for no weather, yet loads the map and notifies", async () => {
      const webView = new FakeWebView();
      vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboard(secondsAgo(0), "", "")));
      const provider = new WeatherProvider();
      // The handle arrives before the load has got anywhere, so the map loads at 0, 0. The load
      // ends at the same address, which updateWebView compares with the last one, hence a single
      // entry below.
      provider.webViewCreated(webView);
      const notified = vi.fn();
      provider.addListener(notified);
      await settle();
      expect(API.getWeatherForLocation).not.toHaveBeenCalled();
      expect(webView.loaded.map(positionPart)).toEqual(["&lat=0.0&lon=0.0&detailLat=0.0&detailLon=0.0"]);
      expect(notified).toHaveBeenCalled();
    });

    it("an error answer keeps the stored weather and the source flag", async () => {
      // Set to the opposite of what a weather answer for the boat would write, so the final check
      // shows that an answer without data leaves the flag alone.
      void prefs.setFetchedGPSWeather(true);
      const stored = weather(secondsAgo(600));
      vi.mocked(database.getWeatherData).mockResolvedValue(stored);
      vi.mocked(API.getWeatherForLocation).mockResolvedValue(new Result<OpenWeatherData>(undefined, new ErrorData("Invalid API key.")));
      const provider = await opened("45", "13.5");
      expect(provider.weatherData).toBe(stored);
      expect(prefs.fetchedGPSWeather).toBe(true);
      expect(database.saveWeatherData).not.toHaveBeenCalled();
    });
  });

  describe("the wind map", () => {
    it("is loaded when its handle arrives and again only when the address changes", async () => {
      vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboard(secondsAgo(0), "45", "13.5")));
      const provider = new WeatherProvider();
      const webView = new FakeWebView();
      // The screen's first drawing: the boat position is not known yet.
      provider.webViewCreated(webView);
      expect(webView.loaded.map(positionPart)).toEqual(["&lat=0.0&lon=0.0&detailLat=0.0&detailLon=0.0"]);
      await settle();
      expect(webView.loaded.map(positionPart)).toEqual([
        "&lat=0.0&lon=0.0&detailLat=0.0&detailLon=0.0",
        "&lat=45.0&lon=13.5&detailLat=45.0&detailLon=13.5",
      ]);
      // The address equals lastWindyURL by now, so both calls return without loading; a needless
      // load would restart the map under the user's hands.
      provider.updateWebView();
      provider.updateWebView();
      expect(webView.loaded).toHaveLength(2);
      expect(provider.lastWindyURL).toBe(webView.loaded[1]);
    });

    // The second column holds functions because the spies they change are made in beforeEach,
    // after this table is built. In the second row the load fails before any position is known, so
    // the map's place is 0, 0.
    it.each([
      ["once the weather step has run", () => vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboard(secondsAgo(0), "45", "13.5"))), "&lat=45.0&lon=13.5&detailLat=45.0&detailLon=13.5"],
      ["when the dashboard request gets no answer", () => vi.mocked(API.getDashboardData).mockRejectedValue(new TypeError("Failed to fetch")), "&lat=0.0&lon=0.0&detailLat=0.0&detailLon=0.0"],
      ["when the weather request gets no answer", () => {
        vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboard(secondsAgo(0), "45", "13.5")));
        vi.mocked(API.getWeatherForLocation).mockRejectedValue(new TypeError("Failed to fetch"));
      }, "&lat=45.0&lon=13.5&detailLat=45.0&detailLon=13.5"],
    ])("has its place decided only %s", async (_label, arrange, at) => {
      arrange();
      const provider = new WeatherProvider();
      const notified = vi.fn();
      provider.addListener(notified);
      expect(provider.windMapPlaced).toBe(false);
      await settle();
      // The clock has not moved, so this comes from the end of the load or from its error, and not
      // from the 5 s wait.
      expect(provider.windMapPlaced).toBe(true);
      expect(notified).toHaveBeenCalled();
      expect(positionPart(provider.currentWindyURL)).toBe(at);
    });

    it("is let go when the holder is disposed", () => {
      const provider = new WeatherProvider();
      const webView = new FakeWebView();
      provider.webViewCreated(webView);
      provider.dispose();
      expect(webView.cleared).toBe(1);
      expect(provider.webViewController).toBeUndefined();
      provider.updateWebView();
      expect(webView.loaded).toHaveLength(1);
    });
  });

  describe("failures", () => {
    it("a dashboard request that gets no answer stops the opening before the weather", async () => {
      // A rejection, unlike an answer without data, leaves initDashboardData as an exception.
      // onInit places the map and throws on, so the weather step is not started.
      vi.mocked(API.getDashboardData).mockRejectedValue(new TypeError("Failed to fetch"));
      const provider = new WeatherProvider();
      await settle();
      expect(database.getWeatherData).not.toHaveBeenCalled();
      expect(provider.weatherData).toBeUndefined();
    });

    // The rejection leaves getWeatherData before it chooses a position, so even a known boat
    // position leads to no request. The map is placed by the error branch and uses that boat
    // position all the same.
    it.each([
      ["with the boat position known", "45", "13.5", "&lat=45.0&lon=13.5&detailLat=45.0&detailLon=13.5"],
      ["without a boat position", "", "", "&lat=0.0&lon=0.0&detailLat=0.0&detailLon=0.0"],
    ])("a refused device position while sailing ends the weather step %s: no weather, the map where things stand", async (_label, lat, lon, mapAt) => {
      vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboard(secondsAgo(0), lat, lon, "SAILING")));
      vi.mocked(GeoService.currentPosition).mockRejectedValue(new Error("permission denied"));
      const provider = new WeatherProvider();
      await settle();
      // As on the home page: a refused position is no time-out, so the boat position is not asked instead.
      expect(API.getWeatherForLocation).not.toHaveBeenCalled();
      expect(provider.weatherData).toBeUndefined();
      expect(provider.windMapPlaced).toBe(true);
      expect(positionPart(provider.currentWindyURL)).toBe(mapAt);
      expect(provider.showGpsLocation).toBe(false);
    });
  });

  describe("a wind map whose place is not decided", () => {
    // The promise runs its function at once inside the constructor, so resolve already holds the
    // real one when the pair is returned. The empty function is only a start value.
    const deferred = <T>() => {
      let resolve: (value: T) => void = () => undefined;
      const promise = new Promise<T>((settleWith) => (resolve = settleWith));
      return { promise, resolve };
    };

    it("is made 5 s after the opening where things stand, and not before", async () => {
      vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboard(secondsAgo(0), "45", "13.5")));
      vi.mocked(API.getWeatherForLocation).mockReturnValue(never());
      const provider = new WeatherProvider();
      const notified = vi.fn();
      provider.addListener(notified);
      await settle();
      await vi.advanceTimersByTimeAsync(4999);
      expect(provider.windMapPlaced).toBe(false);
      // Drops the notifications sent by the load, so the one expected below can only come from the
      // timer. The steps are 4999 ms and then 1 ms, which makes exactly 5000.
      notified.mockClear();
      await vi.advanceTimersByTimeAsync(1);
      expect(provider.windMapPlaced).toBe(true);
      expect(notified).toHaveBeenCalled();
      expect(positionPart(provider.currentWindyURL)).toBe("&lat=45.0&lon=13.5&detailLat=45.0&detailLon=13.5");
    });

    it("made at 5 s, moves once an answer decides its place", async () => {
      // Without a boat position the device is asked, and its answer is late.
      const late = deferred<{ latitude: number; longitude: number }>();
      vi.mocked(GeoService.currentPosition).mockReturnValue(late.promise);
      vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboard(secondsAgo(0), "", "")));
      const provider = new WeatherProvider();
      // The async form also lets promises run, so by now the dashboard has answered and the load
      // is waiting for the device.
      await vi.advanceTimersByTimeAsync(5000);
      expect(provider.windMapPlaced).toBe(true);
      const webView = new FakeWebView();
      provider.webViewCreated(webView);
      late.resolve({ latitude: 44.5, longitude: 14 });
      await settle();
      expect(webView.loaded.map(positionPart)).toEqual(["&lat=0.0&lon=0.0&detailLat=0.0&detailLon=0.0", "&lat=44.5&lon=14.0&detailLat=44.5&detailLon=14.0"]);
    });

    it("made at 5 s, moves to where things stand when an error ends the load", async () => {
      const late = deferred<Result<DashboardData>>();
      vi.mocked(API.getDashboardData).mockReturnValue(late.promise);
      // 900 s is past the limit of 300, so the request goes out and hangs, but the stored position
      // is already in use and the map made at 5 s starts there.
      vi.mocked(database.getDashboardData).mockResolvedValue(dashboard(secondsAgo(900), "45", "13.5"));
      const provider = new WeatherProvider();
      await vi.advanceTimersByTimeAsync(5000);
      const webView = new FakeWebView();
      provider.webViewCreated(webView);
      expect(webView.loaded.map(positionPart)).toEqual(["&lat=45.0&lon=13.5&detailLat=45.0&detailLon=13.5"]);
      late.resolve(new Result(dashboard(secondsAgo(0), "44", "14")));
      // Still in time although the dashboard has just been answered: the load continues in a later
      // microtask, which first gets its turn in settle().
      vi.mocked(API.getWeatherForLocation).mockRejectedValue(new TypeError("Failed to fetch"));
      await settle();
      expect(webView.loaded.map(positionPart)).toEqual(["&lat=45.0&lon=13.5&detailLat=45.0&detailLon=13.5", "&lat=44.0&lon=14.0&detailLat=44.0&detailLon=14.0"]);
    });

    it("is never made once the page has gone", async () => {
      // An answered weather request would let the load run to its end and place the map there.
      // With it pending, only the timer could do so, and dispose() has cleared that.
      vi.mocked(API.getWeatherForLocation).mockReturnValue(never());
      vi.mocked(API.getDashboardData).mockResolvedValue(new Result(dashboard(secondsAgo(0), "45", "13.5")));
      const provider = new WeatherProvider();
      provider.dispose();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(provider.windMapPlaced).toBe(false);
    });
  });

  describe("the tab bar", () => {
    it("hides while the page is read down and comes back on the way up", () => {
      const provider = new WeatherProvider();
      // No settle() is needed, since onInit begins listening to the scrolling before its first
      // await. Going from 300 to 290 is a move up by 10 and is enough to bring the bar back.
      provider.scrollController.userScrolledTo(120);
      expect(provider.bottomTabBarVisible).toBe(false);
      provider.scrollController.userScrolledTo(300);
      expect(provider.bottomTabBarVisible).toBe(false);
      provider.scrollController.userScrolledTo(290);
      expect(provider.bottomTabBarVisible).toBe(true);
    });
  });
});
