/*
 * Turns the JSON of one battery channel into a typed record, field by field through the `read`
 * helpers, with its measured points read by `MeasurementValue.fromJson`. `BatteryMeasurementData`
 * calls it for each entry of its list.
 */
import { MeasurementValue } from "./MeasurementValue";
import { read, type JsonObject } from "./read";

/** The series of one battery channel over a period. */
export class BatteryChannelMeasurementData {
  /**
   * The arguments are positional and many neighbours share a type, so swapping `minValue` and
   * `maxValue` here without doing so in `fromJson` would still compile.
   */
  constructor(
    readonly minValue?: number,
    readonly maxValue?: number,
    readonly chargingTimeInHours?: number,
    readonly sensorId?: number,
    readonly periodInDays?: number,
    readonly sensorTypeName?: string,
    readonly sensorTypeDescription?: string,
    readonly sensorTypeRefCode?: string,
    readonly channelId?: number,
    readonly sensorStatus?: string,
    readonly sensorChannelStatus?: string,
    readonly channelAttr?: string,
    readonly channelIsoUnit?: string,
    readonly channelLabelStyle?: string,
    readonly channelLabel?: string,
    readonly measuredValues?: MeasurementValue[],
    readonly currentValue?: number,
  ) {}

  /**
   * Passed as a bare function by `BatteryMeasurementData`, so it must not use `this`. When the
   * list reader gives nothing for "measuredValues", the record holds an empty array.
   */
  static fromJson(json: JsonObject): BatteryChannelMeasurementData {
    return new BatteryChannelMeasurementData(
      read.real(json, "minValue"),
      read.real(json, "maxValue"),
      read.whole(json, "chargingTimeInHours"),
      read.whole(json, "sensorId"),
      read.whole(json, "periodInDays"),
      read.text(json, "sensorTypeName"),
      read.text(json, "sensorTypeDescription"),
      read.text(json, "sensorTypeRefCode"),
      read.whole(json, "channelId"),
      read.text(json, "sensorStatus"),
      read.text(json, "sensorChannelStatus"),
      read.text(json, "channelAttr"),
      read.text(json, "channelIsoUnit"),
      read.text(json, "channelLabelStyle"),
      read.text(json, "channelLabel"),
      read.list(json, "measuredValues", MeasurementValue.fromJson) ?? [],
      read.real(json, "currentValue"),
    );
  }
}
