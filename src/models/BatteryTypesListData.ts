import { BatteryTypeData } from "./BatteryTypeData";
import { localIsoTimestamp } from "./dataModifiedAt";
import { readArray } from "./read";

/** The battery types offered on a battery sensor's settings. Read from a JSON array. */
export class BatteryTypesListData {
  constructor(
    readonly list?: BatteryTypeData[],
    readonly dataModifiedAt?: string,
  ) {}

  /** JSON null gives an empty list. */
  static fromJson(json: unknown): BatteryTypesListData {
    return new BatteryTypesListData(readArray(json, "battery types", BatteryTypeData.fromJson) ?? [], localIsoTimestamp());
  }
}
