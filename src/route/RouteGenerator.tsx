import { Box } from "@mui/material";
import type { ComponentType } from "react";
import { LanguageProvider } from "../providers/LanguageProvider";
import { HomeProvider } from "../providers/HomeProvider";
import type { ChangeNotifier } from "../notifier/ChangeNotifier";
import { LoginProvider } from "../providers/LoginProvider";
import { NewsDetalProvider } from "../providers/NewsDetalProvider";
import { NewsProvider } from "../providers/NewsProvider";
import { PartnerDetailProvider } from "../providers/PartnerDetailProvider";
import { PartnersProvider } from "../providers/PartnersProvider";
import { NewSensorProvider } from "../providers/NewSensorProvider";
import { RegistrationProvider } from "../providers/RegistrationProvider";
import { SensorDetailProvider } from "../providers/SensorDetailProvider";
import { SettingsProvider } from "../providers/SettingsProvider";
import { SplashProvider } from "../providers/SplashProvider";
import { TermsProvider } from "../providers/TermsProvider";
import { WeatherProvider } from "../providers/WeatherProvider";
import { log } from "../utils/log";
import { ChangeEmailProvider } from "../providers/ChangeEmailProvider";
import { ChangePasswordProvider } from "../providers/ChangePasswordProvider";
import { ForgotPasswordProvider } from "../providers/ForgotPasswordProvider";
import { ChangeEmailScreen } from "../views/screens/changeEmail/ChangeEmailScreen";
import { ChangePasswordScreen } from "../views/screens/changePassword/ChangePasswordScreen";
import { ForgotPasswordScreen } from "../views/screens/forgotPassword/ForgotPasswordScreen";
import { KitProvider } from "../views/screens/kit/KitProvider";
import { HomeScreen } from "../views/screens/home/HomeScreen";
import { KitScreen } from "../views/screens/kit/KitScreen";
import { LanguageScreen } from "../views/screens/language/LanguageScreen";
import { LoginScreen } from "../views/screens/login/LoginScreen";
import { NewsDetailScreen } from "../views/screens/news/NewsDetailScreen";
import { NewsScreen } from "../views/screens/news/NewsScreen";
import { PartnerDetailScreen } from "../views/screens/partners/PartnerDetailScreen";
import { PartnersScreen } from "../views/screens/partners/PartnersScreen";
import { SensorDetailScreen } from "../views/screens/sensors/SensorDetailScreen";
import { NewSensorScreen } from "../views/screens/newsensor/NewSensorScreen";
import { RegisterScreen } from "../views/screens/register/RegisterScreen";
import { SettingsScreen } from "../views/screens/settings/SettingsScreen";
import { SplashScreen } from "../views/screens/splash/SplashScreen";
import { TermsScreen } from "../views/screens/terms/TermsScreen";
import { WeatherScreen } from "../views/screens/weather/WeatherScreen";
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
  readonly transition: PageTransition;
  readonly args: ArgumentRule;
}


const N = "noAnimationCupertino";
const C = "cupertino";

/** Route name to page and holder. Pages not built yet stand in as placeholders naming their route. */
export const routeTable: Readonly<Record<string, RouteRow>> = {
  [RouteNames.splash]: {
    screen: SplashScreen,
    holder: () => {
      const provider = new SplashProvider();
      provider.onInit().catch((error: unknown) => log.error("SplashProvider onInit", error));
      return provider;
    },
    // The splash page does not listen to its holder (useProviderOnce).
    release: "drop",
    transition: N,
    args: "none",
  },
  [RouteNames.terms]: { screen: TermsScreen, holder: () => new TermsProvider(), release: "dispose", transition: N, args: "none" },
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
  [RouteNames.login]: { screen: LoginScreen, holder: () => new LoginProvider(), release: "dispose", transition: N, args: "ignored" },
  [RouteNames.register]: { screen: RegisterScreen, holder: () => new RegistrationProvider(), release: "dispose", transition: N, args: "ignored" },
  [RouteNames.home]: { screen: HomeScreen, holder: () => new HomeProvider(), release: "drop", transition: N, args: "none" },
  [RouteNames.news]: { screen: NewsScreen, holder: () => new NewsProvider(), release: "drop", transition: N, args: "none" },
  [RouteNames.weather]: { screen: WeatherScreen, holder: () => new WeatherProvider(), release: "drop", transition: N, args: "none" },
  [RouteNames.partners]: { screen: PartnersScreen, holder: () => new PartnersProvider(), release: "drop", transition: N, args: "none" },
  [RouteNames.settings]: { screen: SettingsScreen, holder: () => new SettingsProvider(), release: "drop", transition: N, args: "none" },
  [RouteNames.newSensor]: { screen: NewSensorScreen, holder: (routeArguments) => new NewSensorProvider(routeArguments), release: "drop", transition: N, args: "passed" },
  [RouteNames.sensorDetail]: {
    screen: SensorDetailScreen,
    holder: (routeArguments) => new SensorDetailProvider(routeArguments),
    release: "drop",
    transition: C,
    args: "passed",
  },
  [RouteNames.changePassword]: { screen: ChangePasswordScreen, holder: () => new ChangePasswordProvider(), release: "dispose", transition: N, args: "none" },
  [RouteNames.changeEmail]: { screen: ChangeEmailScreen, holder: () => new ChangeEmailProvider(), release: "dispose", transition: N, args: "none" },
  [RouteNames.forgotPassword]: { screen: ForgotPasswordScreen, holder: () => new ForgotPasswordProvider(), release: "dispose", transition: N, args: "none" },
  [RouteNames.newsDetail]: { screen: NewsDetailScreen, holder: (args) => new NewsDetalProvider(args), release: "drop", transition: C, args: "passed" },
  [RouteNames.partnerDetail]: { screen: PartnerDetailScreen, holder: (args) => new PartnerDetailProvider(args), release: "drop", transition: C, args: "passed" },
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
    holder: { create: () => row.holder(given), release: row.release },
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
