import { BatteryChannelMeasurementData } from "./BatteryChannelMeasurementData";
import { read, type JsonObject } from "./read";

/** The battery series of a sensor, one entry per channel. */
export class BatteryMeasurementData {
  constructor(readonly measurements?: BatteryChannelMeasurementData[]) {}

  static fromJson(json: JsonObject): BatteryMeasurementData {
    return new BatteryMeasurementData(read.list(json, "measurements", BatteryChannelMeasurementData.fromJson) ?? []);
  }
}
