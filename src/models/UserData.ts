/*
 * Holds a profile between reading it from the back end and saving it again. `fromJson` reads typed
 * values and stamps the local time, `requiredFieldsEntered` judges whether the record is complete,
 * and `toJson` builds the save body. The two JSON forms differ: the position is read as numbers
 * but written as texts, and the timestamp, `reserved` and `allowCurrencyUpdate` aren't written.
 * Fields are readonly, so a change means building a new record.
 */
import { localIsoTimestamp } from "./dataModifiedAt";
import { realText } from "./numbers";
import { read, type JsonObject } from "./read";
import { RecipientsData } from "./RecipientsData";

/** The owner's profile, boat and berth. */
export class UserData {
  /**
   * Callers pass these by position, and many neighbours share a type. Inserting a parameter in the
   * middle shifts the later ones, so new ones are least risky at the end.
   */
  constructor(
    readonly displayName?: string,
    readonly phoneNumber?: string,
    readonly currency?: string,
    readonly language?: string,
    readonly receiveNewsAndUpdates?: boolean,
    readonly marinaType?: string,
    readonly marinaName?: string,
    readonly berth?: string,
    readonly lat?: number,
    readonly lon?: number,
    readonly boatType?: string,
    readonly boatModel?: string,
    readonly boatName?: string,
    readonly boatYear?: string,
    readonly boatLength?: number,
    readonly boatBeam?: number,
    readonly boatDepth?: number,
    readonly additionalRecipients?: RecipientsData[],
    /** No reader sets it; the settings page carries it over from the old record into the one it saves. */
    readonly reserved?: unknown,
    readonly dataModifiedAt?: string,
    readonly allowCurrencyUpdate?: boolean,
  ) {}

  static fromJson(json: JsonObject): UserData {
    // Absent or null gives undefined, and an empty array stays empty. The difference is kept here
    // and vanishes in `toJson`, which writes an empty array for both.
    const additionalRecipients = read.list(json, "additionalRecipients", RecipientsData.fromJson);
    const dataModifiedAt = localIsoTimestamp();
    // The bare `undefined` near the end fills the place of `reserved`; without it the timestamp
    // would land there and the currency flag in the timestamp's place.
    return new UserData(
      read.text(json, "displayName"),
      read.text(json, "phoneNumber"),
      read.text(json, "currency"),
      read.text(json, "language"),
      read.flag(json, "receiveNewsAndUpdates"),
      read.text(json, "marinaType"),
      read.text(json, "marinaName"),
      read.text(json, "berth"),
      read.real(json, "lat"),
      read.real(json, "lon"),
      read.text(json, "boatType"),
      read.text(json, "boatModel"),
      read.text(json, "boatName"),
      read.text(json, "boatYear"),
      read.real(json, "boatLength"),
      read.real(json, "boatBeam"),
      read.real(json, "boatDepth"),
      additionalRecipients,
      undefined,
      dataModifiedAt,
      read.flag(json, "allowCurrencyUpdate"),
    );
  }

  /** Whether the profile holds everything the app needs; a boat length that is not a number passes. */
  requiredFieldsEntered(): boolean {
    // Only undefined and the empty text count as unfilled; a text of blanks passes, since nothing
    // is trimmed.
    const filled = (text: string | undefined) => text !== undefined && text !== "";
    // The length test is negated on purpose of its result for NaN: `NaN <= 0` is false, so `!(NaN
    // <= 0)` is true. A length of 0.5 passes, while 0 and -2 fail.
    return (
      filled(this.displayName) &&
      filled(this.phoneNumber) &&
      filled(this.currency) &&
      filled(this.berth) &&
      filled(this.boatType) &&
      filled(this.boatModel) &&
      filled(this.boatName) &&
      filled(this.boatYear) &&
      this.boatLength !== undefined &&
      !(this.boatLength <= 0) &&
      filled(this.marinaName)
    );
  }

  /** The profile save body: the berth position as texts ("45.0"), every missing value as null. */
  toJson(): Record<string, unknown> {
    // `JSON.stringify` drops undefined properties, so `?? null` is what keeps each key in the
    // body. The position is compared with undefined rather than tested for truth, so a coordinate
    // of 0 is still written as a text. The order of the properties is the order in the saved text,
    // which the tests compare literally.
    return {
      displayName: this.displayName ?? null,
      phoneNumber: this.phoneNumber ?? null,
      currency: this.currency ?? null,
      language: this.language ?? null,
      receiveNewsAndUpdates: this.receiveNewsAndUpdates ?? null,
      marinaType: this.marinaType ?? null,
      marinaName: this.marinaName ?? null,
      berth: this.berth ?? null,
      lat: this.lat === undefined ? null : realText(this.lat),
      lon: this.lon === undefined ? null : realText(this.lon),
      boatType: this.boatType ?? null,
      boatModel: this.boatModel ?? null,
      boatName: this.boatName ?? null,
      boatYear: this.boatYear ?? null,
      boatLength: this.boatLength ?? null,
      boatBeam: this.boatBeam ?? null,
      boatDepth: this.boatDepth ?? null,
      additionalRecipients: (this.additionalRecipients ?? []).map((recipient) => recipient.toJson()),
      boatInsurance: null,
    };
  }
}
