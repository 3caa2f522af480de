/*
 * Reads one track point from its JSON object.
 */
import { read, type JsonObject } from "./read";

/** One point of a GPS track. */
export class PointsData {
  constructor(
    readonly pointId?: number,
    readonly tripId?: number,
    readonly lat?: number,
    readonly lon?: number,
    readonly time?: string,
    readonly speed?: number,
    readonly heading?: number,
  ) {}

  static fromJson(json: JsonObject): PointsData {
    // Position and speed may carry fractions, but the heading must be whole: 90 is accepted, while
    // 90.5 fails the read with a JsonKindError.
    return new PointsData(
      read.whole(json, "pointId"),
      read.whole(json, "tripId"),
      read.real(json, "lat"),
      read.real(json, "lon"),
      read.text(json, "time"),
      read.real(json, "speed"),
      read.whole(json, "heading"),
    );
  }
}
