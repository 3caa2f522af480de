import { NavigatorExtension } from "../route/NavigatorExtension";
import { navigator } from "../route/navigatorKey";
import { RouteNames } from "../route/RouteNames";
import { prefs } from "../services/Prefs";
import { log } from "../utils/log";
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

  /** Whoever is signed in is signed out as the terms page opens. */
  onInit(): void {
    started("Terms logout", prefs.logout());
    this.termsAccepted = prefs.acceptedTerms;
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
