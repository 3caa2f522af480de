import { S } from "../../generated/l10n";
import { UserData } from "../../models/UserData";
import { NavigatorExtension } from "../../route/NavigatorExtension";
import { RouteNames } from "../../route/RouteNames";
import { API } from "../../services/api/API";
import { isSuccess } from "../../services/api/backend";
import { database } from "../../services/Database";
import { prefs } from "../../services/Prefs";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import { showErrorAlert } from "../popups";
import type { SettingsProvider } from "../SettingsProvider";
import { settingsRecipients } from "./settingsRecipients";
import { settingsTypeCodes } from "./settingsTypeCodes";

/** Lowers the saving veil once its minimum time is over; settles when it is down. */
function lowerSavingVeil(holder: SettingsProvider): Promise<void> {
  return new Promise((resolve) => {
    holder.savingVeil.settle(
      () => {
        holder.isSaving = false;
        resolve();
      },
      () => holder.notifyListeners(),
    );
  });
}

async function logged(label: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.error(label, error);
  }
}

export const settingsSave = {
  /** The profile as the form stands, over what the loaded profile keeps that the form does not show. */
  profileToSave(holder: SettingsProvider, user: UserData): UserData {
    const emails = settingsRecipients.rowTexts(holder.emailAlertsControllers);
    const phones = settingsRecipients.rowTexts(holder.phoneAlertsControllers);
    if (emails.length > 0) log.debug("SAVE emailAlertsControllers: ", emails);
    const recipients = settingsRecipients.formRecipients(emails, phones);
    for (const recipient of recipients) log.debug("saveRecipients: ", recipient.recipient ?? "");
    const marker = holder.markerLatLng;
    return new UserData(
      holder.aboutNameController.text,
      holder.aboutPhoneController.text,
      holder.canEditCurrency ? (holder.dropdownSelectedCurrency ?? "") : (user.currency ?? ""),
      user.language,
      user.receiveNewsAndUpdates,
      settingsTypeCodes.marinaType(holder, holder.dropdownSelectedMarinaType),
      holder.myMarinaNameController.text,
      holder.myMarinaBerthController.text,
      marker === undefined ? user.lat : marker.latitude,
      marker === undefined ? user.lon : marker.longitude,
      settingsTypeCodes.boatType(holder, holder.dropdownSelectedBoatType),
      holder.myBoatModelController.text,
      holder.myBoatNameController.text,
      holder.dropdownSelectedYear,
      holder.boatLength,
      undefined,
      undefined,
      recipients,
    );
  },

  /**
   * Sends the profile. Accepted: the stored records go, the profile is read again and the dashboard opens, then
   * `thenOnPage` runs; neither when the owner has left the page meanwhile. Refused, or no answer at all: the
   * error shows once the veil is down, and the form keeps the owner's edits.
   */
  async saveUserDataToServer(holder: SettingsProvider, thenOnPage?: () => void): Promise<boolean> {
    const user = holder.user;
    if (user === undefined) return false;
    log.debug("saveUserDataToServer");
    holder.savingVeil.start();
    holder.isSaving = true;
    holder.notifyListeners();
    let status: number | undefined;
    try {
      status = await API.editBoatOwner(settingsSave.profileToSave(holder, user));
    } catch (error) {
      log.error("saveUserDataToServer", error);
    }
    const veilDown = lowerSavingVeil(holder);
    holder.notifyListeners();
    log.debug("responseStatusCode: ", status ?? "no answer");
    if (status !== undefined && isSuccess(status)) {
      runUnawaited("clearAll", () => database.clearAll());
      // The stored profile is the one just replaced: the next visit must fetch, not show it.
      await logged("deleteUserData", () => database.deleteUserData());
      await holder.fetchUser();
      await logged("setNeedsProfileUpdate", () => prefs.setNeedsProfileUpdate(false));
      if (!holder.isPageGone()) {
        void NavigatorExtension.setNamed(RouteNames.home);
        thenOnPage?.();
      }
      return true;
    }
    await veilDown;
    if (!holder.isPageGone()) void showErrorAlert(S.current.unknownError);
    return false;
  },
};
