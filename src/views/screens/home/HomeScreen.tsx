/*
 * Draws the home page around one HomeProvider, which holds the data, the camera state and the
 * permission state; the cards read from it and pass taps back to its methods. Importing the module
 * already starts loading fonts and pictures. The first frame shows the frame, the logo and the
 * sensor tiles, and the heavier cards follow once it is painted. A full-screen camera takes the
 * place of the whole scrolling content. Lifecycle events and popup callbacks reach the current
 * holder and route through the module-wide homeScreenSlots.
 */
import { Box, ButtonBase } from "@mui/material";
import { useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { startLoadingFirstPageFaces } from "../../../constants/fontFaces";
import { colors, fonts, sizes } from "../../../constants/styles";
import { S } from "../../../generated/l10n";
import { BerthwiseStatus } from "../../../models/enumerations";
import { listenToAppLifecycle } from "../../../platform/appLifecycle";
import { launchInBrowser } from "../../../platform/externalBrowser";
import { openNotificationSettings } from "../../../platform/notificationSettings";
import { hideSystemBars, showSystemBars } from "../../../platform/systemBars";
import { HomeProvider } from "../../../providers/HomeProvider";
import { useAfterFirstFrame, useNotifier, useProviderOnce } from "../../../notifier/useNotifier";
import type { AppRoute } from "../../../route/AppRoute";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { navigator } from "../../../route/navigatorKey";
import { RouteNames } from "../../../route/RouteNames";
import { useBackRule, useRoute } from "../../../route/RouteScope";
import { showDialog } from "../../../route/showDialog";
import { prefs } from "../../../services/Prefs";
import { assetUrl } from "../../../utils/assetUrl";
import { sensorIcons } from "../../../utils/helpers/SensorHelper";
import { outsideAddress } from "../../../utils/outsideAddress";
import { warmPicture } from "../../../utils/pictureCache";
import { log } from "../../../utils/log";
import { markAfterNextPaint } from "../../../utils/markAfterPaint";
import { AppButtons } from "../../shared/AppButtons";
import { AppPopups } from "../../shared/AppPopups";
import { tabIcons } from "../../shared/AppNavigationBar";
import { AppWidgets } from "../../shared/AppWidgets";
import { MainMenuBox } from "../../shared/MainMenuBox";
import { PlainButton } from "../../shared/PlainButton";
import { PullToRefresh } from "../../shared/PullToRefresh";
import { SettingsWidgets } from "../../shared/SettingsWidgets";
import { warmTextFaces } from "../../shared/warmTextFaces";
import { NewsWidgets } from "../news/NewsWidgets";
import { SensorDetailWidgets } from "../sensors/SensorDetailWidgets";
import { WeatherWidgets } from "../weather/WeatherWidgets";
import { CameraWidgets } from "./CameraWidgets";
import { GpsSensorWidget } from "./GpsSensorWidget";
import { showSensorDetail } from "./homeSensorActions";
import { HomeWidgets } from "./HomeWidgets";
import { SensorsGrid } from "./SensorsGrid";
import { Gap, TopGap } from "../../shared/Gap";
import { useNetworkChecker } from "../../../providers/AppNotifiers";
import frame from "../../shared/pageFrame.module.css";
import "../../shared/sheetVariables";
import home from "./homeFrame.module.css";

// Fetched with the page's code while the splash waits, so the first frame draws its text in its own faces
// and every picture of its own: the logo, the backgrounds, the permission sign, the tab icons and every
// sensor kind's icon.
startLoadingFirstPageFaces();
for (const picture of ["assets/branding/quaybit_logo.png", "assets/graphics/background.png", "assets/design_icons/notification_error.png"]) {
  warmPicture(assetUrl(picture));
}
// The tab and sensor-kind icons are drawn as masks.
for (const picture of [...tabIcons, ...Object.values(sensorIcons)]) warmPicture(assetUrl(picture), { forMask: true });
// The fonts of the first frame at their sizes (the tiles' names, values and status lines, the tab labels): their
// first layout sets each face up, which is then done while the splash waits rather than in that frame.
warmTextFaces([
  `600 12px ${fonts.title}`,
  `800 38px ${fonts.title}`,
  `700 10px ${fonts.title}`,
  `700 11px ${fonts.title}`,
  `600 13px ${fonts.title}`,
  `800 16px ${fonts.title}`,
  `400 10px ${fonts.title}`,
  `400 12px ${fonts.body}`,
]).catch((error: unknown) => log.error("warmTextFaces", error));
/**
 * Read once, when the module is evaluated, so a background stored later is not warmed here. The
 * page itself reads the preference again on each render.
 */
const storedBackground = outsideAddress(prefs.currentBackgroundImage ?? "");
if (storedBackground !== undefined) warmPicture(storedBackground);

/** The page-wide slots: the holder of the page drawn last, and the page position a Moorcast popup was opened at. */
export const homeScreenSlots: { provider: HomeProvider | undefined; currentContext: AppRoute | undefined } = {
  provider: undefined,
  currentContext: undefined,
};

/**
 * The px strings are needed: MUI multiplies a bare number in pl or pr by the theme's spacing unit,
 * so with the default of 8px a plain 16 would become 128px.
 */
const indent = { pl: `${sizes.homeCardIndent}px`, pr: `${sizes.homeCardEndGap}px` } as const;

/**
 * For click handlers, which cannot await: a failed navigation ends in the log instead of as an
 * unhandled rejection.
 */
function navigateTo(route: string): void {
  NavigatorExtension.setNamed(route).catch((error: unknown) => log.error("setNamed", error));
}

// The notification permission.

function openAppSettings(provider: HomeProvider): void {
  // The popup closes itself after this callback; closing it here too would close a second route.
  void openNotificationSettings().then(() => provider.updatePermissionsStatus().catch((error: unknown) => log.error("updatePermissionsStatus", error)));
}

/**
 * The way back from a missing permission: the popup's button opens the settings, and after that
 * the holder reads the permission again. Logo shows its sign according to that state, so nothing
 * has to be reset here.
 */
function showMissingNotificationPermission(provider: HomeProvider): void {
  void showDialog(
    AppPopups.simplePopup(undefined, S.current.notificationPermissionDeniedText, S.current.notificationPermissionDeniedTitle, {
      actionCallback: () => openAppSettings(provider),
      actionLabel: S.current.enable.toUpperCase(),
    }),
    { debugName: "simplePopup" },
  );
}

/**
 * The left box stays in the row with its gap when the permission is there; only the sign inside it
 * comes and goes.
 */
function Logo({ provider }: { provider: HomeProvider }) {
  return (
    <div data-logo-row className={home.logoRow}>
      <div className={home.logoLeft}>
        {!provider.haveNotificationPermission && (
          <PlainButton data-permission-sign aria-label={S.current.notificationPermissionDeniedTitle} onClick={() => showMissingNotificationPermission(provider)}>
            <img src={assetUrl("assets/design_icons/notification_error.png")} alt="" className={home.signPicture} />
          </PlainButton>
        )}
        <div className={home.gap16} />
      </div>
      <div className={home.logoPart}>
        <img src={assetUrl("assets/branding/quaybit_logo.png")} alt="Quaybit" className={home.picture} />
      </div>
      <div className={home.gap28} />
    </div>
  );
}

// The Moorcast card and its popups.

function connectWithMarina(provider: HomeProvider, context: AppRoute, pin: string): void {
  // The log line names the step and leaves the entered pin out.
  log.debug("connectWithMarina");
  provider.getMarina(context, pin).catch((error: unknown) => log.error("getMarina", error));
}

/**
 * Like connecting, this returns at once and leaves the result to the holder; a failure is only
 * logged, so a caller cannot tell from here whether it worked.
 */
function disConnectFromMarina(provider: HomeProvider, context: AppRoute): void {
  provider.disconnectFromMarina(context).catch((error: unknown) => log.error("disconnectFromMarina", error));
}

function showBerthwiseProviders(): void {
  launchInBrowser(S.current.berthwiseProvidersUrl);
}

/**
 * Opens the popup that fits the current status. The status is read at the moment of the tap, so a
 * popup already open does not change its kind when the status does.
 */
function showActivateBerthwiseCareDialog(provider: HomeProvider, context: AppRoute): void {
  homeScreenSlots.currentContext = context;
  // Evaluated when a popup button is pressed, not when the popup opens. If the slot has been given
  // another route by then, that one is used; the route of this call serves if the slot is empty.
  const at = () => homeScreenSlots.currentContext ?? context;
  switch (provider.berthwiseStatus) {
    // A status not known yet is treated like an inactive one, so the tap offers activation.
    case undefined:
    case BerthwiseStatus.INACTIVE:
      void showDialog(
        AppPopups.activateBerthwiseCare((pin) => connectWithMarina(provider, at(), pin), showBerthwiseProviders),
        { debugName: "activateBerthwiseCare" },
      );
      // Must stay after showDialog: read earlier, the top of the stack would be whatever lay there
      // before the popup. The holder thereby gets the route of the activation popup itself.
      provider.activationPopup = navigator().top;
      break;
    case BerthwiseStatus.ACTIVE:
      void showDialog(
        AppPopups.activeBerthwiseCare(() => disConnectFromMarina(provider, at()), provider.dashboardData?.berthwiseBoatCare?.moorcastDesc ?? "", provider.marinaName),
        { debugName: "activeBerthwiseCare" },
      );
      break;
    // A suspended care can still be disconnected, with the same callback as an active one, but its
    // popup gets no description.
    case BerthwiseStatus.SAILING:
      void showDialog(AppPopups.suspendedBerthwiseCare(() => disConnectFromMarina(provider, at()), provider.marinaName), { debugName: "suspendedBerthwiseCare" });
      break;
    // While a connection is pending the tap opens nothing. The case is written out so that the
    // status does not look forgotten.
    case BerthwiseStatus.PENDING:
      break;
  }
}

/** Until `drawn`, an empty place of the card's size: the tiles below it stay where they will be. */
function BerthwiseCare({ provider, context, drawn }: { provider: HomeProvider; context: AppRoute; drawn: boolean }) {
  const care = provider.dashboardData?.berthwiseBoatCare;
  // Tested before the placeholder, so no room is kept for a card that the dashboard data does not
  // contain.
  if (care === undefined) return null;
  if (!drawn) {
    return (
      <div className={home.indented}>
        <div className={home.cardPlace} />
      </div>
    );
  }
  // The height follows from the width: a card 318px wide becomes 318 / 2.65 = 120px high. The
  // placeholder takes its size and indent from the style sheet, so a change here has to be made
  // there too, or the tiles below jump when the card appears.
  return (
    <Box sx={{ ...indent }}>
      <ButtonBase data-moorcast-tap onClick={() => showActivateBerthwiseCareDialog(provider, context)} sx={{ display: "block", width: "100%", aspectRatio: "2.65", borderRadius: "8px", textAlign: "left" }}>
        {HomeWidgets.activeCare(S.current.berthwiseBoatCareServiceProvider, S.current.berthwiseBoatCareTitle, care.berthwiseStatus ?? "", care.marinaName ?? "")}
      </ButtonBase>
    </Box>
  );
}

// The other cards.

function TestModeCard({ provider }: { provider: HomeProvider }) {
  // Each # in the translated text is replaced by the expiry: "until #" with an expiry of "12:00"
  // reads "until 12:00".
  const text = S.current.testModeCardText.replaceAll("#", provider.testModeExpires);
  return SettingsWidgets.contentWidget(
    <Box>
      <Gap height={16} />
      <ButtonBase data-test-mode-card onClick={() => navigateTo(RouteNames.settings)} sx={{ display: "block", width: "100%", textAlign: "left", borderRadius: "10px" }}>
        {SensorDetailWidgets.testModeInfo(text, S.current.testModeCardTitle)}
      </ButtonBase>
    </Box>,
    { background: false },
  );
}

/**
 * A list not loaded yet and an empty one count the same. The camera card and the gap below it both
 * ask this, so they appear and vanish together.
 */
function hasCameraData(provider: HomeProvider): boolean {
  return (provider.camerasListData?.list?.length ?? 0) > 0;
}

/**
 * Shared by the small card and the full-screen view. The chosen index is kept in the holder, so
 * switching between the two views keeps the camera.
 */
function cameraNavigationCallback(provider: HomeProvider, index: number): void {
  log.debug("cameraNavigationCallback value: ", index);
  provider.setSelectedCamera(index);
}

function CameraCard({ provider }: { provider: HomeProvider }) {
  if (!hasCameraData(provider)) return null;
  return (
    <Box
      data-camera-tap
      onClick={(event) => {
        // The picture belongs to the player: its own controls take the taps there.
        if (event.target instanceof Element && event.target.closest("[data-camera-video]") !== null) return;
        // Reached by taps on the rest of the card. This changes the holder's flag, and HomeScreen
        // then draws the full-screen view in place of the page content.
        provider.toggleFullscreenCameraView();
      }}
      sx={{ cursor: "pointer" }}
    >
      {CameraWidgets.homeWidget(
        (index) => cameraNavigationCallback(provider, index),
        provider.playerController,
        provider.camerasListData,
        provider.isStaticImageStream,
        provider.currentCameraPath,
        provider.selectedCameraIndex,
      )}
    </Box>
  );
}

/**
 * The keys go by position in the list, so new sensor objects from a refresh keep each card
 * mounted, together with its controller and the track it has fetched. Without trackers the box
 * remains as 24px of top padding.
 */
function BigGpsWidgets({ provider }: { provider: HomeProvider }) {
  const trackers = provider.gpsSensorsList;
  return (
    <Box data-gps-area sx={{ ...indent, pt: "24px", display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "24px" }}>
      {trackers.map((sensor, index) => (
        <Box key={`gps_${index}`} data-gps-key={`gps_${index}`} sx={{ width: "100%" }}>
          <GpsSensorWidget onTap={(tapped) => showSensorDetail(provider, tapped)} sensor={sensor} mapStyle={provider.mapStyle} satelliteMapTypeEnabled={provider.satelliteMapTypeEnabled} />
        </Box>
      ))}
    </Box>
  );
}

function NewsList({ provider }: { provider: HomeProvider }) {
  // Only missing news leaves the row out; any other value is handed to the preview widget as it
  // is.
  const news = provider.dashboardData?.news;
  if (news === undefined) return null;
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start" }}>
      <Box sx={{ width: 14, flex: "none" }} />
      {AppWidgets.categoryCircle("assets/design_icons/tab_news.png")}
      <Box sx={{ width: 14, flex: "none" }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{NewsWidgets.newsPreviewWidget(news)}</Box>
      <Box sx={{ width: 24, flex: "none" }} />
    </Box>
  );
}

/**
 * Covers the page content while the user data is not valid. Clicks and touches end here instead of
 * bubbling to the elements around it. HomeScreen leaves the tab bar out in the same state, so the
 * button to the settings is the way onward that this page draws.
 */
function InvalidUserOverlay() {
  return (
    <Box
      data-missing-profile
      onClick={(event) => event.stopPropagation()}
      onTouchStart={(event) => event.stopPropagation()}
      sx={{ position: "absolute", inset: 0, zIndex: 20, backgroundColor: colors.missingProfileVeil, display: "flex", alignItems: "center", justifyContent: "center", p: "48px" }}
    >
      <Box sx={{ backgroundColor: colors.white, borderRadius: "8px", p: "24px", display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: "16px" }}>
        <Box sx={{ fontFamily: fonts.title, fontSize: 21, fontWeight: 700, color: colors.accentTeal }}>{S.current.userDataMissingTitle}</Box>
        <Box component="img" src={assetUrl("assets/design_icons/missing_data.png")} alt="" sx={{ height: 84 }} />
        <Box sx={{ fontFamily: fonts.body, fontSize: 15, color: colors.popupText, whiteSpace: "pre-line" }}>{S.current.userDataMissingTitleDescription}</Box>
        {AppButtons.defaultButton(() => navigateTo(RouteNames.settings), 160, S.current.userDataMissingButtonLabel, { outline: false })}
      </Box>
    </Box>
  );
}

/** Marks the first frame painted with the sensor tiles. */
function useTilesPaintedMark(shown: boolean): void {
  // A ref and not state, because setting the mark must not cause another render.
  const marked = useRef(false);
  // Without a dependency list the effect runs after each commit until the tiles are shown. A
  // layout effect runs before the browser paints, so the next paint is the one that contains the
  // tiles.
  useLayoutEffect(() => {
    if (!shown || marked.current) return;
    marked.current = true;
    markAfterNextPaint("qb:dashboard-tiles-painted");
  });
}

/** `rest`: what is not needed for the tiles' first frame is drawn (false: the tiles and the page's frame only). */
function NormalHomeContent({ provider, context, rest }: { provider: HomeProvider; context: AppRoute; rest: boolean }) {
  // Undoes the immersive mode of the full-screen camera.
  useEffect(() => showSystemBars());
  // The dashboard data is the signal: before it arrives a painted frame does not count, however
  // much of the page is visible.
  useTilesPaintedMark(provider.dashboardData !== undefined);
  // Starts both loads side by side. Each has its own catch, so a failed dashboard request does not
  // hold up the weather, nor the other way round.
  const pullRefresh = () => {
    log.debug("_pullRefresh");
    provider.getDashboardData().catch((error: unknown) => log.error("getDashboardData", error));
    provider.getWeatherData().catch((error: unknown) => log.error("getWeatherData", error));
    // Resolved at once: the pull gesture does not wait for the loads, and their results reach the
    // page through the holder's notifications.
    return Promise.resolve();
  };
  const weather = provider.weatherData;
  return (
    <div className={frame.fill}>
      <PullToRefresh onRefresh={pullRefresh} color={colors.accentTeal} strokeWidth={2.5} reportTo={provider.scrollController}>
        <div data-home-content className={frame.stretchStack}>
          <TopGap height={75} />
          <Logo provider={provider} />
          <Gap height={10} />
          {weather !== undefined && (
            <div data-weather-row className={home.weatherRow}>
              <PlainButton onClick={() => navigateTo(RouteNames.weather)} className={home.weatherTap}>
                {WeatherWidgets.weather(weather)}
              </PlainButton>
              <div className={home.gap28} />
            </div>
          )}
          {provider.testMode && <TestModeCard provider={provider} />}
          <Gap height={10} />
          <BerthwiseCare provider={provider} context={context} drawn={rest} />
          <Gap height={10} />
          {rest && <CameraCard provider={provider} />}
          {rest && hasCameraData(provider) && <Gap height={5} />}
          {rest && <BigGpsWidgets provider={provider} />}
          <Gap height={5} />
          <SensorsGrid provider={provider} />
          <Gap height={48} />
          {rest && <NewsList provider={provider} />}
          <Gap height={50} />
        </div>
      </PullToRefresh>
      {!provider.userDataIsValid && <InvalidUserOverlay />}
    </div>
  );
}

function FullscreenCameraView({ provider }: { provider: HomeProvider }) {
  // Runs after each render of this view, so the bars are hidden again if a redraw finds them back.
  // Leaving the view mounts NormalHomeContent, whose effect shows them.
  useEffect(() => hideSystemBars());
  return CameraWidgets.fullscreenWidget(
    (index) => cameraNavigationCallback(provider, index),
    provider.playerController,
    provider.camerasListData,
    () => provider.toggleFullscreenCameraView(),
    provider.isStaticImageStream,
    provider.currentCameraPath,
    provider.selectedCameraIndex,
  );
}

/** Hands every change of the app's lifecycle to the holder of the page drawn last; one registration per page. */
function useLifecycleObserver(): void {
  // The empty list keeps one registration for the life of the page, and what listenToAppLifecycle
  // returns becomes the effect's cleanup.
  useEffect(
    () =>
      listenToAppLifecycle((state) => {
        log.debug("didChangeAppLifecycleState ", state);
        // Looked up at the time of the event. A holder captured by the effect would stay the one
        // of the first render.
        const provider = homeScreenSlots.provider;
        if (provider !== undefined) provider.appLifecycleState = state;
      }),
    [],
  );
}

/** The home page: logo, weather, test-mode and Moorcast cards, cameras, GPS tiles, sensors and news. */
export function HomeScreen() {
  // False for the first render and true after its frame. It controls two things: whether the
  // holder's notifications redraw the page, and whether the cards held back by rest are drawn.
  const firstFramePainted = useAfterFirstFrame();
  // The holder's start-up notifies several times: none of it redraws the page before its first frame.
  const provider = useNotifier(useProviderOnce(HomeProvider), firstFramePainted);
  useNetworkChecker();
  const route = useRoute();
  // Refreshed after each render. As a layout effect it runs before the ordinary effects of the
  // same commit, so the slot is filled by the time the lifecycle listener is registered below.
  useLayoutEffect(() => {
    homeScreenSlots.provider = provider;
  });
  log.debug("provider.backgroundImage: ", provider.backgroundImage ?? "null");
  useLifecycleObserver();
  // Tied to the end of the route and not to this effect's cleanup, which would also run if the
  // route or the holder changed while the page is still there.
  useEffect(() => {
    // The page has left the stack once its route is removed: the holder lets its video go.
    void route.completion.then(() => provider.leftPage());
  }, [route, provider]);
  // Back first closes the full-screen camera and counts as handled. In the normal view nothing
  // changes here, and the answer "refuse" is given to the back rule.
  useBackRule(() => {
    if (!provider.fullscreenCameraView) return "refuse";
    provider.toggleFullscreenCameraView();
    return "handled";
  });

  // An element without height stands in for the bar during the full-screen camera and while the
  // user data is not valid.
  let bottomBar: ReactNode = <div style={{ height: 0 }} />;
  // These two conditions remove the bar altogether. Hiding it through bottomTabBarVisible is
  // different: MainMenuBox stays mounted and receives the flag.
  if (provider.userDataIsValid && !provider.fullscreenCameraView) {
    bottomBar = (
      <div className={frame.barBox}>
        <MainMenuBox visible={provider.bottomTabBarVisible}>{AppWidgets.appNavigationBar(0)}</MainMenuBox>
      </div>
    );
  }

  // Switching between the two views unmounts the other one. The GPS cards then release their
  // controllers and start with new ones on return, while what the holder keeps, such as the
  // selected camera and the dashboard data, carries over.
  return (
    <div data-home-page className={frame.page}>
      {AppWidgets.backgroundImage(prefs.currentBackgroundImage)}
      <div className={frame.column}>
        <div role="main" className={frame.body}>
          {provider.fullscreenCameraView ? <FullscreenCameraView provider={provider} /> : <NormalHomeContent provider={provider} context={route} rest={firstFramePainted} />}
        </div>
        {bottomBar}
      </div>
    </div>
  );
}
