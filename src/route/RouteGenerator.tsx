/*
 * Turns a route name and whatever was pushed with it into a PageRoute. The generator finds the
 * name's row in a table, the row's argument rule decides whether the pushed value is checked,
 * dropped or handed on, and the result carries the row's page, transition and holder factory.
 * Neither the page nor the holder is made at this point; both go into the route as functions.
 * Loading the module also registers the page preloader, and a name without a row still yields a
 * route, one that shows a plain notice.
 */
import { Box } from "@mui/material";
import type { ReactNode } from "react";
import type { ChangeNotifier } from "../notifier/ChangeNotifier";
import { log } from "../utils/log";
import { SplashProvider } from "../providers/SplashProvider";
import { SplashScreen } from "../views/screens/splash/SplashScreen";
import type { RouteSettings } from "./AppNavigator";
import { PageRoute, type AppRoute, type PageTransition } from "./AppRoute";
import { NavigatorArguments } from "./NavigatorArguments";
import { RouteNames } from "./RouteNames";
import { setPagePreloader } from "./pagePreloader";
import { holderOf, preloadPage, routePages } from "../routePages";

/** How a route treats what it is pushed with. */
type ArgumentRule =
  | "none" // not read at all
  | "ignored" // must be NavigatorArguments when present, then dropped
  | "passed"; // must be NavigatorArguments when present, handed to the holder as it is

export interface RouteRow {
  /** Draws the page; a page fetched with its route draws nothing until its code is there. */
  readonly screen: () => ReactNode;
  /**
   * The arguments are undefined unless the row's rule is "passed", and even then when nothing was
   * pushed, so a factory must cope with their absence.
   */
  readonly holder: (args: NavigatorArguments | undefined, route: AppRoute) => ChangeNotifier;
  readonly release: "dispose" | "drop";
  readonly transition: PageTransition;
  readonly args: ArgumentRule;
}


const N = "noAnimationCupertino";
const C = "cupertino";

// Runs as a side effect of the first import, so the preloader is registered only once something
// has loaded this module.
setPagePreloader(preloadPage);

/** Route name to page and holder. */
export const routeTable: Readonly<Record<string, RouteRow>> = {
  [RouteNames.splash]: {
    screen: () => <SplashScreen />,
    holder: () => {
      const provider = new SplashProvider();
      // Start-up is not awaited: the holder is returned while onInit is still running. A rejection
      // is logged here instead of surfacing as an unhandled one, and the route keeps the same
      // holder.
      provider.onInit().catch((error: unknown) => log.error("SplashProvider onInit", error));
      return provider;
    },
    // The splash page does not listen to its holder (useProviderOnce).
    release: "drop",
    transition: N,
    args: "none",
  },
  [RouteNames.terms]: { screen: routePages.terms.element, holder: holderOf("terms"), release: "dispose", transition: N, args: "none" },
  [RouteNames.language]: {
    screen: routePages.language.element,
    holder: holderOf("language"),
    release: "drop",
    transition: N,
    args: "none",
  },
  [RouteNames.login]: { screen: routePages.login.element, holder: holderOf("login"), release: "dispose", transition: N, args: "ignored" },
  [RouteNames.register]: { screen: routePages.register.element, holder: holderOf("register"), release: "dispose", transition: N, args: "ignored" },
  [RouteNames.home]: { screen: routePages.home.element, holder: holderOf("home"), release: "drop", transition: N, args: "none" },
  [RouteNames.news]: { screen: routePages.news.element, holder: holderOf("news"), release: "drop", transition: N, args: "none" },
  [RouteNames.weather]: { screen: routePages.weather.element, holder: holderOf("weather"), release: "drop", transition: N, args: "none" },
  [RouteNames.partners]: { screen: routePages.partners.element, holder: holderOf("partners"), release: "drop", transition: N, args: "none" },
  [RouteNames.settings]: { screen: routePages.settings.element, holder: holderOf("settings"), release: "drop", transition: N, args: "none" },
  [RouteNames.newSensor]: { screen: routePages.newSensor.element, holder: holderOf("newSensor"), release: "drop", transition: N, args: "passed" },
  [RouteNames.sensorDetail]: {
    screen: routePages.sensorDetail.element,
    holder: holderOf("sensorDetail"),
    release: "drop",
    transition: C,
    args: "passed",
  },
  [RouteNames.changePassword]: { screen: routePages.changePassword.element, holder: holderOf("changePassword"), release: "dispose", transition: N, args: "none" },
  [RouteNames.changeEmail]: { screen: routePages.changeEmail.element, holder: holderOf("changeEmail"), release: "dispose", transition: N, args: "none" },
  [RouteNames.forgotPassword]: { screen: routePages.forgotPassword.element, holder: holderOf("forgotPassword"), release: "dispose", transition: N, args: "none" },
  [RouteNames.newsDetail]: { screen: routePages.newsDetail.element, holder: holderOf("newsDetail"), release: "drop", transition: C, args: "passed" },
  [RouteNames.partnerDetail]: { screen: routePages.partnerDetail.element, holder: holderOf("partnerDetail"), release: "drop", transition: C, args: "passed" },
};

