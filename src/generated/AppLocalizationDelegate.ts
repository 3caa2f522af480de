import { languageOf, S, type Locale } from "./l10n";

const SUPPORTED = ["en", "de", "hr", "it"];

/** How the root loads the catalogue: the four languages are supported; the catalogue never reloads. */
export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED.map((languageCode): Locale => ({ languageCode })),
  /** By language code alone; script and country play no part. */
  isSupported(locale: Locale): boolean {
    return SUPPORTED.includes(languageOf(locale));
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
