import { read, type JsonObject } from "./read";

/** The state of the boat's Moorcast connection. `moorcastDesc` (HTML) is not stored. */
export class BerthwiseCareData {
  constructor(
    readonly berthwiseStatus?: string,
    readonly marinaName?: string,
    readonly moorcastDesc?: string,
  ) {}

  static fromJson(json: JsonObject): BerthwiseCareData {
    return new BerthwiseCareData(
      read.text(json, "berthwiseStatus"),
      read.text(json, "marinaName"),
      read.text(json, "moorcastDesc"),
    );
  }
}
