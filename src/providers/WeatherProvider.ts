import { buildSettings } from "../constants/BuildSettings";
import type { DashboardData } from "../models/DashboardData";
import { BerthwiseStatus } from "../models/enumerations";
import { parseDecimal } from "../models/numbers";
import type { OpenWeatherData } from "../models/OpenWeatherData";
import type { PositionFix } from "../platform/position";
import { API } from "../services/api/API";
import { database } from "../services/Database";
import { GeoService } from "../services/GeoService";
import { prefs } from "../services/Prefs";
import { BerthwiseStatusHelper } from "../utils/helpers/BerthwiseStatusHelper";
import { mapPositionOfTexts } from "../utils/helpers/MapPosition";
import { NumberText } from "../utils/helpers/NumberText";
import { isFreshFor } from "../utils/helpers/recordAge";
import { log } from "../utils/log";
import { readStored } from "../utils/readStored";
import { runUnawaited } from "../utils/runUnawaited";
import { windMapAddress } from "../utils/windMapAddress";
import type { EmbeddedPageController } from "../controllers/EmbeddedPageController";
import { TabBarPageProvider } from "./TabBarPageProvider";

/** How long a stored copy will do on the weather page, in seconds (both ends included). */
export const WeatherCacheLimits = {
  dashboard: 300,
  weather: 30,
} as const;

/** A boat coordinate text: 0.0 (not set) when it is missing, empty or no readable number. */
function boatCoordinate(text: string | undefined): number {
  const value = text === undefined || text === "" ? undefined : parseDecimal(text);
  return value !== undefined && Number.isFinite(value) ? value : 0.0;
}

/** Past this long after the page opens (ms), the wind map is made where things stand, its place decided or not. */
const WIND_MAP_WAIT_MS = 5000;

function started(label: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => log.error(label, error));
}

/**
 * The weather page's state: the dashboard for the boat's position and the Moorcast status, the current
 * weather at the boat or at the device, and the wind-map page centred on the same place.
 */
export class WeatherProvider extends TabBarPageProvider {
  webViewController: EmbeddedPageController | undefined;
  berthwiseStatus: BerthwiseStatus | undefined;
  dashboardData: DashboardData | undefined;
  /** 0.0 means not set. */
  boatLatitude = 0.0;
  boatLongitude = 0.0;
  position: PositionFix | undefined;
  weatherFromGPS = false;
  weatherData: OpenWeatherData | undefined;
  lastWindyURL = "";
  /**
   * Whether the screen may make the wind map: its place is decided (the load has run to its end, or an error
   * ended it), or the wait for that has run out. So the map loads once, at its place, not first at 0, 0.
   */
  windMapPlaced = false;
  private windMapWait: ReturnType<typeof setTimeout> | undefined;
  /** The records of the account signed in when the page opened are stored only while that account is. */
  private readonly sameSession = prefs.sessionCheck();

  constructor() {
    super();
    log.registerSecret(buildSettings.windMapKey);
    // A weather answer that hangs must not leave the map's area empty for good.
    this.windMapWait = setTimeout(() => this.showWindMap(), WIND_MAP_WAIT_MS);
    runUnawaited("WeatherProvider onInit", () => this.onInit());
  }

  async onInit(): Promise<void> {
    this.listenToScroll();
    // Without an answer to the dashboard request the opening stops here, before the weather; an error of the
    // weather step (no answer, a refused device position) ends it too. Either way the map's place is decided:
    // where things stand.
    try {
      await this.initDashboardData();
    } catch (error) {
      this.windMapPlaceDecided();
      throw error;
    }
    runUnawaited("initWeatherData", async () => {
      try {
        await this.initWeatherData();
      } catch (error) {
        this.windMapPlaceDecided();
        throw error;
      }
    });
  }

  /** The map is made now, at the address as it stands; made already, it moves there. */
  private windMapPlaceDecided(): void {
    this.showWindMap();
    this.updateWebView();
  }

  private showWindMap(): void {
    clearTimeout(this.windMapWait);
    this.windMapWait = undefined;
    if (this.windMapPlaced) return;
    this.windMapPlaced = true;
    this.notifyListeners();
  }

  // The dashboard.

  async initDashboardData(): Promise<void> {
    const stored = await readStored("getDashboardData", () => database.getDashboardData());
    if (stored !== undefined) this.dashboardData = stored;
    this.toLocalData();
    if (this.dashboardData !== undefined && isFreshFor(stored?.dataModifiedAt, WeatherCacheLimits.dashboard)) return;
    await this.getDashboardData();
  }

