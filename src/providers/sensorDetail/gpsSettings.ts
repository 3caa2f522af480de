import { parseDecimal } from "../../models/numbers";
import type { SensorNotification } from "../../models/SensorNotification";
import { mapPosition } from "../../utils/helpers/MapPosition";
import { StringHelper } from "../../utils/helpers/StringHelper";
import { log } from "../../utils/log";
import { runUnawaited } from "../../utils/runUnawaited";
import type { SensorDetailProvider } from "../SensorDetailProvider";

export const DEFAULT_GEOFENCE_RADIUS = 100.0;
export const DEFAULT_LOCATION_FREQUENCY = 10;

/** The geofence switch, centre and radius and the location frequency, each back to its default first. */
export function copyGeofenceSettings(p: SensorDetailProvider, settings: SensorNotification): void {
  p.geofenceNotification = false;
  const geofence = settings.geofence;
  log.debug("sensorDetailData.sensorNotifications.geofence.active: ", geofence?.geofenceActive ?? "null");
  if (geofence !== undefined) {
    p.geofenceLat = 0.0;
    p.geofenceLon = 0.0;
    if (geofence.geofenceLat !== undefined && geofence.geofenceLon !== undefined) {
      p.geofenceLat = geofence.geofenceLat;
      p.geofenceLon = geofence.geofenceLon;
    }
    p.geofenceRadius = geofence.geofenceRadius ?? DEFAULT_GEOFENCE_RADIUS;
    if (geofence.geofenceActive !== undefined) p.geofenceNotification = geofence.geofenceActive;
  }
  p.locFreq = settings.other?.updateFreq ?? DEFAULT_LOCATION_FREQUENCY;
}

function coordinate(text: string): number | undefined {
  const value = parseDecimal(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/** The last reported position ("lat:lon" in the first channel) and its time; a part that is no number is absent. */
export function copyGpsPosition(p: SensorDetailProvider): void {
  p.gpsMeasurementLat = 0.0;
  p.gpsMeasurementLon = 0.0;
  p.gpsMeasurementTime = "";
  const first = p.sensorDetailData?.sensor?.measurements?.[0];
  if (first === undefined) return;
  const parts = first.value?.split(":");
  if (parts !== undefined && parts.length === 2) {
    p.gpsMeasurementLat = coordinate(parts[0] ?? "");
    p.gpsMeasurementLon = coordinate(parts[1] ?? "");
  }
  p.gpsMeasurementTime = StringHelper.toDetailedTime(first.timestamp);
}

/** Both maps follow a load: the location map to the last position, the geofence map to the centre. */
export function placeGpsMaps(p: SensorDetailProvider): void {
  p.geofenceCenter = mapPosition(p.geofenceLat, p.geofenceLon);
  const lat = p.gpsMeasurementLat;
  const lon = p.gpsMeasurementLon;
  // A position that is not a number moves no camera.
  if (lat !== undefined && lon !== undefined) {
    const position = mapPosition(lat, lon);
    runUnawaited("setGPSMapLocation", () => p.setGPSMapLocation(position));
  }
  const center = p.geofenceCenter;
  runUnawaited("setGeofenceMapLocation", () => p.setGeofenceMapLocation(center));
}
