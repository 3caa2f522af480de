import { read, type JsonObject } from "./read";

/** One extra recipient of the boat's alerts: "Email" or "Phone", the address or number, and in a saved profile
 *  the change asked for ("add" or "remove"). */
export class RecipientsData {
  constructor(
    readonly type?: string,
    readonly recipient?: string,
    readonly operation?: string,
  ) {}

  static fromJson(json: JsonObject): RecipientsData {
    return new RecipientsData(read.text(json, "type"), read.text(json, "recipient"), read.text(json, "operation"));
  }

  toJson(): { type: string | null; recipient: string | null; operation: string | null } {
    return { type: this.type ?? null, recipient: this.recipient ?? null, operation: this.operation ?? null };
  }
}
