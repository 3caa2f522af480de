import { S } from "../../../generated/l10n";
import { FlavorConfig } from "../../../constants/FlavorConfig";
import { launchInBrowser } from "../../../platform/externalBrowser";
import { developerSwitch } from "../../../providers/settings/developerSwitch";
import type { SettingsProvider } from "../../../providers/SettingsProvider";
import type { AppRoute, BackDecision } from "../../../route/AppRoute";
import { NavigatorExtension } from "../../../route/NavigatorExtension";
import { navigator } from "../../../route/navigatorKey";
import { RouteNames } from "../../../route/RouteNames";
import { Routes } from "../../../route/Routes";
import { showDialog } from "../../../route/showDialog";
import { runUnawaited } from "../../../utils/runUnawaited";
import { AppPopups } from "../../shared/AppPopups";

/** The version line's label: "Version " and the flavour mark, "(TEST)" off the production back end. */
export function versionLabel(): string {
  return `${S.current.version} ${FlavorConfig.isProduction ? "" : "(TEST)"}`;
}

/** What the settings page does for its owner; each takes the page's holder and, where a popup opens, its page. */
export const settingsPageActions = {
  changeEmail(): void {
    runUnawaited("setAndPush /changeemail", () => NavigatorExtension.setAndPush(RouteNames.changeEmail));
  },

  changePassword(): void {
    runUnawaited("setAndPush /changepassword", () => NavigatorExtension.setAndPush(RouteNames.changePassword));
  },

  logout(provider: SettingsProvider, context: AppRoute): void {
    void showDialog(
      AppPopups.simplePopup(undefined, S.current.logoutConfirmationPopupText, S.current.logoutConfirmationPopupTitle, {
        actionCallback: () => settingsPageActions.logoutNow(provider, context),
        actionLabel: S.current.settingsLogoutButton,
      }),
      { debugName: "logoutPopup" },
    );
  },

  logoutNow(provider: SettingsProvider, context: AppRoute): void {
    runUnawaited("SettingsProvider logout", () => provider.logout(context));
  },

  /** Saves when the form is valid; otherwise the validation popup, and nothing is sent. */
  saveChanges(provider: SettingsProvider): void {
    if (provider.allInputsValid()) {
      runUnawaited("saveUserDataToServer", () => provider.saveUserDataToServer());
      return;
    }
    void showDialog(
      AppPopups.simplePopup(S.current.ok.toUpperCase(), S.current.settingsInputValidationErrorText, S.current.settingsSaveValidationError, { errorMode: true }),
      { debugName: "validationErrorPopup" },
    );
  },

  enableTestMode(provider: SettingsProvider, context: AppRoute): void {
    runUnawaited("enableTestMode", () => provider.enableTestMode(context));
  },

  launchInBrowser(url: string): void {
    launchInBrowser(url);
  },

  navigateToDashboard(): void {
    Routes.navigateToDashboard();
  },

  /** A tab, even this page's own: with unsaved changes the owner is asked first. */
  navigationReroute(provider: SettingsProvider, index: number): void {
    provider.updateDataChangedFlag();
    if (provider.dataChanged) settingsPageActions.showDataNotSavedInfo(provider, index);
    else Routes.navigateToSelected(index);
  },

  /**
   * The back key: with unsaved changes the owner is asked first; else back to the page below, or home. While a
   * save is under way it does nothing, as the veil lets no tap through: the save decides where the owner goes.
   */
  backRule(provider: SettingsProvider): BackDecision {
    if (provider.isSaving) return "refuse";
    provider.updateDataChangedFlag();
    if (provider.dataChanged) {
      settingsPageActions.showDataNotSavedInfo(provider, 0);
      return "handled";
    }
    if (navigator().canPop()) return "pop";
    settingsPageActions.navigateToDashboard();
    return "handled";
  },

  showDataNotSavedInfo(provider: SettingsProvider, target = 0): void {
    void showDialog(
      AppPopups.simplePopup(S.current.unsavedChangesPopupStay, S.current.unsavedChangesPopupText, S.current.unsavedChangesPopupTitle, {
        actionCallback: () => runUnawaited("saveAndNavigate", () => settingsPageActions.saveAndNavigate(provider, target)),
        actionLabel: S.current.unsavedChangesPopupLeave,
        cancelCallback: () => Routes.navigateToSelected(target),
      }),
      { debugName: "unsavedChangesPopup" },
    );
  },

  /**
   * Saves, then opens the tab. A refused save keeps the page and the owner's edits (its error shows): moving on
   * would drop the changes as if they had been saved. A save answered after the page was left moves nobody.
   */
  async saveAndNavigate(provider: SettingsProvider, target: number): Promise<void> {
    if (!provider.allInputsValid()) {
      settingsPageActions.saveChanges(provider);
      return;
    }
    await provider.saveUserDataToServer(() => Routes.navigateToSelected(target));
  },

  /** Counts a tap on the version line; the eighth quick one asks whether to switch the back end. */
  versionTapped(provider: SettingsProvider, context: AppRoute): void {
    if (provider.versionTapped()) settingsPageActions.showFlavorChange(provider, context);
  },

  showFlavorChange(provider: SettingsProvider, context: AppRoute): void {
    const prompt = developerSwitch.flavorSwitchPrompt();
    const cancel = S.current.cancel.toUpperCase();
    void showDialog(
      AppPopups.simplePopup(cancel, prompt.text, prompt.title, {
        actionCallback: () => runUnawaited("switchFlavor", () => provider.switchFlavor(context)),
        actionLabel: prompt.actionLabel,
        destructiveAction: true,
      }),
      { barrierDismissible: false, debugName: "flavorSwitchPopup" },
    );
  },
};
