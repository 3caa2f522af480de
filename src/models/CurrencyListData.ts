import { CurrencTypeData } from "./CurrencTypeData";
import { localIsoTimestamp } from "./dataModifiedAt";
import { readArray } from "./read";

/** The currencies offered on the profile. Read from a JSON array. */
export class CurrencyListData {
  constructor(
    readonly list?: CurrencTypeData[],
    readonly dataModifiedAt?: string,
  ) {}

  /** JSON null gives an empty list. */
  static fromJson(json: unknown): CurrencyListData {
    return new CurrencyListData(readArray(json, "currencies", CurrencTypeData.fromJson) ?? [], localIsoTimestamp());
  }
}
