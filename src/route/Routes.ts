import { log } from "../utils/log";
import { NavigatorExtension } from "./NavigatorExtension";
import { RouteNames } from "./RouteNames";

const TABS = [RouteNames.home, RouteNames.news, RouteNames.weather, RouteNames.partners, RouteNames.settings];

export const Routes = {
  /** The dashboard replaces the whole stack, as its tab does. */
  navigateToDashboard(): void {
    log.debug("navigateToDashboard");
    NavigatorExtension.setNamed(RouteNames.home).catch((error: unknown) => log.error("navigateToDashboard", error));
  },

  /** The tab bar's move: the tab's page replaces the whole stack; any other index changes nothing. */
  navigateToSelected(index: number): void {
    log.debug("navigateToSelected ", index);
    const route = Number.isInteger(index) ? TABS[index] : undefined;
    if (route !== undefined) void NavigatorExtension.setNamed(route);
  },
};
