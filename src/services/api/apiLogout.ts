import { NavigatorExtension } from "../../route/NavigatorExtension";
import { RouteNames } from "../../route/RouteNames";
import { log } from "../../utils/log";
import { FirebaseService } from "../FirebaseService";
import { prefs } from "../Prefs";

/** The answer to a refused session: sign-out starts, then the stack holds only "/splash". Nobody waits for it. */
export async function apiLogout(): Promise<void> {
  log.debug("API status 401 - logout!");
  void prefs.logout().catch((error: unknown) => log.error("Prefs.logout", error));
  await FirebaseService.signOut();
  void NavigatorExtension.setNamed(RouteNames.splash);
}
