import { PAGE_CODE_ATTRIBUTE } from "./constants/pageCode";
import type { ChangeNotifier } from "./notifier/ChangeNotifier";
import { lazyPage, type LazyPage } from "./route/lazyPage";
import type { AppRoute } from "./route/AppRoute";
import type { NavigatorArguments } from "./route/NavigatorArguments";
import { RouteNames } from "./route/RouteNames";
import { LoadFailure } from "./views/LoadFailure";

type MakeHolder = (args: NavigatorArguments | undefined, route: AppRoute) => ChangeNotifier;

// Each page's holder comes with its own page: the splash runs only the code of the page it opens next.
const holders = new Map<string, MakeHolder>();

/** A page fetched with its holder; the splash page alone comes with the app. */
function page(key: string, importScreen: () => Promise<React.ComponentType>, importHolder: () => Promise<MakeHolder>): LazyPage {
  return lazyPage(
    () =>
      Promise.all([
        importScreen(),
        importHolder().then((make) => {
          holders.set(key, make);
        }),
      ]).then(([screen]) => screen),
    (retry) => <LoadFailure onRetry={retry} />,
  );
}

export const routePages = {
  terms: page(
    "terms",
    () => import("./views/screens/terms/TermsScreen").then((m) => m.TermsScreen),
    () => import("./providers/TermsProvider").then((m) => () => new m.TermsProvider()),
  ),
  language: page(
    "language",
    () => import("./views/screens/language/LanguageScreen").then((m) => m.LanguageScreen),
    () =>
      import("./providers/LanguageProvider").then((m) => () => {
        const provider = new m.LanguageProvider();
        provider.initLanguage();
        return provider;
      }),
  ),
  login: page(
    "login",
    () => import("./views/screens/login/LoginScreen").then((m) => m.LoginScreen),
    () => import("./providers/LoginProvider").then((m) => () => new m.LoginProvider()),
  ),
  register: page(
    "register",
    () => import("./views/screens/register/RegisterScreen").then((m) => m.RegisterScreen),
    () => import("./providers/RegistrationProvider").then((m) => () => new m.RegistrationProvider()),
  ),
  home: page(
    "home",
    () => import("./views/screens/home/HomeScreen").then((m) => m.HomeScreen),
    () => import("./providers/HomeProvider").then((m) => (_args, route) => new m.HomeProvider(route.joined)),
  ),
  news: page(
    "news",
    () => import("./views/screens/news/NewsScreen").then((m) => m.NewsScreen),
    () => import("./providers/NewsProvider").then((m) => () => new m.NewsProvider()),
  ),
  weather: page(
    "weather",
    () => import("./views/screens/weather/WeatherScreen").then((m) => m.WeatherScreen),
    () => import("./providers/WeatherProvider").then((m) => () => new m.WeatherProvider()),
  ),
  partners: page(
    "partners",
    () => import("./views/screens/partners/PartnersScreen").then((m) => m.PartnersScreen),
    () => import("./providers/PartnersProvider").then((m) => () => new m.PartnersProvider()),
  ),
  settings: page(
    "settings",
    () => import("./views/screens/settings/SettingsScreen").then((m) => m.SettingsScreen),
    () => import("./providers/SettingsProvider").then((m) => () => new m.SettingsProvider()),
  ),
  newSensor: page(
    "newSensor",
    () => import("./views/screens/newsensor/NewSensorScreen").then((m) => m.NewSensorScreen),
    () => import("./providers/NewSensorProvider").then((m) => (args) => new m.NewSensorProvider(args)),
  ),
  sensorDetail: page(
    "sensorDetail",
    () => import("./views/screens/sensors/SensorDetailScreen").then((m) => m.SensorDetailScreen),
    () => import("./providers/SensorDetailProvider").then((m) => (args) => new m.SensorDetailProvider(args)),
  ),
  changePassword: page(
    "changePassword",
    () => import("./views/screens/changePassword/ChangePasswordScreen").then((m) => m.ChangePasswordScreen),
    () => import("./providers/ChangePasswordProvider").then((m) => () => new m.ChangePasswordProvider()),
  ),
  changeEmail: page(
    "changeEmail",
    () => import("./views/screens/changeEmail/ChangeEmailScreen").then((m) => m.ChangeEmailScreen),
    () => import("./providers/ChangeEmailProvider").then((m) => () => new m.ChangeEmailProvider()),
  ),
  forgotPassword: page(
    "forgotPassword",
    () => import("./views/screens/forgotPassword/ForgotPasswordScreen").then((m) => m.ForgotPasswordScreen),
    () => import("./providers/ForgotPasswordProvider").then((m) => () => new m.ForgotPasswordProvider()),
  ),
  newsDetail: page(
    "newsDetail",
    () => import("./views/screens/news/NewsDetailScreen").then((m) => m.NewsDetailScreen),
    () => import("./providers/NewsDetalProvider").then((m) => (args) => new m.NewsDetalProvider(args)),
  ),
  partnerDetail: page(
    "partnerDetail",
    () => import("./views/screens/partners/PartnerDetailScreen").then((m) => m.PartnerDetailScreen),
    () => import("./providers/PartnerDetailProvider").then((m) => (args) => new m.PartnerDetailProvider(args)),
  ),
  kit: page(
    "kit",
    () => import("./views/screens/kit/KitScreen").then((m) => m.KitScreen),
    () => import("./views/screens/kit/KitProvider").then((m) => () => new m.KitProvider()),
  ),
} as const satisfies Record<string, LazyPage>;

