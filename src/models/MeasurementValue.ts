import { parseDecimal } from "./numbers";
import { read, type JsonObject } from "./read";

/** One measured value with its time; the value comes as text and is also kept as a number when it is one. */
export class MeasurementValue {
  constructor(
    readonly measuredTimestamp?: string,
    readonly measuredValue?: string,
    readonly measuredValueDouble?: number,
  ) {}

  static fromJson(json: JsonObject): MeasurementValue {
    const measuredValue = read.text(json, "measuredValue");
    return new MeasurementValue(read.text(json, "measuredTimestamp"), measuredValue, parseDecimal(measuredValue));
  }
}
