import { RouteNames } from "../../route/RouteNames";
import { NavigatorExtension } from "../../route/NavigatorExtension";
import { database } from "../../services/Database";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import type { SensorDetailProvider } from "../SensorDetailProvider";

/**
 * After an accepted change the stored dashboard goes, so the home page shows no stale copy, and the app
 * returns there; a page the owner has already left does not pull the app back.
 */
export function leaveForHome(p: SensorDetailProvider): void {
  runUnawaited("deleteDashboardData", () => database.deleteDashboardData());
  if (p.pageIsGone) {
    log.debug("sensor detail: accepted after the page was left, staying where the owner is");
    return;
  }
  void NavigatorExtension.setNamed(RouteNames.home);
}
