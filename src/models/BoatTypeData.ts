import { read, type JsonObject } from "./read";

/** One boat type; its `id` is a text. */
export class BoatTypeData {
  constructor(
    readonly id?: string,
    readonly type?: string,
    readonly typeName?: string,
  ) {}

  static fromJson(json: JsonObject): BoatTypeData {
    return new BoatTypeData(
      read.text(json, "id"),
      read.text(json, "type"),
      read.text(json, "typeName"),
    );
  }
}
