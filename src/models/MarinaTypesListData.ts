import { MarineTypeData } from "./MarineTypeData";
import { localIsoTimestamp } from "./dataModifiedAt";
import { readArray } from "./read";

/** The marina types offered on the profile. Read from a JSON array. */
export class MarinaTypesListData {
  constructor(
    readonly list?: MarineTypeData[],
    readonly dataModifiedAt?: string,
  ) {}

  /** JSON null gives an empty list. */
  static fromJson(json: unknown): MarinaTypesListData {
    return new MarinaTypesListData(readArray(json, "marina types", MarineTypeData.fromJson) ?? [], localIsoTimestamp());
  }
}
