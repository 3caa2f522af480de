/*
 * Generates a GPS track by moving along a closed list of waypoints at fixed time steps. Positions
 * are computed first, because speed and heading of a point come from the step to the next one.
 */
import type { TrackPointRecord } from "../state/BackendRecords";
import { MARINA_BERTH } from "./demoSensors";
import { round } from "./noise";
import { HOUR_MS, MINUTE_MS, serverTime } from "./serverTime";

// A morning sail from the berth round the islands off Rovinj and back, in open water west of the town.
const WAYPOINTS: [number, number][] = [
  [MARINA_BERTH.lat, MARINA_BERTH.lon],
  [45.0748, 13.6318],
  [45.0655, 13.6165],
  [45.0512, 13.6005],
  [45.0405, 13.5822],
  [45.0551, 13.5718],
  [45.0722, 13.5846],
  [45.0869, 13.6071],
  [45.0801, 13.6279],
  [MARINA_BERTH.lat, MARINA_BERTH.lon],
];

const POINT_EVERY_MS = 10 * MINUTE_MS;
/**
 * 31 points make 30 steps of 10 minutes, a sail of 5 hours.
 */
const POINTS = 31;

/**
 * Each leg gets an equal share of the time, whatever its length, so speed differs between legs.
 * With 9 legs, fraction 0.5 gives position 4.5: leg 4, halfway along.
 */
function pointAt(fraction: number): [number, number] {
  const legs = WAYPOINTS.length - 1;
  const position = Math.min(fraction, 1) * legs;
  // At fraction 1 the position is 9; the clamp keeps leg 8 with t = 1, which lands on the last
  // waypoint.
  const leg = Math.min(Math.floor(position), legs - 1);
  const [lat1, lon1] = WAYPOINTS[leg] ?? WAYPOINTS[0] ?? [0, 0];
  const [lat2, lon2] = WAYPOINTS[leg + 1] ?? [lat1, lon1];
  const t = position - leg;
  return [lat1 + (lat2 - lat1) * t, lon1 + (lon2 - lon1) * t];
}

function metresBetween([lat1, lon1]: [number, number], [lat2, lon2]: [number, number]): [number, number] {
  const north = (lat2 - lat1) * 111_320;
  // A degree of longitude shrinks with the cosine of the latitude; at 45° it is about 0.71 of a
  // degree of latitude.
  const east = (lon2 - lon1) * 111_320 * Math.cos((lat1 * Math.PI) / 180);
  return [north, east];
}

// The track of the last 24 hours: the sail ended two hours before `now`.
export function gpsTrack(now: Date): TrackPointRecord[] {
  const start = now.getTime() - 2 * HOUR_MS - (POINTS - 1) * POINT_EVERY_MS;
  const positions = Array.from({ length: POINTS }, (_, index) => pointAt(index / (POINTS - 1)));
  return positions.map((position, index) => {
    const next = positions[index + 1];
    // The last point has no next one, so its speed and heading are 0.
    const [north, east] = next === undefined ? [0, 0] : metresBetween(position, next);
    const knots = (Math.hypot(north, east) / (POINT_EVERY_MS / 1000)) * 1.943844;
    // East comes first in atan2, so angles run clockwise from north; due west gives -90, which
    // becomes 270.
    const heading = Math.round(((Math.atan2(east, north) * 180) / Math.PI + 360) % 360);
    return {
      pointId: 5000 + index,
      tripId: 812,
      lat: round(position[0], 6),
      lon: round(position[1], 6),
      time: serverTime(new Date(start + index * POINT_EVERY_MS)),
      speed: round(knots, 1),
      heading: next === undefined ? 0 : heading,
    };
  });
}
