/*
 * Reads one currency entry for `CurrencyListData`, which passes `fromJson` as its element reader.
 */
import { read, type JsonObject } from "./read";

/** One currency. */
export class CurrencTypeData {
  constructor(
    readonly isoCode?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: JsonObject): CurrencTypeData {
    return new CurrencTypeData(
      read.text(json, "isoCode"),
      read.text(json, "description"),
    );
  }
}
