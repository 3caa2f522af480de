import { BerthwiseStatus } from "../models/enumerations";
import type { CameraListData } from "../models/CameraListData";
import type { DashboardData } from "../models/DashboardData";
import type { DashsboardSensorData } from "../models/DashsboardSensorData";
import type { MarinaData } from "../models/MarinaData";
import type { OpenWeatherData } from "../models/OpenWeatherData";
import type { UserData } from "../models/UserData";
import type { AppLifecycleState } from "../platform/appLifecycle";
import { createNetworkVideo, type NetworkVideo } from "../platform/networkVideo";
import { allowOrientation } from "../platform/orientation";
import type { PositionFix } from "../platform/position";
import { ModalRoute, type AppRoute } from "../route/AppRoute";
import { NavigatorArguments } from "../route/NavigatorArguments";
import { NavigatorExtension } from "../route/NavigatorExtension";
import { navigatorKey } from "../route/navigatorKey";
import { RouteNames } from "../route/RouteNames";
import { API } from "../services/api/API";
import { errorMessageToShow } from "../services/api/Result";
import { database } from "../services/Database";
import { FirebaseService } from "../services/FirebaseService";
import { GeoService } from "../services/GeoService";
import { loadMapStyleAsset } from "../services/mapStyleAsset";
import { prefs } from "../services/Prefs";
import { S } from "../generated/l10n";
import { AppTime } from "../utils/helpers/AppTime";
import { BerthwiseStatusHelper } from "../utils/helpers/BerthwiseStatusHelper";
import { isStillImageAddress } from "../utils/helpers/isStillImageAddress";
import { mapPositionOfTexts } from "../utils/helpers/MapPosition";
import { NumberText } from "../utils/helpers/NumberText";
import { isFreshFor } from "../utils/helpers/recordAge";
import { StringHelper } from "../utils/helpers/StringHelper";
import { answerOrNone } from "../utils/answerOrNone";
import { log } from "../utils/log";
import { afterNextPaintWithin } from "../utils/markAfterPaint";
import { readStored } from "../utils/readStored";
import { showConnectWithMarinaPopup, showSearchErrorDialog } from "./popups";
import { PlayerControl } from "../controllers/PlayerControl";
import { TabBarPageProvider } from "./TabBarPageProvider";

/** How long a stored copy will do on the home page, in seconds. */
export const HomeCacheLimits = {
  dashboard: 60,
  weather: 60,
  cameras: 60,
  profile: 300.0,
  /** A resume reloads only after more than this many whole seconds. */
  resumeReload: 60,
} as const;

const GPS_TYPE_ID = 30;
/** Longest wait for the page's first frame before start-up goes on; a page in the background paints none. */
const FIRST_FRAME_WAIT_MS = 500;

/** Logs the failure of an operation nobody waits for, so that it never goes unhandled. */
function start(label: string, operation: Promise<unknown>): void {
  operation.catch((error: unknown) => log.error(label, error));
}

/**
 * The home page's state: the dashboard, the owner's profile, the weather at home, the cameras, the push
 * permission and the map settings of the GPS tiles. A stored copy is shown while it is fresh; the dashboard
 * is fetched on every load.
 */
export class HomeProvider extends TabBarPageProvider {
  lat: string | undefined = "";
  lon: string | undefined = "";
  position: PositionFix | undefined;
  weatherData: OpenWeatherData | undefined;
  dashboardData: DashboardData | undefined;
  camerasListData: CameraListData | undefined;
  backgroundImage: string | undefined;
  /** The page or popup recorded by the last Moorcast action or dialog button. */
  context: AppRoute | undefined;
  private lifecycleState: AppLifecycleState | undefined;
  override bottomTabBarVisible = false;
  code: string | undefined;
  marinaName = "";
  testMode = false;
  berthwiseStatus: BerthwiseStatus | undefined;
  lastResumedAt: Date | undefined;
  testModeExpires = "";
  user: UserData | undefined;
  userDataIsValid = true;
  weatherFromGPS = false;
  selectedCameraIndex = 0;
  currentCameraPath = "";
  videoPlayerController: NetworkVideo | undefined;
  playerController: PlayerControl | undefined;
  fullscreenCameraView = false;
  haveNotificationPermission = true;
  mapStyle: string | undefined;
  satelliteMapTypeEnabled = false;
  /** The Moorcast activation popup that a confirmed connection closes. */
  activationPopup: AppRoute | undefined;
  private pageLeft = false;
  /** The records of the account signed in when the page opened are stored only while that account is. */
  private readonly sameSession = prefs.sessionCheck();

