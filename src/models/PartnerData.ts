/*
 * Reads one partner from a flat JSON object in which each field is a text or unset;
 * PartnersListData applies it to the elements of "partners".
 */
import { read, type JsonObject } from "./read";

/** One partner with its offer. */
export class PartnerData {
  constructor(
    readonly title?: string,
    readonly shortText?: string,
    readonly text?: string,
    readonly photo?: string,
    readonly datePublished?: string,
    readonly externalUrl?: string,
    readonly email?: string,
    readonly phone?: string,
    readonly address?: string,
    readonly services?: string,
    readonly logo?: string,
  ) {}

  static fromJson(json: JsonObject): PartnerData {
    // With eleven optional texts in a row, the compiler cannot notice a changed order. A new field
    // must go in at the same position here and in the constructor.
    return new PartnerData(
      read.text(json, "title"),
      read.text(json, "short_text"),
      read.text(json, "text"),
      read.text(json, "photo"),
      read.text(json, "date_published"),
      read.text(json, "external_url"),
      read.text(json, "email"),
      read.text(json, "phone"),
      read.text(json, "address"),
      read.text(json, "services"),
      read.text(json, "logo"),
    );
  }
}
