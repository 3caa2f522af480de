/*
 * Maps a flat JSON object, key by key, onto a readonly record of optional values. Nothing is
 * derived, defaulted or checked across fields, so a caller has to handle each value being
 * undefined.
 */
import { read, type JsonObject } from "./read";

/** The back end's answer for a scanned or typed sensor code, before pairing. `gdprText` is not stored. */
export class SensorPairingData {
  /**
   * There are 22 positional parameters, and long runs of them are optional strings. A new field
   * has to go into the same position here and in `fromJson`, since the compiler can't tell two
   * swapped texts apart.
   */
  constructor(
    readonly id?: string,
    readonly measuredValue?: string,
    readonly devEui?: string,
    readonly typeId?: number,
    readonly sensorName?: string,
    readonly typeCode?: string,
    readonly typeName?: string,
    readonly typeDescription?: string,
    readonly imageUrl?: string,
    readonly subscriptionType?: string,
    readonly status?: string,
    readonly keepAliveTime?: number,
    readonly keepAliveTimeMin?: number,
    readonly keepAliveTimeMax?: number,
    readonly keepAliveTimeMinMaxPeriod?: number,
    readonly startDateUTC?: string,
    readonly endDateUTC?: string,
    readonly billedUntilUTC?: string,
    readonly daysTillBilling?: string,
    readonly subscriptionInfo?: string,
    readonly subscription?: string,
    readonly gdprText?: string,
  ) {}

  static fromJson(json: JsonObject): SensorPairingData {
    // Property names and JSON keys are the same here. The three UTC dates and `daysTillBilling`
    // are kept as texts, while the type id and the four keep-alive values are whole numbers.
    return new SensorPairingData(
      read.text(json, "id"),
      read.text(json, "measuredValue"),
      read.text(json, "devEui"),
      read.whole(json, "typeId"),
      read.text(json, "sensorName"),
      read.text(json, "typeCode"),
      read.text(json, "typeName"),
      read.text(json, "typeDescription"),
      read.text(json, "imageUrl"),
      read.text(json, "subscriptionType"),
      read.text(json, "status"),
      read.whole(json, "keepAliveTime"),
      read.whole(json, "keepAliveTimeMin"),
      read.whole(json, "keepAliveTimeMax"),
      read.whole(json, "keepAliveTimeMinMaxPeriod"),
      read.text(json, "startDateUTC"),
      read.text(json, "endDateUTC"),
      read.text(json, "billedUntilUTC"),
      read.text(json, "daysTillBilling"),
      read.text(json, "subscriptionInfo"),
      read.text(json, "subscription"),
      read.text(json, "gdprText"),
    );
  }
}
