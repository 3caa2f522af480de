import { isValidPhoneNumber } from "../../utils/helpers/isValidPhoneNumber";
import { StringHelper } from "../../utils/helpers/StringHelper";
import { log } from "../../utils/log";
import type { TextEditingController } from "../../controllers/TextEditingController";
import type { SettingsProvider } from "../SettingsProvider";

const MIN_NAME_LENGTH = 2;

const chosen = (value: string | undefined) => value !== undefined && value !== "";

/** A row is acceptable when it is empty or its text passes; an index past the rows is not. */
function rowIsValid(rows: readonly TextEditingController[], index: number | undefined, valid: (text: string) => boolean): boolean {
  if (index === undefined) return true;
  const row = index >= 0 ? rows[index] : undefined;
  if (row === undefined) return false;
  return row.text === "" || valid(row.text);
}

/**
 * The settings form's checks. While the profile loads or the owner signs out (`isLoading`) the field checks
 * pass, so the form shows no errors then; the currency and the single-row checks do not look at it.
 */
export const settingsValidation = {
  isValidUserName(holder: SettingsProvider): boolean {
    // No trimming: two blanks pass.
    return holder.isLoading || holder.aboutNameController.text.length >= MIN_NAME_LENGTH;
  },

  isValidUserPhone(holder: SettingsProvider): boolean {
    return holder.isLoading || isValidPhoneNumber(holder.aboutPhoneController.text);
  },

  isValidPhone(holder: SettingsProvider, index: number | undefined): boolean {
    log.debug("CHECK isValidPhone");
    return rowIsValid(holder.phoneAlertsControllers, index, isValidPhoneNumber);
  },

  isValidEmail(holder: SettingsProvider, index: number | undefined): boolean {
    log.debug("CHECK isValidEmail");
    return rowIsValid(holder.emailAlertsControllers, index, (text) => StringHelper.isValidEmail(text));
  },

  /** Without a currency list nothing can be chosen, so nothing is required. */
  isValidCurrency(holder: SettingsProvider): boolean {
    return holder.isLoadingCurrencyList || holder.dropdownCurrencyList.length === 0 || chosen(holder.dropdownSelectedCurrency);
  },

  isValidBoatType(holder: SettingsProvider): boolean {
    return holder.isLoading || chosen(holder.dropdownSelectedBoatType);
  },

  isValidBoatModel(holder: SettingsProvider): boolean {
    return holder.isLoading || holder.myBoatModelController.text !== "";
  },

  isValidBoatName(holder: SettingsProvider): boolean {
    return holder.isLoading || holder.myBoatNameController.text !== "";
  },

  isValidBoatYear(holder: SettingsProvider): boolean {
    return holder.isLoading || chosen(holder.dropdownSelectedYear);
  },

  isValidBoatLength(holder: SettingsProvider): boolean {
    return holder.isLoading || holder.myBoatLengthController.text !== "";
  },

  isValidMarinaType(holder: SettingsProvider): boolean {
    return holder.isLoading || chosen(holder.dropdownSelectedMarinaType);
  },

  isValidMarinaName(holder: SettingsProvider): boolean {
    return holder.isLoading || holder.myMarinaNameController.text !== "";
  },

  isValidMarinaBerth(holder: SettingsProvider): boolean {
    return holder.isLoading || holder.myMarinaBerthController.text !== "";
  },

  allEmailsValid(holder: SettingsProvider): boolean {
    return holder.isLoading || holder.emailAlertsControllers.every((_row, index) => holder.isValidEmail(index));
  },

  allPhonesValid(holder: SettingsProvider): boolean {
    return holder.isLoading || holder.phoneAlertsControllers.every((_row, index) => holder.isValidPhone(index));
  },

  /** The marina type is not required: its error shows, but a profile without one may be saved. */
  allInputsValid(holder: SettingsProvider): boolean {
    return (
      holder.isValidUserName() &&
      holder.isValidUserPhone() &&
      holder.isValidCurrency() &&
      holder.isValidBoatType() &&
      holder.isValidBoatModel() &&
      holder.isValidBoatName() &&
      holder.isValidBoatYear() &&
      holder.isValidBoatLength() &&
      holder.isValidMarinaName() &&
      holder.isValidMarinaBerth() &&
      (holder.isLoading || holder.markerLatLng !== undefined) &&
      holder.allEmailsValid() &&
      holder.allPhonesValid()
    );
  },
};
