/*
 * Copies the loaded profile and the lists of boat types, marina types and currencies into the
 * settings form. The functions keep no state of their own: they read and write the holder passed
 * in and reach one another through it. The form's fields are filled through
 * `holder.formBaseline.fill`, which gets the current value, the stored one and a callback that
 * writes; whether the callback runs is the baseline's decision, and so an edited field survives a
 * refill. The list functions match an entry only when both the profile and their list are there,
 * so `setViewModel` can call them whether or not the lists have come.
 */
import type { PositionFix } from "../../platform/position";
import { GeoService } from "../../services/GeoService";
import type { MapPosition } from "../../utils/helpers/MapPosition";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import { TextEditingController } from "../../controllers/TextEditingController";
import type { SettingsProvider } from "../SettingsProvider";
import type { FilledField, FilledValues } from "./FormBaseline";
import { cameraAt } from "./SettingsCamera";
import { settingsRecipients } from "./settingsRecipients";

/** The stored boat length the form takes: 5.0 without one; above 31 m becomes 31.0, below 5 m stays. */
export const BoatLengthLimits = { absent: 5.0, max: 31.0 } as const;
/**
 * This year is itself still offered, as the loop in `yearsUntil` stops below it.
 */
const OLDEST_BOAT_YEAR = 1970;
const PROFILE_ZOOM = 15.0;

/** The fields that are text fields. */
type TextField = { [F in FilledField]: FilledValues[F] extends string ? F : never }[FilledField];

/**
 * A missing text is filled as "", so a field the profile no longer holds is emptied as well,
 * unless the baseline keeps the owner's edit.
 */
function fillText(holder: SettingsProvider, field: TextField, controller: TextEditingController, text: string | undefined): void {
  holder.formBaseline.fill(field, controller.text, text ?? "", (next) => {
    controller.text = next;
  });
}

/**
 * Makes a new controller for each text, so rows built here share nothing with the rows they
 * replace.
 */
const rowsOf = (texts: readonly string[]) => texts.map((text) => new TextEditingController(text));

/**
 * The rows of one kind from the profile. Rows the owner has edited stay as they are, and only what the
 * profile newly holds (not in its previous fill, not typed by the owner already) is added after them.
 */
function fillRows(
  holder: SettingsProvider,
  field: "emailRecipients" | "phoneRecipients",
  rows: TextEditingController[],
  stored: readonly string[],
): TextEditingController[] {
  // Starts as the rows passed in: if the baseline calls neither callback, the same array goes back
  // and the controllers on the page stay in use.
  let next = rows;
  const current = settingsRecipients.rowTexts(rows);
  holder.formBaseline.fill(
    field,
    current,
    stored,
    () => {
      // Untouched rows are replaced as a whole, so an entry that has gone from the profile also
      // goes from the form.
      next = rowsOf(stored);
    },
    (previous) => {
      // With a previous fill of a and b, rows now reading a and d, and a profile holding a, b and
      // c, only c is added. b was in the previous fill, so its absence means the owner removed it,
      // and it must not come back.
      next = [...rows, ...rowsOf(stored.filter((text) => !previous.includes(text) && !current.includes(text)))];
    },
  );
  return next;
}

// The page's opening reads the device's position only where the owner has granted it already: the question
// itself is put only by the map's my-location button.
function devicePosition(): Promise<PositionFix | undefined> {
  // The answer is undefined where there is no position to give, and the caller then leaves the
  // camera where it is.
  return GeoService.positionIfGranted("SettingsProvider currentPosition");
}

/**
 * Currency codes are compared and shown in this form, so "eur" and "EUR" count as the same
 * currency.
 */
function upperCode(isoCode: string): string {
  return isoCode.toUpperCase();
}

