import { CameraData } from "./CameraData";
import { localIsoTimestamp } from "./dataModifiedAt";
import { readArray } from "./read";

/** The boat's cameras. Read from a JSON array. */
export class CameraListData {
  constructor(
    readonly list?: CameraData[],
    readonly dataModifiedAt?: string,
  ) {}

  /** JSON null gives an empty list. */
  static fromJson(json: unknown): CameraListData {
    return new CameraListData(readArray(json, "cameras", CameraData.fromJson) ?? [], localIsoTimestamp());
  }
}
