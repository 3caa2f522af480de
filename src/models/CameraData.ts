import { read, type JsonObject } from "./read";

/** One camera of the boat: its name, description, stream or picture address and type. */
export class CameraData {
  constructor(
    readonly name?: string,
    readonly description?: string,
    readonly url?: string,
    readonly type?: string,
  ) {}

  static fromJson(json: JsonObject): CameraData {
    return new CameraData(
      read.text(json, "name"),
      read.text(json, "description"),
      read.text(json, "url"),
      read.text(json, "type"),
    );
  }
}
