import { BoatTypeData } from "./BoatTypeData";
import { localIsoTimestamp } from "./dataModifiedAt";
import { readArray } from "./read";

/** The boat types offered on the profile. Read from a JSON array. */
export class BoatTypesListData {
  constructor(
    readonly list?: BoatTypeData[],
    readonly dataModifiedAt?: string,
  ) {}

  /** JSON null gives an empty list. */
  static fromJson(json: unknown): BoatTypesListData {
    return new BoatTypesListData(readArray(json, "boat types", BoatTypeData.fromJson) ?? [], localIsoTimestamp());
  }
}
