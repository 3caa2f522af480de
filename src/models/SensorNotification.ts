/*
 * Builds a tree of alert settings from one JSON object. `fromJson` looks up each part by key and
 * lets that part's own `fromJson` read it, so this class knows the keys of the parts but not what
 * lies inside them. The result is held in readonly fields, and a part the answer leaves out stays
 * undefined, which callers have to check for.
 */
import { KeepAliveTimeData } from "./KeepAliveTimeData";
import { OldBatterySensorNotifications } from "./OldBatterySensorNotifications";
import { read, type JsonObject } from "./read";
import { SensorGeofence } from "./SensorGeofence";
import { SensorNotificationChannelInfo } from "./SensorNotificationChannelInfo";
import { SensorNotificationGpsInfo } from "./SensorNotificationGpsInfo";
import { SensorNotificationInfo } from "./SensorNotificationInfo";
import { SensorOther } from "./SensorOther";

/**
 * A sensor's alert settings; which parts are present depends on the sensor kind. The "info" object is read
 * twice, as the battery unit and as the GPS distances, each reader checking its own keys.
 */
export class SensorNotification {
  /**
   * The order of the parameters matters: eight of them share the type `SensorNotificationInfo`, so
   * swapping two, such as `low` and `high`, still compiles and silently mixes up the thresholds.
   */
  constructor(
    readonly warning?: boolean,
    readonly fatal?: boolean,
    readonly rapid?: SensorNotificationInfo,
    readonly severe?: SensorNotificationInfo,
    readonly low?: SensorNotificationInfo,
    readonly high?: SensorNotificationInfo,
    readonly info?: SensorNotificationChannelInfo,
    readonly charging?: SensorNotificationInfo,
    readonly critical?: SensorNotificationInfo,
    readonly temperature?: SensorNotificationInfo,
    readonly nominal?: SensorNotificationInfo,
    readonly channel?: OldBatterySensorNotifications[],
    readonly keepAliveTime?: KeepAliveTimeData,
    readonly gpsInfo?: SensorNotificationGpsInfo,
    readonly geofence?: SensorGeofence,
    readonly other?: SensorOther,
  ) {}

  static fromJson(json: JsonObject): SensorNotification {
    // The arguments follow the constructor's order, not the order of keys in the JSON. `channel`
    // has no fallback to an empty list, so undefined (no list sent) stays distinct from an empty
    // one.
    return new SensorNotification(
      read.flag(json, "warning"),
      read.flag(json, "fatal"),
      read.record(json, "rapid", SensorNotificationInfo.fromJson),
      read.record(json, "severe", SensorNotificationInfo.fromJson),
      read.record(json, "low", SensorNotificationInfo.fromJson),
      read.record(json, "high", SensorNotificationInfo.fromJson),
      read.record(json, "info", SensorNotificationChannelInfo.fromJson),
      read.record(json, "charging", SensorNotificationInfo.fromJson),
      read.record(json, "critical", SensorNotificationInfo.fromJson),
      read.record(json, "temperature", SensorNotificationInfo.fromJson),
      read.record(json, "nominal", SensorNotificationInfo.fromJson),
      read.list(json, "channel", OldBatterySensorNotifications.fromJson),
      read.record(json, "keepAliveTime", KeepAliveTimeData.fromJson),
      read.record(json, "info", SensorNotificationGpsInfo.fromJson),
      read.record(json, "geofence", SensorGeofence.fromJson),
      read.record(json, "other", SensorOther.fromJson),
    );
  }
}
