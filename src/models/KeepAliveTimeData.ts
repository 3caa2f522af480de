import { read, type JsonObject } from "./read";

/** The keep-alive time of an older battery sensor, sent back unchanged when its settings are saved. */
export class KeepAliveTimeData {
  constructor(
    readonly value?: string,
    readonly keepAliveTime?: number,
  ) {}

  /** JSON null gives a record with both fields unset. The limits are checked but not kept. */
  static fromJson(json: JsonObject | null): KeepAliveTimeData {
    if (json === null) return new KeepAliveTimeData();
    const keepAlive = new KeepAliveTimeData(read.text(json, "value"), read.whole(json, "keepAliveTime"));
    read.dropped(json, ["keepAliveTimeMin", "keepAliveTimeMax", "keepAliveTimeStep"], read.whole);
    return keepAlive;
  }

  /** The older battery body's form: only the whole number, or "" when there is none. */
  toJsonOld(): { value: number | "" } {
    return { value: this.keepAliveTime ?? "" };
  }
}
