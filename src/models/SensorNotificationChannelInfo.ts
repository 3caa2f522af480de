/*
 * Reads a flat JSON object into a record of optional texts and two whole numbers, with no
 * conversion or defaults.
 */
import { read, type JsonObject } from "./read";

/** The description of one battery unit. It has no stored form. */
export class SensorNotificationChannelInfo {
  /**
   * `channelId` and `status` are numbers while `voltage` stays a text, so arithmetic on the
   * voltage needs parsing first.
   */
  constructor(
    readonly channelId?: number,
    readonly label?: string,
    readonly description?: string,
    readonly type?: string,
    readonly mm?: string,
    readonly yyyy?: string,
    readonly status?: number,
    readonly voltage?: string,
  ) {}

  static fromJson(json: JsonObject): SensorNotificationChannelInfo {
    // The id's key is snake case, `channel_id`, unlike its property.
    return new SensorNotificationChannelInfo(
      read.whole(json, "channel_id"),
      read.text(json, "label"),
      read.text(json, "description"),
      read.text(json, "type"),
      read.text(json, "mm"),
      read.text(json, "yyyy"),
      read.whole(json, "status"),
      read.text(json, "voltage"),
    );
  }
}
