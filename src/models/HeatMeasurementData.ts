/*
 * Builds a sensor's temperature series from one JSON object, passing the entries of
 * "measuredValues" on to MeasurementValue. An absent list becomes empty, but an absent minimum,
 * maximum or current value stays unset, so it cannot be mistaken for a real 0 degrees.
 */
import { MeasurementValue } from "./MeasurementValue";
import { read, type JsonObject } from "./read";

/** The temperature series of a sensor over a period. */
export class HeatMeasurementData {
  constructor(
    readonly sensorId?: number,
    readonly periodInDays?: number,
    readonly measuredValues?: MeasurementValue[],
    readonly minValue?: number,
    readonly maxValue?: number,
    readonly currentValue?: number,
  ) {}

  static fromJson(json: JsonObject): HeatMeasurementData {
    return new HeatMeasurementData(
      read.whole(json, "sensorId"),
      read.whole(json, "periodInDays"),
      read.list(json, "measuredValues", MeasurementValue.fromJson) ?? [],
      read.real(json, "minValue"),
      read.real(json, "maxValue"),
      read.real(json, "currentValue"),
    );
  }
}
