import { localIsoTimestamp } from "./dataModifiedAt";
import { PointsData } from "./PointsData";
import { readArray } from "./read";

/** The GPS track of the last 24 hours. Read from a JSON array. */
export class TrackingData {
  /** The sensor whose track this is; the track request sets it after reading. Not stored. */
  id = -1;

  constructor(
    readonly points?: PointsData[],
    readonly dataModifiedAt?: string,
  ) {}

  /** JSON null leaves the points unset, not an empty list. */
  static fromJson(json: unknown): TrackingData {
    const points = readArray(json, "track", PointsData.fromJson);
    return new TrackingData(points, localIsoTimestamp());
  }
}
