/*
 * Collects the partners of one answer through PartnerData and stamps the list with the time of
 * reading.
 */
import { localIsoTimestamp } from "./dataModifiedAt";
import { PartnerData } from "./PartnerData";
import { read, type JsonObject } from "./read";

/** The partner list. */
export class PartnersListData {
  constructor(
    readonly partners?: PartnerData[],
    readonly dataModifiedAt?: string,
  ) {}

  /** JSON null gives an empty list. */
  static fromJson(json: JsonObject | null): PartnersListData {
    // Both JSON null and an object without "partners" give an array, so the list built here is
    // never unset.
    const partners = json === null ? [] : (read.list(json, "partners", PartnerData.fromJson) ?? []);
    return new PartnersListData(partners, localIsoTimestamp());
  }
}
