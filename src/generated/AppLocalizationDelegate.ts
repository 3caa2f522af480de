import { S, type AppLocale } from "./l10n";

const SUPPORTED = ["en", "de", "hr", "it"];

/** How the root loads the catalogue: the four languages are supported; the catalogue never reloads. */
export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED.map((languageCode): AppLocale => ({ languageCode })),
  isSupported(locale: AppLocale): boolean {
    return SUPPORTED.includes(locale.languageCode);
  },
  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
