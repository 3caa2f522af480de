import { AppLocalizationDelegate } from "../generated/AppLocalizationDelegate";
import { localeName, S, type Locale } from "../generated/l10n";
import { ChangeNotifier } from "../notifier/ChangeNotifier";
import { NavigatorExtension } from "../route/NavigatorExtension";
import { RouteNames } from "../route/RouteNames";
import { prefs } from "../services/Prefs";
import { log } from "../utils/log";
import { showLanguageWarning } from "./popups";
import { LanguageConfig } from "../localization/LanguageConfig";

/** The language page's state: the stored code it opened with and the name chosen on the page. */
export class LanguageProvider extends ChangeNotifier {
  private _languageCode: string | undefined;
  private _currentLanguageName: string | undefined;

  get currentLanguageName(): string | undefined {
    return this._currentLanguageName;
  }

  initLanguage(): void {
    this._languageCode = prefs.currentLanguageCode;
    this._currentLanguageName = LanguageConfig.getLanguageByCode(this._languageCode);
    log.debug("-------- INIT LANGUAGE ---------");
    log.debug("-> _languageCode ", this._languageCode);
    log.debug("-> _currentLanguageName ", this._currentLanguageName);
    this.notifyListeners();
  }

  setLanguageName(name: string | undefined): void {
    this._currentLanguageName = name;
    this.notifyListeners();
  }

  /** Stores the chosen language, loads it and opens the sign-in page; with nothing chosen, warns. */
  async saveData(): Promise<void> {
    log.debug("LanguageProvider save() called!");
    const name = this._currentLanguageName;
    if (name === undefined || name === "") {
      showLanguageWarning();
      return;
    }
    log.debug("-------- SAVE DATA ---------");
    log.debug("-> _currentLanguageName ", name);
    const code = LanguageConfig.getLanguageCodeByName(name);
    log.debug("-> language ", code);
    void prefs.setLanguageCode(code);
    log.debug("prefs language ", prefs.currentLanguageCode);
    // A name outside the table has no code, so there is no language to load; the page stays.
    if (code === undefined) throw new Error(`No language code for ${name}`);
    const locale: Locale = { languageCode: code };
    log.debug("S load locale ", code);
    log.debug("locale: ", localeName(locale));
    log.debug("is locale supported ", AppLocalizationDelegate.isSupported(locale));
    await S.load(locale);
    void NavigatorExtension.setNamed(RouteNames.login);
  }
}
