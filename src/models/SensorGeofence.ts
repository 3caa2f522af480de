import { read, type JsonObject } from "./read";

/** The geofence of a GPS tracker: centre in degrees, radius in metres. */
export class SensorGeofence {
  constructor(
    readonly geofenceActive?: boolean,
    readonly geofenceLat?: number,
    readonly geofenceLon?: number,
    readonly geofenceRadius?: number,
  ) {}

  static fromJson(json: JsonObject): SensorGeofence {
    return new SensorGeofence(
      read.flag(json, "geofence_active"),
      read.real(json, "geofence_lat"),
      read.real(json, "geofence_lon"),
      read.real(json, "geofence_radius"),
    );
  }
}