export type PageKey = keyof typeof routePages;

/**
 * The page's holder once its code is there. Before that the route is drawn empty and has no holder; the page
 * looks it up again when its code arrives (a route makes its holder at the first lookup that gives one).
 */
export function holderOf(key: PageKey): (args: NavigatorArguments | undefined, route: AppRoute) => ChangeNotifier {
  return (args, route) => holders.get(key)?.(args, route) as ChangeNotifier;
}

const byRouteName: Readonly<Partial<Record<string, LazyPage>>> = Object.fromEntries(
  Object.entries(RouteNames).flatMap(([key, name]) => (key in routePages ? [[name, routePages[key as PageKey]]] : [])),
);

/** Fetches the named route's page ahead of its first showing; a route without a page of its own is ready at once. */
export function preloadPage(name: string): Promise<void> {
  return byRouteName[name]?.load() ?? Promise.resolve();
}

/** Fetches every page (tests draw pages without waiting for their code). */
export function preloadAllPages(): Promise<void> {
  return Promise.all(Object.values(routePages).map((entry) => entry.load())).then(() => undefined);
}

/** The most of an idle period the fetching ahead takes, so a tap that comes meanwhile waits little. */
const IDLE_SLICE_MS = 8;

/** Runs the task when the browser is idle (or soon, where it cannot tell), with the time it may take. */
function whenIdle(task: (timeLeft: () => number) => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback((deadline) => task(() => deadline.timeRemaining()), { timeout: 5000 });
  else setTimeout(() => task(() => 0), 200);
}

/** The pages' code files as the build lists them in the page (a dev server lists none). */
function listedPageCode(): string[] {
  const text = document.querySelector(`script[${PAGE_CODE_ATTRIBUTE}]`)?.textContent ?? "";
  try {
    const files: unknown = JSON.parse(text);
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === "string") : [];
  } catch {
    return [];
  }
}

/** Asks the browser to fetch one code file into its cache, ready to run (a script) or to apply (a sheet). */
function fetchAhead(href: string): void {
  const link = document.createElement("link");
  if (href.endsWith(".css")) {
    link.rel = "prefetch";
    link.as = "style";
  } else {
    link.rel = "modulepreload";
  }
  link.href = href;
  document.head.append(link);
}

/**
 * Fetches every page's code in idle time, after the first page beyond the splash is drawn, and then runs it one
 * page per idle period, so a page opened later slides in drawn rather than empty. Fetched all at once but run
 * a page at a time: running it all in one go would hold the first page up for a long while on a phone. The
 * first download stays the splash's alone.
 */
export function prefetchPagesWhenIdle(): void {
  let waiting: string[] | undefined;
  const pages = Object.values(routePages);
  const runNext = () => {
    const next = pages.shift();
    if (next === undefined) return;
    next
      .load()
      .catch(() => {
        // A page whose fetch failed is fetched again when it is opened.
      })
      .finally(() => whenIdle(runNext));
  };
  const fetchSome = (timeLeft: () => number) => {
    if (waiting === undefined) {
      const present = new Set([...document.querySelectorAll("link")].map((link) => link.href));
      waiting = listedPageCode()
        .map((file) => new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href)
        .filter((href) => !present.has(href));
    }
    // A few files at least per idle period, more while it lasts, but never the whole of a long one: each link
    // costs a phone the better part of a millisecond, and an idle period may be 50 ms, as long as a long task.
    const begun = performance.now();
    const more = () => timeLeft() > 1 && performance.now() - begun < IDLE_SLICE_MS;
    for (let count = 0; waiting.length > 0 && (count < 4 || more()); count += 1) fetchAhead(waiting.shift()!);
    whenIdle(waiting.length > 0 ? fetchSome : runNext);
  };
  whenIdle(fetchSome);
}
