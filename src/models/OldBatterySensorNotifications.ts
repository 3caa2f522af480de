/*
 * Reads one unit's settings by handing four sub-objects to two nested readers. A kind error in one
 * of them is not caught here, so it fails the unit and the sensor detail around it.
 */
import { read, type JsonObject } from "./read";
import { SensorNotificationChannelInfo } from "./SensorNotificationChannelInfo";
import { SensorNotificationInfo } from "./SensorNotificationInfo";

/** The settings of one unit of an older battery sensor. It has no stored form. */
export class OldBatterySensorNotifications {
  constructor(
    readonly info?: SensorNotificationChannelInfo,
    readonly charging?: SensorNotificationInfo,
    readonly low?: SensorNotificationInfo,
    readonly critical?: SensorNotificationInfo,
  ) {}

  static fromJson(json: JsonObject): OldBatterySensorNotifications {
    // The last three arguments share a type, so exchanging "low" and "critical" would compile and
    // silently swap the two settings.
    return new OldBatterySensorNotifications(
      read.record(json, "info", SensorNotificationChannelInfo.fromJson),
      read.record(json, "charging", SensorNotificationInfo.fromJson),
      read.record(json, "low", SensorNotificationInfo.fromJson),
      read.record(json, "critical", SensorNotificationInfo.fromJson),
    );
  }
}
