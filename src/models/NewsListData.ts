/*
 * Collects the news items of one answer through NewsData and stamps the list with the time of
 * reading.
 */
import { localIsoTimestamp } from "./dataModifiedAt";
import { NewsData } from "./NewsData";
import { read, type JsonObject } from "./read";

/** The news list. */
export class NewsListData {
  constructor(
    readonly news?: NewsData[],
    readonly dataModifiedAt?: string,
  ) {}

  /** JSON null gives an empty list. */
  static fromJson(json: JsonObject | null): NewsListData {
    // An object without "news" ends up like JSON null, so the list is an array in both cases.
    const news = json === null ? [] : (read.list(json, "news", NewsData.fromJson) ?? []);
    return new NewsListData(news, localIsoTimestamp());
  }
}