export const settingsViewModel = {
  /** Fills the form, the camera, the pin and the recipient rows from `user`; fields the owner edited stay. */
  async setViewModel(holder: SettingsProvider): Promise<void> {
    // Read once, so what is filled after the wait for the device's position comes from the same
    // profile object as what is filled before it.
    const user = holder.user;
    if (user === undefined) {
      log.debug("user is NULL");
      return;
    }
    const baseline = holder.formBaseline;
    fillText(holder, "displayName", holder.aboutNameController, user.displayName);
    fillText(holder, "phoneNumber", holder.aboutPhoneController, user.phoneNumber);
    // Must be set before the recipients are sorted further down: a phone recipient equal to this
    // number is left out of the extra rows.
    holder.userPhone = user.phoneNumber;
    const currency = user.currency;
    if (currency !== undefined) {
      // Fills the code as the profile has it, so a choice is there even before the currency list
      // has come. `setCurrencyListViewModel` later fills the same field with the upper-case code
      // from the list.
      baseline.fill("currency", holder.dropdownSelectedCurrency, currency, (next) => {
        holder.dropdownSelectedCurrency = next;
      });
    }
    fillText(holder, "boatModel", holder.myBoatModelController, user.boatModel);
    fillText(holder, "boatName", holder.myBoatNameController, user.boatName);
    const length = user.boatLength ?? BoatLengthLimits.absent;
    // The limited value is what the baseline gets: 40 is filled as 31, while 31 and 3 go through
    // unchanged.
    baseline.fill("boatLength", holder.boatLength, length > BoatLengthLimits.max ? BoatLengthLimits.max : length, (next) => {
      holder.boatLength = next;
    });
    // Comes after the fill because the length is kept as a number, and its text field has to
    // follow the value the fill has settled on.
    holder.updateBoatLengthController();
    fillText(holder, "marinaName", holder.myMarinaNameController, user.marinaName);
    fillText(holder, "berth", holder.myMarinaBerthController, user.berth);
    const year = user.boatYear;
    // Without a stored year the selection is left alone, unlike the text fields, which are filled
    // with "".
    if (year !== undefined) {
      baseline.fill("boatYear", holder.dropdownSelectedYear, year, (next) => {
        holder.dropdownSelectedYear = next;
      });
    }

    // Both halves are needed for a place. The test is against undefined, so a latitude or
    // longitude of 0 is still a place.
    if (user.lat !== undefined && user.lon !== undefined) {
      log.debug("CAMERA user lat,lon: ", user.lat, ",", user.lon);
      const stored: MapPosition = { latitude: user.lat, longitude: user.lon };
      // The camera goes to the stored place on every fill, but the pin below is set only when
      // there is none yet, so a pin the owner has moved stays.
      holder.cameraPosition = cameraAt(stored, PROFILE_ZOOM);
      // Has to be read before the next line, which sets the pin and would make this false each
      // time.
      const firstPlace = holder.markerLatLng === undefined;
      holder.markerLatLng ??= stored;
      // A profile that arrives after the map was made draws its pin on that map, as an earlier one does when
      // the map is made.
      if (firstPlace && holder.mapController !== undefined) holder.onMapTap(stored);
      runUnawaited("setNullCameraPosition", () => holder.setNullCameraPosition());
    } else if (holder.markerLatLng === undefined) {
      // The one wait in this method. It is reached only with neither a stored place nor a pin, and
      // the recipients and lists below are filled after it.
      const position = await devicePosition();
      holder.gpsPosition = position;
      if (position !== undefined) {
        const point: MapPosition = { latitude: position.latitude, longitude: position.longitude };
        holder.cameraPosition = cameraAt(point, PROFILE_ZOOM);
        runUnawaited("setGpsCameraPosition", () => holder.setGpsCameraPosition(point));
      }
    }

    const recipients = user.additionalRecipients;
    // A profile without the field leaves the rows as they are; an empty array is different, as it
    // runs the fill with no texts and can clear untouched rows.
    if (recipients !== undefined) {
      const emails: string[] = [];
      const phones: string[] = [];
      for (const recipient of recipients) {
        const type = recipient.type;
        // A recipient without a type cannot be sorted into either kind and is passed over, as is
        // one whose type is neither e-mail nor phone.
        if (type === undefined) continue;
        log.debug("user.additionalRecipients[i].type: ", type);
        const text = recipient.recipient;
        // The type is compared in lower case, so "Email" and "EMAIL" both count as e-mail.
        const kind = type.toLowerCase();
        // The owner's own address and number are drawn apart, never as extra rows.
        if (kind === "email" && text !== undefined && text !== holder.userEmail) emails.push(text);
        else if (kind === "phone" && text !== undefined && text !== holder.userPhone) phones.push(text);
      }
      holder.emailAlertsControllers = fillRows(holder, "emailRecipients", holder.emailAlertsControllers, emails);
      holder.phoneAlertsControllers = fillRows(holder, "phoneRecipients", holder.phoneAlertsControllers, phones);
      holder.canEditCurrency = user.allowCurrencyUpdate ?? true;
    }

    // These come last because they need the profile's values; each fills its dropdown only if its
    // list is already loaded.
    holder.setBoatTypeViewModel();
    holder.setCurrencyListViewModel();
    holder.setMarinaTypeViewModel();
    // The marina function sends no notification, so this call is what shows its result and the
    // fields filled above.
    holder.notifyListeners();
  },

  setBoatTypeViewModel(holder: SettingsProvider): void {
    const user = holder.user;
    const entries = holder.boatTypesListData?.list;
    if (user !== undefined && entries !== undefined) {
      holder.dropdownBoatTypesList = entries.map((entry) => entry.typeName ?? "");
      log.debug("setBoatTypeViewModel dropdownBoatTypesList: ", holder.dropdownBoatTypesList);
      // Should several entries carry the same id, the last one is taken.
      const matching = entries.filter((entry) => entry.id === user.boatType).at(-1);
      if (matching !== undefined) {
        holder.formBaseline.fill("boatType", holder.dropdownSelectedBoatType, matching.typeName, (next) => {
          holder.dropdownSelectedBoatType = next;
        });
      }
    }
    // Sent even when the profile or the list is missing and nothing was filled.
    holder.notifyListeners();
  },

  /** Sends no notification of its own. */
  setMarinaTypeViewModel(holder: SettingsProvider): void {
    const user = holder.user;
    const entries = holder.marinaTypesListData?.list;
    if (user === undefined || entries === undefined) return;
    holder.dropdownMarinaTypesList = entries.map((entry) => entry.typeName ?? "");
    // Marina entries are matched by `type`, not by `id` as boat types are; again the last match
    // counts.
    const matching = entries.filter((entry) => entry.type === user.marinaType).at(-1);
    if (matching !== undefined) {
      holder.formBaseline.fill("marinaType", holder.dropdownSelectedMarinaType, matching.typeName, (next) => {
        holder.dropdownSelectedMarinaType = next;
      });
    }
  },

  setCurrencyListViewModel(holder: SettingsProvider): void {
    const user = holder.user;
    const entries = holder.currencyListData?.list;
    if (user !== undefined && entries !== undefined) {
      // An entry without a code is dropped here, whereas a boat or marina type without a name
      // stays in its list as "".
      const codes = entries.flatMap((entry) => (entry.isoCode === undefined ? [] : [entry.isoCode]));
      // The leading "" stands for no choice. It also means the list has at least one item once
      // loaded, and from then on the currency check requires a real code.
      holder.dropdownCurrencyList = ["", ...codes.map(upperCode)];
      log.debug("setCurrencyListViewModel dropdownCurrencyList: ", holder.dropdownCurrencyList);
      const stored = user.currency;
      // With "eur" stored and "Eur" in the list, both become "EUR" for the comparison, and "EUR"
      // is what is filled below. A stored code that is not in the list leaves the selection as it
      // was.
      const matching = stored === undefined ? undefined : codes.filter((code) => upperCode(code) === upperCode(stored)).at(-1);
      if (matching !== undefined) {
        holder.formBaseline.fill("currency", holder.dropdownSelectedCurrency, upperCode(matching), (next) => {
          holder.dropdownSelectedCurrency = next;
        });
      }
    }
    holder.notifyListeners();
  },

  /** "" (no year chosen), then `year` down to 1970, newest first. */
  yearsUntil(year: number): string[] {
    const years = [""];
    // For 1972 the result is "", "1972", "1971", "1970"; for a year before 1970 the loop does not
    // run and "" is the sole entry.
    for (let each = year; each >= OLDEST_BOAT_YEAR; each -= 1) years.push(String(each));
    return years;
  },
};
