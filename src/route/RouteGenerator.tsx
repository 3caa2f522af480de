import { Box } from "@mui/material";
import type { ComponentType } from "react";
import { LanguageProvider } from "../localization/LanguageProvider";
import { HomeProvider } from "../providers/HomeProvider";
import type { ChangeNotifier } from "../providers/ChangeNotifier";
import { KitProvider } from "../views/screens/kit/KitProvider";
import { HomeScreen } from "../views/screens/home/HomeScreen";
import { KitScreen } from "../views/screens/kit/KitScreen";
import { LanguageScreen } from "../views/screens/language/LanguageScreen";
import { PlaceholderProvider, PlaceholderScreen } from "../views/screens/placeholder/PlaceholderScreen";
import type { RouteSettings } from "./AppNavigator";
import { PageRoute, type AppRoute, type PageTransition } from "./AppRoute";
import { NavigatorArguments } from "./NavigatorArguments";
import { RouteNames } from "./RouteNames";

/** How a route treats what it is pushed with. */
type ArgumentRule =
  | "none" // not read at all
  | "ignored" // must be NavigatorArguments when present, then dropped
  | "passed"; // must be NavigatorArguments when present, handed to the holder as it is

export interface RouteRow {
  readonly screen: ComponentType;
  readonly holder: (args: NavigatorArguments | undefined) => ChangeNotifier;
  readonly release: "dispose" | "drop";
  readonly listened?: boolean;
  readonly transition: PageTransition;
  readonly args: ArgumentRule;
}

function placeholder(name: string, release: RouteRow["release"], transition: PageTransition, args: ArgumentRule): RouteRow {
  return {
    screen: PlaceholderScreen,
    holder: (routeArguments) => new PlaceholderProvider(name, routeArguments),
    release,
    transition,
    args,
  };
}

const N = "noAnimationCupertino";
const C = "cupertino";

/** Route name to page and holder. Pages not built yet stand in as placeholders naming their route. */
export const routeTable: Readonly<Record<string, RouteRow>> = {
  [RouteNames.splash]: placeholder(RouteNames.splash, "drop", N, "none"),
  [RouteNames.terms]: placeholder(RouteNames.terms, "dispose", N, "none"),
  [RouteNames.language]: {
    screen: LanguageScreen,
    holder: () => {
      const provider = new LanguageProvider();
      provider.initLanguage();
      return provider;
    },
    release: "drop",
    transition: N,
    args: "none",
  },
  [RouteNames.login]: placeholder(RouteNames.login, "dispose", N, "ignored"),
  [RouteNames.register]: placeholder(RouteNames.register, "dispose", N, "ignored"),
  [RouteNames.home]: { screen: HomeScreen, holder: () => new HomeProvider(), release: "drop", transition: N, args: "none" },
  [RouteNames.news]: placeholder(RouteNames.news, "drop", N, "none"),
  [RouteNames.weather]: placeholder(RouteNames.weather, "drop", N, "none"),
  [RouteNames.partners]: placeholder(RouteNames.partners, "drop", N, "none"),
  [RouteNames.settings]: placeholder(RouteNames.settings, "drop", N, "none"),
  [RouteNames.newSensor]: placeholder(RouteNames.newSensor, "drop", N, "passed"),
  [RouteNames.sensorDetail]: placeholder(RouteNames.sensorDetail, "drop", C, "passed"),
  [RouteNames.changePassword]: placeholder(RouteNames.changePassword, "dispose", N, "none"),
  [RouteNames.changeEmail]: placeholder(RouteNames.changeEmail, "dispose", N, "none"),
  [RouteNames.forgotPassword]: placeholder(RouteNames.forgotPassword, "dispose", N, "none"),
  [RouteNames.newsDetail]: placeholder(RouteNames.newsDetail, "drop", C, "passed"),
  [RouteNames.partnerDetail]: placeholder(RouteNames.partnerDetail, "drop", C, "passed"),
};

/** The kit page: in local and test builds only, so a production build knows no such route. */
const KIT_ROUTE = "/kit";
const kitRow: RouteRow = { screen: KitScreen, holder: () => new KitProvider(), release: "drop", transition: N, args: "none" };

function activeRouteTable(): Readonly<Record<string, RouteRow>> {
  return import.meta.env.MODE === "production" ? routeTable : { ...routeTable, [KIT_ROUTE]: kitRow };
}

function UnknownRoute() {
  return (
    <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", bgcolor: "#FFFFFF" }}>
      Unknown route
    </Box>
  );
}

function checkedArguments(name: string, value: unknown): NavigatorArguments | undefined {
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof NavigatorArguments)) {
    throw new TypeError(`Route ${name} takes NavigatorArguments, not ${Object.prototype.toString.call(value)}`);
  }
  return value;
}

export function buildRoute(name: string, row: RouteRow, rawArguments: unknown): PageRoute {
  const checked = row.args === "none" ? undefined : checkedArguments(name, rawArguments);
  const given = row.args === "passed" ? checked : undefined;
  const Screen = row.screen;
  return new PageRoute({
    debugName: name,
    transition: row.transition,
    builder: () => <Screen />,
    holder: { create: () => row.holder(given), release: row.release, listened: row.listened ?? true },
  });
}

export const RouteGenerator = {
  /** Builds the named route; arguments of the wrong type make the building fail. */
  generate(settings: RouteSettings, table: Readonly<Record<string, RouteRow>> = activeRouteTable()): AppRoute {
    const row = Object.hasOwn(table, settings.name) ? table[settings.name] : undefined;
    if (row === undefined) {
      return new PageRoute({ debugName: settings.name, transition: N, builder: () => <UnknownRoute /> });
    }
    return buildRoute(settings.name, row, settings.arguments);
  },
};