  /** `shown`: settles when the page joins the stack; a page built ahead while the splash waits asks for nothing before. */
  constructor(private readonly shown: Promise<void> = Promise.resolve()) {
    super();
    start("HomeProvider onInit", this.onInit());
  }

  private get isSailing(): boolean {
    return this.berthwiseStatus === BerthwiseStatus.SAILING;
  }

  // Start-up, dashboard, weather and profile.

  async onInit(): Promise<void> {
    this.lastResumedAt = new Date();
    this.bottomTabBarVisible = true;
    this.selectedCameraIndex = prefs.cameraIndex;
    this.fullscreenMode(false);
    this.initMapStyle();
    this.satelliteMapTypeEnabled = prefs.isSateliteMapType;
    this.listenToScroll();
    // The dashboard the splash read while it waited is drawn in the page's first frame.
    const early = database.takeEarlyDashboard();
    const earlyFresh = early?.data !== undefined && isFreshFor(early.data.dataModifiedAt, HomeCacheLimits.dashboard);
    if (earlyFresh) this.dashboardData = early.data;
    // A page that has left, or that a sign-out is leaving (a refused session), asks for nothing more.
    const leaving = () => this.pageLeft || !this.sameSession();
    this.backgroundImage = await readStored("backgroundImage", () => prefs.backgroundImage());
    if (leaving()) return;
    // The page's first frame draws what is here already: the requests, the profile and the camera's player
    // start once it is on the stack and has painted, and that frame does not wait for them (nor its mark).
    await this.shown;
    if (leaving()) return;
    await afterNextPaintWithin(FIRST_FRAME_WAIT_MS, "user-visible");
    if (leaving()) return;
    await this.initDashboardData(early);
    this.notifyListeners();
    // Without any answer to the profile request start-up ends here, as it does for every awaited step.
    await this.initUserData();
    this.notifyListeners();
    if (leaving()) return;
    await this.initCamerasListData();
    start("updatePermissionsStatus", this.updatePermissionsStatus());
    this.notifyListeners();
  }

  private initMapStyle(): void {
    const held = prefs.mapStyle;
    if (held !== undefined && held !== "") {
      this.mapStyle = held;
      return;
    }
    start(
      "map style",
      loadMapStyleAsset().then((style) => {
        this.mapStyle = style;
        prefs.mapStyle = style;
        this.notifyListeners();
      }),
    );
  }

  /** `early`: what the splash's read found in the store, which is then not read again. */
  async initDashboardData(early?: { readonly data: DashboardData | undefined }): Promise<void> {
    const stored = early !== undefined ? early.data : await readStored("getDashboardData", () => database.getDashboardData());
    if (stored !== undefined && isFreshFor(stored.dataModifiedAt, HomeCacheLimits.dashboard)) {
      this.dashboardData = stored;
      this.toLocalData();
      this.notifyListeners();
      start("getDashboardData", this.getDashboardData());
      start("initWeatherData", this.initWeatherData());
    } else {
      start("getDashboardData", this.getDashboardData());
    }
  }

  async getDashboardData(): Promise<void> {
    start("setForceDashboardUpdate", prefs.setForceDashboardUpdate(false));
    this.notifyListeners();
    const result = await API.getDashboardData();
    if (result.data !== undefined) {
      this.dashboardData = result.data;
      this.lastResumedAt = new Date();
      this.toLocalData();
      this.saveDashboardData();
    }
    this.notifyListeners();
  }

  saveDashboardData(): void {
    const data = this.dashboardData;
    if (data?.sensors !== undefined && this.sameSession()) start("saveDashboardData", database.saveDashboardData(data));
  }