  async getDashboardData(): Promise<void> {
    this.notifyListeners();
    const result = await API.getDashboardData();
    if (result.data !== undefined) {
      this.dashboardData = result.data;
      this.toLocalData();
      this.saveDashboardData();
    }
  }

  saveDashboardData(): void {
    const data = this.dashboardData;
    if (data?.sensors !== undefined && this.sameSession()) started("saveDashboardData", database.saveDashboardData(data));
  }

  /** Copies the boat's position and the Moorcast status out of the dashboard. */
  toLocalData(): void {
    const settings = this.dashboardData?.appSettings;
    if (settings === undefined) {
      prefs.boatPosition = undefined;
    } else {
      this.boatLatitude = boatCoordinate(settings.locationLat);
      this.boatLongitude = boatCoordinate(settings.locationLon);
      prefs.boatPosition = mapPositionOfTexts(settings.locationLat, settings.locationLon);
    }
    const care = this.dashboardData?.berthwiseBoatCare;
    if (care !== undefined) {
      this.berthwiseStatus = BerthwiseStatusHelper.status(care.berthwiseStatus);
      started("setSailingMode", prefs.setSailingMode(this.berthwiseStatus === BerthwiseStatus.SAILING));
    }
  }

  // The weather.

  async initWeatherData(): Promise<void> {
    const sailing = prefs.isSailingMode;
    const stored = await readStored("getWeatherData", () => database.getWeatherData());
    // A stored record stays on display while a new one is fetched.
    if (stored !== undefined) this.weatherData = stored;
    const sameSource = (this.berthwiseStatus === BerthwiseStatus.SAILING) === prefs.fetchedGPSWeather;
    const usable = this.weatherData !== undefined && isFreshFor(stored?.dataModifiedAt, WeatherCacheLimits.weather) && !sailing && sameSource;
    if (!usable) await this.getWeatherData();
    this.windMapPlaceDecided();
    this.notifyListeners();
  }

  async getWeatherData(): Promise<void> {
    this.notifyListeners();
    if (prefs.isSailingMode) {
      this.position = await GeoService.currentPosition();
      this.notifyListeners();
    } else if (this.boatLatitude === 0 && this.boatLongitude === 0) {
      this.position = await GeoService.currentPosition();
    }
    this.weatherFromGPS = false;
    let at: [number, number] | undefined;
    const device = this.knownDevicePosition;
    if (prefs.isSailingMode && device !== undefined) {
      this.weatherFromGPS = true;
      at = [device.latitude, device.longitude];
    } else if (this.boatLatitude !== 0 && this.boatLongitude !== 0) {
      at = [this.boatLatitude, this.boatLongitude];
    } else if (device !== undefined) {
      this.weatherFromGPS = true;
      at = [device.latitude, device.longitude];
    }
    if (at !== undefined) {
      const result = await API.getWeatherForLocation(NumberText.coordinate(at[0]), NumberText.coordinate(at[1]));
      if (result.data !== undefined) {
        started("setFetchedGPSWeather", prefs.setFetchedGPSWeather(this.weatherFromGPS));
        this.weatherData = result.data;
        this.saveWeatherData();
      }
    }
    this.notifyListeners();
  }

  saveWeatherData(): void {
    if (this.weatherData !== undefined && this.sameSession()) started("saveWeatherData", database.saveWeatherData(this.weatherData));
  }

  // The wind map.

  private get knownDevicePosition(): PositionFix | undefined {
    const fix = this.position;
    return fix !== undefined && Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude) ? fix : undefined;
  }

  /** Whether the wind map is centred on the device rather than on the boat. */
  get showGpsLocation(): boolean {
    return this.knownDevicePosition !== undefined && (prefs.isSailingMode || this.boatLatitude === 0 || this.boatLongitude === 0);
  }

  get currentWindyURL(): string {
    const device = this.knownDevicePosition;
    if (this.showGpsLocation && device !== undefined) return windMapAddress(device.latitude, device.longitude);
    return windMapAddress(this.boatLatitude, this.boatLongitude);
  }

  /** The screen's wind map exists: from now on the holder drives it. */
  webViewCreated(controller: EmbeddedPageController): void {
    this.webViewController = controller;
    this.updateWebView();
  }

  /** Loads the wind map again only when its address changed. */
  updateWebView(): void {
    const controller = this.webViewController;
    if (controller === undefined) return;
    const url = this.currentWindyURL;
    if (url === this.lastWindyURL) return;
    controller.loadUrl(url);
    this.lastWindyURL = url;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.windMapWait);
    this.windMapWait = undefined;
    const controller = this.webViewController;
    if (controller !== undefined) {
      started("clearCache", controller.clearCache());
      this.webViewController = undefined;
    }
    super.dispose();
  }
}