/** The kit page: in local and test builds only, so a production build knows no such route. */
const KIT_ROUTE = "/kit";
const kitRow: RouteRow = { screen: routePages.kit.element, holder: holderOf("kit"), release: "drop", transition: N, args: "none" };

function activeRouteTable(): Readonly<Record<string, RouteRow>> {
  // Any mode other than exactly "production" gets the extra row. The spread builds a new object on
  // each call, so the exported routeTable itself never gains the kit route.
  return import.meta.env.MODE === "production" ? routeTable : { ...routeTable, [KIT_ROUTE]: kitRow };
}

function UnknownRoute() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", bgcolor: "#FFFFFF" }}>
      Unknown route
    </Box>
  );
}

/**
 * Null and undefined both count as nothing pushed and come back as undefined. The test is
 * instanceof, so a plain object with the same fields is refused too.
 */
function checkedArguments(name: string, value: unknown): NavigatorArguments | undefined {
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof NavigatorArguments)) {
    // The message names only the kind of value, not its content: a pushed string reads as "[object
    // String]".
    throw new TypeError(`Route ${name} takes NavigatorArguments, not ${Object.prototype.toString.call(value)}`);
  }
  return value;
}

export function buildRoute(name: string, row: RouteRow, rawArguments: unknown): PageRoute {
  // A "none" row skips the check, so a value of the wrong type goes unnoticed there, while an
  // "ignored" row still throws on it.
  const checked = row.args === "none" ? undefined : checkedArguments(name, rawArguments);
  // For the login row ("ignored"), valid arguments pass the check but given is undefined; for
  // sensorDetail ("passed"), given is the very object that was pushed.
  const given = row.args === "passed" ? checked : undefined;
  // The create closure keeps given, so the arguments are already checked by the time the holder is
  // made, and a wrong type fails here, before any route exists.
  return new PageRoute({
    debugName: name,
    transition: row.transition,
    builder: row.screen,
    holder: { create: (route) => row.holder(given, route), release: row.release },
  });
}

export const RouteGenerator = {
  /** Builds the named route; arguments of the wrong type make the building fail. */
  generate(settings: RouteSettings, table: Readonly<Record<string, RouteRow>> = activeRouteTable()): AppRoute {
    // The own-property test matters because the table is a plain object: a name such as "toString"
    // would otherwise find an inherited function and be treated as a row.
    const row = Object.hasOwn(table, settings.name) ? table[settings.name] : undefined;
    if (row === undefined) {
      // This route is given no holder, and its arguments are neither checked nor reported.
      return new PageRoute({ debugName: settings.name, transition: N, builder: () => <UnknownRoute /> });
    }
    return buildRoute(settings.name, row, settings.arguments);
  },
};
