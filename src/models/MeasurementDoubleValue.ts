import { read, type JsonObject } from "./read";

/** One numeric value with its time (a day's charging hours). It has no stored form. */
export class MeasurementDoubleValue {
  constructor(
    readonly measuredTimestamp?: string,
    readonly measuredValue?: number,
  ) {}

  static fromJson(json: JsonObject): MeasurementDoubleValue {
    return new MeasurementDoubleValue(read.text(json, "measuredTimestamp"), read.real(json, "measuredValue"));
  }
}
