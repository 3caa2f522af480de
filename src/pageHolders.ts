/*
 * Maps each page key to a function that makes the state holder of that page. Nothing is
 * constructed when the module loads; a holder comes into being when its function is called, and
 * each call gives a new one, so no state is shared between two openings of a page through this
 * table. The navigator's arguments pass through unchanged to the few holders that take them.
 */
import { LanguageProvider } from "./providers/LanguageProvider";
import type { ChangeNotifier } from "./notifier/ChangeNotifier";
import { ChangeEmailProvider } from "./providers/ChangeEmailProvider";
import { ChangePasswordProvider } from "./providers/ChangePasswordProvider";
import { ForgotPasswordProvider } from "./providers/ForgotPasswordProvider";
import { HomeProvider } from "./providers/HomeProvider";
import { LoginProvider } from "./providers/LoginProvider";
import { NewSensorProvider } from "./providers/NewSensorProvider";
import { NewsDetalProvider } from "./providers/NewsDetalProvider";
import { NewsProvider } from "./providers/NewsProvider";
import { PartnerDetailProvider } from "./providers/PartnerDetailProvider";
import { PartnersProvider } from "./providers/PartnersProvider";
import { RegistrationProvider } from "./providers/RegistrationProvider";
import { SensorDetailProvider } from "./providers/SensorDetailProvider";
import { SettingsProvider } from "./providers/SettingsProvider";
import { TermsProvider } from "./providers/TermsProvider";
import { WeatherProvider } from "./providers/WeatherProvider";
import { KitProvider } from "./views/screens/kit/KitProvider";
import type { NavigatorArguments } from "./route/NavigatorArguments";

/**
 * The arguments may be undefined, so a holder that receives them has to accept that. Functions
 * without parameters fit this type too, which is why most entries leave them out.
 */
type MakeHolder = (args: NavigatorArguments | undefined) => ChangeNotifier;

/** The holder of every page but the splash: fetched while the splash is shown, not before it paints. */
export const pageHolders = {
  terms: () => new TermsProvider(),
  language: () => {
    const provider = new LanguageProvider();
    // Called before the holder is returned, so no page receives one on which initLanguage has not
    // been called.
    provider.initLanguage();
    return provider;
  },
  login: () => new LoginProvider(),
  register: () => new RegistrationProvider(),
  home: () => new HomeProvider(),
  news: () => new NewsProvider(),
  weather: () => new WeatherProvider(),
  partners: () => new PartnersProvider(),
  settings: () => new SettingsProvider(),
  newSensor: (args) => new NewSensorProvider(args),
  sensorDetail: (args) => new SensorDetailProvider(args),
  changePassword: () => new ChangePasswordProvider(),
  changeEmail: () => new ChangeEmailProvider(),
  forgotPassword: () => new ForgotPasswordProvider(),
  newsDetail: (args) => new NewsDetalProvider(args),
  partnerDetail: (args) => new PartnerDetailProvider(args),
  kit: () => new KitProvider(),
} as const satisfies Record<string, MakeHolder>;

/**
 * Derived from the table, so adding or removing an entry changes the allowed keys too; this works
 * because satisfies checks the entries without widening the keys to string.
 */
export type PageKey = keyof typeof pageHolders;
