/*
 * Reads one marina type from its JSON object; MarinaTypesListData applies this reader to the
 * elements of its array.
 */
import { read, type JsonObject } from "./read";

/** One marina type. */
export class MarineTypeData {
  constructor(
    readonly type?: string,
    readonly typeName?: string,
  ) {}

  static fromJson(json: JsonObject): MarineTypeData {
    return new MarineTypeData(
      read.text(json, "type"),
      read.text(json, "typeName"),
    );
  }
}
