import { read, type JsonObject } from "./read";

/** One measurement channel of a dashboard sensor; its channel number is its place in the sensor's list. */
export class DashboardMeasurementData {
  constructor(
    readonly status?: number,
    readonly value?: string,
    readonly description?: string,
    readonly timestamp?: string,
    readonly name?: string,
    readonly unit?: string,
    readonly signal?: number,
  ) {}

  static fromJson(json: JsonObject): DashboardMeasurementData {
    return new DashboardMeasurementData(
      read.whole(json, "status"),
      read.text(json, "value"),
      read.text(json, "description"),
      read.text(json, "timestamp"),
      read.text(json, "name"),
      read.text(json, "unit"),
      read.whole(json, "signal") ?? -1,
    );
  }
}
