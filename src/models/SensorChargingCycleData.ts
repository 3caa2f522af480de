import { localIsoTimestamp } from "./dataModifiedAt";
import { MeasurementDoubleValue } from "./MeasurementDoubleValue";
import { readArray } from "./read";

/** The charging cycles of a smart battery: its charging hours per day. Read from a JSON array. */
export class SensorChargingCycleData {
  constructor(
    readonly list?: MeasurementDoubleValue[],
    readonly dataModifiedAt?: string,
  ) {}

  /** JSON null gives an empty list. */
  static fromJson(json: unknown): SensorChargingCycleData {
    const list = readArray(json, "charging cycles", MeasurementDoubleValue.fromJson) ?? [];
    return new SensorChargingCycleData(list, localIsoTimestamp());
  }
}
