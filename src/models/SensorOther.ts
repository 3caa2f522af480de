import { read, type JsonObject } from "./read";

/** Other sensor settings: the GPS tracker's update frequency. */
export class SensorOther {
  constructor(readonly updateFreq?: number) {}

  static fromJson(json: JsonObject): SensorOther {
    return new SensorOther(read.whole(json, "update_freq"));
  }
}