  /** Copies what other pages read from the dashboard into the fields and the preferences. */
  toLocalData(): void {
    const care = this.dashboardData?.berthwiseBoatCare;
    if (care !== undefined) {
      this.marinaName = care.marinaName ?? "";
      this.berthwiseStatus = BerthwiseStatusHelper.status(care.berthwiseStatus);
    }
    const settings = this.dashboardData?.appSettings;
    if (settings === undefined) {
      prefs.boatPosition = undefined;
      this.updateSailingWeather();
      return;
    }
    this.backgroundImage = settings.backgroundImageUrl ?? "";
    this.lat = settings.locationLat;
    this.lon = settings.locationLon;
    this.testMode = settings.testMode ?? false;
    start("setTestMode", prefs.setTestMode(this.testMode));
    start("setBackgroundImage", prefs.setBackgroundImage(this.backgroundImage));
    const expires = settings.testModeExpires;
    this.testModeExpires = expires === undefined || expires === "" ? "" : StringHelper.toHoursMinutes(expires);
    prefs.boatPosition = mapPositionOfTexts(this.lat, this.lon);
    if (settings.openWeatherKey !== undefined) start("setOpenWeatherKey", prefs.setOpenWeatherKey(settings.openWeatherKey));
    if (settings.windyKey !== undefined) start("setWindyKey", prefs.setWindyKey(settings.windyKey));
    this.updateSailingWeather();
  }

  updateSailingWeather(): void {
    start("setSailingMode", prefs.setSailingMode(this.isSailing));
    start("initWeatherData", this.initWeatherData());
  }

  async initWeatherData(): Promise<void> {
    const stored = await readStored("getWeatherData", () => database.getWeatherData());
    if (stored !== undefined && isFreshFor(stored.dataModifiedAt, HomeCacheLimits.weather) && this.isSailing === prefs.fetchedGPSWeather) {
      this.weatherData = stored;
      return;
    }
    await this.getWeatherData();
  }

  async getWeatherData(): Promise<void> {
    this.notifyListeners();
    const boatTexts = this.lat !== undefined && this.lat !== "" && this.lon !== undefined && this.lon !== "";
    let answer: Awaited<ReturnType<typeof API.getWeatherForLocation>> | undefined;
    if (!this.isSailing) {
      this.weatherFromGPS = false;
      if (boatTexts) {
        answer = await API.getWeatherForLocation(this.lat, this.lon);
      } else {
        this.position = await GeoService.currentPosition();
        if (this.position !== undefined) {
          this.weatherFromGPS = true;
          answer = await this.weatherAt(this.position);
        }
      }
    } else {
      this.position = await GeoService.currentPosition();
      this.weatherFromGPS = false;
      if (this.position !== undefined) {
        this.weatherFromGPS = true;
        answer = await this.weatherAt(this.position);
      } else if (boatTexts) {
        answer = await API.getWeatherForLocation(this.lat, this.lon);
      }
    }
    if (answer?.data !== undefined) {
      this.weatherData = answer.data;
      start("setFetchedGPSWeather", prefs.setFetchedGPSWeather(this.weatherFromGPS));
      this.saveWeatherData();
    }
    this.notifyListeners();
  }

  private weatherAt(position: PositionFix) {
    return API.getWeatherForLocation(NumberText.coordinate(position.latitude), NumberText.coordinate(position.longitude));
  }

  saveWeatherData(): void {
    if (this.weatherData !== undefined && this.sameSession()) start("saveWeatherData", database.saveWeatherData(this.weatherData));
  }

  /** The stored profile while fresh, else a fetch. A read-back after a fetch (`fetchWhenStale` false) never fetches. */
  async initUserData(fetchWhenStale = true): Promise<void> {
    const stored = await readStored("getUserData", () => database.getUserData());
    if (stored !== undefined && isFreshFor(stored.dataModifiedAt, HomeCacheLimits.profile)) {
      this.user = stored;
      this.validateUserData();
    } else if (fetchWhenStale) {
      await this.fetchUser();
    }
  }

  async fetchUser(): Promise<void> {
    const result = await API.fetchUser();
    if (result.data !== undefined) this.user = result.data;
    this.validateUserData();
    this.notifyListeners();
    this.cacheUserData();
  }

  cacheUserData(): void {
    const user = this.user;
    if (user === undefined || !this.sameSession()) return;
    start("saveUserData", database.saveUserData(user));
    // The read-back must not fetch again when the write has not landed: one fetch per load.
    start("initUserData", this.initUserData(false));
  }

  validateUserData(): void {
    if (this.user !== undefined && !this.user.requiredFieldsEntered()) {
      start("setNeedsProfileUpdate", prefs.setNeedsProfileUpdate(true));
      this.userDataIsValid = false;
    } else {
      this.userDataIsValid = true;
    }
  }

  // Lifecycle, permissions, scrolling and the lists.

  set appLifecycleState(state: AppLifecycleState) {
    this.lifecycleState = state;
    if (state === "resumed") this.appResumed();
  }

