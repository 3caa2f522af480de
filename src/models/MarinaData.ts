import { read, type JsonObject } from "./read";

/** A marina found by its code. The reader checks the kinds of the keys it does not keep. */
export class MarinaData {
  constructor(
    readonly id?: number,
    readonly address?: string,
  ) {}

  static fromJson(json: JsonObject): MarinaData {
    const marina = new MarinaData(read.whole(json, "id"), read.text(json, "address"));
    read.dropped(json, ["pin", "email", "name", "oib", "city", "zip"], read.text);
    return marina;
  }
}
