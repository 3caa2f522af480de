/*
 * Reads one alert and, through SensorAlertLog, its history, writing trace lines to the debug log
 * on the way. The SensorDetailData tests compare those lines exactly, so their wording and order
 * matter.
 */
import { log } from "../utils/log";
import { read, type JsonObject } from "./read";
import { SensorAlertLog } from "./SensorAlertLog";

/** One alert of a sensor, with its history. */
export class SensorAlert {
  constructor(
    readonly alertId?: number,
    readonly alertName?: string,
    readonly severity?: string,
    readonly timestamp?: string,
    readonly channelName?: string,
    readonly statusId?: number,
    readonly alertLogs?: SensorAlertLog[],
  ) {}

  static fromJson(json: JsonObject): SensorAlert {
    const logs = json["alert_logs"];
    // Looks at the raw value before read.list does, so this line is traced only when an array was
    // sent. Without "alert_logs" only the second line appears, with a count of 0.
    if (Array.isArray(logs)) log.debug("PARSE SENSOR ALERT _alertLogsList: ", logs.length);
    const alertLogs = read.list(json, "alert_logs", SensorAlertLog.fromJson) ?? [];
    log.debug("PARSE SENSOR ALERT _alertLogs: ", alertLogs.length);
    return new SensorAlert(
      read.whole(json, "alert_id"),
      read.text(json, "alert_name"),
      read.text(json, "severity"),
      read.text(json, "timestamp"),
      read.text(json, "channel_name"),
      read.whole(json, "statusId"),
      alertLogs,
    );
  }
}