  get appLifecycleState(): AppLifecycleState | undefined {
    return this.lifecycleState;
  }

  appResumed(): void {
    start("updatePermissionsStatus", this.updatePermissionsStatus());
    if (this.lastResumedAt === undefined || AppTime.secondsDifference(this.lastResumedAt) > HomeCacheLimits.resumeReload) {
      start("initDashboardData", this.initDashboardData());
      start("initWeatherData", this.initWeatherData());
      this.lastResumedAt = new Date();
    }
  }

  async updatePermissionsStatus(): Promise<void> {
    await FirebaseService.requestPushPermission();
    this.haveNotificationPermission = FirebaseService.havePushPermission;
    this.notifyListeners();
  }

  returnedToPage(): void {
    // Most returns change nothing here: a redraw of the whole page then would only slow the page sliding away.
    if (this.satelliteMapTypeEnabled === prefs.isSateliteMapType) return;
    this.satelliteMapTypeEnabled = prefs.isSateliteMapType;
    this.notifyListeners();
  }

  /** The dashboard's sensors that are not GPS trackers, a sensor without a type included. */
  get sensorsList(): DashsboardSensorData[] {
    return (this.dashboardData?.sensors ?? []).filter((sensor) => sensor.sensorTypeId !== GPS_TYPE_ID);
  }

  get gpsSensorsList(): DashsboardSensorData[] {
    return (this.dashboardData?.sensors ?? []).filter((sensor) => sensor.sensorTypeId === GPS_TYPE_ID);
  }

  // The code search.

  codeFounded(context: AppRoute, code: string): void {
    // A scanner reports one code many times.
    if (code === this.code) return;
    this.code = code;
    if (code !== "") start("searchSensorWithCode", this.searchSensorWithCode(context, code));
  }

  resetCode(): void {
    this.code = "";
  }

  async searchSensorWithCode(context: AppRoute, code: string): Promise<void> {
    this.notifyListeners();
    const result = await answerOrNone("getSensorWithCode", () => API.getSensorWithCode(code));
    const pairing = result?.data;
    const message = errorMessageToShow(result?.error);
    if (pairing?.id === undefined) {
      this.showErrorDialog(context, message, S.current.error);
    } else if (!this.pageLeft) {
      const routeArguments = new NavigatorArguments();
      routeArguments.pairing = pairing;
      start("setAndPush /newsensor", NavigatorExtension.setAndPush(RouteNames.newSensor, { arguments: routeArguments }));
    }
    this.notifyListeners();
  }

  showErrorDialog(_context: AppRoute, message: string | undefined, title: string): void {
    if (this.pageLeft) return;
    showSearchErrorDialog(message ?? "", title, (dialog) => this.popCurrentView(dialog));
  }

  /** Closes the route at `context` (a dialog closing itself), when the navigator can close one. */
  popCurrentView(context: AppRoute): void {
    this.context = context;
    if (navigatorKey.currentState?.canPop()) context.close();
  }

  // The Moorcast connection.

  async getMarina(context: AppRoute, pin: string): Promise<void> {
    this.context = context;
    this.notifyListeners();
    const result = await answerOrNone("getMarina", () => API.getMarina(pin));
    const marina = result?.data;
    // Whatever the back end says, a PIN without a provider gets the page's own text.
    if (result === undefined) this.showConnectWithMarinaDialog(true, S.current.unknownError);
    else if (marina === undefined) this.showConnectWithMarinaDialog(true, S.current.berthwiseMarinaCodeError);
    else start("aproveMarinaRequest", this.aproveMarinaRequest(marina));
    this.notifyListeners();
  }

  async aproveMarinaRequest(marina: MarinaData): Promise<void> {
    this.notifyListeners();
    const status = await answerOrNone("aproveMarinaRequest", () => API.aproveMarinaRequest(marina));
    if (status === undefined) {
      this.showConnectWithMarinaDialog(true, S.current.unknownError);
    } else if (status !== 200 && status !== 201) {
      this.showConnectWithMarinaDialog(true, S.current.berthwiseMarinaAproveFailed);
    } else {
      // The activation popup closes itself, never a route that has come above it meanwhile.
      const popup = this.activationPopup;
      if (popup instanceof ModalRoute && !popup.isRemoved) popup.close();
      this.activationPopup = undefined;
      this.showConnectWithMarinaDialog(false, S.current.berthwiseBoatCareConnectionSuccess);
      start("getDashboardData", this.getDashboardData());
    }
    this.notifyListeners();
  }

