import { log } from "../../utils/log";
import type { SettingsProvider } from "../SettingsProvider";
import type { FilledField } from "./FormBaseline";
import { settingsRecipients } from "./settingsRecipients";
import { settingsTypeCodes } from "./settingsTypeCodes";

/** Whether the recipients differ: another count, or a text that none of the profile's recipients has. */
function recipientsDiffer(form: readonly string[], stored: readonly string[]): boolean {
  return form.length !== stored.length || form.some((text) => !stored.includes(text));
}

function recipientTexts(emails: readonly string[], phones: readonly string[]): string[] {
  return settingsRecipients.formRecipients(emails, phones).map((recipient) => recipient.recipient ?? "");
}

/**
 * Change detection. Each field is compared, exactly, with what the profile put into it (the holder's form
 * baseline), so an absent profile text shown as "", a clamped boat length, a currency shown upper-cased, a
 * type the lists could not match and the owner's own address left out of the rows never count as changes.
 */
export const settingsChanges = {
  updateDataChangedFlag(holder: SettingsProvider): void {
    holder.dataChanged = false;
    const user = holder.user;
    if (user === undefined) return;
    const baseline = holder.formBaseline;

    const form = recipientTexts(settingsRecipients.rowTexts(holder.emailAlertsControllers), settingsRecipients.rowTexts(holder.phoneAlertsControllers));
    const stored = recipientTexts(baseline.valueOf("emailRecipients"), baseline.valueOf("phoneRecipients"));
    if (recipientsDiffer(form, stored)) {
      holder.dataChanged = true;
      log.debug("updateDataChangedFlag alertsChanged");
    }

    const boatCode = (name: string | undefined) => settingsTypeCodes.boatType(holder, name);
    const marinaCode = (name: string | undefined) => settingsTypeCodes.marinaType(holder, name);
    const fields: [FilledField, unknown, unknown][] = [
      ["displayName", holder.aboutNameController.text, baseline.valueOf("displayName")],
      ["phoneNumber", holder.aboutPhoneController.text, baseline.valueOf("phoneNumber")],
      ["currency", holder.dropdownSelectedCurrency, baseline.valueOf("currency")],
      ["boatType", boatCode(holder.dropdownSelectedBoatType), boatCode(baseline.valueOf("boatType"))],
      ["boatModel", holder.myBoatModelController.text, baseline.valueOf("boatModel")],
      ["boatName", holder.myBoatNameController.text, baseline.valueOf("boatName")],
      ["boatYear", holder.dropdownSelectedYear, baseline.valueOf("boatYear")],
      ["boatLength", holder.boatLength, baseline.valueOf("boatLength")],
      ["marinaType", marinaCode(holder.dropdownSelectedMarinaType), marinaCode(baseline.valueOf("marinaType"))],
      ["marinaName", holder.myMarinaNameController.text, baseline.valueOf("marinaName")],
      ["berth", holder.myMarinaBerthController.text, baseline.valueOf("berth")],
    ];
    for (const [field, formValue, storedValue] of fields) {
      if (!Object.is(formValue, storedValue)) {
        holder.dataChanged = true;
        log.debug("updateDataChangedFlag ", field);
        return;
      }
    }
    const tapped = holder.tappedPosition;
    if (tapped !== undefined && (tapped.longitude !== user.lon || tapped.latitude !== user.lat)) {
      holder.dataChanged = true;
      log.debug("updateDataChangedFlag lon/lat");
    }
  },
};
