import { read, type JsonObject } from "./read";

/** One battery type: the code a battery unit's type refers to, and its name. */
export class BatteryTypeData {
  constructor(
    readonly type?: string,
    readonly typeName?: string,
  ) {}

  static fromJson(json: JsonObject): BatteryTypeData {
    return new BatteryTypeData(
      read.text(json, "type"),
      read.text(json, "typeName"),
    );
  }
}
