import { NavigatorExtension } from "../../route/NavigatorExtension";
import { RouteNames } from "../../route/RouteNames";
import { log } from "../../utils/log";
import { FirebaseService } from "../FirebaseService";
import { prefs } from "../Prefs";

/**
 * The answer to a refused session: sign-out starts, then the stack holds only "/splash". Nobody waits for it,
 * so it never rejects: when the identity sign-out fails, the failure is logged and the stack stays as it is.
 */
export async function apiLogout(): Promise<void> {
  log.debug("API status 401 - logout!");
  void prefs.logout().catch((error: unknown) => log.error("Prefs.logout", error));
  try {
    await FirebaseService.signOut();
  } catch (error) {
    log.error("API logout signOut", error);
    return;
  }
  NavigatorExtension.setNamed(RouteNames.splash).catch((error: unknown) => log.error("API logout setNamed", error));
}
