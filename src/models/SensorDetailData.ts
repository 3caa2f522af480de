/*
 * Parses one sensor's detail object into nested records and stamps the result with the device's
 * local time of reading. `fromJson` hands each part's own `fromJson` to `read`, which looks the
 * part up by its key.
 */
import { DashsboardSensorData } from "./DashsboardSensorData";
import { localIsoTimestamp } from "./dataModifiedAt";
import { read, type JsonObject } from "./read";
import { SensorAlert } from "./SensorAlert";
import { SensorNotification } from "./SensorNotification";

/** A sensor's detail answer: the sensor, its alerts and its alert settings. */
export class SensorDetailData {
  constructor(
    readonly sensor?: DashsboardSensorData,
    readonly sensorAlerts?: SensorAlert[],
    readonly sensorNotifications?: SensorNotification,
    readonly dataModifiedAt?: string,
  ) {}

  static fromJson(json: JsonObject): SensorDetailData {
    // Absent alerts become an empty list, so callers can loop over them, while the sensor and the
    // settings may stay undefined.
    return new SensorDetailData(
      read.record(json, "sensor", DashsboardSensorData.fromJson),
      read.list(json, "sensor_alerts", SensorAlert.fromJson) ?? [],
      read.record(json, "sensor_notifications", SensorNotification.fromJson),
      localIsoTimestamp(),
    );
  }
}