  async disconnectFromMarina(context: AppRoute): Promise<void> {
    this.context = context;
    this.notifyListeners();
    const result = await answerOrNone("disconnectFromMarina", () => API.disconnectFromMarina());
    if (result === undefined) {
      // No answer at all: the connection is as it was, and the owner is told so.
      this.showConnectWithMarinaDialog(true, S.current.unknownError);
    } else if (result.data === undefined) {
      this.showConnectWithMarinaDialog(true, errorMessageToShow(result.error, S.current.berthwiseMarinaDisconnectFailed));
    } else {
      this.showConnectWithMarinaDialog(false, S.current.berthwiseMarinaDisconnectSuccess);
      start("getDashboardData", this.getDashboardData());
    }
    this.notifyListeners();
  }

  showConnectWithMarinaDialog(failure: boolean, message: string): void {
    if (this.context === undefined || this.pageLeft) return;
    showConnectWithMarinaPopup(failure, message);
  }

  // The cameras.

  async initCamerasListData(): Promise<void> {
    const stored = await readStored("getCamerasListData", () => database.getCamerasListData());
    if (stored !== undefined && isFreshFor(stored.dataModifiedAt, HomeCacheLimits.cameras)) {
      this.camerasListData = stored;
      this.showCamera();
      this.notifyListeners();
    } else {
      start("getCamerasListData", this.getCamerasListData());
    }
  }

  async getCamerasListData(): Promise<void> {
    const result = await API.getCameras();
    if (result.data !== undefined) {
      this.camerasListData = result.data;
      this.saveCamerasData();
      this.showCamera();
    }
    this.notifyListeners();
  }

  saveCamerasData(): void {
    const data = this.camerasListData;
    if (data?.list !== undefined && this.sameSession()) start("saveCamerasListData", database.saveCamerasListData(data));
  }

  /** Releases the video shown and prepares the chosen camera's. */
  showCamera(): void {
    this.releaseVideo();
    const list = this.camerasListData?.list;
    const camera = list !== undefined && this.selectedCameraIndex < list.length ? list[this.selectedCameraIndex] : undefined;
    this.currentCameraPath = camera?.url ?? "";
    // A page that has gone keeps no video.
    if (this.pageLeft) return;
    const video = createNetworkVideo(this.currentCameraPath);
    this.videoPlayerController = video;
    video.initialize().then(
      () => {
        // A preparation overtaken by another camera, or by leaving the page, is dropped.
        if (this.videoPlayerController !== video) return;
        video.setVolume(0);
        video.play();
        this.playerController = new PlayerControl(video, video.aspectRatio);
        this.notifyListeners();
      },
      (error: unknown) => log.debug("camera video not prepared: ", error),
    );
  }

  private releaseVideo(): void {
    if (this.playerController !== undefined) {
      this.playerController.pause();
      this.playerController = undefined;
    }
    if (this.videoPlayerController !== undefined) {
      this.videoPlayerController.dispose();
      this.videoPlayerController = undefined;
    }
  }

  setSelectedCamera(index: number): void {
    const count = this.camerasListData?.list?.length ?? 0;
    let chosen = index;
    if (count === 0) chosen = 0;
    else if (index < 0) chosen = count - 1;
    else if (index >= count) chosen = 0;
    this.selectedCameraIndex = chosen;
    start("setCameraIndex", prefs.setCameraIndex(chosen));
    this.showCamera();
    this.notifyListeners();
  }

  get isStaticImageStream(): boolean {
    return isStillImageAddress(this.currentCameraPath);
  }

  toggleFullscreenCameraView(): void {
    this.fullscreenCameraView = !this.fullscreenCameraView;
    this.fullscreenMode(this.fullscreenCameraView);
    this.notifyListeners();
  }

  fullscreenMode(on: boolean): void {
    void allowOrientation(on ? "landscape" : "portrait");
  }

  disposeVideo(): void {
    this.releaseVideo();
  }

  /** The page has left the stack: its video goes, and late answers open nothing over another page. */
  leftPage(): void {
    if (this.pageLeft) return;
    this.pageLeft = true;
    this.disposeVideo();
    if (this.fullscreenCameraView) this.fullscreenMode(false);
  }

  override dispose(): void {
    this.disposeVideo();
    super.dispose();
  }
}
