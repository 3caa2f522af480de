import { read, type JsonObject } from "./read";

/** The distances a GPS tracker has covered, in nautical miles. */
export class SensorNotificationGpsInfo {
  constructor(
    readonly totalMiles?: number,
    readonly last30daysMiles?: number,
  ) {}

  static fromJson(json: JsonObject): SensorNotificationGpsInfo {
    return new SensorNotificationGpsInfo(read.real(json, "total_miles"), read.real(json, "last_30days_miles"));
  }
}
