import { colors } from "../../constants/styles";
import type { MapPosition } from "../../utils/helpers/MapPosition";
import type { MarkerPicture } from "../../types/mapTypes";
import type { MapCamera, SensorMapCircle, SensorMapMarker, SensorMapPolyline } from "./sensorMapModel";

// The markers, line and circle of the sensor detail maps, and the camera zoom that suits a geofence.

export const ROUTE_ID = "route";
export const LAST_POSITION_ID = "last";
export const GEOFENCE_CENTER_ID = "geofence_center";
export const GEOFENCE_CIRCLE_ID = "geofence";

/** A track point's opacity: the older a point, the fainter; tracks of ten points or more start fainter. */
export function trackPointOpacity(index: number, count: number): number {
  const base = count < 10 ? 0.5 : 0.25;
  return base + ((1 - base) / count) * index;
}

export function trackPointMarker(
  index: number,
  count: number,
  position: MapPosition,
  picture: MarkerPicture | undefined,
  title: string,
  onTap: () => void,
): SensorMapMarker {
  return { id: `pt_${index}`, position, picture, anchor: [0.5, 0.5], opacity: trackPointOpacity(index, count), infoWindowTitle: title, onTap };
}

/** The boat: the picture's bottom centre stands on the point. */
export function boatMarker(id: string, position: MapPosition, picture: MarkerPicture | undefined, title: string, onTap: (() => void) | undefined): SensorMapMarker {
  return { id, position, picture, anchor: [0.5, 1.0], opacity: 1, infoWindowTitle: title, onTap };
}

export function routeLine(points: readonly MapPosition[]): SensorMapPolyline {
  return { id: ROUTE_ID, points, color: colors.gpsTrackLine, width: 4, geodesic: false, cap: "butt", joint: "mitre" };
}

export function geofenceCenterMarker(position: MapPosition, picture: MarkerPicture | undefined): SensorMapMarker {
  return { id: GEOFENCE_CENTER_ID, position, picture, anchor: [0.5, 0.5], opacity: 1, infoWindowTitle: undefined, onTap: undefined };
}

export function geofenceCircle(center: MapPosition, radius: number): SensorMapCircle {
  return { id: GEOFENCE_CIRCLE_ID, center, radius, fillColor: colors.geofenceFill, strokeColor: colors.transparent, strokeWidth: 0, visible: true };
}

/** The circle a page starts with, before any geofence is known. */
export function placeholderCircle(): SensorMapCircle {
  return {
    id: GEOFENCE_CIRCLE_ID,
    center: { latitude: 0, longitude: 0 },
    radius: 0,
    fillColor: colors.transparent,
    strokeColor: colors.black,
    strokeWidth: 1,
    visible: true,
  };
}

/** The zoom at which a geofence of `radius` metres fills the map. */
export function zoomForRadius(radius: number): number {
  if (radius <= 0) return 9;
  if (radius <= 150) return 15.9;
  if (radius <= 250) return 15.4;
  if (radius <= 500) return 14.6;
  if (radius <= 750) return 14.1;
  return 13.6;
}

export function camera(target: MapPosition, zoom: number): MapCamera {
  return { target, zoom, bearing: 0, tilt: 0 };
}

/** A map holding only `entry`. */
export function only<T extends { readonly id: string }>(entry: T): Map<string, T> {
  return new Map([[entry.id, entry]]);
}
