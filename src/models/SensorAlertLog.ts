/*
 * Reads one history entry, with all four fields as texts. The status here is a text such as "1",
 * unlike the alert's own whole-number statusId.
 */
import { read, type JsonObject } from "./read";

/** One entry of an alert's history. */
export class SensorAlertLog {
  constructor(
    readonly timestamp?: string,
    readonly status?: string,
    readonly alertValue?: string,
    readonly isoUnit?: string,
  ) {}

  static fromJson(json: JsonObject): SensorAlertLog {
    return new SensorAlertLog(
      read.text(json, "timestamp"),
      read.text(json, "status"),
      read.text(json, "alertValue"),
      read.text(json, "isoUnit"),
    );
  }
}
