/*
 * Turns one sensor of the dashboard answer into a read-only record. DashboardData applies this
 * reader to the elements of "sensors", and the reader in turn applies DashboardMeasurementData to
 * the elements of "measurements", so one call builds the whole nested sensor.
 */
import { DashboardMeasurementData } from "./DashboardMeasurementData";
import { read, type JsonObject } from "./read";

/** One sensor as the dashboard lists it, paired or not yet paired. */
export class DashsboardSensorData {
  constructor(
    readonly id?: number,
    readonly rented?: boolean,
    readonly sensorTypeId?: number,
    readonly name?: string,
    readonly paired?: boolean,
    readonly active?: boolean,
    readonly connectionActive?: boolean,
    readonly nextBillingSoon?: boolean,
    readonly measurements?: DashboardMeasurementData[],
    readonly devui?: string,
    readonly reportsEveryHours?: number,
    readonly connectedOn?: string,
    readonly expires?: string,
    readonly nextBillingInDays?: number,
    readonly helpUrl?: string,
    readonly hasDownlinksReady?: boolean,
  ) {}

  static fromJson(json: JsonObject): DashsboardSensorData {
    // A measurement's position in this list is its channel number, so nothing here may filter or
    // sort the elements.
    const measurements = read.listIfArray(json, "measurements", DashboardMeasurementData.fromJson);
    // Arguments match the constructor by position only; swapping two flags such as "active" and
    // "connection_active" would still compile. Only "hasDownlinksReady" falls back to false, while
    // the other flags stay unset when their key is absent.
    return new DashsboardSensorData(
      read.whole(json, "id"),
      read.flag(json, "rented"),
      read.whole(json, "sensor_type_id"),
      read.text(json, "name"),
      read.flag(json, "paired"),
      read.flag(json, "active"),
      read.flag(json, "connection_active"),
      read.flag(json, "next_billing_soon"),
      measurements,
      read.text(json, "devui"),
      read.whole(json, "reports_every_hours"),
      read.text(json, "connected_on"),
      read.text(json, "expires"),
      read.whole(json, "next_billing_in_days"),
      read.text(json, "help_url"),
      read.flag(json, "hasDownlinksReady") ?? false,
    );
  }
}
