/*
 * Reads one threshold object into four optional texts and a notify flag. Nothing is converted
 * here, so code that compares a value with its limits has to parse the texts first.
 */
import { read, type JsonObject } from "./read";

/** One threshold setting; the numbers come as texts. */
export class SensorNotificationInfo {
  constructor(
    readonly value?: string,
    readonly min?: string,
    readonly max?: string,
    readonly recomended?: string,
    readonly notify?: boolean,
  ) {}

  static fromJson(json: JsonObject): SensorNotificationInfo {
    return new SensorNotificationInfo(
      read.text(json, "value"),
      read.text(json, "min"),
      read.text(json, "max"),
      read.text(json, "recomended"),
      read.flag(json, "notify"),
    );
  }
}
