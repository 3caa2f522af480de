import { lockPortrait } from "../platform/device";
import { PageRoute } from "../route/AppRoute";
import { NavigatorExtension } from "../route/NavigatorExtension";
import { navigatorKey } from "../route/navigatorKey";
import { RouteNames } from "../route/RouteNames";
import { preloadPage } from "../route/pagePreloader";
import { database } from "../services/Database";
import { FirebaseService } from "../services/FirebaseService";
import { loadMapStyleAsset } from "../services/mapStyleAsset";
import { prefs } from "../services/Prefs";
import { log } from "../utils/log";
import { afterNextPaintWithin } from "../utils/markAfterPaint";
import { ChangeNotifier } from "../notifier/ChangeNotifier";

export const SPLASH_WAIT_MS = 2000;

/** The element timing name of the splash's logo. */
export const SPLASH_LOGO_TIMING = "splash-logo";

/** Longest wait for the page's first paint; a platform that paints no frames (a page in the background) goes on after it. */
const FIRST_PAINT_WAIT_MS = 500;

// The splash's own paint, as its logo's element timing reports it once the frame is on screen: the launch
// frame of the page has painted long before, so the first contentful paint says nothing of the splash.
function afterFirstPaint(): Promise<void> {
  if (typeof PerformanceObserver === "undefined" || !PerformanceObserver.supportedEntryTypes.includes("element")) {
    return afterNextPaintWithin(FIRST_PAINT_WAIT_MS);
  }
  const bound = new Promise<void>((resolve) => setTimeout(resolve, FIRST_PAINT_WAIT_MS));
  const painted = new Promise<void>((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === SPLASH_LOGO_TIMING)) {
        observer.disconnect();
        resolve();
      }
    });
    observer.observe({ type: "element", buffered: true });
    void bound.then(() => observer.disconnect());
  });
  return Promise.race([painted, bound]);
}

/** The splash's decision of where the user belongs. It has no state to draw and never notifies. */
export class SplashProvider extends ChangeNotifier {
  /** The route makes one holder per splash page and starts this once, however often the page is drawn. */
  async onInit(): Promise<void> {
    void lockPortrait();
    // While the splash waits: the next page's code and the stored dashboard, so the tiles draw at once.
    const early = this.prepareEarly();
    await new Promise((resolve) => setTimeout(resolve, SPLASH_WAIT_MS));

    if (prefs.isFirstRun) {
      database.deleteAll().catch((error: unknown) => log.error("Splash deleteAll", error));
    }
    if (prefs.mapStyle === undefined || prefs.mapStyle === "") {
      loadMapStyleAsset().then(
        (style) => {
          prefs.mapStyle = style;
        },
        (error: unknown) => log.error("Splash map style", error),
      );
    }
    // The identity SDK comes after the splash's paint; on a slow link its first state may still be on the way.
    await FirebaseService.firstStateKnown();
    // Another flow may have replaced the splash meanwhile; the decision is only for the splash on screen.
    if (this.isShown()) {
      const destination = this.destination();
      performance.mark("qb:splash-decision");
      await Promise.all([early, preloadPage(destination).catch((error: unknown) => log.error("Splash page", error))]);
      if (this.isShown()) void NavigatorExtension.setNamed(destination);
    }
    prefs.setFirstRun().catch((error: unknown) => log.error("Splash setFirstRun", error));
  }

  private async prepareEarly(): Promise<void> {
    // After the splash's first paint, so that nothing fetched here holds it up.
    await afterFirstPaint();
    FirebaseService.loadSdk();
    // Only the page the owner is likely to see next: an owner who has not accepted the terms sees them first,
    // and the home page's code would be run for nothing while the splash waits.
    const likely = prefs.acceptedTerms ? RouteNames.home : RouteNames.terms;
    const page = preloadPage(likely).catch((error: unknown) => log.error("Splash page ahead", error));
    const dashboard = prefs.isFirstRun ? Promise.resolve() : database.readDashboardEarly();
    await Promise.all([page, dashboard]);
    // Home is built beneath the splash, inert and out of sight, from the stored dashboard while the splash still
    // waits: the decision then only shows it. It starts nothing of its own until the stack takes it; any other decision drops it.
    if (likely !== RouteNames.home || prefs.isFirstRun || !this.isShown()) return;
    try {
      navigatorKey.currentState?.prepare(RouteNames.home);
    } catch (error: unknown) {
      // The decision then builds the page itself.
      log.error("Splash page built ahead", error);
    }
  }

  private destination(): string {
    if (!prefs.acceptedTerms) return RouteNames.terms;
    return FirebaseService.isLoggedIn ? RouteNames.home : RouteNames.login;
  }

  private isShown(): boolean {
    const routes = navigatorKey.currentState?.routes ?? [];
    return routes.some((route) => route instanceof PageRoute && route.existingHolder === this);
  }
}
