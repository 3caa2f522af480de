import type { MapPosition } from "../../../utils/helpers/MapPosition";

const EARTH_RADIUS_METRES = 6378137;
const RING_POINTS = 96;

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (angle: number) => (angle * 180) / Math.PI;

/**
 * The ring of a circle of `radius` metres on the ground, as [longitude, latitude] points (closed), so a
 * geofence keeps its true size at every latitude and under any turn or tilt of the map.
 */
export function circleRing(center: MapPosition, radius: number): [number, number][] {
  const lat = radians(center.latitude);
  const lon = radians(center.longitude);
  const angular = radius / EARTH_RADIUS_METRES;
  const ring: [number, number][] = [];
  for (let step = 0; step <= RING_POINTS; step += 1) {
    const bearing = (2 * Math.PI * step) / RING_POINTS;
    const pointLat = Math.asin(Math.sin(lat) * Math.cos(angular) + Math.cos(lat) * Math.sin(angular) * Math.cos(bearing));
    const pointLon = lon + Math.atan2(Math.sin(bearing) * Math.sin(angular) * Math.cos(lat), Math.cos(angular) - Math.sin(lat) * Math.sin(pointLat));
    ring.push([degrees(pointLon), degrees(pointLat)]);
  }
  return ring;
}
