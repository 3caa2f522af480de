import { NavigatorExtension } from "../route/NavigatorExtension";
import { navigator } from "../route/navigatorKey";
import { RouteNames } from "../route/RouteNames";
import { prefs } from "../services/Prefs";
import { log } from "../utils/log";
import { afterNextPaint } from "../utils/markAfterPaint";
import { ChangeNotifier } from "../notifier/ChangeNotifier";

function started(label: string, write: Promise<unknown>): void {
  write.catch((error: unknown) => log.error(label, error));
}

/** The terms gate. It never notifies: the page draws nothing that changes. */
export class TermsProvider extends ChangeNotifier {
  termsAccepted = false;

  constructor() {
    super();
    this.onInit();
  }

  /**
   * Whoever is signed in is signed out as the terms page opens: once its first frame is on screen, since the
   * sign-out's stores and its request would otherwise hold that frame back.
   */
  onInit(): void {
    this.termsAccepted = prefs.acceptedTerms;
    void afterNextPaint().then(() => started("Terms logout", prefs.logout()));
  }

  acceptTerms(): void {
    started("Terms setFirstRun", prefs.setFirstRun());
    if (this.termsAccepted) {
      // Opened although the terms were accepted: back to where it was opened from.
      const nav = navigator();
      if (nav.canPop()) nav.pop();
      else void NavigatorExtension.setNamed(RouteNames.settings);
      return;
    }
    started("Terms setFirstRun", prefs.setFirstRun());
    started("Terms setAcceptedTerms", prefs.setAcceptedTerms());
    void NavigatorExtension.setNamed(RouteNames.splash);
  }
}
